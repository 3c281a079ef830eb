/** Finds the asset addresses that the app's code writes out and the files behind them. */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { type Picture, type RasterPicture } from './picture';

// A whole quoted text that starts with "assets/" (optionally "./" or "/"): file names may hold
// blanks, so the quote, not white space, ends the address.
const QUOTED_ASSET = /(['"`])((?:\.{0,2}\/)?assets\/[^'"`\n]*)\1/g;

// Interpolations and placeholders in comments ("<code>.json") are no file names of their own.
const BUILT = /[<>{}$*]/;

/** The asset addresses in one source text, without "./" or "/" in front; built ones are skipped. */
export function assetReferences(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(QUOTED_ASSET)) {
    const address = match[2];
    if (BUILT.test(address)) continue;
    found.push(address.replace(/^\.{0,2}\//, ''));
  }
  return found;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html|scss)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

export interface Missing {
  address: string;
  where: string;
}

/** Every address in the app's sources that names no file (or, ending in "/", no folder) in public/. */
export function missingReferences(root: string): { checked: number; missing: Missing[] } {
  const publicDir = join(root, 'public');
  const missing: Missing[] = [];
  let checked = 0;
  for (const file of sourceFiles(join(root, 'src', 'app'))) {
    for (const address of assetReferences(readFileSync(file, 'utf8'))) {
      checked++;
      const target = join(publicDir, address);
      const present = address.endsWith('/')
        ? existsSync(target) && statSync(target).isDirectory()
        : existsSync(target) && statSync(target).isFile();
      if (!present) missing.push({ address, where: relative(root, file) });
    }
  }
  return { checked, missing };
}

/** The pictures this script makes that are absent or empty on disk. */
export function missingPictures(root: string, pictures: Picture[]): string[] {
  return pictures
    .map((picture) => join('public', picture.path))
    .filter((path) => !existsSync(join(root, path)) || statSync(join(root, path)).size === 0);
}

/** The width and height in pixels that a PNG or JPEG file declares, or null for anything else. */
function pixelSize(file: Buffer): [number, number] | null {
  if (file.toString('latin1', 1, 4) === 'PNG')
    return [file.readUInt32BE(16), file.readUInt32BE(20)];
  if (file[0] !== 0xff || file[1] !== 0xd8) return null;
  // JPEG: walk the segments up to the frame header (SOF0 to SOF15, less the DHT/JPG/DAC markers).
  for (let at = 2; at + 9 < file.length; at += 2 + file.readUInt16BE(at + 2)) {
    const marker = file[at + 1]!;
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return [file.readUInt16BE(at + 7), file.readUInt16BE(at + 5)];
    }
  }
  return null;
}

/** The raster pictures on disk whose pixels differ from what their drawing asks for. */
export function misdrawnPictures(root: string, pictures: Picture[]): string[] {
  return pictures
    .filter(
      (picture): picture is RasterPicture => picture.kind === 'png' || picture.kind === 'jpeg',
    )
    .flatMap((picture) => {
      const path = join(root, 'public', picture.path);
      if (!existsSync(path)) return [];
      const wanted = [picture.width * picture.scale, picture.height * picture.scale];
      const size = pixelSize(readFileSync(path));
      return size && size[0] === wanted[0] && size[1] === wanted[1]
        ? []
        : [`${picture.path}: ${size?.join('×') ?? 'unreadable'}, drawn at ${wanted.join('×')}`];
    });
}
