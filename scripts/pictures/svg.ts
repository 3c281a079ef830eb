/** Building blocks shared by every drawing: the palette, the SVG wrapper and a little geometry. */

export const NAVY = '#1e2034';
export const YELLOW = '#e9b01f';
export const PEACH = '#f4a064';
export const GREEN = '#1f9d5c';
export const RED = '#d93f3f';
export const BLUE = '#2e6bd6';
export const WHITE = '#ffffff';

export interface SvgOptions {
  width?: number;
  height?: number;
  /** Extra attributes for the root element (presentation defaults inherited by every shape). */
  attributes?: string;
}

export function svg(viewBox: [number, number], body: string, options: SvgOptions = {}): string {
  const [w, h] = viewBox;
  const width = options.width ?? w;
  const height = options.height ?? h;
  const extra = options.attributes ? ` ${options.attributes}` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n(w)} ${n(h)}" ` +
    `width="${n(width)}" height="${n(height)}"${extra}>` +
    `${body}</svg>\n`
  );
}

/**
 * A 24×24 line icon drawn in `currentColor`. Inside `<ion-icon src>` the icon takes the colour of
 * the ion-icon (its `color` input or the surrounding text); as a plain `<img>` the style rule gives
 * it the app's navy, since an image has no surrounding text colour to inherit. `svg:root` matches
 * only when the file is its own document, so an inlined copy never restyles the page.
 */
export function lineIcon(body: string): string {
  return svg([24, 24], `<style>svg:root{color:${NAVY}}</style>${body}`, {
    attributes:
      'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"',
  });
}

/** Rounds to two decimals so the drawings stay short and stable. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export function polar(cx: number, cy: number, radius: number, angle: number): [number, number] {
  return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
}

/** An arrow head at `tip`, pointing away from `from`, as an open chevron path. */
export function arrowHead(
  from: [number, number],
  tip: [number, number],
  length: number,
  spread = Math.PI / 4,
): string {
  const angle = Math.atan2(from[1] - tip[1], from[0] - tip[0]);
  const [ax, ay] = polar(tip[0], tip[1], length, angle - spread);
  const [bx, by] = polar(tip[0], tip[1], length, angle + spread);
  return `M${n(ax)} ${n(ay)}L${n(tip[0])} ${n(tip[1])}L${n(bx)} ${n(by)}`;
}

/** A cog outline: `teeth` flat-topped teeth between an inner and an outer radius. */
export function gearPath(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  teeth: number,
): string {
  const step = (2 * Math.PI) / teeth;
  const topHalf = step * 0.17;
  const baseHalf = step * 0.27;
  let d = '';
  for (let i = 0; i < teeth; i++) {
    const centre = i * step - Math.PI / 2;
    const points = [
      polar(cx, cy, inner, centre - baseHalf),
      polar(cx, cy, outer, centre - topHalf),
      polar(cx, cy, outer, centre + topHalf),
      polar(cx, cy, inner, centre + baseHalf),
    ];
    const [first, ...rest] = points;
    d += i === 0 ? `M${n(first[0])} ${n(first[1])}` : `L${n(first[0])} ${n(first[1])}`;
    d += rest.map(([x, y]) => `L${n(x)} ${n(y)}`).join('');
    const next = polar(cx, cy, inner, centre + step - baseHalf);
    d += `A${n(inner)} ${n(inner)} 0 0 1 ${n(next[0])} ${n(next[1])}`;
  }
  return d + 'Z';
}
