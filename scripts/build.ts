/**
 * The production build, as `npm run build -- <ng build options>` runs it: `ng build` with the
 * given options, then the first screen's files named in its index.html (see
 * `withFirstScreenPreloads`), from the build's metafile.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { PRODUCTION_BUILD_ENV } from './build-env';
import { withFirstScreenPreloads } from './first-screen-preload';

/** Where the builder writes without `--output-path`: dist/ and the project's name. */
const DEFAULT_OUTPUT = 'dist/vireda';

const options = process.argv.slice(2);
const { values } = parseArgs({
  args: options,
  options: { 'output-path': { type: 'string' } },
  strict: false,
  allowPositionals: true,
});
const output = typeof values['output-path'] === 'string' ? values['output-path'] : DEFAULT_OUTPUT;

const statsJson = options.includes('--stats-json') ? [] : ['--stats-json'];
execFileSync('npx', ['ng', 'build', ...statsJson, ...options], {
  env: PRODUCTION_BUILD_ENV,
  stdio: 'inherit',
});

const indexHtml = join(output, 'browser/index.html');
const { outputs } = JSON.parse(readFileSync(join(output, 'stats.json'), 'utf8'));
writeFileSync(indexHtml, withFirstScreenPreloads(readFileSync(indexHtml, 'utf8'), outputs));
