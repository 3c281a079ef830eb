import Fastify from 'fastify';
import cors from '@fastify/cors';

export interface SandboxOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** Where the app runs: the payment gateway's return links lead there. */
  appBaseUrl?: string;
  logger?: boolean;
}

export interface RunningSandbox {
  /** The sandbox origin, such as "http://127.0.0.1:3100". */
  url: string;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(cors, {
    origin: true,
    allowedHeaders: ['Authorization', 'Content-Language', 'Content-Type'],
  });

  const requests: unknown[] = [];
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/api-front')) {
      requests.push({ method: request.method, url: request.url, time: new Date().toISOString() });
    }
  });
  app.post('/__sandbox/reset', async () => {
    requests.length = 0;
    return { ok: true };
  });
  app.get('/__sandbox/requests', async () => requests);

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return { url: address, close: () => app.close() };
}
