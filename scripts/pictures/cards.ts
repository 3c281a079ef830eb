/** The pay card pictures 1 to 15: invented card fronts, none of them a real brand. */
import { type RasterPicture } from './picture';
import { NAVY, WHITE, YELLOW, n, polar, svg } from './svg';
import { wordmark } from './marks';

/**
 * Drawing units, not pixels. Several patterns write 190 or positions near 300 out as plain
 * numbers, so a change of W or H has to be carried into them by hand.
 */
const W = 300;
const H = 190;

/**
 * Step two shows a card 32 px high (51 px wide at its shape): the file holds that frame three times
 * over, for the densest phone screens, and no more.
 */
const SHOWN_HEIGHT = 32;
/**
 * 32 × 300 / 190 is 50.5, rounded to 51. Times DENSITY the file comes to 153×96 pixels, the size
 * that misdrawnPictures expects to find on disk.
 */
const SHOWN_WIDTH = Math.round((SHOWN_HEIGHT * W) / H);
const DENSITY = 3;

/**
 * The switch in pattern() has a case for each name and no default, so a new name needs a case
 * there too; strict type checks report it if it is left out.
 */
type Pattern =
  | 'waves'
  | 'circles'
  | 'bands'
  | 'contours'
  | 'hexes'
  | 'dots'
  | 'grid'
  | 'arcs'
  | 'triangles'
  | 'stripes'
  | 'monogram';
type Mark = 'bars' | 'chevrons' | 'diamond' | 'hex' | 'grid' | 'wave' | 'star' | 'orbit';

/**
 * `from` and `to` are the gradient's ends, top left to bottom right. `ink` colours the pattern,
 * the mark, the logo and all the text, so it has to stand out against both ends. `last4` and
 * `expires` are strings so that a leading zero, as in 0954, survives.
 */
interface CardDesign {
  from: string;
  to: string;
  pattern: Pattern;
  ink: string;
  mark: Mark;
  tier: string;
  last4: string;
  expires: string;
}

/**
 * The order is part of the result: the position gives the file its number and shifts the contours.
 * A design put in the middle renumbers all the cards after it, so new ones belong at the end.
 */
const designs: CardDesign[] = [
  {
    from: '#1e2034',
    to: '#3b3f7a',
    pattern: 'waves',
    ink: WHITE,
    mark: 'bars',
    tier: 'CLASSIC',
    last4: '4821',
    expires: '08/29',
  },
  {
    from: '#f2c449',
    to: '#c98a12',
    pattern: 'circles',
    ink: NAVY,
    mark: 'chevrons',
    tier: 'GOLD',
    last4: '3067',
    expires: '11/28',
  },
  {
    from: '#e4e7ef',
    to: '#9aa0b4',
    pattern: 'bands',
    ink: NAVY,
    mark: 'diamond',
    tier: 'PLATINUM',
    last4: '7712',
    expires: '04/30',
  },
  {
    from: '#15172a',
    to: '#3a3d57',
    pattern: 'contours',
    ink: YELLOW,
    mark: 'star',
    tier: 'BLACK',
    last4: '0954',
    expires: '02/29',
  },
  {
    from: '#17797c',
    to: '#33b5a0',
    pattern: 'hexes',
    ink: WHITE,
    mark: 'hex',
    tier: 'DEBIT',
    last4: '5538',
    expires: '09/27',
  },
  {
    from: '#f4a064',
    to: '#de5f4a',
    pattern: 'dots',
    ink: WHITE,
    mark: 'orbit',
    tier: 'CREDIT',
    last4: '6290',
    expires: '06/28',
  },
  {
    from: '#2e6bd6',
    to: '#67a0f5',
    pattern: 'grid',
    ink: WHITE,
    mark: 'grid',
    tier: 'ONLINE',
    last4: '1184',
    expires: '12/29',
  },
  {
    from: '#167a48',
    to: '#6cbf4f',
    pattern: 'arcs',
    ink: WHITE,
    mark: 'wave',
    tier: 'GREEN',
    last4: '2401',
    expires: '03/30',
  },
  {
    from: '#4b2fae',
    to: '#9b5de5',
    pattern: 'triangles',
    ink: WHITE,
    mark: 'chevrons',
    tier: 'PLUS',
    last4: '8836',
    expires: '07/28',
  },
  {
    from: '#a82a36',
    to: '#e45757',
    pattern: 'stripes',
    ink: WHITE,
    mark: 'bars',
    tier: 'EXPRESS',
    last4: '4470',
    expires: '10/29',
  },
  {
    from: '#a6e1f7',
    to: '#9ef0c4',
    pattern: 'waves',
    ink: NAVY,
    mark: 'orbit',
    tier: 'TRAVEL',
    last4: '9023',
    expires: '05/27',
  },
  {
    from: '#f6ead1',
    to: '#e2bf85',
    pattern: 'circles',
    ink: NAVY,
    mark: 'hex',
    tier: 'PREPAID',
    last4: '3315',
    expires: '01/28',
  },
  {
    from: '#1e2034',
    to: '#272a45',
    pattern: 'monogram',
    ink: WHITE,
    mark: 'diamond',
    tier: 'BUSINESS',
    last4: '7608',
    expires: '08/30',
  },
  {
    from: '#d6336c',
    to: '#f59f00',
    pattern: 'contours',
    ink: WHITE,
    mark: 'star',
    tier: 'YOUTH',
    last4: '2947',
    expires: '04/28',
  },
  {
    from: '#454b55',
    to: '#8a929c',
    pattern: 'dots',
    ink: WHITE,
    mark: 'grid',
    tier: 'CORPORATE',
    last4: '6152',
    expires: '11/29',
  },
];

/**
 * Returns a fragment in the card's own 300×190 units. Shapes may run past the edges, since
 * cardFront clips them to the rounded card. `seed` moves only the contours; the other patterns
 * look the same on any card that uses them.
 */
function pattern(kind: Pattern, ink: string, seed: number): string {
  // The opacity sits on the group, not on each shape, so shapes that overlap, such as the two
  // circles, do not add up to a stronger patch.
  const g = (body: string, opacity = 0.14, extra = '') =>
    `<g opacity="${opacity}" ${extra}>${body}</g>`;
  const stroke = `fill="none" stroke="${ink}"`;
  switch (kind) {
    case 'waves': {
      let d = '';
      // Seven curves 14 units apart, from y = 110 to 194. They start at x = -10 and end at 320, so
      // that no line end shows inside the card. All go into one path.
      for (let i = 0; i < 7; i++) {
        const y = 110 + i * 14;
        d += `M-10 ${y}C60 ${y - 40} 120 ${y + 30} 190 ${y - 10}S290 ${y - 50} 320 ${y - 20}`;
      }
      return g(`<path ${stroke} stroke-width="2" d="${d}"/>`, 0.16);
    }
    case 'circles':
      return g(
        `<circle cx="250" cy="30" r="90" fill="${ink}"/><circle cx="290" cy="170" r="70" fill="${ink}"/>`,
        0.12,
      );
    case 'bands':
      return g(`<path fill="${ink}" d="M150 0h60L90 190H30ZM240 0h25L145 190h-25Z"/>`, 0.13);
    case 'contours': {
      let body = '';
      // Radii grow from 16 to 144, with the width 1.3 times the height. The seed is the index
      // times 7: BLACK (index 3) has its centre at x = 251, while YOUTH (index 13) has it at 321,
      // past the right edge, and shows only the left side of its rings.
      for (let i = 1; i <= 9; i++) {
        const r = i * 16;
        body += `<ellipse ${stroke} stroke-width="1.5" cx="${230 + seed}" cy="150" rx="${r * 1.3}" ry="${r}"/>`;
      }
      return g(body, 0.2);
    }
    case 'hexes': {
      let body = '';
      const r = 16;
      for (let row = 0; row < 8; row++) {
        for (let col = 0; col < 6; col++) {
          // Columns are 28 units apart and rows 24. Odd rows move right by 13.92, about half a
          // column, so that the cells interlock: the first cell of row 1 is centred on 163.92, 24.
          const cx = 150 + col * r * 1.75 + (row % 2 ? r * 0.87 : 0);
          const cy = row * r * 1.5;
          // Six corners 60 degrees apart, the first turned by 30. The radius is cut to 14.72 so
          // that a gap stays between neighbouring outlines.
          const pts = Array.from({ length: 6 }, (_, k) =>
            polar(cx, cy, r * 0.92, (Math.PI / 3) * k + Math.PI / 6)
              .map(n)
              .join(' '),
          );
          body += `<polygon ${stroke} stroke-width="1.5" points="${pts.join(' ')}"/>`;
        }
      }
      return g(body, 0.18);
    }
    case 'dots': {
      let body = '';
      for (let row = 0; row < 12; row++) {
        for (let col = 0; col < 14; col++) {
          const x = 140 + col * 12;
          const y = row * 12 + 6;
          // Dots shrink with the distance from 290, 10, counted as across plus down. The top right
          // dot (296, 6) gets 2.6 - 10/110, about 2.51; the bottom left one (140, 138) would get
          // 0.07 and is raised to 0.4 so that it still shows. The floor also keeps the radius from
          // going negative if the field grows.
          const r = Math.max(0.4, 2.6 - (Math.abs(x - 290) + Math.abs(y - 10)) / 110);
          body += `<circle cx="${x}" cy="${y}" r="${n(r)}" fill="${ink}"/>`;
        }
      }
      return g(body, 0.3);
    }
    case 'grid': {
      let d = '';
      // Both loops include the far edge, but only x lands on it: the last vertical line is at 300,
      // the last horizontal one at 180.
      for (let x = 0; x <= W; x += 20) d += `M${x} 0V${H}`;
      for (let y = 0; y <= H; y += 20) d += `M0 ${y}H${W}`;
      return (
        g(`<path ${stroke} stroke-width="1" d="${d}"/>`, 0.1) +
        g(`<circle cx="240" cy="60" r="70" fill="${ink}"/>`, 0.1)
      );
    }
    case 'arcs': {
      let body = '';
      // Rings around the top right corner, so the card shows a quarter of each. Radii go from 40
      // to 170 in steps of 26, which leaves 16 units between strokes 10 wide.
      for (let i = 0; i < 6; i++) {
        body += `<circle ${stroke} stroke-width="10" cx="300" cy="0" r="${40 + i * 26}"/>`;
      }
      return g(body, 0.09);
    }
    case 'triangles': {
      let body = '';
      for (let i = 0; i < 6; i++) {
        const x = 150 + i * 28;
        // The remainder scatters the heights without random numbers, so each run draws the same
        // picture: y is 20, 57, 94, 21, 58, 95.
        const y = 20 + ((i * 37) % 110);
        body += `<path fill="${ink}" d="M${x} ${y}l22 38h-44Z"/>`;
      }
      return g(body, 0.12);
    }
    case 'stripes': {
      let d = '';
      // The second pair of numbers after M is an implied line, so each stripe runs from the top
      // edge to a point 80 units further left at the bottom.
      for (let i = 0; i < 10; i++) d += `M${120 + i * 22} 0 ${40 + i * 22} 190`;
      return g(`<path ${stroke} stroke-width="8" d="${d}"/>`, 0.1);
    }
    // The yellow band stays outside the faint group and so keeps its full strength, whatever the
    // ink; only the large tick behind the text is faded.
    case 'monogram':
      return (
        `<rect x="0" y="150" width="${W}" height="6" fill="${YELLOW}"/>` +
        g(
          `<path fill="none" stroke="${ink}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round" ` +
            `d="M170 60 205 115 262 15"/>`,
          0.08,
        )
      );
  }
}

function mark(kind: Mark, ink: string): string {
  // Drawn in a 44×28 box at the card's lower right.
  const s = `fill="none" stroke="${ink}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"`;
  switch (kind) {
    case 'bars':
      // Heights are 6, 12, 18 and 24 while y falls from 22 to 4, so y plus height is 28 for each
      // bar and all stand on the bottom of the box.
      return [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect fill="${ink}" x="${8 + i * 8}" y="${22 - i * 6}" width="5" height="${6 + i * 6}" rx="2.5"/>`,
        )
        .join('');
    case 'chevrons':
      return `<path ${s} d="M6 4l10 10-10 10M18 4l10 10-10 10M30 4l10 10-10 10"/>`;
    case 'diamond':
      return `<path ${s} d="M22 2 34 14 22 26 10 14Z"/><path fill="${ink}" d="M22 9l5 5-5 5-5-5Z"/>`;
    case 'hex':
      return `<path ${s} d="M22 2l11 6v12l-11 6-11-6V8Z"/><circle fill="${ink}" cx="22" cy="14" r="3.5"/>`;
    case 'grid':
      // Squares fade along the diagonal, from opacity 1 at the top left to 0.52 at the bottom
      // right.
      return [0, 1, 2]
        .flatMap((r) =>
          [0, 1, 2].map(
            (c) =>
              `<rect fill="${ink}" x="${12 + c * 8}" y="${4 + r * 8}" width="5" height="5" rx="1.2" opacity="${1 - (r + c) * 0.12}"/>`,
          ),
        )
        .join('');
    case 'wave':
      return `<path ${s} d="M4 18c6-10 10-10 14 0s8 10 14 0 8-10 10-6"/><path ${s} d="M4 10c6-8 10-8 14 0" opacity=".6"/>`;
    case 'star':
      return `<path ${s} d="M22 2l3.5 8 8.5.9-6.4 5.7 1.9 8.4-7.5-4.4-7.5 4.4 1.9-8.4L10 10.9l8.5-.9Z"/>`;
    case 'orbit':
      return `<ellipse ${s} cx="22" cy="14" rx="18" ry="6.5" transform="rotate(-24 22 14)"/><circle fill="${ink}" cx="22" cy="14" r="5"/>`;
  }
}

/**
 * Brings its own gradient and fixed colours, so the chip looks the same on each card. Its id must
 * differ from "bg" and "shape", which cardFront defines in the same drawing.
 */
const chip =
  '<defs><linearGradient id="chip" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#f6dc8a"/><stop offset="1" stop-color="#c9962e"/></linearGradient></defs>' +
  '<rect x="0" y="0" width="40" height="30" rx="6" fill="url(#chip)"/>' +
  '<path fill="none" stroke="#8a6418" stroke-width="1.2" stroke-opacity=".7" ' +
  'd="M0 10h12M0 20h12M28 10h12M28 20h12M12 0v30M28 0v30M12 15h16"/>';

/**
 * Three arcs around the point 0, 15 with radii 5, 10 and 15. Each spans a quarter turn, hence the
 * zero for the large-arc flag.
 */
function contactless(ink: string): string {
  let d = '';
  for (let i = 0; i < 3; i++) {
    const r = 5 + i * 5;
    const [x1, y1] = polar(0, 15, r, -Math.PI / 4);
    const [x2, y2] = polar(0, 15, r, Math.PI / 4);
    d += `M${n(x1)} ${n(y1)}A${r} ${r} 0 0 1 ${n(x2)} ${n(y2)}`;
  }
  return `<path fill="none" stroke="${ink}" stroke-width="2.2" stroke-linecap="round" opacity=".85" d="${d}"/>`;
}

/**
 * Layers go from back to front: gradient and pattern inside the clip, then logo, tier, chip,
 * number, date and mark on top. Text placed before the pattern would be tinted by it. The area
 * outside the rounded corners is left unpainted.
 */
function cardFront(design: CardDesign, index: number): string {
  const { from, to, ink } = design;
  // wordmark throws on a capital that LETTERS lacks, so new wording may need new letters there
  // first.
  const word = wordmark('VIREDA PAY');
  const font = `font-family="'Liberation Sans','DejaVu Sans',Arial,sans-serif"`;
  const mono = `font-family="'DejaVu Sans Mono','Liberation Mono',monospace"`;
  const body =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<clipPath id="shape"><rect width="${W}" height="${H}" rx="14"/></clipPath></defs>` +
    `<g clip-path="url(#shape)"><rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    pattern(design.pattern, ink, index * 7) +
    `</g>` +
    `<g transform="translate(24 24) scale(0.55)" fill="none" stroke="${ink}" stroke-width="3.6" ` +
    `stroke-linecap="round" stroke-linejoin="round">${word.d}</g>` +
    `<text x="${W - 24}" y="35" text-anchor="end" ${font} font-size="11" font-weight="700" ` +
    `letter-spacing="2" fill="${ink}" opacity=".85">${design.tier}</text>` +
    `<g transform="translate(26 66)">${chip}</g>` +
    `<g transform="translate(78 66)">${contactless(ink)}</g>` +
    `<text x="26" y="132" ${mono} font-size="17" letter-spacing="1" fill="${ink}">` +
    `•••• •••• •••• ${design.last4}</text>` +
    `<text x="26" y="158" ${font} font-size="7" letter-spacing="1" fill="${ink}" opacity=".75">VALID THRU</text>` +
    `<text x="26" y="172" ${mono} font-size="12" fill="${ink}">${design.expires}</text>` +
    `<g transform="translate(${W - 24 - 44} ${H - 24 - 28})">${mark(design.mark, ink)}</g>`;
  return svg([W, H], body);
}

/**
 * Built once, when the module loads. File numbers start at 1 but the index handed to cardFront
 * starts at 0, so 1.png is drawn with seed 0.
 */
export const payCards: RasterPicture[] = designs.map((design, i) => ({
  kind: 'png',
  path: `assets/tarjetas/${i + 1}.png`,
  svg: cardFront(design, i),
  width: SHOWN_WIDTH,
  height: SHOWN_HEIGHT,
  scale: DENSITY,
  note: `pay card ${i + 1}: VIREDA PAY ${design.tier}, •••• ${design.last4}`,
}));
