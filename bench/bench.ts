/**
 * Builds the production app, serves it beside a fresh sandbox and runs each measurement in turn
 * (bundle sizes, the start up to the sign-in screen, ...). Prints a table per measurement and writes
 * bench/results/bench.json. BENCH_RUNS sets the repetitions of timed runs (7).
 *
 * A new measurement is a module exporting a `Measurement` (see support/bench.ts), added to the list.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { PRODUCTION_BUILD_ENV } from '../scripts/build-env';
import { startSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static-server';
import { beneficiariesEntry } from './screens/beneficiaries';
import { bundleSizes } from './screens/bundle';
import { customerScreens } from './screens/customer-screens';
import { historialScreen } from './screens/historial';
import { sendNow } from './screens/send-now';
import { signInStart } from './screens/sign-in';
import type { Bench, Measurement, MetafileOutput } from './support/bench';

const MEASUREMENTS: Measurement[] = [
  bundleSizes,
  signInStart,
  sendNow,
  customerScreens,
  beneficiariesEntry,
  historialScreen,
];

const ROOT = resolve(__dirname, '..');
const OUTPUT = join(ROOT, 'dist/bench');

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
    { env: PRODUCTION_BUILD_ENV, cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return JSON.parse(readFileSync(join(OUTPUT, 'stats.json'), 'utf8')).outputs;
}

/** The machine's load while the bench ran: timings on a busy machine run slower. */
const machineLoad = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ')} (1 / 5 / 15 min) on ${cpus().length} cores`;

async function main(): Promise<void> {
  const browserOutput = join(OUTPUT, 'browser');
  const site = await serveStatic(browserOutput);
  const sandbox = await startSandbox({ port: 0, appBaseUrl: site.url, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    const bench: Bench = {
      browser,
      appUrl: site.url,
      sandboxUrl: sandbox.url,
      runs: Number(process.env['BENCH_RUNS'] ?? 7),
      browserOutput,
      outputs: build(sandbox.url),
    };
    const results: Record<string, unknown> = { loadBefore: machineLoad() };
    for (const measurement of MEASUREMENTS) {
      const { data, rows, notes = [] } = await measurement.measure(bench);
      results[measurement.name] = data;
      console.log(`\n${measurement.name}`);
      console.table(
        Object.fromEntries(Object.entries(rows).map(([row, value]) => [row, { value }])),
      );
      for (const note of notes) console.log(note);
    }
    results['loadAfter'] = machineLoad();
    console.log(`\nbefore: ${results['loadBefore']}\nafter:  ${results['loadAfter']}`);
    mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
    writeFileSync(join(ROOT, 'bench/results/bench.json'), JSON.stringify(results, null, 2));
  } finally {
    await browser.close();
    await Promise.all([sandbox.close(), site.close()]);
  }
}

void main();
