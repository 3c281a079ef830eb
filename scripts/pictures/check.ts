/** Finds the asset addresses that the app's code writes out and the files behind them. */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { type Picture } from './picture';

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
