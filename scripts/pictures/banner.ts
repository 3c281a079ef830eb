/** The default offer picture: money travelling between two places, no words, no outside brand. */
import { type RasterPicture } from './picture';
import { NAVY, PEACH, WHITE, YELLOW, n, svg } from './svg';
import { monogramTileBody } from './marks';

const W = 800;
const H = 400;

/** A line globe: rim, parallels and meridians, faint on the night sky. */
function globe(cx: number, cy: number, r: number): string {
  let body = `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
  // A parallel is a circle seen almost edge on. With r 178, latitude 60 lies about 154 below the
  // centre (y grows downwards) and is 89 wide to either side, flattened to 0.16 of that.
  for (const latitude of [-60, -30, 0, 30, 60]) {
    const a = (latitude * Math.PI) / 180;
    const y = cy + r * Math.sin(a);
    const half = r * Math.cos(a);
    body += `<ellipse cx="${cx}" cy="${n(y)}" rx="${n(half)}" ry="${n(half * 0.16)}"/>`;
  }
  // One ellipse gives a meridian on both sides of the centre, so three angles are enough; 0 falls
  // on the rim itself.
  for (const longitude of [0, 30, 60]) {
    const rx = r * Math.cos((longitude * Math.PI) / 180);
    body += `<ellipse cx="${cx}" cy="${cy}" rx="${n(rx)}" ry="${r}"/>`;
  }
  // The opacity sits on the group, so crossing lines do not add up to brighter spots.
  return `<g fill="none" stroke="${WHITE}" stroke-width="2" opacity=".16">${body}</g>`;
}

type Point = [number, number];

/** Point and direction (radians) of a cubic Bézier at `t`. */
function onCurve(p0: Point, p1: Point, p2: Point, p3: Point, t: number): [Point, number] {
  const u = 1 - t;
  const at = (i: 0 | 1) =>
    u * u * u * p0[i] + 3 * u * u * t * p1[i] + 3 * u * t * t * p2[i] + t * t * t * p3[i];
  // The curve's first derivative; atan2 turns it into an angle that grows clockwise on screen, the
  // same sense as SVG's rotate.
  const slope = (i: 0 | 1) =>
    3 * u * u * (p1[i] - p0[i]) + 6 * u * t * (p2[i] - p1[i]) + 3 * t * t * (p3[i] - p2[i]);
  return [[at(0), at(1)], Math.atan2(slope(1), slope(0))];
}

/**
 * (x, y) is the tip of the pin, not its head, whose centre lies 34 higher; that lets a pin stand
 * exactly on an end of the route.
 */
function pin(x: number, y: number, colour: string): string {
  return (
    `<ellipse cx="${x}" cy="${y + 4}" rx="16" ry="5" fill="#000" opacity=".25"/>` +
    `<path fill="${colour}" d="M${x} ${y}c-10-14-20-22-20-34a20 20 0 0 1 40 0c0 12-10 20-20 34Z"/>` +
    `<circle cx="${x}" cy="${y - 34}" r="7.5" fill="${NAVY}"/>`
  );
}

function coins(x: number, y: number): string {
  let body = '';
  // Stacks from the bottom up, 13 apart (340, 327, 314, 301 for y 340), so that a higher coin is
  // painted over the one below.
  for (let i = 0; i < 4; i++) {
    const cy = y - i * 13;
    body +=
      `<path fill="#c99415" d="M${x - 34} ${cy}v9a34 11 0 0 0 68 0v-9Z"/>` +
      `<ellipse cx="${x}" cy="${cy}" rx="34" ry="11" fill="${YELLOW}"/>` +
      `<ellipse cx="${x}" cy="${cy}" rx="22" ry="6.5" fill="none" stroke="#c99415" stroke-width="2.5"/>`;
  }
  return body;
}

/**
 * Start, two control points and end. The ends repeat the positions of the two pins in `body`, so
 * move them together.
 */
const ROUTE: [Point, Point, Point, Point] = [
  [190, 262],
  [260, 110],
  [470, 60],
  [628, 150],
];
const route = `M${ROUTE[0].join(' ')}C${ROUTE.slice(1)
  .map((p) => p.join(' '))
  .join(' ')}`;
/**
 * At 0.6 the plane is near (425.7, 106.8) and heads about 5.4° upwards, which makes planeTurn
 * roughly 39.6°.
 */
const [planeAt, planeHeading] = onCurve(...ROUTE, 0.6);
// The plane icon points up and right (-45°); turn it to follow the route.
const planeTurn = (planeHeading * 180) / Math.PI + 45;

/**
 * The note is drawn around the origin, so the rotation turns it about its own middle before it is
 * moved to (x, y).
 */
function banknote(x: number, y: number, angle: number): string {
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<rect x="-58" y="-30" width="116" height="60" rx="8" fill="#3aa06b"/>` +
    `<rect x="-50" y="-22" width="100" height="44" rx="5" fill="none" stroke="#bfe8cf" stroke-width="2.5"/>` +
    `<circle r="12" fill="none" stroke="#bfe8cf" stroke-width="2.5"/></g>`
  );
}

/**
 * Later parts cover earlier ones, so the sky comes first. The plane's transforms apply from right
 * to left: its 24-unit grid is centred on the origin, then enlarged, turned and moved onto the
 * route.
 */
const body =
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${NAVY}"/><stop offset="1" stop-color="#323766"/></linearGradient>` +
  `<radialGradient id="glow" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="${PEACH}" stop-opacity=".55"/>` +
  `<stop offset="1" stop-color="${PEACH}" stop-opacity="0"/></radialGradient>` +
  `<radialGradient id="warm" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="${YELLOW}" stop-opacity=".28"/>` +
  `<stop offset="1" stop-color="${YELLOW}" stop-opacity="0"/></radialGradient></defs>` +
  `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
  `<circle cx="640" cy="120" r="260" fill="url(#glow)"/>` +
  `<circle cx="110" cy="360" r="190" fill="url(#warm)"/>` +
  globe(612, 262, 178) +
  `<path d="${route}" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" stroke-dasharray="2 14" opacity=".85"/>` +
  banknote(96, 318, -14) +
  coins(150, 340) +
  pin(190, 262, PEACH) +
  pin(628, 150, YELLOW) +
  // The paper plane, flying along the route.
  `<g transform="translate(${n(planeAt[0])} ${n(planeAt[1])}) rotate(${n(planeTurn)}) scale(2.6) translate(-12 -12)">` +
  `<path fill="${WHITE}" d="M21 3 14.5 21l-4-7.5L3 9.5 21 3Z"/>` +
  `<path fill="none" stroke="${NAVY}" stroke-width="1.6" stroke-linecap="round" d="M21 3 10.5 13.5"/></g>` +
  `<g transform="translate(${W - 84} ${H - 84}) scale(.56)">${monogramTileBody}</g>`;

/**
 * JPEG has no transparency; the sky rectangle fills the whole canvas, so no pixel is left without
 * a colour.
 */
export const offerBanner: RasterPicture = {
  kind: 'jpeg',
  path: 'assets/img/image_default/Generica.jpg',
  svg: svg([W, H], body),
  width: W,
  height: H,
  scale: 1,
  note: 'default offer picture: a globe, a route between two pins, a paper plane, money',
};
