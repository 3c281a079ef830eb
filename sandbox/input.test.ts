import { describe, expect, it } from 'vitest';

import { BODY_DEPTH_LIMIT, BODY_LIMIT_BYTES } from './core/body-limits';
import { RequestLog, UNREADABLE_BODY } from './control/request-log';
import { useSandbox } from './testing/client';

const nestedJson = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const nested = (depth: number): unknown => JSON.parse(nestedJson(depth));

describe('bodies no record of the service can be', () => {
  const { client } = useSandbox();

  it.each([
    ['POST', '/auth', nestedJson(10_000)],
    ['POST', '/auth', `{"email":"demo","password":"x","extra":${nestedJson(BODY_DEPTH_LIMIT)}}`],
    ['PUT', '/beneficiary/12', nestedJson(10_000)],
    ['POST', '/auth', JSON.stringify({ email: 'demo', password: 'x'.repeat(BODY_LIMIT_BYTES) })],
  ])('%s %s answers 400 with the service error body', async (method, path, json) => {
    const answer = await client().api(method, path, { json });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: 400, messages: { error: expect.any(String) } });
  });

  it('still reads a body as deep as its records nest', async () => {
    const answer = await client().api('POST', '/auth', {
      body: { email: 'demo', password: 'Demo-2026', extra: nested(BODY_DEPTH_LIMIT - 2) },
    });
    expect(answer.status).toBe(200);
  });

  it('keeps a request whose body the log cannot write, and notes that it did not keep it', () => {
    const log = new RequestLog();
    const request = { method: 'POST', url: '/api-front/auth', query: {}, headers: {} };
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    for (const body of [nested(10_000), circular]) {
      expect(() => log.record({ ...request, body } as never, new Date())).not.toThrow();
    }
    expect(log.list().map((entry) => entry.body)).toEqual([UNREADABLE_BODY, UNREADABLE_BODY]);
  });
});
