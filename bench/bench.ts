/**
 * Builds the production app, serves it beside a fresh sandbox and runs each measurement in turn
 * (bundle sizes, the start up to the sign-in screen, the way to home, ...). Prints a table per measurement and writes
 * bench/results/bench.json. BENCH_RUNS sets the repetitions of timed runs (7).
 *
 * BENCH_BEFORE=<another worktree> measures that worktree's build as well, as "before" beside this
 * one's "after": the two take turns run by run, so both see the same machine.
 *
 * BENCH_ONLY=<names, comma-separated> runs only those measurements.
 *
 * A new measurement is a module exporting a `Measurement` (see support/bench.ts), added to the list.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static-server';
import { beneficiariesEntry } from './screens/beneficiaries';
import { bundleSizes } from './screens/bundle';
import { customerScreens } from './screens/customer-screens';
import { historialScreen } from './screens/historial';
import { sendNow } from './screens/send-now';
import { signInStart } from './screens/sign-in';
import { signInHome } from './screens/sign-in-to-home';
import type { Bench, Measurement, MeasurementResult, MetafileOutput } from './support/bench';
import { Turns } from './support/turns';

const MEASUREMENTS: Measurement[] = [
  bundleSizes,
  signInStart,
  signInHome,
  sendNow,
  customerScreens,
  beneficiariesEntry,
  historialScreen,
];

const ROOT = resolve(__dirname, '..');

interface Worktree {
  /** The column of its figures. */
  label: string;
  root: string;
}

const WORKTREES: Worktree[] = process.env['BENCH_BEFORE']
  ? [
      { label: 'before', root: resolve(process.env['BENCH_BEFORE']) },
      { label: 'after', root: ROOT },
    ]
  : [{ label: 'value', root: ROOT }];

/**
 * Builds a worktree's app for the bench into its dist/bench, the way that worktree builds for
 * production (`npm run build`); returns the metafile outputs.
 */
function build(root: string, serviceHost: string): Record<string, MetafileOutput> {
  const output = join(root, 'dist/bench');
  rmSync(output, { recursive: true, force: true });
  execFileSync(
    'npm',
    [
      'run',
      'build',
      '--',
      '--stats-json',
      '--output-path',
      output,
      '--define',
      `VIREDA_SERVICE_HOST='${serviceHost}'`,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return JSON.parse(readFileSync(join(output, 'stats.json'), 'utf8')).outputs;
}

/** The machine's load while the bench ran: timings on a busy machine run slower. */
const machineLoad = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ')} (1 / 5 / 15 min) on ${cpus().length} cores`;

interface Served {
  bench: Bench;
  close(): Promise<void>;
}

/** A worktree's build served beside a sandbox of its own. */
async function serve(worktree: Worktree, browser: Browser, turns: Turns): Promise<Served> {
  const browserOutput = join(worktree.root, 'dist/bench/browser');
  const site = await serveStatic(browserOutput);
  const sandbox = await startSandbox({ port: 0, appBaseUrl: site.url, quiet: true });
  return {
    bench: {
      browser,
      appUrl: site.url,
      sandboxUrl: sandbox.url,
      runs: Number(process.env['BENCH_RUNS'] ?? 7),
      browserOutput,
      outputs: build(worktree.root, sandbox.url),
      nextTurn: () => turns.pass(),
    },
    close: () => Promise.all([sandbox.close(), site.close()]).then(() => undefined),
  };
}

/** Every worktree's measurement, each holding the turn except while it waits at a turn point. */
function measureAll(
  measurement: Measurement,
  served: Served[],
  turns: Turns,
): Promise<MeasurementResult[]> {
  return Promise.all(
    served.map(async ({ bench }) => {
      await turns.take();
      try {
        return await measurement.measure(bench);
      } finally {
        turns.give();
      }
    }),
  );
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  const turns = new Turns();
  const served: Served[] = [];
  try {
    for (const worktree of WORKTREES) served.push(await serve(worktree, browser, turns));
    const results: Record<string, unknown> = { loadBefore: machineLoad() };
    const only = process.env['BENCH_ONLY']?.split(',');
    for (const measurement of MEASUREMENTS.filter(({ name }) => !only || only.includes(name))) {
      const measured = await measureAll(measurement, served, turns);
      results[measurement.name] = Object.fromEntries(
        WORKTREES.map(({ label }, index) => [label, measured[index]!.data]),
      );
      console.log(`\n${measurement.name}`);
      console.table(
        Object.fromEntries(
          Object.keys(measured[0]!.rows).map((row) => [
            row,
            Object.fromEntries(
              WORKTREES.map(({ label }, index) => [label, measured[index]!.rows[row]]),
            ),
          ]),
        ),
      );
      measured.forEach(({ notes = [] }, index) => {
        for (const note of notes)
          console.log(served.length > 1 ? `${WORKTREES[index]!.label}: ${note}` : note);
      });
    }
    results['loadAfter'] = machineLoad();
    console.log(`\nbefore: ${results['loadBefore']}\nafter:  ${results['loadAfter']}`);
    mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
    writeFileSync(join(ROOT, 'bench/results/bench.json'), JSON.stringify(results, null, 2));
  } finally {
    await browser.close();
    await Promise.all(served.map((each) => each.close()));
  }
}

void main();
