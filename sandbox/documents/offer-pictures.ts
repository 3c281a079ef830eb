/*
 * Draws an offer's picture as an SVG string in the requested language, from the offer's texts and
 * colour. The texts are escaped before they enter the markup.
 */
import { pick, type Lang } from '../core/lang';
import type { PublicitySeed } from '../seed/types';
import { escapeHtml } from './html';

/** An offer picture drawn as SVG: a coloured panel, the offer's two lines and a paper plane. */
export function offerPicture(lang: Lang, offer: PublicitySeed): string {
  const title = escapeHtml(pick(lang, offer.title));
  const subtitle = escapeHtml(pick(lang, offer.subtitle));
  // The offer's colour is used twice: for the panel and for the plane's fold line, which therefore
  // looks like a cut through the gold shape. It must be a valid SVG colour, as it goes in
  // unchanged.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
<rect width="800" height="400" fill="${offer.colour}"/>
<circle cx="680" cy="80" r="170" fill="#ffffff" fill-opacity="0.08"/>
<circle cx="720" cy="360" r="110" fill="#e9b01f" fill-opacity="0.25"/>
<path d="M560 230 L720 150 L660 300 L630 250 Z" fill="#e9b01f"/>
<path d="M630 250 L720 150" stroke="${offer.colour}" stroke-width="6"/>
<text x="48" y="90" font-family="Helvetica, Arial, sans-serif" font-size="28" font-weight="700" fill="#e9b01f">VIREDA</text>
<text x="48" y="200" font-family="Helvetica, Arial, sans-serif" font-size="40" font-weight="700" fill="#ffffff">${title}</text>
<text x="48" y="260" font-family="Helvetica, Arial, sans-serif" font-size="28" fill="#ffffff" fill-opacity="0.85">${subtitle}</text>
</svg>`;
}
