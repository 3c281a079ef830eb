import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { serveStatic } from './support/static-server';

// One build folder per run, so that runs side by side don't overwrite each other's app.
const OUTPUT = resolve(__dirname, `../dist/e2e/${process.pid}`);

/**
 * Starts the sandbox service and a static server on free loopback ports, then builds the app
 * pointed at that sandbox. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const site = await serveStatic(resolve(OUTPUT, 'browser'));
  const sandbox = await startSandbox({ port: 0, appBaseUrl: site.url });

  execFileSync(
    'npm',
    [
      'run',
      'build',
      '--',
      '--configuration',
      'e2e',
      '--output-path',
      OUTPUT,
      '--define',
      `VIREDA_SERVICE_HOST='${sandbox.url}'`,
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      cwd: resolve(__dirname, '..'),
    },
  );

  process.env['E2E_APP_URL'] = site.url;
  process.env['E2E_SANDBOX_URL'] = sandbox.url;

  return async () => {
    await Promise.all([site.close(), sandbox.close()]);
    rmSync(OUTPUT, { recursive: true, force: true });
  };
}
