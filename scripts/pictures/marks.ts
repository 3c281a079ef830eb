/** Logos, status balls, payment outcome pictures and the social network badges. */
import { type FaviconPicture, type VectorPicture } from './picture';
import { BLUE, GREEN, NAVY, RED, WHITE, YELLOW, arrowHead, n, svg } from './svg';

// The monogram in a 100×100 box: a V whose right arm rises past the left one and ends in an arrow,
// a tick and a transfer in one stroke.
const V_LEFT: [number, number] = [26, 38];
/**
 * Both arms end on this point, so moving it keeps them joined.
 */
const V_BOTTOM: [number, number] = [45, 75];
/**
 * With y growing downwards, 24 lies above the left arm's 38; that difference makes the right arm
 * the taller one.
 */
const V_TIP: [number, number] = [75, 24];

/**
 * Two paths let the arms differ in colour. The right one is drawn second and so covers the joint
 * at the bottom, where the round caps overlap. The arrow head is added to the right arm's own path
 * and shares its stroke.
 */
function monogram(left: string, right: string, stroke = 11): string {
  const line = `fill="none" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  return (
    `<path ${line} stroke="${left}" d="M${V_LEFT.join(' ')}L${V_BOTTOM.join(' ')}"/>` +
    `<path ${line} stroke="${right}" d="M${V_BOTTOM.join(' ')}L${V_TIP.join(' ')}` +
    `${arrowHead(V_BOTTOM, V_TIP, 17)}"/>`
  );
}

/** The monogram on its navy tile, in a 100×100 box: the app's badge. */
export const monogramTileBody = `<rect width="100" height="100" rx="26" fill="${NAVY}"/>${monogram(WHITE, YELLOW)}`;

/**
 * `size` changes only the width and height given to svg(); the drawing stays in its 100×100 units.
 */
export function monogramTile(size = 100): string {
  return svg([100, 100], monogramTileBody, { width: size, height: size });
}

// Capitals for the wordmark, drawn as strokes on a 20-unit cap height; `w` is the advance.
const LETTERS: Record<string, { d: string; w: number }> = {
  V: { d: 'M0 0 7.5 20 15 0', w: 15 },
  I: { d: 'M0 0v20', w: 0 },
  R: { d: 'M0 20V0h6.5a5.25 5.25 0 0 1 0 10.5H0M6.5 10.5 12 20', w: 12 },
  E: { d: 'M11.5 0H0v20h11.5M0 10h9.5', w: 11.5 },
  D: { d: 'M0 0h4a10 10 0 0 1 0 20H0Z', w: 14 },
  A: { d: 'M0 20 7.5 0 15 20M3.4 13.5h8.2', w: 15 },
  P: { d: 'M0 20V0h6.5a5.25 5.25 0 0 1 0 10.5H0', w: 11.75 },
  Y: { d: 'M0 0l7 9.5L14 0M7 9.5V20', w: 14 },
};

/** A word in the wordmark's capitals; returns the path and its width in cap-height units. */
export function wordmark(word: string, gap = 6): { d: string; width: number } {
  let x = 0;
  const parts: string[] = [];
  for (const char of word) {
    if (char === ' ') {
      // This comes on top of the gap that the letter before has already added: with the default
      // gap, 6 + 9.6 = 15.6 units between two words.
      x += gap * 1.6;
      continue;
    }
    const letter = LETTERS[char];
    // Stops the run rather than leave a hole in the logo. Lower case letters end up here too, as
    // the table holds capitals only.
    if (!letter) throw new Error(`The wordmark has no letter "${char}"`);
    parts.push(`<path transform="translate(${n(x)} 0)" d="${letter.d}"/>`);
    x += letter.w + gap;
  }
  // Each letter adds a gap after itself, so the last one is taken off again. An empty word would
  // therefore give a negative width.
  return { d: parts.join(''), width: x - gap };
}

/**
 * The view box is as wide as the content: the word starts at 54, VIREDA takes 97.5, and 4 more
 * leave room for the round stroke ends, 155.5 in all. A different word changes the logo's
 * proportions and not just its text.
 */
function horizontalLogo(colour: string): string {
  const word = wordmark('VIREDA');
  // Monogram scaled to 44 units high, then the word, centred on the same line.
  const markScale = 0.44;
  // The monogram's 44 units plus a space of 10. Down the page, the mark fills 2 to 46 and the
  // letters 14 to 34, so both are centred on 24.
  const wordX = 100 * markScale + 10;
  const wordScale = 1;
  const width = wordX + word.width * wordScale + 4;
  return svg(
    [width, 48],
    `<g transform="translate(0 2) scale(${markScale})">${monogram(colour, colour, 12)}</g>` +
      `<g transform="translate(${n(wordX)} 14) scale(${wordScale})" fill="none" stroke="${colour}" ` +
      `stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round">${word.d}</g>`,
  );
}

/**
 * The glyph is stroked, never filled, so a dot has to be a very short line: "h.01" with round caps
 * shows as a dot 2.4 units across. The pale ring straddles the disc's edge and reaches a radius of
 * 10.75, still inside the 24-unit box.
 */
const ball = (colour: string, glyph: string, glyphColour = WHITE) =>
  svg(
    [24, 24],
    `<circle cx="12" cy="12" r="10" fill="${colour}"/>` +
      `<circle cx="12" cy="12" r="10" fill="none" stroke="${WHITE}" stroke-opacity=".35" stroke-width="1.5"/>` +
      `<path d="${glyph}" fill="none" stroke="${glyphColour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * A faint halo of radius 54 lies behind the solid disc of 42, and the glyph on top. The sparkles
 * are centred just outside the halo, in the corners of the box.
 */
function outcome(colour: string, glyph: string, sparkles: boolean): string {
  // A plus sign with arms of length r: 16, 22, 5 gives a line from x = 11 to 21 and one from y =
  // 17 to 27.
  const sparkle = (x: number, y: number, r: number) =>
    `<path d="M${x - r} ${y}h${2 * r}M${x} ${y - r}v${2 * r}" stroke="${YELLOW}" stroke-width="3" stroke-linecap="round"/>`;
  return svg(
    [120, 120],
    `<circle cx="60" cy="60" r="54" fill="${colour}" fill-opacity=".12"/>` +
      `<circle cx="60" cy="60" r="42" fill="${colour}"/>` +
      `<path d="${glyph}" fill="none" stroke="${WHITE}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
      (sparkles
        ? sparkle(16, 22, 5) +
          sparkle(104, 18, 4) +
          sparkle(106, 96, 5) +
          `<circle cx="12" cy="88" r="3.5" fill="${YELLOW}"/>`
        : ''),
  );
}

// Social network badges, 48-unit box, each the network's own colour with a plain white sign.
const badge = (background: string, sign: string) => svg([48, 48], background + sign);
/**
 * The width is set per sign; the X uses 4.5 for one stroke and 2.5 for the other to tell them
 * apart.
 */
const whiteLine = (d: string, width = 4) =>
  `<path d="${d}" fill="none" stroke="${WHITE}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each entry holds the file's letter, its note and the finished drawing, in the order that `marks`
 * takes them apart below. The letter becomes the file name, as in net/F.svg, so it must be unique
 * or one badge would share another's path.
 */
const networks: [string, string, string][] = [
  [
    'F',
    'social network: Facebook',
    badge(
      '<circle cx="24" cy="24" r="22" fill="#3a5fc8"/>',
      whiteLine('M27 38V21.5a5 5 0 0 1 5-5h3M20.5 25h12', 4.5),
    ),
  ],
  [
    'Y',
    'social network: YouTube',
    badge(
      '<rect x="3" y="9" width="42" height="30" rx="10" fill="#dc3030"/>',
      `<path d="M20 17.5v13l11-6.5-11-6.5Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/>`,
    ),
  ],
  [
    'X',
    'social network: X (Twitter)',
    badge(
      `<circle cx="24" cy="24" r="22" fill="#15172a"/>`,
      whiteLine('M16 15l16 18', 4.5) + whiteLine('M32 15 16 33', 2.5),
    ),
  ],
  [
    'I',
    'social network: Instagram',
    badge(
      '<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0">' +
        '<stop offset="0" stop-color="#f7a520"/><stop offset=".5" stop-color="#e0407a"/>' +
        '<stop offset="1" stop-color="#7344d8"/></linearGradient></defs>' +
        '<rect x="2" y="2" width="44" height="44" rx="13" fill="url(#g)"/>',
      `<rect x="12" y="12" width="24" height="24" rx="7.5" fill="none" stroke="${WHITE}" stroke-width="3.2"/>` +
        `<circle cx="24" cy="24" r="5.5" fill="none" stroke="${WHITE}" stroke-width="3.2"/>` +
        `<circle cx="31" cy="17" r="1.9" fill="${WHITE}"/>`,
    ),
  ],
  [
    'W',
    'social network: WhatsApp',
    badge(
      '<circle cx="24" cy="24" r="22" fill="#23a55a"/>',
      whiteLine('M24 10.5a13.5 13.5 0 1 1-6.9 25.1L10.5 37.5l1.9-6.4A13.5 13.5 0 0 1 24 10.5Z', 3) +
        `<path d="M18.3 16.8c-1.2 1.6-.8 4.6 1.9 8s5.7 5.6 8 6.1c1.6.3 3.4-.6 3.7-2l.2-1.1-3.6-1.8-1.7 1.6` +
        `c-1.7-.6-4.4-3.2-5-5l1.5-1.7-1.6-3.7h-1.3c-.8 0-1.5.4-2.1 1.6Z" fill="${WHITE}"/>`,
    ),
  ],
];

/**
 * The paths are addresses under public/ and count letter by letter, blanks included. Renaming one
 * means changing the app's sources that write it out; missingReferences lists any address left
 * without a file.
 */
export const marks: VectorPicture[] = [
  {
    kind: 'svg',
    path: 'assets/icon/V-color.svg',
    svg: monogramTile(),
    note: 'logo: the V monogram on its navy tile (sign-in, recovery)',
  },
  {
    kind: 'svg',
    path: 'assets/icon/H-amarilla.svg',
    svg: horizontalLogo(YELLOW),
    note: 'logo: monogram and VIREDA wordmark in yellow (page header)',
  },
  {
    kind: 'svg',
    path: 'assets/icon/green ball.svg',
    svg: ball(GREEN, 'm7.5 12.3 3 3 6-6.3'),
    note: 'history status: delivered',
  },
  {
    kind: 'svg',
    path: 'assets/icon/process ball.svg',
    svg: ball(BLUE, 'M12 7v5l3.2 2'),
    note: 'history status: in process',
  },
  {
    kind: 'svg',
    path: 'assets/icon/red ball.svg',
    svg: ball(RED, 'M8.5 8.5l7 7M15.5 8.5l-7 7'),
    note: 'history status: cancelled or refused',
  },
  {
    kind: 'svg',
    path: 'assets/icon/yelow ball.svg',
    svg: ball(YELLOW, 'M12 7v5.5M12 16.3h.01', NAVY),
    note: 'history status: any other',
  },
  {
    kind: 'svg',
    path: 'assets/icon/pago-exitoso.svg',
    svg: outcome(GREEN, 'M40 61.5 53.5 75 81 47', true),
    note: 'payment accepted',
  },
  {
    kind: 'svg',
    path: 'assets/icon/pago-denegado.svg',
    svg: outcome(RED, 'M46 46l28 28M74 46 46 74', false),
    note: 'payment denied',
  },
  ...networks.map(([letter, note, drawing]): VectorPicture => ({
    kind: 'svg',
    path: `assets/icon/net/${letter}.svg`,
    svg: drawing,
    note,
  })),
];

/**
 * The drawing is the same tile as V-color.svg, so a change to the monogram shows in both. Sizes
 * have to stay within the 1 to 256 px that pngIco accepts.
 */
export const favicon: FaviconPicture = {
  kind: 'ico',
  path: 'favicon.ico',
  svg: monogramTile(),
  // The sizes a browser tab and a bookmark draw; larger ones would only weigh on the first visit.
  sizes: [16, 32],
  note: 'favicon: the V monogram tile',
};
