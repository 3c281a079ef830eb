// Runs the sandbox service and the app's development server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '3100';
const appPort = process.env.APP_PORT ?? '4200';
const appUrl = `http://localhost:${appPort}`;
const serviceHost = `http://127.0.0.1:${sandboxPort}`;

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: 'inherit',
    // This script tells how to sign in once the app answers; the sandbox need not say it too.
    env: {
      ...process.env,
      SANDBOX_PORT: sandboxPort,
      SANDBOX_APP_URL: appUrl,
      SANDBOX_DEMO_HINT: 'off',
    },
  }),
  spawn(
    'npx',
    ['ng', 'serve', '--port', appPort, '--define', `VIREDA_SERVICE_HOST='${serviceHost}'`],
    { stdio: 'inherit' },
  ),
];

/** Tells where to go once, when the app first answers, not while it is still being built. */
async function announceWhenAnswering() {
  for (;;) {
    try {
      if ((await fetch(appUrl)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  console.log(`\n  Vireda: open ${appUrl} (a phone-size window suits it best)`);
  console.log('  Demo sign-in: demo@vireda.test (or "demo") / Demo-2026\n');
}

const stop = (code = 0) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
void announceWhenAnswering();
