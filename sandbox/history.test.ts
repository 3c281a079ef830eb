/*
 * Exercises the transfer history and the voucher e-mail over HTTP, against a sandbox filled with
 * fixed records. A new sign-in before each test supplies the token that most requests carry, and
 * the `history` helper turns a query string into a status and a typed page. The expected totals
 * and ids are literal, so a change to the seeded transfers has to be matched in the tables here.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { useSandbox } from './testing/client';

interface HistoryItem {
  id: number;
  transferStatusSlug: string;
  beneficiaryId: number;
  createdAt: string;
  downloadUrl: string;
}
interface HistoryPage {
  data: HistoryItem[];
  total: number;
  prev: boolean;
  next: boolean;
}

/**
 * Highest id first, ten to a page; the tests append the page number and their filters to this
 * text.
 */
const FIRST = 'sort=id&order=desc&limit=10';

describe('transfer history', () => {
  const { client } = useSandbox();
  let token: string;
  beforeEach(async () => {
    token = await client().signIn();
  });
  const history = async (query: string) => {
    const answer = await client().api('GET', `/history?${query}`, { token });
    return { status: answer.status, page: answer.body as HistoryPage };
  };

  // 24 transfers at ten a page give pages of 10, 10 and 4. With ids descending, page 2 starts ten
  // below 324, at 314, and page 3 at 304.
  it.each([
    [1, 10, false, true, 324],
    [2, 10, true, true, 314],
    [3, 4, true, false, 304],
  ])(
    'page %s holds %s items (prev %s, next %s), starting at %s',
    async (page, size, prev, next, firstId) => {
      const { page: answer } = await history(`${FIRST}&page=${page}`);
      expect(answer).toMatchObject({ total: 24, prev, next });
      expect(answer.data).toHaveLength(size);
      expect(answer.data[0]!.id).toBe(firstId);
    },
  );

  it('holds every status slug, one unknown slug, and items without a voucher', async () => {
    const all = (await history('sort=id&order=asc&limit=100&page=1')).page.data;
    // Comparing whole sets fails on a missing slug as well as on an unexpected one.
    expect(new Set(all.map((t) => t.transferStatusSlug))).toEqual(
      new Set(['key_0', 'key_1', 'key_2', 'key_3', 'key_4', 'key_review']),
    );
    expect(all.some((t) => t.downloadUrl === '')).toBe(true);
    expect(all.find((t) => t.transferStatusSlug === 'key_3' && t.downloadUrl)).toBeDefined();
    // The comparator keeps the order numeric; the default sort compares as text and would put 1000
    // before 999.
    expect(all.map((t) => t.id)).toEqual([...all.map((t) => t.id)].sort((a, b) => a - b));
  });

  it('gives every id of every item as a number', async () => {
    const all = (await history('sort=id&order=asc&limit=100&page=1')).page
      .data as unknown as Record<string, unknown>[];
    // `HistoryItem` declares only some of these members, hence the cast to a plain record above. A
    // failure lists entries such as `310.accountId`.
    const ID_MEMBERS = ['id', 'remittanceId', 'beneficiaryId', 'accountId', 'currencyId'];
    const notNumbers = all.flatMap((item) =>
      ID_MEMBERS.filter((name) => !Number.isInteger(item[name])).map(
        (name) => `${item['id']}.${name}`,
      ),
    );
    expect(notNumbers).toEqual([]);
  });

  // Each row holds a filter, a test that every returned item must pass, and the total. Status ids
  // run one ahead of the slug digits here: 5 selects `key_4` and 3 selects `key_2`. An empty
  // filter value leaves all 24 transfers in.
  it.each([
    ['beneficiary=17', (t: HistoryItem) => t.beneficiaryId === 17, 6],
    ['transferStatus=5', (t: HistoryItem) => t.transferStatusSlug === 'key_4', 13],
    ['paymentOut=310', (t: HistoryItem) => t.id === 310, 1],
    ['paymentOut=700310', (t: HistoryItem) => t.id === 310, 1],
    ['paymentOut=0', () => false, 0],
    ['beneficiary=', () => true, 24],
    [
      'from=2026-10-01T00:00:00.000Z&to=2026-11-30',
      (t: HistoryItem) => t.createdAt >= '2026-10' && t.createdAt < '2026-12',
      3,
    ],
    [
      'beneficiary=12&transferStatus=3',
      (t: HistoryItem) => t.beneficiaryId === 12 && t.transferStatusSlug === 'key_2',
      2,
    ],
  ])('filters by %s', async (filter, keep, total) => {
    const { page } = await history(`${FIRST}&page=1&${filter}`);
    expect(page.total).toBe(total);
    // This sees one page of at most ten items, and `every` is true for an empty page, so the total
    // above carries the rest of the proof.
    expect(page.data.every(keep)).toBe(true);
  });

  it('pages a filtered list with the filter', async () => {
    // 13 matches leave three for page 2; an unfiltered page 2 would hold ten.
    const { page } = await history(`${FIRST}&page=2&beneficiary=12`);
    expect(page).toMatchObject({ total: 13, prev: true, next: false });
    expect(page.data).toHaveLength(3);
    expect(page.data.every((t) => t.beneficiaryId === 12)).toBe(true);
  });

  it.each([
    'sort=colour&order=desc&limit=10&page=1',
    `${FIRST}&page=0`,
    `${FIRST}&page=1&from=yesterday`,
  ])('refuses %s with the error body', async (query) => {
    const answer = await client().api('GET', `/history?${query}`, { token });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: 400, messages: { error: expect.any(String) } });
  });

  it('answers the pending customer with an empty history', async () => {
    const pending = (
      await client().call('POST', '/__sandbox/sessions', { body: { email: 'pending' } })
    ).body as { token: string };
    const answer = await client().api('GET', `/history?${FIRST}&page=1`, { token: pending.token });
    expect(answer.body).toEqual({ data: [], total: 0, prev: false, next: false });
  });

  it.each([
    [321, 'delivered, with a voucher', true],
    [322, 'in progress, with a voucher', true],
    [306, 'delivered, without a voucher', false],
    [320, 'pending, without a voucher', false],
    [303, 'cancelled', false],
    [305, 'denied, with a voucher', false],
  ])('e-mails the voucher of transfer %s (%s): %s', async (id, _what, success) => {
    expect((await client().api('GET', `/email-voucher/${id}`, { token })).body).toEqual({
      success,
    });
    // The exact count relies on the outbox being empty when each row starts.
    const mails = (await client().call('GET', '/__sandbox/outbox')).body as unknown[];
    expect(mails).toHaveLength(success ? 1 : 0);
  });
});
