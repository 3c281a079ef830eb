/*
 * Checks signing in, the token check of the customer endpoints and the password reset, over HTTP
 * against a running sandbox. A reset takes two steps: a request with the new password returns a
 * reset token and mails a code, then both are sent back together to set the password and open a
 * session. The tests read the mailed code through the sandbox's control interface. Statuses carry
 * meaning here: 400 is an input to correct, a bare 401 a session that does not exist, and a 401
 * with a body a refusal to show to the customer.
 */
import { describe, expect, it } from 'vitest';

import { CODE_TRIES } from './routes/auth';
import { useSandbox } from './testing/client';

describe('sessions', () => {
  const { client } = useSandbox();
  // Gives the raw answer, so refusals can be examined; `client().signIn` gives just the token and
  // rejects when the sign-in is refused.
  const login = (email: string, password: string) =>
    client().api('POST', '/auth', {
      body: { email, device: 'd-1', deviceName: '14 - Pixel 8', password },
    });

  // The address, its part before the @ and another letter case must all lead to the same customer,
  // 1001.
  it.each(['demo@vireda.test', 'demo', 'DEMO@Vireda.test'])(
    'signs the demo customer in as %s',
    async (email) => {
      const { status, body } = await login(email, 'Demo-2026');
      expect(status).toBe(200);
      expect(body).toEqual({
        status: 'key_active',
        token: expect.stringMatching(/.{20,}/),
        clientId: 1001,
      });
    },
  );

  it('gives every sign-in a token of its own', async () => {
    expect(await client().signIn()).not.toBe(await client().signIn());
  });

  it('refuses a wrong password with 401 and the service error body', async () => {
    // Differs from the right password in the case of one letter: unlike the address, the password
    // is compared exactly.
    const { status, body } = await login('demo', 'demo-2026');
    expect(status).toBe(401);
    expect(body).toEqual({
      status: 401,
      error: expect.any(String),
      messages: { error: expect.any(String) },
    });
  });

  it('names the empty fields of a sign-in', async () => {
    const { status, body } = await login('', '');
    expect(status).toBe(400);
    expect(body).toMatchObject({
      messages: { email: expect.any(String), password: expect.any(String) },
    });
  });

  // The HTTP status is 200 even so, so a caller has to look at `status` or the empty token to know
  // that no session was opened.
  it('answers another status, and no session, for an account that is not enabled', async () => {
    const { status, body } = await login('pending@vireda.test', 'Demo-2026');
    expect(status).toBe(200);
    expect((body as { status: string }).status).not.toBe('key_active');
    expect((body as { token: string }).token).toBe('');
  });

  describe('customer endpoints', () => {
    // The ids and queries here hardly matter: the token is checked first, so the answer is the
    // same 401 whatever the rest of the call says.
    const CUSTOMER_CALLS: [string, string][] = [
      ['GET', '/profile'],
      ['GET', '/beneficiary'],
      ['GET', '/check-steps'],
      ['GET', '/relation'],
      ['GET', '/shipping-reason'],
      ['GET', '/history?sort=id&order=desc&limit=10&page=1'],
      ['GET', '/transfer-status'],
      ['GET', '/email-voucher/321'],
      ['GET', '/beneficiary-card?beneficiary=12&remittance=1'],
      ['GET', '/main-menu?lang=es&limit=0'],
      ['GET', '/footer-menu?lang=es&limit=0'],
      ['POST', '/reserve-data'],
      ['POST', '/reserve-data2'],
      ['DELETE', '/beneficiary/17'],
      ['GET', '/download-voucher/700321'],
      ['GET', '/session-close'],
    ];

    it.each(CUSTOMER_CALLS)(
      '%s %s refuses a missing or unknown token with a bare 401',
      async (method, path) => {
        for (const token of [undefined, 'not-a-session']) {
          const answer = await client().api(method, path, {
            token,
            body: method === 'POST' ? {} : undefined,
          });
          expect(answer.status).toBe(401);
          // The raw text is compared because the body must be absent altogether, unlike the 401 of
          // a wrong password, which carries messages.
          expect(answer.text).toBe('');
        }
      },
    );

    it('answers them with a valid token', async () => {
      const token = await client().signIn();
      const { status, body } = await client().api('GET', '/profile', { token });
      expect(status).toBe(200);
      expect(body).toMatchObject({ email: 'demo@vireda.test', name: 'Lucía', male: false });
    });

    it('answers a profile without "male" for the customer who never declared a sex', async () => {
      const token = await client().signIn('alex@vireda.test');
      const { body } = await client().api('GET', '/profile', { token });
      expect(body).toMatchObject({ email: 'alex@vireda.test', name: 'Alex' });
      // `toMatchObject` ignores additional members, so the absence has to be checked by itself. A
      // `male` of false or null would be a different answer from none.
      expect(body).not.toHaveProperty('male');
    });
  });

  it('closes a session: "success", then its token no longer works', async () => {
    const token = await client().signIn();
    expect((await client().api('GET', '/session-close', { token })).body).toEqual({
      success: true,
    });
    // The same token that closed the session is used again, and must now be treated like an
    // unknown one, with an empty body.
    const after = await client().api('GET', '/profile', { token });
    expect([after.status, after.text]).toEqual([401, '']);
  });
});

describe('password reset', () => {
  const { client } = useSandbox();
  const requestReset = (body: Record<string, string>) =>
    client().api('POST', '/forgot-password', { body });
  // Reads the code mailed to an address, so it has to be called after the request that mails it.
  const lastCode = async (email = 'demo@vireda.test') =>
    ((await client().call('GET', `/__sandbox/reset-code?email=${email}`)).body as { code: string })
      .code;

  // Each row is wrong in one respect, so the message can be tied to one field. The short password,
  // for instance, is confirmed correctly, so the confirmation is not what gets refused.
  it.each([
    [{ email: '', password: 'Nueva-2027', pass_confirm: 'Nueva-2027' }, 'email'],
    [{ email: 'demo@', password: 'Nueva-2027', pass_confirm: 'Nueva-2027' }, 'email'],
    [{ email: 'nobody@vireda.test', password: 'Nueva-2027', pass_confirm: 'Nueva-2027' }, 'email'],
    [{ email: 'demo@vireda.test', password: 'short', pass_confirm: 'short' }, 'password'],
    [
      { email: 'demo@vireda.test', password: 'Nueva-2027', pass_confirm: 'Nueva-2028' },
      'pass_confirm',
    ],
  ])('refuses %j with a text under "%s"', async (body, field) => {
    const { status, body: answer } = await requestReset(body);
    expect(status).toBe(400);
    expect((answer as { messages: Record<string, string> }).messages[field]).toEqual(
      expect.any(String),
    );
  });

  // Reads the code straight after its own request, before another one can mail a newer code, so
  // the token and code returned belong together.
  const startDemoReset = async (password = 'Nueva-2027') => {
    const { body } = await requestReset({
      email: 'demo@vireda.test',
      password,
      pass_confirm: password,
    });
    return { resetToken: (body as { token: string }).token, code: await lastCode() };
  };
  const sendCode = (resetToken: string, code: string) =>
    client().api('POST', '/forgot-password-code', { token: resetToken, body: { code } });

  it('ends the reset after three different wrong codes, so the right one no longer works', async () => {
    const { resetToken, code } = await startDemoReset();
    // The code may happen to equal one of these four, so it is taken out; at least three wrong
    // ones remain. A higher CODE_TRIES would need more candidates and a longer list of expected
    // statuses.
    const wrongCodes = ['000000', '111111', '222222', '333333'].filter((c) => c !== code);
    // The app re-sends a refused code: the same wrong code counts once.
    const statuses = [];
    // With three tries this sends A, A, B, C. The second A is not counted, so B is the second
    // failure and still gets 400, and C is the third and gets 401. Counting every post would give
    // the 401 already at B.
    for (const wrong of [wrongCodes[0]!, wrongCodes[0]!, ...wrongCodes.slice(1, CODE_TRIES)]) {
      statuses.push((await sendCode(resetToken, wrong)).status);
    }
    expect(statuses).toEqual([400, 400, 400, 401]);
    const late = await sendCode(resetToken, code);
    expect(late.status).toBe(401);
    expect(late.body).toMatchObject({ messages: { code: expect.any(String) } });
    // A reset that failed must leave the old password in force.
    await expect(client().signIn('demo', 'Demo-2026')).resolves.toEqual(expect.any(String));
  });

  it('sets the new password of an account that is not enabled but opens no session for it', async () => {
    const { body } = await requestReset({
      email: 'pending@vireda.test',
      password: 'Nueva-2027',
      pass_confirm: 'Nueva-2027',
    });
    const answer = await sendCode(
      (body as { token: string }).token,
      await lastCode('pending@vireda.test'),
    );

    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      token: '',
      status: expect.not.stringMatching(/^key_active$/),
    });
    // A wrong password would give 401, so a 200 with an empty token shows both that the new
    // password was stored and that the account still gets no session.
    const signIn = await client().api('POST', '/auth', {
      body: { email: 'pending@vireda.test', device: 'd', deviceName: 'd', password: 'Nueva-2027' },
    });
    expect(signIn).toMatchObject({ status: 200, body: { token: '' } });
  });

  it('keeps each reset request with its own code: a later request cancels none', async () => {
    const first = await startDemoReset('Nueva-2027');
    // Another request, not a re-send of the first one.
    const second = await startDemoReset('Nueva-2028');
    expect(second.resetToken).not.toBe(first.resetToken);
    // A code is tied to its own reset token. This wrong try uses up one of the first reset's tries
    // but does not end it, so its own code still works next.
    expect((await sendCode(first.resetToken, second.code)).status).toBe(400);
    expect((await sendCode(first.resetToken, first.code)).status).toBe(200);
    // The password set is the one sent with the first request, although a later request named
    // another: it belongs to the reset, not to the customer's latest wish.
    await expect(client().signIn('demo', 'Nueva-2027')).resolves.toEqual(expect.any(String));
    // The new password ends the customer's other resets.
    expect((await sendCode(second.resetToken, second.code)).status).toBe(401);
  });

  it("closes the customer's older sessions when the password changes, no one else's", async () => {
    // Both sessions must be open before the reset is completed, since the test is about what the
    // change of password does to sessions that already exist.
    const older = await client().signIn();
    const stranger = await client().signIn('alex');
    const { resetToken, code } = await startDemoReset();
    // This session is opened by the same answer that changes the password, so it must not be swept
    // away with the older ones.
    const fresh = ((await sendCode(resetToken, code)).body as { token: string }).token;
    const profileStatus = async (token: string) =>
      (await client().api('GET', '/profile', { token })).status;
    expect([
      await profileStatus(older),
      await profileStatus(fresh),
      await profileStatus(stranger),
    ]).toEqual([401, 200, 200]);
  });

  it('e-mails a code and, with it, sets the new password and opens a session', async () => {
    const { body } = await requestReset({
      email: 'demo@vireda.test',
      password: 'Nueva-2027',
      pass_confirm: 'Nueva-2027',
    });
    const resetToken = (body as { token: string }).token;
    const code = await lastCode();
    // The code is text, not a number, so one such as "012345" keeps its leading zero.
    expect(code).toMatch(/^\d{6}$/);

    const wrong = await client().api('POST', '/forgot-password-code', {
      token: resetToken,
      body: { code: code === '000000' ? '111111' : '000000' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toMatchObject({ messages: { code: expect.any(String) } });

    const right = await client().api('POST', '/forgot-password-code', {
      token: resetToken,
      body: { code },
    });
    // The same members as a good sign-in gives, so the app can go on without asking for the new
    // password again.
    expect(right.body).toEqual({ status: 'key_active', token: expect.any(String), clientId: 1001 });
    const session = (right.body as { token: string }).token;
    expect((await client().api('GET', '/profile', { token: session })).status).toBe(200);

    // The old password must stop working at the same moment as the new one starts.
    await expect(client().signIn('demo', 'Demo-2026')).rejects.toThrow();
    await expect(client().signIn('demo', 'Nueva-2027')).resolves.toEqual(expect.any(String));
    // The reset token is spent; its refusal carries a body so the app keeps the customer on the screen.
    const again = await client().api('POST', '/forgot-password-code', {
      token: resetToken,
      body: { code },
    });
    expect(again.status).toBe(401);
    expect(again.body).toMatchObject({ messages: { code: expect.any(String) } });
  });
});
