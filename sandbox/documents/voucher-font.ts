import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import fontkit from '@pdf-lib/fontkit';
import type { PDFDocument, PDFFont } from 'pdf-lib';

import { sfntFromWoff } from './woff';

/** UnifontEX draws nearly every letter of the Basic Multilingual Plane and many beyond it. */
const FONT_MODULE = '@fontsource/unifontex/files/unifontex-latin-400-normal.woff';

let fontBytes: Buffer | undefined;
let fontFace: fontkit.Font | undefined;

function bytes(): Buffer {
  // Resolved from the project the sandbox runs in: this file is loaded both as an ES module and as
  // CommonJS, so neither `import.meta` nor `require` is there in every run.
  const fromProject = createRequire(join(process.cwd(), 'package.json'));
  fontBytes ??= sfntFromWoff(readFileSync(fromProject.resolve(FONT_MODULE)));
  return fontBytes;
}

/** Whether the voucher can print every character of a text. */
export function voucherCanPrint(text: string): boolean {
  fontFace ??= fontkit.create(bytes());
  const face = fontFace;
  return [...text].every((character) => face.hasGlyphForCodePoint(character.codePointAt(0)!));
}

/** Embeds the voucher's Unicode font, with only the glyphs that the document uses. */
export function embedVoucherFont(pdf: PDFDocument): Promise<PDFFont> {
  pdf.registerFontkit(fontkit);
  return pdf.embedFont(bytes(), { subset: true });
}
