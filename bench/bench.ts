/**
 * Builds the production app and reports what a phone downloads and how fast the first screen draws:
 * the initial bundle (raw, gzip, brotli), the lazy chunks, the cold start in Chromium (median of several
 * runs, unthrottled and at 4x CPU throttling) and the requests of a warm start. Prints a table and writes
 * bench/results/bench.json.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static-server';

const ROOT = resolve(__dirname, '..');
const OUTPUT = join(ROOT, 'dist/bench');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
/** The first screen counts as drawn and usable when its page is shown and its inputs are hydrated. */
const FIRST_SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-input.hydrated';
const FIRST_SCREEN_SHOWN = 'bench: first screen shown at';

/**
 * Checks in every frame, from inside the page, whether the first screen is visible as Playwright
 * judges it (rendered, style visibility "visible", a box of some size) and logs the time when it is.
 * Playwright's own waiting checks with a back-off (after 0, 20, 50, 100 and 100 ms, then every
 * 500 ms), so a time taken after it lands on its next check, up to half a second late, and its checks
 * run its scripts in the page while the app starts.
 */
const WATCH_FIRST_SCREEN = `(() => {
  if (window !== window.top) return;
  const check = () => {
    const input = document.querySelector(${JSON.stringify(FIRST_SCREEN)});
    const box = input && input.checkVisibility() && getComputedStyle(input).visibility === 'visible'
      ? input.getBoundingClientRect()
      : null;
    if (box && box.width > 0 && box.height > 0) {
      console.debug(${JSON.stringify(FIRST_SCREEN_SHOWN)} + ' ' + performance.now());
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})();`;

interface MetafileOutput {
  bytes: number;
  entryPoint?: string;
  imports: { path: string; kind: string }[];
}

interface ChunkSize {
  file: string;
  source?: string;
  raw: number;
  gzip: number;
  brotli: number;
}

function build(serviceHost: string): Record<string, MetafileOutput> {
  rmSync(OUTPUT, { recursive: true, force: true });
  execFileSync(
    'npx',
    [
      'ng',
      'build',
      '--stats-json',
      '--output-path',
      OUTPUT,
      '--define',
      `VIREDA_SERVICE_HOST='${serviceHost}'`,
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return JSON.parse(readFileSync(join(OUTPUT, 'stats.json'), 'utf8')).outputs;
}

function sizeOf(file: string, source?: string): ChunkSize {
  const content = readFileSync(join(OUTPUT, 'browser', file));
  return {
    file,
    source,
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
    brotli: brotliCompressSync(content).length,
  };
}

/** The initial files: the entry scripts and styles, and everything they import statically. */
function splitChunks(outputs: Record<string, MetafileOutput>) {
  const name = (path: string) => path.replace(/^.*browser\//, '');
  const initial = new Set<string>();
  const visit = (path: string) => {
    if (initial.has(path)) return;
    initial.add(path);
    for (const imported of outputs[path]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  const indexHtml = readFileSync(join(OUTPUT, 'browser/index.html'), 'utf8');
  Object.keys(outputs)
    .filter(
      (path) => /(^|\/)main-[^/]+\.js$/.test(path) || indexHtml.includes(`href="${name(path)}"`),
    )
    .forEach(visit);
  const sized = (paths: string[]) =>
    paths
      // Component styles appear in the metafile but are inlined into their scripts.
      .filter((path) => /\.(js|css)$/.test(path) && existsSync(join(OUTPUT, 'browser', name(path))))
      .map((path) => sizeOf(name(path), outputs[path]?.entryPoint))
      .sort((a, b) => b.raw - a.raw);
  return {
    initial: sized([...initial]),
    lazy: sized(Object.keys(outputs).filter((path) => !initial.has(path))),
  };
}

async function watchedContext(browser: Browser, isMobile: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile });
  await context.addInitScript(WATCH_FIRST_SCREEN);
  return context;
}

/** Runs `navigate` and resolves with the page's time (ms since its navigation started) of the first screen. */
async function firstScreenTime(page: Page, navigate: () => Promise<unknown>): Promise<number> {
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(FIRST_SCREEN_SHOWN),
    timeout: 30_000,
  });
  await navigate();
  return Number((await shown).text().slice(FIRST_SCREEN_SHOWN.length));
}

async function coldStart(browser: Browser, appUrl: string, throttling: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await watchedContext(browser, true);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    times.push(await firstScreenTime(page, () => page.goto(appUrl, { waitUntil: 'commit' })));
    await context.close();
  }
  return times;
}

/** Loads the app once so its catalogues and stamps are stored, then counts the requests of the reload. */
async function warmStartRequests(
  browser: Browser,
  appUrl: string,
  sandboxUrl: string,
): Promise<string[]> {
  const context = await watchedContext(browser, false);
  const page = await context.newPage();
  await firstScreenTime(page, () => page.goto(appUrl));
  await page.waitForLoadState('networkidle');
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  await firstScreenTime(page, () => page.reload());
  const log = (await (await fetch(`${sandboxUrl}/__sandbox/requests`)).json()) as {
    method: string;
    path?: string;
    url?: string;
  }[];
  await context.close();
  return log.map((request) => `${request.method} ${request.path ?? request.url}`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (chunks: ChunkSize[], key: 'raw' | 'gzip' | 'brotli') =>
  chunks.reduce((sum, chunk) => sum + chunk[key], 0);

async function main(): Promise<void> {
  const site = await serveStatic(join(OUTPUT, 'browser'));
  const sandbox = await startSandbox({ port: 0, appBaseUrl: site.url });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    const { initial, lazy } = splitChunks(build(sandbox.url));
    const screensInInitial = initial.filter((chunk) => chunk.source?.includes('src/app/pages/'));
    const cold = await coldStart(browser, site.url, 1);
    const throttled = await coldStart(browser, site.url, 4);
    const warm = await warmStartRequests(browser, site.url, sandbox.url);

    const result = {
      initial: {
        raw: total(initial, 'raw'),
        gzip: total(initial, 'gzip'),
        brotli: total(initial, 'brotli'),
        files: initial,
      },
      lazy: {
        count: lazy.length,
        raw: total(lazy, 'raw'),
        screens: lazy.filter((c) => c.source?.includes('src/app/pages/')),
      },
      screensInInitialBundle: screensInInitial.map((chunk) => chunk.source),
      coldStartMs: { runs: RUNS, median: median(cold), all: cold },
      coldStart4xCpuMs: { runs: RUNS, median: median(throttled), all: throttled },
      warmStartRequests: warm,
    };
    mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
    writeFileSync(join(ROOT, 'bench/results/bench.json'), JSON.stringify(result, null, 2));

    console.table({
      'initial JS + CSS': {
        raw: kb(result.initial.raw),
        gzip: kb(result.initial.gzip),
        brotli: kb(result.initial.brotli),
      },
      [`lazy chunks (${lazy.length})`]: { raw: kb(result.lazy.raw), gzip: '', brotli: '' },
    });
    console.table(
      Object.fromEntries(
        result.lazy.screens.map((c) => [c.source, { raw: kb(c.raw), gzip: kb(c.gzip) }]),
      ),
    );
    console.table({
      [`cold start, median of ${RUNS}`]: { value: `${Math.round(result.coldStartMs.median)} ms` },
      [`cold start at 4x CPU, median of ${RUNS}`]: {
        value: `${Math.round(result.coldStart4xCpuMs.median)} ms`,
      },
      'warm start requests to the service': { value: String(warm.length) },
    });
    console.log(`warm start requested: ${warm.join(', ') || '(nothing)'}`);
    console.log(
      `screen modules in the initial bundle: ${result.screensInInitialBundle.join(', ') || 'none'}`,
    );
  } finally {
    await browser.close();
    await Promise.all([sandbox.close(), site.close()]);
  }
}

void main();
