/*
 * Checks that the page gets preload links for the first screen, using a small made-up build in
 * place of real esbuild output. The fixture graph holds a cycle (main to AUTH and back), a
 * two-step static chain and a dynamic import, so one exact string comparison covers following,
 * stopping and skipping. The second test covers a screen that no chunk holds.
 */
import { describe, expect, it } from 'vitest';

import { withFirstScreenPreloads } from './first-screen-preload';
import type { MetafileOutput } from './metafile';

/**
 * Inputs become keys with empty objects as values, because the code under test looks only for the
 * key.
 */
const output = (imports: [string, string][], inputs: string[] = []): MetafileOutput => ({
  bytes: 1,
  inputs: Object.fromEntries(inputs.map((input) => [input, {}])),
  imports: imports.map(([kind, path]) => ({ kind, path })),
});

/** main imports the screens dynamically; the sign-in screen's chunk imports main and two shared chunks. */
const OUTPUTS: Record<string, MetafileOutput> = {
  'main-M.js': output([
    ['dynamic-import', 'chunk-AUTH.js'],
    ['dynamic-import', 'chunk-HOME.js'],
  ]),
  'chunk-AUTH.js': output(
    [
      ['import-statement', 'main-M.js'],
      ['import-statement', 'chunk-FORMS.js'],
      ['dynamic-import', 'chunk-LATER.js'],
    ],
    ['src/app/pages/auth/auth.page.ts', 'src/app/pages/auth/auth.module.ts'],
  ),
  'chunk-FORMS.js': output([['import-statement', 'chunk-KIT.js']]),
  'chunk-KIT.js': output([]),
  'chunk-LATER.js': output([]),
  'chunk-HOME.js': output(
    [['import-statement', 'chunk-KIT.js']],
    ['src/app/pages/home/home.module.ts'],
  ),
};

/**
 * The quoted "main-M.js" here is what keeps main out of the links, although AUTH imports it
 * statically.
 */
const INDEX =
  '<html><head></head><body><app-root></app-root><script src="main-M.js" type="module"></script></body></html>';

describe('the first screen named in index.html', () => {
  it("links its chunk and what that imports statically, after the app's script, the page's own files left out", () => {
    expect(withFirstScreenPreloads(INDEX, OUTPUTS)).toBe(
      '<html><head></head><body><app-root></app-root><script src="main-M.js" type="module"></script>' +
        '<link rel="modulepreload" href="chunk-AUTH.js">' +
        '<link rel="modulepreload" href="chunk-FORMS.js">' +
        '<link rel="modulepreload" href="chunk-KIT.js">' +
        '</body></html>',
    );
  });

  it('fails the build when no output holds the screen', () => {
    expect(() =>
      withFirstScreenPreloads(INDEX, OUTPUTS, 'src/app/pages/gone/gone.module.ts'),
    ).toThrow(/gone\.module\.ts/);
  });
});
