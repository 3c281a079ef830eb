import { startSandbox } from './server';

const port = Number(process.env['SANDBOX_PORT'] ?? 3100);
const appBaseUrl = process.env['SANDBOX_APP_URL'] ?? 'http://localhost:4200';

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port, appBaseUrl });
  console.log(`Sandbox service on ${sandbox.url}/api-front (app at ${appBaseUrl})`);
  console.log('Demo sign-in: demo@vireda.test / Demo-2026');

  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
