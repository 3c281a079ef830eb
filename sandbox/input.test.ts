/*
 * Exercises the service's input rules over HTTP, plus the request log directly. The first group
 * covers bodies that are too deep or too large, the second covers content types other than JSON,
 * and the third covers the rules for single fields. Most calls go through the shared sandbox
 * client, where `json` carries raw text and `body` carries a value. Refusals are paired with
 * accepted input close to the same limits, so a rule that becomes too strict fails here as well as
 * one that becomes too loose.
 */
import { describe, expect, it } from 'vitest';

import { BODY_DEPTH_LIMIT, BODY_LIMIT_BYTES } from './core/body-limits';
import { RequestLog, UNREADABLE_BODY } from './control/request-log';
import { useSandbox } from './testing/client';
import { NEW_PERSON, STEP_ONE } from './testing/requests';

/** A call, its body, the refused field and what its text says. */
type Refusal = [string, string, Record<string, unknown>, string, string | RegExp];

/**
 * Builds the text by repetition, so depth 3 gives '[[[]]]' and even 10,000 levels need no
 * recursion in the test itself.
 */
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
    // The second row sits just past the depth limit, because the enclosing object adds one level
    // to the BODY_DEPTH_LIMIT arrays. In the last row the password alone fills BODY_LIMIT_BYTES,
    // so the keys and quotes push the body over it.
    const answer = await client().api(method, path, { json });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: 400, messages: { error: expect.any(String) } });
  });

  it('still reads a body as deep as its records nest', async () => {
    // The object around `extra` counts as a level too, so this body is BODY_DEPTH_LIMIT - 1 levels
    // deep and must still sign in.
    const answer = await client().api('POST', '/auth', {
      body: { email: 'demo', password: 'Demo-2026', extra: nested(BODY_DEPTH_LIMIT - 2) },
    });
    expect(answer.status).toBe(200);
  });

  it('keeps a request whose body the log cannot write, and notes that it did not keep it', () => {
    const log = new RequestLog();
    const request = { method: 'POST', url: '/api-front/auth', query: {}, headers: {} };
    const circular: Record<string, unknown> = {};
    // The reference to itself has to be added after creation. JSON cannot express such a cycle,
    // and `JSON.stringify` throws on it.
    circular['self'] = circular;
    for (const body of [nested(10_000), circular]) {
      expect(() => log.record({ ...request, body } as never, new Date())).not.toThrow();
    }
    // Two entries show that neither request was dropped; only its body was replaced by the marker
    // value.
    expect(log.list().map((entry) => entry.body)).toEqual([UNREADABLE_BODY, UNREADABLE_BODY]);
  });
});

describe('bodies that a page of any site can send', () => {
  const { client } = useSandbox();
  /** What a plain HTML form (or a fetch without a preflight) of another site sends. */
  const POSTABLE: [string, string][] = [
    ['application/x-www-form-urlencoded', 'email=demo&password=x'],
    ['text/plain', '{"email":"demo","password":"x"}'],
    [
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="email"\r\n\r\ndemo\r\n--b--',
    ],
  ];
  const PATHS: [string, string][] = [
    ['POST', '/auth'],
    ['POST', '/forgot-password'],
    ['POST', '/forgot-password-code'],
    ['POST', '/beneficiary'],
    ['PUT', '/beneficiary/12'],
    ['POST', '/beneficiary-add-card/12'],
    ['POST', '/reserve-data'],
    ['POST', '/reserve-data2'],
  ];

  // Crosses each path with each content type, so the eight paths and three types give 24 cases. A
  // new route that takes a body needs its own line in PATHS to be covered.
  it.each(
    PATHS.flatMap(([method, path]) => POSTABLE.map(([type, body]) => [method, path, type, body])),
  )(
    '%s %s refuses a %s body with 415 and the service error body',
    async (method, path, type, body) => {
      // Signing in first rules out a missing session as the reason for the refusal, so the 415 can
      // be put down to the content type.
      const token = await client().signIn();
      const answer = await client().api(method!, path!, {
        token,
        lang: 'en',
        headers: { 'Content-Type': type! },
        json: body,
      });
      expect(answer.status).toBe(415);
      expect(answer.body).toMatchObject({
        status: 415,
        messages: { error: 'The service takes requests in JSON only.' },
      });
    },
  );

  it('refuses a body sent without a type', async () => {
    // Calls `fetch` directly with an untyped Blob because that sends no Content-Type header. A
    // plain string body would be labelled text/plain and repeat a case above.
    const answer = await fetch(`${client().url}/api-front/auth`, {
      method: 'POST',
      body: new Blob(['{"email":"demo","password":"x"}']),
    });
    expect(answer.status).toBe(415);
  });
});

describe('strict input', () => {
  const { client } = useSandbox();
  const long = (length: number) => 'a'.repeat(length);
  /** The field text of a refused call, or the status when it was not refused with one. */
  const fieldText = async (
    method: string,
    path: string,
    body: Record<string, unknown>,
    field: string,
  ) => {
    const token = await client().signIn();
    const answer = await client().api(method, path, { token, body, lang: 'en' });
    // Returning the status for anything but a 400 makes a wrongly accepted call fail with a number
    // such as 201 in the report. A 400 without a text for this field gives undefined, which fails
    // too.
    return answer.status === 400
      ? (answer.body as { messages: Record<string, string> }).messages[field]
      : answer.status;
  };

  // Each row breaks one rule in an otherwise usable body, so the text can be tied to that rule.
  // The numeric `ci` has eleven digits and the numeric card number is still below 2^53, so it is
  // their type that is refused, not a wrong length or lost digits. The length rows go one past the
  // limit: 51 for 50, 101 for 100, 201 for 200 and 21 for 20.
  it.each<Refusal>([
    // Identifiers are digit strings: a JSON number loses digits past 2^53.
    ['POST', '/beneficiary', { ...NEW_PERSON, ci: 88010112345 }, 'ci', 'must have 11 digits'],
    [
      'POST',
      '/beneficiary-add-card/12',
      { accountType: 2, accountNumber: 4111111111111111 },
      'accountNumber',
      'does not fit',
    ],
    [
      'POST',
      '/reserve-data',
      { ...STEP_ONE, account: -1, newAccountNumber: 4111111111111111 },
      'newAccountNumber',
      'not valid',
    ],
    // Amounts are plain decimals.
    ...['0x10', '1e3', ' 50 ', '50,5', ''].map(
      (amount) =>
        [
          'POST',
          '/reserve-data',
          { ...STEP_ONE, amountToSend: amount },
          'amountToSend',
          /./,
        ] satisfies Refusal,
    ),
    // Every text has the length its field holds.
    ['POST', '/beneficiary', { ...NEW_PERSON, name: long(51) }, 'name', 'At most 50 characters.'],
    [
      'PUT',
      '/beneficiary/25',
      { ...NEW_PERSON, ci: '82030512345', street: long(101) },
      'street',
      'At most 100',
    ],
    [
      'POST',
      '/beneficiary',
      { ...NEW_PERSON, otherReasons: long(201) },
      'otherReasons',
      'At most 200',
    ],
    ['POST', '/beneficiary', { ...NEW_PERSON, houseNumber: 501 }, 'houseNumber', 'not valid'],
    ['POST', '/reserve-data', { ...STEP_ONE, offerCode: long(21) }, 'offerCode', 'At most 20'],
    // Only names the voucher can print.
    ['POST', '/beneficiary', { ...NEW_PERSON, name: '𠀀' }, 'name', 'Only letters'],
  ])('%s %s refuses %j with the text of %s', async (method, path, body, field, expected) => {
    // `stringMatching` looks for the expected text anywhere in the message, so a fragment is
    // enough, and /./ accepts any non-empty text. A status number never matches, since it is not a
    // string.
    expect(await fieldText(method, path, body, field)).toEqual(expect.stringMatching(expected));
  });

  const NOT_ALLOWED = 'The text holds characters that are not allowed.';
  const PHONE_ONLY = 'The phone number may only hold digits, spaces, hyphens and a leading +.';
  it.each<Refusal>([
    // Control characters and direction overrides or isolates, which a reader would be shown.
    [
      'POST',
      '/beneficiary',
      { ...NEW_PERSON, street: 'a\u0000b\u202eevil' },
      'street',
      NOT_ALLOWED,
    ],
    ['POST', '/beneficiary', { ...NEW_PERSON, name: 'Rosa\u2067' }, 'name', NOT_ALLOWED],
    [
      'POST',
      '/beneficiary',
      { ...NEW_PERSON, otherReasons: 'gift\u0007' },
      'otherReasons',
      NOT_ALLOWED,
    ],
    [
      'PUT',
      '/beneficiary/25',
      { ...NEW_PERSON, ci: '82030512345', houseNumber: '5\u202a01' },
      'houseNumber',
      NOT_ALLOWED,
    ],
    [
      'POST',
      '/reserve-data',
      { ...STEP_ONE, offerCode: 'BIEN\u0000VENIDA' },
      'offerCode',
      NOT_ALLOWED,
    ],
    ['POST', '/auth', { email: 'demo\u0000', password: 'Demo-2026' }, 'email', NOT_ALLOWED],
    // Phones: digits, an optional leading "+", blanks and hyphens.
    ...['Infinity', '+', '53+555', '5355_5123'].map(
      (cellPhone) =>
        [
          'POST',
          '/beneficiary',
          { ...NEW_PERSON, cellPhone },
          'cellPhone',
          PHONE_ONLY,
        ] satisfies Refusal,
    ),
    ['POST', '/beneficiary', { ...NEW_PERSON, phone: '7-832-1456x' }, 'phone', PHONE_ONLY],
  ])('%s %s refuses %j with the text of %s', async (method, path, body, field, expected) => {
    // Compares the whole text, unlike the table above, so a name with a direction isolate must get
    // the message about characters and not the one about letters.
    expect(await fieldText(method, path, body, field)).toEqual(expected);
  });

  it('keeps the phones and the lines of other reasons that the rules allow', async () => {
    const token = await client().signIn();
    const answer = await client().api('POST', '/beneficiary', {
      token,
      body: {
        ...NEW_PERSON,
        cellPhone: '+53 5 555-1234',
        phone: '7-832 1456',
        otherReasons: 'For the roof,\r\nand the rest for school.',
      },
    });
    // The carriage return and line feed in `otherReasons` are control characters too, yet this
    // body must be accepted. The phones come back as typed, with their blanks and hyphens.
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ cellPhone: '+53 5 555-1234', phone: '7-832 1456' });
  });

  it.each([
    ['/auth', { email: long(101), password: 'Demo-2026' }, 'email'],
    ['/auth', { email: 'demo', password: long(51) }, 'password'],
    ['/auth', { email: 'demo', password: 20262026 }, 'password'],
    [
      '/forgot-password',
      { email: 'demo@vireda.test', password: long(51), pass_confirm: long(51) },
      'password',
    ],
  ])('POST %s refuses %j with a text under %s', async (path, body, field) => {
    const answer = await client().api('POST', path, { body });
    expect(answer.status).toBe(400);
    // No language is requested here, so only the presence of a text under the field is checked,
    // not its wording.
    expect((answer.body as { messages: Record<string, string> }).messages[field]).toEqual(
      expect.any(String),
    );
  });

  it.each(['0x10', '1e3', ' 50 '])('GET /calc refuses the amount "%s"', async (amount) => {
    // JavaScript's `Number` would read these amounts as 16, 1000 and 50, so a plain conversion
    // would let them through. Encoding keeps the blanks around ' 50 ' intact in the query string.
    const answer = await client().api(
      'GET',
      `/calc?remittanceId=1&currencyId=2&amountToPay=${encodeURIComponent(amount)}`,
    );
    expect(answer.status).toBe(400);
  });

  // The accepting side of the length rows: 50, 100 and 200 characters pass where one more is
  // refused.
  it('keeps a beneficiary whose texts are as long as their fields hold', async () => {
    const token = await client().signIn();
    const answer = await client().api('POST', '/beneficiary', {
      token,
      body: { ...NEW_PERSON, name: long(50), street: long(100), otherReasons: long(200) },
    });
    expect(answer.status).toBe(201);
  });
});
