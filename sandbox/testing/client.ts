import { afterAll, beforeAll, beforeEach } from 'vitest';

import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';

export interface Answer {
  status: number;
  headers: Headers;
  /** The decoded JSON body; the raw text when it isn't JSON; undefined when empty. */
  body: unknown;
  text: string;
}

export interface CallOptions {
  body?: unknown;
  /** A body already written as JSON, for bodies that JSON.stringify can't write. */
  json?: string;
  token?: string;
  lang?: string;
  headers?: Record<string, string>;
}

/** Calls a running sandbox the way the app does. */
export class TestClient {
  constructor(readonly url: string) {}

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    const sent =
      options.json ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    if (sent !== undefined) headers['Content-Type'] ??= 'application/json';
    if (options.token) headers['Authorization'] = `Bearer ${options.token}`;
    if (options.lang) headers['Content-Language'] = options.lang;
    const response = await fetch(this.url + path, {
      method,
      headers,
      body: sent,
      redirect: 'manual',
    });
    const text = await response.text();
    let body: unknown = text === '' ? undefined : text;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, headers: response.headers, body, text };
  }

  api(method: string, servicePath: string, options?: CallOptions): Promise<Answer> {
    return this.call(method, `/api-front${servicePath}`, options);
  }

  async signIn(email = 'demo@vireda.test', password = 'Demo-2026'): Promise<string> {
    const answer = await this.api('POST', '/auth', {
      body: { email, device: 'test-device', deviceName: '14 - Pixel 8', password },
    });
    const token = (answer.body as { token?: string }).token;
    // Failing here shows the server's answer, instead of a confusing 401 later in the test.
    if (answer.status !== 200 || !token)
      throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
    return token;
  }
}

/** Starts one quiet sandbox on a free port for a test file, reset before each test. */
export function useSandbox(options: SandboxOptions = {}): { client: () => TestClient } {
  let sandbox: RunningSandbox;
  let client: TestClient;
  beforeAll(async () => {
    // Spread last, so a caller's options win over these defaults.
    sandbox = await startSandbox({
      port: 0,
      quiet: true,
      appBaseUrl: 'http://app.test',
      ...options,
    });
    client = new TestClient(sandbox.url);
  });
  beforeEach(async () => {
    await client.call('POST', '/__sandbox/reset');
  });
  afterAll(() => sandbox.close());
  // A getter, because the client is assigned only in beforeAll, after the describe body has run.
  return { client: () => client };
}
