// Scratch (not committed): interleaved cold starts of two builds (base, change) to sign-in usable.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static-server';
import { median } from '../bench/support/figures';
import { fetchedBy, recordResponses, screenTimes, watchScreens } from '../bench/support/usable';

const SIGN_IN = 'app-auth ion-input.hydrated';
/**
 * Each run makes four cold starts, two CPU rates times two builds, so the default of 9 gives 36
 * page loads and 9 samples per median.
 */
const RUNS = Number(process.env['RUNS'] ?? 9);
const trees = { base: '/work/wt/i21kit-base', change: '/work/wt/i21kit' };

async function main() {
  const sites: Record<string, string> = {};
  const closers: (() => Promise<void>)[] = [];
  // The order matters: the sandbox takes the site's URL, and the build compiles in the sandbox's
  // URL, so both servers must be up before the build starts.
  for (const [name, root] of Object.entries(trees)) {
    const out = join(root, 'dist/compare');
    const site = await serveStatic(join(out, 'browser'));
    const sandbox = await startSandbox({ port: 0, appBaseUrl: site.url, quiet: true });
    execFileSync('npx', ['ng', 'build', '--output-path', out, '--define', `VIREDA_SERVICE_HOST='${sandbox.url}'`],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: name === 'change' ? '1' : '' } });
    sites[name] = site.url;
    closers.push(() => site.close(), () => sandbox.close());
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, chromiumSandbox: process.getuid?.() !== 0 });
  const results: Record<string, Record<string, number[]>> = {};
  // Creates the nested entries on first use, so results['base 4x']['usableMs'] gathers one value
  // per run.
  const add = (k: string, f: string, v: number) => (((results[k] ??= {})[f] ??= []).push(v));
  for (let run = 0; run < RUNS; run++) {
    for (const cpu of [1, 4]) {
      // Even runs start with base and odd ones with change, so a machine that slows down or warms
      // up over time doesn't always favour the same build.
      for (const name of run % 2 ? ['change', 'base'] : ['base', 'change']) {
        // A new context has an empty cache and storage, which keeps every start cold.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
        await watchScreens(context);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
        const bodies = recordResponses(page);
        // Returns once the navigation is committed, without waiting for the load event;
        // screenTimes does the waiting. Responses are recorded from before this call so that the
        // first ones count too.
        await page.goto(sites[name], { waitUntil: 'commit' });
        const times = await screenTimes(page, SIGN_IN);
        const fetched = await fetchedBy(page, bodies, times.usable);
        const key = `${name} ${cpu}x`;
        add(key, 'usableMs', times.usable);
        add(key, 'drawnMs', times.drawn);
        add(key, 'brotliKB', fetched.total.brotli / 1024);
        add(key, 'requests', fetched.files.length);
        if (cpu === 1) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await page.waitForTimeout(1500);
          // Collecting first leaves out garbage that happens to be pending, so the figure reflects
          // retained objects: 26214400 bytes used gives 25 MB.
          await cdp.send('HeapProfiler.collectGarbage');
          const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
          add(key, 'heapMB', heap.usedSize / 1048576);
        }
        await context.close();
      }
    }
  }
  for (const [key, figures] of Object.entries(results)) {
    console.log(key, Object.fromEntries(Object.entries(figures).map(([f, v]) => [f, Number(median(v).toFixed(1))])));
  }
  // The unrounded samples of every run, to show the spread that the medians hide.
  console.log(JSON.stringify(results));
  await browser.close();
  for (const c of closers) await c();
}
void main();
