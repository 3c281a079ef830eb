/*
 * Drives a running sandbox over HTTP and checks its control interface from both sides: a control
 * call sets something up, a service call shows the effect, and another control call reads back
 * what was recorded. Service calls go through `client().api`, control calls through the `control`
 * helper, and `logged` reads the request log. The tests share the sandbox that `useSandbox`
 * provides, and several read the log from its first entry or expect no reset code yet, so they
 * need a sandbox that starts clean. Steps are awaited one by one because faults, log entries and
 * outbox mails are counted in order of arrival.
 */
import { describe, expect, it } from 'vitest';

import { request } from 'node:http';

import { controlCallerProblem } from './control/loopback-guard';
import {
  LOGGED_BODY_LIMIT,
  REDACTED,
  REQUEST_LOG_SIZE,
  redactToken,
  type LoggedRequest,
} from './control/request-log';
import { OUTBOX_SIZE } from './core/state';
import { useSandbox } from './testing/client';

describe('control interface', () => {
  const { client } = useSandbox();
  // Paths are given without "/__sandbox". Control calls never enter the request log, since it
  // records only addresses under "/api-front", so they can be mixed into a test without shifting
  // its entries.
  const control = (method: string, path: string, body?: unknown) =>
    client().call(method, `/__sandbox${path}`, { body });
  // The filter is compared with the whole service path, without "/api-front" or query, so
  // "/config" finds "/api-front/config" but nothing below it. Without a path the whole log comes
  // back, oldest first.
  const logged = async (path?: string) =>
    (await control('GET', `/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`))
      .body as LoggedRequest[];

  describe('request log', () => {
    it('records what the service received: method, path, query, headers, body', async () => {
      const token = await client().signIn();
      await client().api('GET', '/history?sort=id&order=desc&limit=10&page=2&beneficiary=17', {
        token,
        lang: 'en',
      });
      const [signIn, history] = await logged();
      // The sign-in carries no Authorization header yet, hence null. Only members whose name
      // contains "pass" are redacted, so the e-mail and the device members stay readable.
      expect(signIn).toMatchObject({
        method: 'POST',
        path: '/auth',
        contentLanguage: null,
        authorization: null,
        body: {
          email: 'demo@vireda.test',
          device: 'test-device',
          deviceName: '14 - Pixel 8',
          password: REDACTED,
        },
      });
      // Query values stay texts, so `limit` is '10' and not 10, and a request without a body is
      // logged with null.
      expect(history).toMatchObject({
        method: 'GET',
        url: '/api-front/history?sort=id&order=desc&limit=10&page=2&beneficiary=17',
        path: '/history',
        query: { sort: 'id', order: 'desc', limit: '10', page: '2', beneficiary: '17' },
        contentLanguage: 'en',
        authorization: `Bearer ${redactToken(token)}`,
        body: null,
      });
      expect(Date.parse(history!.time)).not.toBeNaN();
    });

    it('keeps no password or token, but tells tokens apart', async () => {
      const first = await client().signIn();
      const second = await client().signIn();
      await client().api('POST', '/forgot-password', {
        body: { email: 'demo@vireda.test', password: 'Nueva-2027', pass_confirm: 'Nueva-2027' },
      });
      for (const token of [first, second]) await client().api('GET', '/profile', { token });
      const entries = await logged();
      // Searching the whole log as one text also finds a secret that slipped into an address, a
      // header or a nested body member.
      const text = JSON.stringify(entries);
      for (const secret of ['Demo-2026', 'Nueva-2027', first, second])
        expect(text).not.toContain(secret);
      // The calls were two sign-ins, the password change and two profile reads, so the third entry
      // from the end is the password change. `pass_confirm` is redacted because the name test
      // looks for "pass" anywhere in the name.
      expect(entries.at(-3)?.body).toMatchObject({ password: REDACTED, pass_confirm: REDACTED });
      // The last two entries are the profile reads, one for each token. Their fingerprints come
      // from a hash of the token, so different tokens show different texts while neither can be
      // read.
      const [one, two] = entries.slice(-2).map((entry) => entry.authorization);
      expect(one).toMatch(/^Bearer \[redacted \w+\]$/);
      expect(one).not.toBe(two);
    });

    it('keeps only the latest requests, and not the large bodies', async () => {
      // The e-mail alone has as many bytes as the limit allows; the quotes, member names and
      // password around it push the JSON over, so the log keeps a note of the size instead.
      const large = 'x'.repeat(LOGGED_BODY_LIMIT);
      await client().api('POST', '/auth', { body: { email: large, password: 'p' } });
      expect((await logged())[0]?.body).toMatch(/^\[\d+ bytes not kept\]$/);
      // With the sign-in above, this makes one request more than the log holds. The sign-in is
      // shifted out, leaving `limit=0` as the oldest entry and `limit=499` as the newest for a
      // size of 500.
      for (let i = 0; i < REQUEST_LOG_SIZE; i++) await client().api('GET', `/lang?limit=${i}`);
      const entries = await logged();
      expect(entries).toHaveLength(REQUEST_LOG_SIZE);
      expect(entries[0]?.query).toEqual({ limit: '0' });
      expect(entries.at(-1)?.query).toEqual({ limit: String(REQUEST_LOG_SIZE - 1) });
    });

    it('leaves out preflights, the public site and the control interface', async () => {
      // This one is on a service path and is skipped for its method; the image and the settings
      // call after it are skipped for their paths.
      await client().call('OPTIONS', '/api-front/config', {
        headers: { Origin: 'http://app.test', 'Access-Control-Request-Method': 'GET' },
      });
      await client().call('GET', '/images/offers/es/oferta-ais.svg');
      await control('GET', '/settings');
      // An ordinary call comes last to prove that the log was recording all along; an empty list
      // would prove nothing.
      await client().api('GET', '/config');
      expect((await logged()).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /config']);
    });
  });

  it('keeps only the latest e-mails in the outbox', async () => {
    const token = await client().signIn();
    // The `<=` makes one call more than the outbox holds, so the oldest mail has to give way.
    for (let i = 0; i <= OUTBOX_SIZE; i++)
      await client().api('GET', '/email-voucher/321', { token });
    expect((await control('GET', '/outbox')).body).toHaveLength(OUTBOX_SIZE);
  });

  describe('callers', () => {
    /** A control call with headers that fetch won't let a program set, such as Host. */
    const rawCall = (path: string, headers: Record<string, string>) =>
      new Promise<number>((resolve, reject) => {
        request(`${client().url}/__sandbox${path}`, { method: 'POST', headers }, (answer) => {
          // The body isn't needed, but an unread response would stay paused and hold its
          // connection open.
          answer.resume();
          resolve(answer.statusCode ?? 0);
        })
          .on('error', reject)
          .end();
      });

    // Each row breaks one rule of the guard. Any Origin is refused, even one on localhost, and
    // "Sec-Fetch-Site" passes only when absent or "none", so "same-site" fails too. The port in
    // Host plays no part, as only the host name is compared.
    it.each<Record<string, string>>([
      { Origin: 'https://elsewhere.example' },
      { Origin: 'http://localhost:4200' },
      { 'Sec-Fetch-Site': 'cross-site' },
      { 'Sec-Fetch-Site': 'same-site' },
      { Host: 'rebound.example:3100' },
    ])('refuses a call carrying %j and changes nothing', async (headers) => {
      // The setting serves as a marker: a reset would turn `sendReady` back to true, so finding it
      // still false proves that the refused call did nothing.
      await control('PATCH', '/settings', { sendReady: false });
      expect(await rawCall('/reset', headers)).toBe(403);
      expect((await control('GET', '/settings')).body).toMatchObject({ sendReady: false });
    });

    it('answers a program on this machine, a typed address and a host name of loopback', async () => {
      const loopbackCalls: Record<string, string>[] = [
        {},
        { 'Sec-Fetch-Site': 'none' },
        { Host: 'localhost:3100' },
      ];
      for (const headers of loopbackCalls) expect(await rawCall('/reset', headers)).toBe(200);
    });

    it('lets no web page send a preflight', async () => {
      const answer = await client().call('OPTIONS', '/__sandbox/reset', {
        headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'POST' },
      });
      // A browser accepts a preflight only with a status from 200 to 299, so anything from 300 up
      // stops the page before it sends the real call.
      expect(answer.status).not.toBeLessThan(300);
      expect(answer.headers.get('access-control-allow-methods')).toBeNull();
    });

    it.each([
      ['127.0.0.1', undefined],
      ['127.4.5.6', undefined],
      ['::1', undefined],
      ['::ffff:127.0.0.1', undefined],
      ['192.168.1.20', 'loopback callers only'],
      ['::ffff:10.0.0.7', 'loopback callers only'],
      ['fe80::1', 'loopback callers only'],
    ])('treats a call from %s as %s', (ip, problem) => {
      // Host and headers are ones the guard accepts, so the address alone decides the outcome.
      const answer = controlCallerProblem({ ip, host: '127.0.0.1:3100', headers: {} });
      if (problem) expect(answer).toContain(problem);
      else expect(answer).toBeUndefined();
    });
  });

  it('resets the seed, the log, the settings and the faults', async () => {
    const token = await client().signIn();
    await client().api('DELETE', '/beneficiary/17', { token });
    await control('PATCH', '/settings', { newerApk: true, sendReady: false });
    // Five uses keep the fault pending beyond the reset, so the later 200 from "/config" can only
    // come from its removal.
    await control('POST', '/faults', { path: '/config', status: 500, times: 5 });
    await control('POST', '/reset');
    expect(await logged()).toEqual([]);
    expect((await control('GET', '/faults')).body).toEqual([]);
    expect((await control('GET', '/settings')).body).toMatchObject({
      newerApk: false,
      sendReady: true,
    });
    expect((await client().api('GET', '/config')).status).toBe(200);
    // Sessions go with the reset as well.
    expect((await client().api('GET', '/beneficiary', { token })).status).toBe(401);
    // The old token died with the reset, so a new session is needed to read the list. The count of
    // 5 expects the beneficiary deleted above to be back.
    const fresh = await client().signIn();
    expect(
      ((await client().api('GET', '/beneficiary', { token: fresh })).body as unknown[]).length,
    ).toBe(5);
  });

  describe('settings', () => {
    // Each row holds the change, the service path that shows it and the whole expected body. The
    // service gives the switch as the text '0', not as false.
    it.each([
      [{ sendReady: false }, '/check-steps', { ready: false }],
      [
        { offerCodeVisible: false, offerCodeDefault: 'BIENVENIDA' },
        '/config',
        {
          data: expect.objectContaining({
            offer_code_visible: '0',
            offer_code_default: 'BIENVENIDA',
          }),
        },
      ],
    ])('%j changes %s', async (settings, path, expected) => {
      const token = await client().signIn();
      await control('PATCH', '/settings', settings);
      expect((await client().api('GET', path, { token })).body).toEqual(expected);
    });

    // `valueOf` and `constructor` are names that every plain object inherits; they must be refused
    // as unknown settings just like `colour`.
    it.each<object>([
      { colour: 'blue' },
      { newerApk: 'yes' },
      { valueOf: true },
      { constructor: 'x' },
    ])('refuses %j', async (settings) => {
      expect((await control('PATCH', '/settings', settings)).status).toBe(400);
    });
  });

  describe('faults', () => {
    // A bare status brings the service's error body with a default message, and `body: false`
    // leaves the answer empty. A malformed answer keeps status 200 unless told otherwise and
    // reaches the test as raw text, since it can't be parsed. A delay alone falls through to the
    // service's real answer.
    it.each([
      [
        { status: 500 },
        500,
        { status: 500, error: expect.any(String), messages: { error: expect.any(String) } },
      ],
      [
        { status: 400, messages: { error: 'Fuera de servicio', amountToSend: 'Demasiado' } },
        400,
        {
          status: 400,
          error: expect.any(String),
          messages: { error: 'Fuera de servicio', amountToSend: 'Demasiado' },
        },
      ],
      [{ status: 401, body: false }, 401, undefined],
      [{ status: 511, body: false }, 511, undefined],
      [{ malformed: true }, 200, expect.stringMatching(/^\{"data": \[/)],
      [{ delayMs: 5 }, 200, { data: expect.any(Array) }],
    ])('%j answers %s', async (fault, status, body) => {
      await control('POST', '/faults', { path: '/lang', ...fault });
      // The query doesn't hinder the match: the fault was set for "/lang" and both sides are
      // compared without their queries.
      const answer = await client().api('GET', '/lang?limit=0');
      expect(answer.status).toBe(status);
      expect(answer.body).toEqual(body);
    });

    it('fails the next N calls of a path, then answers normally again', async () => {
      await control('POST', '/faults', { path: '/lang', status: 503, times: 2 });
      const statuses = [];
      // Each call uses up one of the two failures; at zero the fault is removed, so the third call
      // reaches the service.
      for (let i = 0; i < 3; i++) statuses.push((await client().api('GET', '/lang')).status);
      expect(statuses).toEqual([503, 503, 200]);
    });

    it('keeps to the method and matches paths below a wildcard', async () => {
      const token = await client().signIn();
      // The wildcard stands for the prefix "/beneficiary/", which the plain "/beneficiary" doesn't
      // start with. The last DELETE still finds beneficiary 17, because the faulted one was
      // answered before the service could remove it.
      await control('POST', '/faults', { path: '/beneficiary/*', method: 'DELETE', status: 500 });
      expect((await client().api('GET', '/beneficiary', { token })).status).toBe(200);
      expect((await client().api('DELETE', '/beneficiary/17', { token })).status).toBe(500);
      expect((await client().api('DELETE', '/beneficiary/17', { token })).status).toBe(200);
    });

    it('drops the connection without an answer', async () => {
      await control('POST', '/faults', { path: '/config', drop: true });
      // A destroyed socket gives the client no status at all, so the call rejects instead of
      // resolving with an error answer.
      await expect(client().api('GET', '/config')).rejects.toThrow();
      expect((await client().api('GET', '/config')).status).toBe(200);
    });

    describe('answer', () => {
      // Shapes the seed never gives, each for a call the app makes.
      it.each([
        ['POST', '/reserve-data', { success: false }],
        ['GET', '/session-close', { success: false }],
        ['GET', '/apk?limit=1&order=desc&sort=version', { data: [] }],
        ['GET', '/change', { Article: '2026-11-30.1', Lang: '2026-01-10.1' }],
        [
          'GET',
          '/calc?remittanceId=1&currencyId=2&amountToPay=100&offerCode=BIENVENIDA',
          { inOffer: true, offerCodeMsg: 'Solo en su primer envío', totalPay: 100 },
        ],
        ['GET', '/lang', null],
      ])('%s %s answers %j with status 200', async (method, url, answer) => {
        const token = await client().signIn();
        const path = url.split('?')[0]!;
        // `delayMs` is the one misbehaviour that may accompany `answer`, so each row covers the
        // pair. The null row matters because the fault is recognised by having the member, not by
        // its value.
        await control('POST', '/faults', { path, method, answer, delayMs: 1 });
        const faulted = await client().api(method, url, {
          token,
          body: method === 'POST' ? {} : undefined,
        });
        expect([faulted.status, faulted.text]).toEqual([200, JSON.stringify(answer)]);
        expect(faulted.headers.get('content-type')).toContain('application/json');
      });

      it('takes the next N calls only; until then the service itself does nothing', async () => {
        const token = await client().signIn();
        await control('POST', '/faults', {
          path: '/session-close',
          answer: { success: false },
          times: 2,
        });
        const close = async () => (await client().api('GET', '/session-close', { token })).body;
        const profileStatus = async () => (await client().api('GET', '/profile', { token })).status;
        // The elements are awaited from left to right, so the profile is read after both faked
        // closings. Its 200 shows that the session is still open; the third closing is real and
        // brings the 401.
        expect([await close(), await close(), await profileStatus()]).toEqual([
          { success: false },
          { success: false },
          200,
        ]);
        expect([await close(), await profileStatus()]).toEqual([{ success: true }, 401]);
      });
    });

    it('logs a faulted request too', async () => {
      await control('POST', '/faults', { path: '/config', status: 500 });
      await client().api('GET', '/config');
      expect(await logged('/config')).toHaveLength(1);
    });

    // The rows cover a missing path, one without its leading slash, a status below 200, zero uses,
    // and `answer` combined with each member that would take precedence over it.
    it.each([
      {},
      { path: 'config' },
      { path: '/config', status: 42 },
      { path: '/config', times: 0 },
      { path: '/config', answer: {}, status: 500 },
      { path: '/config', answer: {}, drop: true },
      { path: '/config', answer: {}, malformed: true },
    ])('refuses the description %j', async (fault) => {
      expect((await control('POST', '/faults', fault)).status).toBe(400);
    });
  });

  it('reads the last e-mailed reset code, and answers 404 while there is none', async () => {
    expect((await control('GET', '/reset-code')).status).toBe(404);
    await client().api('POST', '/forgot-password', {
      body: { email: 'demo@vireda.test', password: 'Nueva-2027', pass_confirm: 'Nueva-2027' },
    });
    // The code is matched by its form, six digits, as its value isn't known beforehand.
    expect((await control('GET', '/reset-code')).body).toEqual({
      email: 'demo@vireda.test',
      code: expect.stringMatching(/^\d{6}$/),
    });
  });

  it('opens sessions for tests and closes them all', async () => {
    // No password is sent: the login alone opens the session.
    const { token } = (await control('POST', '/sessions', { email: 'demo' })).body as {
      token: string;
    };
    expect((await client().api('GET', '/profile', { token })).status).toBe(200);
    await control('DELETE', '/sessions');
    const after = await client().api('GET', '/profile', { token });
    expect([after.status, after.text]).toEqual([401, '']);
  });
});
