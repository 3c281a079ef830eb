/*
 * Reads the settings from environment variables, starts the sandbox server with them, prints the
 * addresses to use, and closes the server before exiting on an interrupt or termination signal.
 */
import { startSandbox } from './server';

const port = Number(process.env['SANDBOX_PORT'] ?? 3100);
const appBaseUrl = process.env['SANDBOX_APP_URL'] ?? 'http://localhost:4200';
/**
 * Unlike the ?? defaults above, || also turns an empty text into undefined, so a blank variable
 * counts as unset.
 */
const publicUrl = process.env['SANDBOX_PUBLIC_URL'] || undefined;
const newerApk = ['1', 'true', 'yes', 'on'].includes(
  (process.env['SANDBOX_NEWER_APK'] ?? '').toLowerCase(),
);

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port, appBaseUrl, publicUrl, newerApk });
  console.log(`Sandbox service on ${sandbox.url}/api-front (app at ${appBaseUrl})`);
  console.log(`Control interface on ${sandbox.url}/__sandbox (see sandbox/README.md)`);
  if (process.env['SANDBOX_DEMO_HINT'] !== 'off') {
    console.log('Demo sign-in: demo@vireda.test / Demo-2026');
  }
  if (newerApk) console.log('A newer app package (1.1.0) is published.');

  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
