/*
 * Checks the beneficiaries of the signed-in demo customer: listing, searching, creating, editing,
 * deleting, and adding and offering cards. Requests go over HTTP to a running sandbox, and after a
 * change the tests mostly read the list again, to see what was stored and not just what was
 * answered. They lean on seeded records: 12 is verified and has transfers in progress, 21 is under
 * review, and 17 and 30 can be changed freely. A change to that seed therefore reaches many of the
 * expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { useSandbox } from './testing/client';
import { NEW_PERSON } from './testing/requests';

/**
 * Holds the members the tests read. `surName` is left out when there is none, `male` is null while
 * not declared, and `beneficiaryState` is "key_active" once verified and empty during review.
 */
interface Beneficiary {
  id: number;
  ci: string;
  surName?: string;
  male: boolean | null;
  beneficiaryState: string;
  account: { id: number; accountNumber: string; accountTypeName: string; active: boolean }[];
}

/** A new person with every optional member given too. */
const PERSON = {
  ...NEW_PERSON,
  surName: 'Quintero',
  phone: '',
  betweenStreet: '',
  otherReasons: '',
};

describe('beneficiaries', () => {
  const { client } = useSandbox();
  let token: string;
  beforeEach(async () => {
    token = await client().signIn();
  });
  // Reads `token` at the time of the call, so it works with the session opened for the current
  // test.
  const list = async () =>
    (await client().api('GET', '/beneficiary', { token })).body as Beneficiary[];

  it('lists the seeded variety as a bare array', async () => {
    const beneficiaries = await list();
    expect(beneficiaries.map((b) => b.id)).toEqual([12, 17, 21, 25, 30]);
    const marisol = beneficiaries.find((b) => b.id === 21)!;
    expect(marisol).not.toHaveProperty('surName');
    expect(marisol).toMatchObject({ male: null, beneficiaryState: '' });
    expect(beneficiaries.find((b) => b.id === 12)).toMatchObject({
      beneficiaryState: 'key_active',
    });
    const accounts = beneficiaries.flatMap((b) => b.account);
    // Comparing sets ignores order and repeats: the seed must hold both active and inactive
    // accounts, and numbers of both lengths, so that the app meets either kind.
    expect(new Set(accounts.map((a) => a.active))).toEqual(new Set([true, false]));
    expect(new Set(accounts.map((a) => a.accountNumber.length))).toEqual(new Set([16, 10]));
    expect(accounts.every((a) => a.accountTypeName)).toBe(true);
  });

  // A search answers one object, not an array. When nobody has the card the status is still 200,
  // and the empty `ci` is what says "not found".
  it.each([
    ['85062312345', 12],
    ['88010112345', undefined],
  ])('searches the identity card %s', async (ci, id) => {
    const { status, body } = await client().api('GET', `/beneficiary?ci=${ci}`, { token });
    expect(status).toBe(200);
    if (id) expect(body).toMatchObject({ id, ci });
    else expect((body as Beneficiary).ci).toBe('');
  });

  describe('creating', () => {
    // Each row spoils an otherwise valid person. Among the identity cards, the first has ten
    // digits instead of eleven, the second names month 13, and the third already belongs to
    // beneficiary 12. "Infinity" is there because JavaScript's Number() accepts it. The house
    // number and `betweenStreet` are emptied together because PERSON, whose `betweenStreet` is
    // empty, is accepted: one of the two is enough.
    it.each([
      [{ name: '' }, 'name'],
      [{ name: 'R2D2' }, 'name'],
      [{ ci: '8801011234' }, 'ci'],
      [{ ci: '88130112345' }, 'ci'],
      [{ ci: '85062312345' }, 'ci'],
      [{ male: '' }, 'male'],
      [{ cellPhone: 'Infinity' }, 'cellPhone'],
      [{ houseNumber: '', betweenStreet: '' }, 'betweenStreet'],
      [{ province: 128, municipality: 12801 }, 'province'],
      [{ municipality: 71401 }, 'municipality'],
      [{ relation: 99 }, 'relation'],
      [{ shippingReason: 0 }, 'shippingReason'],
    ])('refuses %j with a text under "%s"', async (change, field) => {
      const { status, body } = await client().api('POST', '/beneficiary', {
        token,
        body: { ...PERSON, ...change },
      });
      expect(status).toBe(400);
      expect(body).toMatchObject({
        status: 400,
        messages: { error: expect.any(String), [field]: expect.any(String) },
      });
    });

    it('adds a valid beneficiary, waiting for review and without accounts', async () => {
      const { status } = await client().api('POST', '/beneficiary', { token, body: PERSON });
      expect(status).toBe(201);
      // Looked up by identity card, since the id given to the new person is not known here.
      const created = (await list()).find((b) => b.ci === PERSON.ci);
      expect(created).toMatchObject({
        beneficiaryState: '',
        account: [],
        male: false,
        surName: 'Quintero',
      });
    });
  });

  describe('editing', () => {
    // Repeats the locked details of beneficiary 12 as they are stored; an edit sends the whole
    // person, so a locked value that differs counts as an attempt to change it. `male` is sent as
    // 0 or 1 and comes back as false or true.
    const yanelis = {
      ...PERSON,
      name: 'Yanelis',
      lastName: 'Pérez',
      surName: 'Rodríguez',
      ci: '85062312345',
      male: 0,
    };

    // One locked value differs in each row: the last digit of the card, the name, then the sex.
    it.each([
      [12, { ...yanelis, ci: '85062312346' }, 'ci'],
      [12, { ...yanelis, name: 'Yane' }, 'name'],
      [12, { ...yanelis, male: 1 }, 'male'],
    ])('refuses to change what is locked on beneficiary %s', async (id, body, field) => {
      const answer = await client().api('PUT', `/beneficiary/${id}`, { token, body });
      expect(answer.status).toBe(400);
      expect((answer.body as { messages: Record<string, string> }).messages[field]).toEqual(
        expect.any(String),
      );
    });

    it('saves the other details of a verified beneficiary and the names of one under review', async () => {
      expect(
        (
          await client().api('PUT', '/beneficiary/12', {
            token,
            body: { ...yanelis, street: 'Calle 25' },
          })
        ).status,
      ).toBe(200);
      const marisol = {
        ...PERSON,
        name: 'Marisol',
        lastName: 'Hernández Gil',
        surName: '',
        ci: '92022834567',
        male: 0,
      };
      // While under review the names are still open, and a sex that was null may be declared. The
      // empty `surName` sent here must clear the member, not store an empty text.
      expect((await client().api('PUT', '/beneficiary/21', { token, body: marisol })).status).toBe(
        200,
      );
      const saved = await list();
      expect(saved.find((b) => b.id === 12)).toMatchObject({ street: 'Calle 25' });
      expect(saved.find((b) => b.id === 21)).toMatchObject({
        lastName: 'Hernández Gil',
        male: false,
      });
      expect(saved.find((b) => b.id === 21)).not.toHaveProperty('surName');
    });
  });

  it('refuses to delete a beneficiary with transfers in progress, and deletes another', async () => {
    const refused = await client().api('DELETE', '/beneficiary/12', { token });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({
      error: expect.any(String),
      messages: { error: expect.any(String) },
    });
    expect((await client().api('DELETE', '/beneficiary/17', { token })).status).toBe(200);
    expect((await list()).map((b) => b.id)).toEqual([12, 21, 25, 30]);
    // Deleting the same one twice gives 404, so a repeated request can be told from the first.
    expect((await client().api('DELETE', '/beneficiary/17', { token })).status).toBe(404);
  });

  describe('adding a card or account', () => {
    // The length allowed depends on the type: type 4 takes ten digits, as the next test shows, so
    // a number of sixteen is refused for it.
    it.each([
      [{ accountNumber: '9225 0000 1111 2222', accountType: 99 }, 'accountType'],
      [{ accountNumber: '1234', accountType: 3 }, 'accountNumber'],
      [{ accountNumber: '9225 0000 1111 2222', accountType: 4 }, 'accountNumber'],
      [{ accountNumber: '9225069112345678', accountType: 3 }, 'accountNumber'],
    ])('refuses %j with a text under "%s"', async (body, field) => {
      const answer = await client().api('POST', '/beneficiary-add-card/12', { token, body });
      expect(answer.status).toBe(400);
      expect((answer.body as { messages: Record<string, string> }).messages[field]).toEqual(
        expect.any(String),
      );
    });

    it('adds a typed number without its spaces', async () => {
      const body = { accountNumber: '0612 345 999', accountType: 4 };
      expect((await client().api('POST', '/beneficiary-add-card/30', { token, body })).status).toBe(
        201,
      );
      // Compares the whole list, so beneficiary 30 must start without accounts. "0612 345 999" is
      // stored as ten digits with its leading zero, and is active at once, without a review.
      expect((await list()).find((b) => b.id === 30)!.account).toEqual([
        {
          id: expect.any(Number),
          accountNumber: '0612345999',
          accountType: 4,
          accountTypeName: 'Cuenta de ahorro CUP',
          active: true,
        },
      ]);
    });
  });

  // The order counts: a positive id comes before the negative ones. Beneficiary 12 gets 40 for
  // type 1 and 41 for type 2 but no positive id for type 4, so the cards offered depend on the
  // type as well as on the person.
  it.each([
    [12, 1, [40, -1, -2]],
    [12, 2, [41, -1, -2]],
    [12, 4, [-1]],
    [25, 4, [46, -1]],
  ])('offers beneficiary %s for type %s the cards %j', async (beneficiary, remittance, ids) => {
    const { body } = await client().api(
      'GET',
      `/beneficiary-card?beneficiary=${beneficiary}&remittance=${remittance}`,
      { token },
    );
    expect((body as { id: number; accountNumber: string }[]).map((c) => c.id)).toEqual(ids);
  });
});
