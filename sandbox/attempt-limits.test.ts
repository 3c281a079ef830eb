/*
 * Checks how the service limits failed sign-ins and password reset requests, by posting to a
 * running sandbox and reading status, headers and texts. The service takes its time from the
 * variable `time`, so a test crosses a lock or a window by calling `later` rather than by waiting.
 * Between such calls the clock stands still, which is why ages and remaining minutes can be
 * expected to the millisecond. Limits and durations come from the service's own constants, but
 * some texts spell out the minutes and must change along with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  RESET_LIFETIME_MS,
  RESET_REQUESTS,
  RESET_WINDOW_MS,
  SIGN_IN_FAILURES,
  SIGN_IN_LOCK_MS,
  SIGN_IN_WINDOW_MS,
} from './core/attempt-limits';
import { useSandbox } from './testing/client';

/** The service's clock, moved by the tests. */
let time = Date.parse('2026-05-04T10:00:00Z');
/**
 * Moves the clock forward and returns the new time; it adds up, so two calls of one minute make
 * two minutes.
 */
const later = (ms: number) => (time += ms);

describe('attempt limits', () => {
  // `now` reads `time` at each call, so a change made by a test reaches the service that is
  // already running.
  const { client } = useSandbox({ now: () => new Date(time) });
  beforeEach(() => {
    time = Date.parse('2026-05-04T10:00:00Z');
  });

  describe('failed sign-ins', () => {
    const signIn = (password: string, email = 'demo') =>
      client().api('POST', '/auth', {
        lang: 'en',
        body: { email, device: 'd-1', deviceName: '14 - Pixel 8', password },
      });
    /** Each wrong password as the app sends it: refused, then re-sent twice at once; the last answer. */
    let guesses = 0;
    // `guesses` runs on between calls, so nine guesses followed by one more are ten different
    // passwords, not a repeat of the first. `count` must be at least 1, or there is no last answer
    // to return.
    const failAsTheApp = async (count: number) => {
      let last;
      for (let i = 0; i < count; i++) {
        const guess = `wrong-${guesses++}`;
        // The three sends of one password must count as one failure. Were they counted singly, one
        // guess fewer than the limit would already close sign-in, and the 401 expected below would
        // be a 429.
        for (let send = 0; send < 3; send++) last = await signIn(guess);
      }
      return last!;
    };

    it('closes sign-in after ten wrong passwords, the right one included, with a text', async () => {
      expect((await failAsTheApp(SIGN_IN_FAILURES - 1)).status).toBe(401);
      expect((await failAsTheApp(1)).status).toBe(429);
      const refused = await signIn('Demo-2026');
      expect(refused.status).toBe(429);
      // Retry-After is given in seconds and headers are text. The clock has not moved since the
      // lock began, so the whole lock time is still left.
      expect(refused.headers.get('retry-after')).toBe(String(SIGN_IN_LOCK_MS / 1000));
      expect(refused.body).toMatchObject({
        status: 429,
        messages: { error: 'Too many failed sign-ins. Please try again in 15 minutes.' },
      });
      // Another customer signs in as usual.
      expect((await signIn('Demo-2026', 'alex')).status).toBe(200);

      // Leaves one minute of the lock, so the text must count down from 15 to 1. The attempts
      // refused in the meantime must not prolong the lock, or the sign-in below would fail.
      later(SIGN_IN_LOCK_MS - 60_000);
      expect((await signIn('Demo-2026')).body).toMatchObject({
        messages: { error: 'Too many failed sign-ins. Please try again in 1 minutes.' },
      });
      // Lands exactly on the end of the lock: at that very moment sign-in is open again.
      later(60_000);
      expect((await signIn('Demo-2026')).status).toBe(200);
    });

    // The steps are functions so that they run inside the test, between the failures, and not
    // while the table is built.
    it.each([
      ['a good sign-in in between', async () => void (await signIn('Demo-2026'))],
      ['a quarter of an hour since the first', async () => void later(SIGN_IN_WINDOW_MS)],
    ])('starts counting again after %s', async (_case, between) => {
      await failAsTheApp(SIGN_IN_FAILURES - 1);
      await between();
      // Without a fresh count this would be the guess that reaches the limit, and the right
      // password would then get 429.
      await failAsTheApp(1);
      expect((await signIn('Demo-2026')).status).toBe(200);
    });

    it('opens sign-in again when the password is reset', async () => {
      await failAsTheApp(SIGN_IN_FAILURES);
      const { body } = await client().api('POST', '/forgot-password', {
        body: { email: 'demo@vireda.test', password: 'Nueva-2027', pass_confirm: 'Nueva-2027' },
      });
      const { code } = (await client().call('GET', '/__sandbox/reset-code')).body as {
        code: string;
      };
      const token = (body as { token: string }).token;
      await client().api('POST', '/forgot-password-code', { token, body: { code } });
      // The clock has not moved since the lock began, so it is the completed reset that opens
      // sign-in, not the passing of time.
      expect((await signIn('Nueva-2027')).status).toBe(200);
    });

    it('is cleared by the control interface reset', async () => {
      await failAsTheApp(SIGN_IN_FAILURES);
      await client().call('POST', '/__sandbox/reset');
      expect((await signIn('Demo-2026')).status).toBe(200);
    });
  });

  // A web page can post a form of this content type to another site without a preflight request.
  // If such posts counted, a foreign page could lock a customer out, so the 415 has to come before
  // any counting.
  it('counts no post that another site could send: the service refuses its body unread', async () => {
    const postForm = (path: string, fields: Record<string, string>) =>
      fetch(`${client().url}/api-front${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
    for (let i = 0; i < SIGN_IN_FAILURES; i++) {
      expect((await postForm('/auth', { email: 'demo', password: `wrong-${i}` })).status).toBe(415);
    }
    for (let i = 0; i < RESET_REQUESTS; i++) {
      // A new password each time, because an identical reset request counts as a re-send and would
      // hide a wrong count.
      const password = `Nueva-${2030 + i}`;
      const form = { email: 'alex@vireda.test', password, pass_confirm: password };
      expect((await postForm('/forgot-password', form)).status).toBe(415);
    }
    // Both limits have been reached in number of posts, so a 200 here and below shows that none of
    // them was counted.
    expect(
      (await client().api('POST', '/auth', { body: { email: 'demo', password: 'Demo-2026' } }))
        .status,
    ).toBe(200);
    expect(
      (
        await client().api('POST', '/forgot-password', {
          body: { email: 'alex@vireda.test', password: 'Nueva-2040', pass_confirm: 'Nueva-2040' },
        })
      ).status,
    ).toBe(200);
  });

  describe('password reset requests', () => {
    const requestReset = (password: string) =>
      client().api('POST', '/forgot-password', {
        lang: 'en',
        body: { email: 'demo@vireda.test', password, pass_confirm: password },
      });
    const codesMailed = async () =>
      ((await client().call('GET', '/__sandbox/outbox')).body as { kind: string }[]).filter(
        (mail) => mail.kind === 'reset-code',
      ).length;

    it('answers 429 with a text after a few an hour, and e-mails no further code', async () => {
      for (let i = 0; i < RESET_REQUESTS; i++) {
        expect((await requestReset(`Nueva-${2030 + i}`)).status).toBe(200);
        // With three requests a minute apart, the first is three minutes old at the refusal, and
        // 60 - 3 gives the 57 minutes in the text.
        later(60_000);
      }
      const refused = await requestReset('Nueva-2040');
      expect(refused.status).toBe(429);
      expect(refused.body).toMatchObject({
        messages: { error: 'Too many password reset requests. Please try again in 57 minutes.' },
      });
      expect(await codesMailed()).toBe(RESET_REQUESTS);

      // Adds the rest of the window, so the first request is now exactly one window old and makes
      // room for a new one.
      later(RESET_WINDOW_MS - RESET_REQUESTS * 60_000);
      expect((await requestReset('Nueva-2040')).status).toBe(200);
    });

    it('keeps a code working for its own lifetime, whatever was asked since', async () => {
      const first = (await requestReset('Nueva-2030')).body as { token: string };
      const code = ((await client().call('GET', '/__sandbox/reset-code')).body as { code: string })
        .code;
      later(60_000);
      await requestReset('Nueva-2031');
      const sendCode = () =>
        client().api('POST', '/forgot-password-code', {
          token: first.token,
          lang: 'en',
          body: { code },
        });
      // Together with the minute above, the code's age is its lifetime less one millisecond: the
      // last moment at which it must work.
      later(RESET_LIFETIME_MS - 60_001);
      expect((await sendCode()).status).toBe(200);

      const expired = (await requestReset('Nueva-2032')).body as { token: string };
      // At exactly the full lifetime the code is over. The code sent need not be the right one,
      // since the text must speak of expiry and not of a wrong code.
      later(RESET_LIFETIME_MS);
      const late = await client().api('POST', '/forgot-password-code', {
        token: expired.token,
        lang: 'en',
        body: { code: '000000' },
      });
      expect(late).toMatchObject({
        status: 401,
        body: { messages: { code: expect.stringMatching(/expired/) } },
      });
    });

    it('takes a quick re-send of the same request as that request: one code, one count', async () => {
      const first = await requestReset('Nueva-2030');
      const again = await requestReset('Nueva-2030');
      expect(again.body).toEqual(first.body);
      expect(await codesMailed()).toBe(1);
      // Starts at 1 because the two identical requests above used up one count. Had they used two,
      // the last request of this loop would be refused.
      for (let i = 1; i < RESET_REQUESTS; i++) {
        expect((await requestReset(`Nueva-${2030 + i}`)).status).toBe(200);
      }
      expect((await requestReset('Nueva-2040')).status).toBe(429);
    });
  });
});
