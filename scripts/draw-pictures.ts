/**
 * Draws the app's pictures into public/ (icons, logos, pay cards, the default offer, the favicon).
 *
 *   npx tsx scripts/draw-pictures.ts                 write every picture
 *   npx tsx scripts/draw-pictures.ts --check         report asset addresses in src/app without a file
 *   npx tsx scripts/draw-pictures.ts --sheet [file]  draw all pictures on one page (/tmp/contact-sheet.png)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { offerBanner } from './pictures/banner';
import { payCards } from './pictures/cards';
import { misdrawnPictures, missingPictures, missingReferences } from './pictures/check';
import { renderContactSheet } from './pictures/contact-sheet';
import { pngIco } from './pictures/ico';
import { lineIcons } from './pictures/icons';
import { favicon, marks } from './pictures/marks';
import { type Picture } from './pictures/picture';
import { rasterise, withBrowser } from './pictures/raster';

/**
 * Taken from the script's own location, so the pictures land in the same public/ whatever
 * directory the command is run from.
 */
const ROOT = resolve(__dirname, '..');
/**
 * Drawing, checking and the contact sheet all work from this one list. A picture that isn't in it
 * is neither written nor checked.
 */
const pictures: Picture[] = [...lineIcons, ...marks, ...payCards, offerBanner, favicon];

/**
 * Takes a path relative to public/, creates missing folders and overwrites an existing file.
 */
function write(path: string, content: string | Buffer): void {
  const target = join(ROOT, 'public', path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}

/**
 * One browser serves the whole run, and pictures are drawn one after another. SVG sources are
 * written as they are; the other kinds are rasterised first.
 */
async function drawAll(): Promise<void> {
  await withBrowser(async (browser) => {
    for (const picture of pictures) {
      switch (picture.kind) {
        case 'svg':
          write(picture.path, picture.svg);
          break;
        case 'png':
        case 'jpeg':
          write(
            picture.path,
            await rasterise(browser, picture.svg, { ...picture, type: picture.kind }),
          );
          break;
        case 'ico': {
          const images = [];
          // Each size is rendered from the SVG at scale 1 instead of being shrunk from a larger
          // image, then all are packed into one icon file.
          for (const size of picture.sizes) {
            const png = await rasterise(browser, picture.svg, {
              width: size,
              height: size,
              scale: 1,
              type: 'png',
            });
            images.push({ size, png });
          }
          write(picture.path, pngIco(images));
          break;
        }
      }
    }
  });
  console.log(`Drew ${pictures.length} pictures into public/.`);
}

/**
 * Prints every finding before giving its verdict, so one run shows all there is to repair. Nothing
 * is written.
 */
function check(): boolean {
  const absent = missingPictures(ROOT, pictures);
  const misdrawn = misdrawnPictures(ROOT, pictures);
  const { checked, missing } = missingReferences(ROOT);
  for (const path of absent)
    console.log(`not drawn: ${path} (run npx tsx scripts/draw-pictures.ts)`);
  for (const mismatch of misdrawn)
    console.log(`stale: public/${mismatch} (run npx tsx scripts/draw-pictures.ts)`);
  for (const { address, where } of missing)
    console.log(`missing: public/${address}  (named in ${where})`);
  console.log(
    `assets: ${pictures.length - absent.length} of ${pictures.length} pictures present, ` +
      `${misdrawn.length} stale; ` +
      `${checked - missing.length} of ${checked} addresses in src/app found`,
  );
  return absent.length === 0 && misdrawn.length === 0 && missing.length === 0;
}

async function main(args: string[]): Promise<void> {
  // Tested first, so --check wins if --sheet is given too. Setting the exit code instead of
  // exiting lets pending output finish.
  if (args.includes('--check')) {
    process.exitCode = check() ? 0 : 1;
    return;
  }
  const sheetAt = args.indexOf('--sheet');
  if (sheetAt >= 0) {
    // The argument after --sheet is the target, resolved against the current directory; if --sheet
    // comes last, the default is used.
    const output = resolve(args[sheetAt + 1] ?? '/tmp/contact-sheet.png');
    await withBrowser((browser) => renderContactSheet(browser, ROOT, pictures, output));
    console.log(`Contact sheet: ${output}`);
    return;
  }
  await drawAll();
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
