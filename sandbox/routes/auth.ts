/*
 * Registers the sign-in, log-out and password-reset calls. A reset takes two calls: the first
 * keeps the new password with a mailed code under a token, and the second applies that password
 * once the token and the code are given back. The handlers share the context's state, whose limits
 * close sign-ins or resets for a customer for a time. Field problems are gathered and thrown
 * together before a handler changes state.
 */
import { createHmac, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { RESEND_WINDOW_MS, RESET_LIFETIME_MS } from '../core/attempt-limits';
import { bodyOf, sameSecret, type SandboxContext } from '../core/context';
import { FieldCheck, ServiceError, refuse } from '../core/errors';
import { MAX_LENGTH } from '../core/field-limits';
import { requestLang, type Lang } from '../core/lang';
import { bearerToken, requireCustomer } from '../core/session';
import { randomToken } from '../core/state';
import { text, type TextKey } from '../core/texts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Distinct wrong codes that end a password reset; the customer must then ask again. */
export const CODE_TRIES = 3;

/** A password as typed: blanks count, so it is not trimmed. */
function passwordOf(check: FieldCheck, body: Record<string, unknown>, field: string): string {
  const value = body[field];
  // Null or a number is noted as invalid, while an absent field or an empty text is noted as
  // required.
  if (value !== undefined && typeof value !== 'string') check.add(field, 'field.invalid');
  else if (!value) check.add(field, 'field.required');
  else if (value.length > MAX_LENGTH.password) {
    check.add(field, 'field.tooLong', { max: String(MAX_LENGTH.password) });
  }
  // The caller gets a text in either case, so its later length and equality checks can run before
  // the noted problems are thrown.
  return typeof value === 'string' ? value : '';
}

/** A 429 with the text of how long the customer must wait, also given as Retry-After. */
function refuseUntil(
  lang: Lang,
  reply: FastifyReply,
  key: TextKey,
  until: number,
  now: number,
): never {
  // Both roundings go up, so the customer is not told to come back too early: 90,500 ms left gives
  // 91 seconds in the header and 2 minutes in the text.
  const seconds = Math.ceil((until - now) / 1000);
  reply.header('Retry-After', String(seconds));
  throw new ServiceError(429, {
    error: text(lang, key, { minutes: String(Math.ceil(seconds / 60)) }),
  });
}

/** Sign-in, log-out and the two-step password reset by e-mailed code. */
export function authRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;
  // Failed sign-ins are noted by this keyed hash rather than by the typed password. The same
  // password gives the same hash for as long as the secret stays the same.
  const fingerprint = (password: string) =>
    createHmac('sha256', ctx.secret).update(password).digest('hex');

  app.post('/auth', async (request, reply) => {
    const lang = requestLang(request);
    const body = bodyOf(request);
    const check = new FieldCheck(lang);
    const login = check.text(body, 'email', { max: MAX_LENGTH.email, required: true });
    const password = passwordOf(check, body, 'password');
    check.throwIfAny();

    const now = ctx.now().getTime();
    const customer = state.customerByLogin(login);
    // This comes before the password comparison, so even the right password gets a 429 while
    // sign-in is closed. An unknown login has no limit to look up and goes on to the 401 below.
    const closedUntil = customer && state.limits.signInClosedUntil(customer.clientId, now);
    if (closedUntil) refuseUntil(lang, reply, 'auth.signInClosed', closedUntil, now);
    // An unknown login and a wrong password get the same answer. A failure is noted only for an
    // existing customer, as the limits are kept by client id.
    if (!customer || customer.password !== password) {
      if (customer) state.limits.noteFailedSignIn(customer.clientId, fingerprint(password), now);
      refuse(lang, 401, 'auth.badCredentials');
    }
    state.limits.clearSignIns(customer.clientId);
    if (customer.status !== 'key_active') {
      return { status: customer.status, token: '', clientId: customer.clientId };
    }
    const session = state.openSession(customer.clientId);
    return { status: customer.status, token: session.token, clientId: customer.clientId };
  });

  app.get('/session-close', async (request) => {
    requireCustomer(state, request);
    // The assertion relies on requireCustomer having refused a request that carries no session
    // token.
    state.sessions.delete(bearerToken(request)!);
    return { success: true };
  });

  app.post('/forgot-password', async (request, reply) => {
    const lang = requestLang(request);
    const body = bodyOf(request);
    const check = new FieldCheck(lang);
    // Stored addresses are compared exactly with this lower-cased text, so they must be kept in
    // lower case to be found.
    const email = check
      .text(body, 'email', { max: MAX_LENGTH.email, required: true })
      .toLowerCase();
    const password = passwordOf(check, body, 'password');
    const confirmation = passwordOf(check, body, 'pass_confirm');
    // The first text noted for a field stays: a missing value reads as missing, not as malformed.
    if (!EMAIL.test(email)) check.add('email', 'auth.email');
    else if (!state.customers.some((c) => c.email === email))
      check.add('email', 'auth.unknownEmail');
    if (password.length < 8) check.add('password', 'auth.passwordShort');
    if (confirmation !== password) check.add('pass_confirm', 'auth.passwordMismatch');
    check.throwIfAny();

    // An address without a customer was noted above and has thrown by now, so this search finds
    // one.
    const customer = state.customers.find((c) => c.email === email)!;
    const now = ctx.now().getTime();
    // The confirmation matches the password by now, and the e-mail names the customer. A re-send
    // finds its request: a second one within the window would have been that re-send.
    const resent = state
      .openResetsOf(customer.clientId, now)
      .find((open) => open.password === password && now - open.requestedAt < RESEND_WINDOW_MS);
    // A re-send gets the first token back, with no new code, mail or count. It must be answered
    // before the limit is checked, or the first request could close the way for its own re-send.
    if (resent) return { token: resent.token };
    const closedUntil = state.limits.resetClosedUntil(customer.clientId, now);
    if (closedUntil) refuseUntil(lang, reply, 'auth.resetsClosed', closedUntil, now);
    state.limits.noteReset(customer.clientId, now);
    // The upper bound is exclusive, so the number runs from 0 to 999999. Padding keeps six digits:
    // 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const token = randomToken();
    // The new password waits in the reset request. The customer's current one stays valid until
    // the code is confirmed.
    state.startReset({
      token,
      clientId: customer.clientId,
      password,
      code,
      requestedAt: now,
      expiresAt: now + RESET_LIFETIME_MS,
    });
    state.sendMail({
      to: customer.email,
      subject: text(lang, 'mail.resetSubject'),
      kind: 'reset-code',
      code,
      time: ctx.now().toISOString(),
    });
    ctx.print(`E-mail to ${customer.email}: password reset code ${code}`);
    return { token };
  });

  app.post('/forgot-password-code', async (request) => {
    const lang = requestLang(request);
    const token = bearerToken(request);
    // The bearer token here is the one that "/forgot-password" returned, not a session token.
    const reset = token ? state.openReset(token, ctx.now().getTime()) : undefined;
    if (!reset) refuse(lang, 401, 'auth.resetExpired', { code: 'auth.resetExpired' });
    const check = new FieldCheck(lang);
    const code = check.text(bodyOf(request), 'code', { max: MAX_LENGTH.code, required: true });
    check.throwIfAny();
    if (!sameSecret(code, reset.code)) {
      // Repeating the same wrong code does not use up another try. The first and second distinct
      // codes get a 400; the third deletes the request and gets a 401.
      reset.wrongCodes.add(code);
      if (reset.wrongCodes.size < CODE_TRIES) {
        refuse(lang, 400, 'auth.wrongCode', { code: 'auth.wrongCode' });
      }
      state.resets.delete(reset.token);
      refuse(lang, 401, 'auth.tooManyCodes', { code: 'auth.tooManyCodes' });
    }

    const customer = state.customer(reset.clientId);
    if (!customer) throw new ServiceError(401, { error: text(lang, 'auth.resetExpired') });
    customer.password = reset.password;
    state.limits.clearSignIns(customer.clientId);
    state.endResetsOf(customer.clientId);
    // This must come before openSession below, or the session just opened would be closed with the
    // old ones.
    state.closeSessionsOf(customer.clientId);
    // As at sign-in, an account that is not enabled gets no session.
    if (customer.status !== 'key_active') {
      return { status: customer.status, token: '', clientId: customer.clientId };
    }
    const session = state.openSession(customer.clientId);
    return { status: customer.status, token: session.token, clientId: customer.clientId };
  });
}
