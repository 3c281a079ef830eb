import type { Browser } from 'playwright-core';

import type { MetafileOutput } from '../../scripts/metafile';

/** What every measurement gets: a production build served beside a fresh sandbox, and a browser. */
export interface Bench {
  browser: Browser;
  appUrl: string;
  /** The sandbox; reset it (POST `/__sandbox/reset`) before relying on its data or its log. */
  sandboxUrl: string;
  /** How many times to repeat a timed run; report medians. */
  runs: number;
  /** The built app's browser files. */
  browserOutput: string;
  /** The build's esbuild metafile outputs. */
  outputs: Record<string, MetafileOutput>;
  /** Waits for this build's turn when the builds of several worktrees are measured side by side. */
  nextTurn(): Promise<void>;
}

/** `once`, `bench.runs` times, each run in its own turn (see `Bench.nextTurn`). */
export async function repeat<T>(bench: Bench, once: () => Promise<T>): Promise<T[]> {
  const runs: T[] = [];
  for (let run = 0; run < bench.runs; run++) {
    await bench.nextTurn();
    runs.push(await once());
  }
  return runs;
}

export type { MetafileOutput } from '../../scripts/metafile';

export interface MeasurementResult {
  /** Written to bench/results/bench.json under the measurement's name. */
  data: unknown;
  /** Printed as one table, a row per figure. */
  rows: Record<string, string>;
  /** Printed under the table. */
  notes?: string[];
}

/** One measurement of the bench, such as a screen's start; bench.ts runs them in turn. */
export interface Measurement {
  name: string;
  measure(bench: Bench): Promise<MeasurementResult>;
}
