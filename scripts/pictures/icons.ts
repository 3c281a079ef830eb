/** The line icons: one 24×24 grid, 2 px strokes, round ends, drawn in currentColor. */
import { type VectorPicture } from './picture';
import { YELLOW, gearPath, lineIcon } from './svg';

/**
 * The stroke set here wins over the inherited one, so this part stays yellow whatever text colour
 * surrounds the icon.
 */
const accent = (d: string) => `<path stroke="${YELLOW}" d="${d}"/>`;
/**
 * Gives each text its own path element. That matters for texts starting with a small m: at the
 * start of a path it counts as absolute, but joined to a previous text it would be relative and
 * the shape would shift.
 */
const paths = (...ds: string[]) => ds.map((d) => `<path d="${d}"/>`).join('');
const dots = (points: [number, number][]) =>
  `<path stroke-width="2.6" d="${points.map(([x, y]) => `M${x} ${y}h.01`).join('')}"/>`;

const house = paths(
  'M3 10.5 12 3l9 7.5',
  'M5 9v10.5A1.5 1.5 0 0 0 6.5 21H10v-6h4v6h3.5a1.5 1.5 0 0 0 1.5-1.5V9',
);
/**
 * The offer banner holds its own copy of these two paths, so a change here does not reach it.
 */
const plane = paths('M21 3 10.5 13.5', 'M21 3 14.5 21l-4-7.5L3 9.5 21 3Z');
/**
 * A full person in front, and just the right-hand edge of a second one behind. The
 * 'beneficiarios-btn' icon repeats these shapes to colour the second person yellow, so change both
 * together.
 */
const people =
  '<circle cx="9" cy="8" r="3.5"/>' +
  paths(
    'M2.5 20a6.5 6.5 0 0 1 13 0',
    'M15.5 4.6a3.5 3.5 0 0 1 0 6.8',
    'M18 14.2a6.5 6.5 0 0 1 3.5 5.8',
  );
/**
 * The shaft ends at (19, 8), which is also the tip of the head: from (15, 4) the relative steps
 * lead to (19, 8) and back to (15, 12).
 */
const arrowsRight = paths('M4 8h15', 'm15 4 4 4-4 4');
/**
 * Kept apart from arrowsRight so that the home shortcut can wrap this half in a yellow group. That
 * works because these paths set no stroke of their own and inherit the nearest one.
 */
const arrowsLeft = paths('M20 16H5', 'm9 12-4 4 4 4');

/**
 * File name, note and body, in that order. All three are strings, so the compiler does not notice
 * a swap. Names go into the path unchanged, with blanks and capitals, and must be unique, since a
 * second icon of the same name would overwrite the first file. The bodies hold shapes without
 * colour or width unless they differ from the common line style.
 */
const icons: [string, string, string][] = [
  // The side menu's entries.
  ['ico-home', 'menu: home', house],
  [
    'ico-contactenos',
    'menu: contact us',
    paths('M21 12a8.5 8.5 0 0 1-12.4 7.6L3.5 21l1.4-4.8A8.5 8.5 0 1 1 21 12Z') +
      dots([
        [8.5, 12],
        [12, 12],
        [15.5, 12],
      ]),
  ],
  ['ico-enviar', 'menu: send money', plane],
  ['ico-transferencias', 'menu: my transfers', arrowsRight + arrowsLeft],
  ['ico-beneficiario', 'menu: my beneficiaries', people],
  [
    'ico-terminos',
    'menu: terms and conditions',
    paths(
      'M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8l-5-5Z',
      'M14 3v5h5',
      'M9 13h6M9 17h4',
    ),
  ],
  [
    'ico-privacidad',
    'menu: privacy policy',
    paths(
      'M12 3 4.5 6v5.5c0 4.6 3.1 8.3 7.5 9.5 4.4-1.2 7.5-4.9 7.5-9.5V6L12 3Z',
      'm8.8 12.2 2.3 2.3 4.3-4.5',
    ),
  ],
  [
    'ico-configuracion',
    'menu: settings',
    `<path d="${gearPath(12, 12, 7, 9.5, 8)}"/><circle cx="12" cy="12" r="3"/>`,
  ],
  [
    'log out',
    'menu: log out',
    paths('M9.5 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4.5', 'm16 17 5-5-5-5', 'M21 12H9'),
  ],
  // Bars, sheets and toasts.
  ['close', 'close a menu, sheet or toast', paths('M6 6l12 12M18 6 6 18')],
  ['back', 'back arrow of the title row and Previous', paths('M20 12H4', 'm10 6-6 6 6 6')],
  ['filter', 'history filters', paths('M3 4.5h18l-7 8.5v6l-4 2v-8L3 4.5Z')],
  [
    'resend',
    'history: resend a transfer',
    paths(
      'M20 11a8 8 0 0 0-14.3-4.9L4 8',
      'M4 3v5h5',
      'M4 13a8 8 0 0 0 14.3 4.9L20 16',
      'M20 21v-5h-5',
    ),
  ],
  [
    'pay',
    'send-now: Pay',
    paths(
      'M21.5 11.5v-4A2.5 2.5 0 0 0 19 5H5a2.5 2.5 0 0 0-2.5 2.5v9A2.5 2.5 0 0 0 5 19h7.5',
      'M2.5 10h19',
      'M6.5 15H9',
      'm15.5 17.5 2 2 4-4',
    ),
  ],
  // Home: the three shortcuts (with a yellow accent) and the calculator.
  [
    'beneficiarios-btn',
    'home shortcut: beneficiaries',
    '<circle cx="9" cy="8" r="3.5"/>' +
      paths('M2.5 20a6.5 6.5 0 0 1 13 0') +
      accent('M15.5 4.6a3.5 3.5 0 0 1 0 6.8') +
      accent('M18 14.2a6.5 6.5 0 0 1 3.5 5.8'),
  ],
  [
    'Enviar ahora-btn',
    'home shortcut: send money now',
    paths('M21.5 2.5 12 12', 'M21.5 2.5 15.5 19l-3.5-7-7-3.5 16.5-6Z') +
      accent('M2.5 17.5 6 14') +
      accent('M4.5 21.5l4-4') +
      accent('M2.5 12.5l1.5-1.5'),
  ],
  [
    'transferencias-btn',
    'home shortcut: transfers',
    arrowsRight + `<g stroke="${YELLOW}">${arrowsLeft}</g>`,
  ],
  [
    'calc',
    'home: calculator button',
    '<rect x="5" y="2.5" width="14" height="19" rx="2.5"/><rect x="8" y="5.5" width="8" height="4" rx="1"/>' +
      dots([
        [8.75, 13.5],
        [12, 13.5],
        [15.25, 13.5],
        [8.75, 17.5],
        [12, 17.5],
        [15.25, 17.5],
      ]),
  ],
  // Settings.
  [
    'update',
    'settings: update the app',
    '<rect x="6" y="2.5" width="12" height="19" rx="2.5"/>' +
      paths('M12 6.5v7', 'm9 10.5 3 3 3-3', 'M10.5 18h3'),
  ],
  [
    'idioma',
    'settings: change language',
    '<circle cx="12" cy="12" r="9"/>' +
      paths(
        'M3 12h18',
        'M12 3c2.4 2.4 3.7 5.5 3.7 9s-1.3 6.6-3.7 9c-2.4-2.4-3.7-5.5-3.7-9S9.6 5.4 12 3Z',
      ),
  ],
  // Beneficiaries.
  [
    'beneficiario user',
    'beneficiary card: the person',
    '<circle cx="12" cy="12" r="9.5"/><circle cx="12" cy="9.5" r="3.5"/>' +
      paths('M5.6 18.6a8 8 0 0 1 12.8 0'),
  ],
  [
    'CI',
    'beneficiary card: identity card',
    '<rect x="2.5" y="4.5" width="19" height="15" rx="2.5"/><circle cx="8.5" cy="10.5" r="2"/>' +
      paths('M5.5 16a3 3 0 0 1 6 0', 'M14.5 10h4', 'M14.5 14h2.5'),
  ],
  [
    'card',
    'beneficiary card: a card or account',
    '<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><rect x="5.5" y="8.5" width="4.5" height="3.5" rx="1"/>' +
      paths('M5.5 15.5h3M11 15.5h3M16.5 15.5h2'),
  ],
  [
    'enviar dinero-icon',
    'beneficiary card: send money to this account',
    '<rect x="2.5" y="3.5" width="19" height="11" rx="2"/><circle cx="12" cy="9" r="2.5"/>' +
      dots([
        [6, 9],
        [18, 9],
      ]) +
      paths('M4 19.5h15.5', 'm16.5 16.5 3 3-3 3'),
  ],
];

/**
 * Takes each entry apart by position and wraps its body with lineIcon, so a change of the common
 * style there reaches the whole set. 'log out', for example, becomes assets/icon/log out.svg; code
 * that names the icon has to spell it the same way.
 */
export const lineIcons: VectorPicture[] = icons.map(([name, note, body]) => ({
  kind: 'svg',
  path: `assets/icon/${name}.svg`,
  svg: lineIcon(body),
  note,
}));
