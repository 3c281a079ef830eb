/** One page with every picture on the backgrounds where the app shows it, for a look by eye. */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { type Browser } from '@playwright/test';

import { type Picture } from './picture';
import { NAVY, PEACH, YELLOW } from './svg';

/**
 * The ampersand has to go first; otherwise the "&" of a fresh "&lt;" would be escaped again.
 * Quotes stay as they are, so the result suits text between tags, not attribute values.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Only the label is escaped. `content` goes in as markup, so callers must hand over finished HTML.
 */
function tile(label: string, content: string, width = 150): string {
  return `<figure style="width:${width}px"><div class="art">${content}</div><figcaption>${escape(label)}</figcaption></figure>`;
}

/**
 * Reads the icon from public/, not from `picture.svg`, so the files must be written before the
 * sheet is made; a missing one throws here.
 */
function iconTile(root: string, picture: Picture): string {
  // The conversion also encodes characters that a plain path may hold, such as the blank in "green
  // ball.svg".
  const url = pathToFileURL(join(root, 'public', picture.path)).href;
  // Markup placed in the page takes on the colour of the box around it wherever it draws with
  // currentColor. An <img> is a document of its own, which the page's colours do not reach.
  const inline = readFileSync(join(root, 'public', picture.path), 'utf8');
  const name = picture.path.replace(/^assets\/icon\//, '');
  // The img rows show the file as an <img> shows it; the coloured rows as ion-icon shows it.
  const content =
    `<div class="row"><img src="${url}" width="24" height="24"><img src="${url}" width="48" height="48"></div>` +
    `<div class="row">` +
    [
      ['#fff', NAVY],
      [NAVY, '#fff'],
      [NAVY, YELLOW],
      [YELLOW, NAVY],
      [PEACH, NAVY],
    ]
      .map(
        ([bg, fg]) =>
          `<span class="chipbox" style="background:${bg};color:${fg}">${inline.replace('<svg ', '<svg class="inl" ')}</span>`,
      )
      .join('') +
    `</div>`;
  return tile(name, content, 190);
}

export function contactSheetHtml(root: string, pictures: Picture[]): string {
  const url = (p: Picture) => pathToFileURL(join(root, 'public', p.path)).href;
  // Line icons are told by the style rule in their drawing, not by their path. An svg without that
  // exact text lands in `fixed`, so each svg appears once.
  const lines = pictures.filter((p) => p.kind === 'svg' && /<style>svg:root/.test(p.svg));
  const fixed = pictures.filter((p) => p.kind === 'svg' && !lines.includes(p));
  const rasters = pictures.filter((p) => p.kind === 'png' || p.kind === 'jpeg');
  const favicon = pictures.filter((p) => p.kind === 'ico');
  // Tile widths follow from the 8 px padding on each side: 400 + 16 for a jpeg, 150 + 16 for a
  // card. The horizontal logo, about 311 px wide at a height of 96, needs more than the usual 190.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    body{margin:16px;font:12px 'Liberation Sans',sans-serif;background:#f4f5f9;color:${NAVY}}
    h2{margin:18px 0 8px}
    section{display:flex;flex-wrap:wrap;gap:10px}
    figure{margin:0;background:#fff;border-radius:8px;padding:8px;box-sizing:border-box}
    figcaption{margin-top:6px;text-align:center}
    .art{display:flex;flex-direction:column;align-items:center;gap:6px}
    .row{display:flex;gap:6px;align-items:center}
    .chipbox{display:inline-flex;padding:5px;border-radius:6px}
    .inl{width:22px;height:22px}
    .dark{background:${NAVY};padding:10px;border-radius:6px}
  </style></head><body>
  <h2>Line icons (img: 24, 48; inline on white, navy/white, navy/yellow, yellow, peach)</h2>
  <section>${lines.map((p) => iconTile(root, p)).join('')}</section>
  <h2>Logos, status and network pictures</h2>
  <section>${fixed
    .map((p) =>
      tile(
        p.path.replace(/^assets\/icon\//, ''),
        `<div class="row"><img src="${url(p)}" height="40"><img src="${url(p)}" height="96"></div>` +
          `<div class="dark"><img src="${url(p)}" height="40"></div>`,
        p.path.includes('H-amarilla') ? 420 : 190,
      ),
    )
    .join('')}
    ${favicon.map((p) => tile(p.path, `<div class="row">${p.sizes.map((size) => `<img src="${url(p)}" width="${size}">`).join('')}</div>`)).join('')}
  </section>
  <h2>Pay cards and the default offer</h2>
  <section>${rasters
    .map((p) =>
      tile(
        p.path.replace(/^assets\//, ''),
        `<img src="${url(p)}" width="${p.kind === 'jpeg' ? 400 : 150}">`,
        p.kind === 'jpeg' ? 416 : 166,
      ),
    )
    .join('')}</section>
  </body></html>`;
}

/**
 * The browser belongs to the caller and stays open; only the context made here is closed.
 */
export async function renderContactSheet(
  browser: Browser,
  root: string,
  pictures: Picture[],
  output: string,
): Promise<void> {
  // The page goes into a real file because a page opened from a file address may show images from
  // other file addresses, which one set from a string may not.
  const folder = mkdtempSync(join(tmpdir(), 'contact-sheet-'));
  try {
    const page = join(folder, 'sheet.html');
    writeFileSync(page, contactSheetHtml(root, pictures));
    // The width decides how many tiles fit in a row; the height hardly matters, since the
    // screenshot takes the full page.
    const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
    const tab = await context.newPage();
    await tab.goto(pathToFileURL(page).href);
    await tab.screenshot({ path: output, fullPage: true });
    await context.close();
  } finally {
    // Runs after a failed screenshot too, so no temporary folder is left behind. The picture
    // itself is written to `output`.
    rmSync(folder, { recursive: true, force: true });
  }
}
