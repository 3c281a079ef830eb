import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fileName, staticallyLoaded } from '../../scripts/metafile';
import type { Bench, Measurement } from '../support/bench';
import { kb, sizesOf, sum, type Sizes } from '../support/figures';

interface ChunkSize extends Sizes {
  file: string;
  source?: string;
}

/** The initial files: the entry scripts and styles and what they import statically. */
export function initialOutputs({ outputs, browserOutput }: Bench): Set<string> {
  const indexHtml = readFileSync(join(browserOutput, 'index.html'), 'utf8');
  return staticallyLoaded(
    outputs,
    Object.keys(outputs).filter(
      (path) =>
        /(^|\/)main-[^/]+\.js$/.test(path) || indexHtml.includes(`href="${fileName(path)}"`),
    ),
  );
}

/**
 * The chunk of a lazy module: the one it is the entry of or, once the builder has merged the
 * chunks (the production build does), the one that holds it.
 */
function chunkOf(outputs: Bench['outputs'], modulePath: string): string | undefined {
  const paths = Object.keys(outputs);
  return (
    paths.find((path) => outputs[path]?.entryPoint === modulePath) ??
    paths.find((path) => modulePath in (outputs[path]?.inputs ?? {}))
  );
}

/** A screen's own lazy code: its module's chunk and every lazy chunk it loads with it, sized. */
export function screenLazyCode(bench: Bench, modulePath: string) {
  const initial = initialOutputs(bench);
  const entry = chunkOf(bench.outputs, modulePath);
  if (!entry) throw new Error(`No chunk of ${modulePath} in the build`);
  const files = [...staticallyLoaded(bench.outputs, [entry])]
    .filter((path) => !initial.has(path))
    .map(fileName)
    .filter((file) => existsSync(join(bench.browserOutput, file)))
    .map((file) => ({ file, ...sizesOf(readFileSync(join(bench.browserOutput, file))) }));
  return { files, total: sum(files) };
}

/** The initial files and the lazy ones, sized. */
function splitChunks(bench: Bench) {
  const { outputs, browserOutput } = bench;
  const initial = initialOutputs(bench);
  const sized = (paths: string[]): ChunkSize[] =>
    paths
      // Component styles appear in the metafile but are inlined into their scripts.
      .filter((path) => /\.(js|css)$/.test(path) && existsSync(join(browserOutput, fileName(path))))
      .map((path) => ({
        file: fileName(path),
        source: outputs[path]?.entryPoint,
        ...sizesOf(readFileSync(join(browserOutput, fileName(path)))),
      }))
      .sort((a, b) => b.raw - a.raw);
  return {
    initial: sized([...initial]),
    lazy: sized(Object.keys(outputs).filter((path) => !initial.has(path))),
  };
}

const isScreen = (chunk: ChunkSize) => chunk.source?.includes('src/app/pages/') ?? false;

/** What the build holds: the initial bundle, the lazy chunks, and the screen modules among them. */
export const bundleSizes: Measurement = {
  name: 'bundle',
  async measure(bench) {
    const { initial, lazy } = splitChunks(bench);
    const initialTotal = sum(initial);
    const screens = lazy.filter(isScreen);
    const inInitial = initial.filter(isScreen).map((chunk) => chunk.source);
    return {
      data: {
        initial: { ...initialTotal, files: initial },
        lazy: { count: lazy.length, raw: sum(lazy).raw, screens },
        screensInInitialBundle: inInitial,
      },
      rows: {
        'initial JS + CSS (raw / gzip / brotli)': `${kb(initialTotal.raw)} / ${kb(initialTotal.gzip)} / ${kb(initialTotal.brotli)}`,
        'lazy chunks (raw)': `${kb(sum(lazy).raw)} in ${lazy.length} files`,
        ...Object.fromEntries(
          screens.map((chunk) => [
            `  ${chunk.source}`,
            `${kb(chunk.raw)} (gzip ${kb(chunk.gzip)})`,
          ]),
        ),
        'screen modules in the initial bundle': inInitial.join(', ') || 'none',
      },
    };
  },
};
