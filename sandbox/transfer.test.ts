/*
 * Exercises the sandbox's money-transfer flow over HTTP: price calculation, reservation, the
 * gateway's Pay or Refuse form, then the history and the PDF voucher that result. Each top-level
 * group starts its own sandbox, whose state is reset before each test, so a test builds what it
 * needs and leaves nothing to the next. An order passes from reservation to gateway as a
 * transaction and sign pair, and a transfer enters the history once Pay is accepted. Limits and
 * promotional codes are tested both when quoting and when paying, since payments made in between
 * can change the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';

import { useSandbox } from './testing/client';
import { NEW_PERSON, STEP_ONE } from './testing/requests';

/**
 * The payment order repeats the first step's fields and adds the pay card and the acceptance.
 * Tests spread this object and override single fields, so a change here reaches nearly all the
 * orders below.
 */
const STEP_TWO = { ...STEP_ONE, card: 2, accept: true, oneClick: false };

// These calls carry no token, so the calculator answers without knowing the customer. Codes that
// depend on a customer's past transfers are tested with a token further down.
describe('calculator', () => {
  // Must be called while the group is being collected, because it registers the start, reset and
  // close hooks. What it returns is a function, since the client doesn't exist until the start
  // hook has run.
  const { client } = useSandbox();
  const calc = async (query: string) => {
    const answer = await client().api('GET', `/calc?${query}`);
    return { status: answer.status, result: answer.body as Record<string, unknown> };
  };

  // 100 EUR at 1.08 give the beneficiary 108 USD, and a fee of 5 EUR on top makes 105 to pay.
  // Without an offer, oldPrice equals totalPay. The exact comparison also fails on an extra
  // member.
  it('works out a transfer from the amount to send', async () => {
    const { result } = await calc('remittanceId=1&currencyId=2&amountToPay=100');
    expect(result).toEqual({
      amountToPay: 100,
      amountToBeneficiary: 108,
      amountSendReal: 100,
      totalPay: 105,
      rate: '1 EUR = 1.08 USD',
      currencySymbol: 'EUR',
      offerCodeMsg: null,
      inOffer: false,
      oldPrice: 105,
      offerTitle: '',
      offerSubTitle: '',
    });
  });

  // 3000.004 is above the limit of 3000 but rounds to 3000.00, so it has to pass. Comparing before
  // rounding would answer 400.
  it('checks the limit on the amount as rounded to cents', async () => {
    const { status, result } = await calc('remittanceId=1&currencyId=2&amountToPay=3000.004');
    expect([status, result['amountToPay']]).toEqual([200, 3000]);
  });

  // The reverse direction: 12000 CUP at 120 to the dollar are 100 USD to send, and a fee of 3 USD
  // makes 103.
  it('works out the amount to send from what the beneficiary receives', async () => {
    const { result } = await calc('remittanceId=2&currencyId=1&amountToBeneficiary=12000');
    expect(result).toMatchObject({
      amountToPay: 100,
      amountToBeneficiary: 12000,
      totalPay: 103,
      rate: '1 USD = 120 CUP',
    });
  });

  // The lower-case code shows that case doesn't matter: its offer takes the fee of 5 off, so 105
  // becomes 100. An expired or unknown code doesn't make the calculation fail; the answer carries
  // a message, in Spanish here because no language is sent.
  it.each([
    [
      'bienvenida',
      {
        inOffer: true,
        offerCodeMsg: null,
        totalPay: 100,
        oldPrice: 105,
        offerTitle: expect.any(String),
      },
    ],
    [
      'VERANO25',
      { inOffer: false, offerCodeMsg: expect.stringMatching(/caducado/), totalPay: 105 },
    ],
    ['NOEXISTE', { inOffer: false, offerCodeMsg: expect.any(String) }],
  ])('answers the promotional code %s', async (code, expected) => {
    expect(
      (await calc(`remittanceId=1&currencyId=2&amountToPay=100&offerCode=${code}`)).result,
    ).toMatchObject(expected);
  });

  // In order: no currency or amount, an unknown remittance, a currency not accepted for it, a
  // negative amount, one over 3000, and two amounts that come to nothing once rounded to cents,
  // one for each direction.
  it.each([
    'remittanceId=1',
    'remittanceId=9&currencyId=2&amountToPay=100',
    'remittanceId=1&currencyId=3&amountToPay=100',
    'remittanceId=1&currencyId=2&amountToPay=-5',
    'remittanceId=1&currencyId=2&amountToPay=3500',
    'remittanceId=1&currencyId=2&amountToPay=0.004',
    'remittanceId=2&currencyId=1&amountToBeneficiary=0.004',
  ])('refuses %s with the error body', async (query) => {
    const { status, result } = await calc(query);
    expect(status).toBe(400);
    expect(result).toMatchObject({ status: 400, messages: { error: expect.any(String) } });
  });
});

describe('reservation and payment', () => {
  // Inside the fourth quarter of 2026, in which the demo customer has sent 100 EUR, 150 USD and
  // 120 EUR: 358.89 EUR or 387.60 USD at the sandbox's rates, fees left out.
  const { client } = useSandbox({ now: () => new Date('2026-11-20T12:00:00Z') });
  // Assigned before each test, so helpers must read it when they are called, not copy it while the
  // group is being collected.
  let token: string;
  // Registered after the sandbox's own reset hook, so that with hooks run in order the sign-in
  // happens on the freshly reset state.
  beforeEach(async () => {
    token = await client().signIn();
  });
  // Asks for English because tests below compare whole texts, such as the service type and the
  // refusal of a number held under another type.
  const reserve = (body: object) =>
    client().api('POST', '/reserve-data', { token, body, lang: 'en' });

  // Account 40 is already the beneficiary's, so its stored number comes back and requested is
  // false. The sums match the calculator's for the same 100 EUR.
  it('reserves onto an existing card', async () => {
    const { status, body } = await reserve(STEP_ONE);
    expect(status).toBe(200);
    expect(body).toEqual({
      success: true,
      serviceType: 'AIS card in USD',
      accountNumber: '9225069112345678',
      deliveryStatus: 1,
      requested: false,
      amountToBeneficiary: 108,
      beneficiaryAccountCurrency: 'usd',
      rate: '1 EUR = 1.08 USD',
      totalPay: 105,
      currencySymbol: 'EUR',
    });
  });

  // Negative account values select a way of paying instead of an id: -2 asks for a new card, which
  // has no number yet and gets delivery status 4, while -1 takes the typed number, stored without
  // its spaces.
  it.each([
    [{ account: -2 }, { deliveryStatus: 4, requested: true }],
    [
      { account: -1, newAccountNumber: '9225 0000 1111 2222' },
      { accountNumber: '9225000011112222', requested: false },
    ],
  ])('reserves with %j', async (change, expected) => {
    expect((await reserve({ ...STEP_ONE, ...change })).body).toMatchObject(expected);
  });

  // The amount 2800 is below 3000 by itself, but 358.89 EUR were already sent this quarter, and
  // 3158.89 is too much. An expired code is refused here, though the calculator only attaches a
  // message to it. A new card can't be requested for remittance 4.
  it.each([
    [{ remittance: 9 }, 'remittance'],
    [{ currency: 3 }, 'currency'],
    [{ amountToSend: '0' }, 'amountToSend'],
    [{ amountToSend: '0.004', amountToSendReal: '0.004' }, 'amountToSend'],
    [{ amountToSend: '2800', amountToSendReal: '2800' }, 'amountToSend'],
    [{ offerCode: 'VERANO25' }, 'offerCode'],
    [{ beneficiary: 99 }, 'beneficiary'],
    [{ account: 41 }, 'account'],
    [{ remittance: 4, account: -2 }, 'account'],
    [{ account: -1, newAccountNumber: '1234' }, 'newAccountNumber'],
  ])('refuses %j with a text under "%s"', async (change, field) => {
    const { status, body } = await reserve({ ...STEP_ONE, ...change });
    expect(status).toBe(400);
    // Messages are keyed by the request's member names, so the app can show each text beside its
    // input. A text under another key would fail here.
    expect((body as { messages: Record<string, string> }).messages[field]).toEqual(
      expect.any(String),
    );
  });

  // Both faults are sent together, and both texts must come back: validation can't stop at the
  // first one.
  it('refuses a payment order without a pay card or the acceptance', async () => {
    const { status, body } = await client().api('POST', '/reserve-data2', {
      token,
      body: { ...STEP_TWO, card: '', accept: false },
    });
    expect(status).toBe(400);
    expect(body).toMatchObject({
      messages: { card: expect.any(String), accept: expect.any(String) },
    });
  });

  // Places the standard order and returns the pair that the gateway needs: the transaction names
  // the order, and the sign has to match it.
  const order = async () =>
    (await client().api('POST', '/reserve-data2', { token, body: STEP_TWO })).body as {
      transaction: string;
      sign: string;
    };
  it('shows the order on the gateway page, whose Pay leads to the app and adds the transfer', async () => {
    const { transaction, sign } = await order();
    const page = await client().call(
      'GET',
      `/api-front/go-pasarela?&transaction=${transaction}&sign=${sign}`,
    );
    expect(page.status).toBe(200);
    expect(page.text).toContain(transaction);
    expect(page.text).toContain('105.00 EUR');

    // The form answers with a redirect instead of a page. The client doesn't follow it, because
    // app.test is only a name configured for the tests and nothing listens there.
    const paid = await postForm(client().url, { transaction, sign, decision: 'pay' });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`http://app.test/pago-aceptado/${transaction}`);

    const newest = (
      await client().api('GET', '/history?sort=id&order=desc&limit=10&page=1', { token })
    ).body as {
      data: { transferStatusSlug: string; downloadUrl: string; amount: number }[];
      total: number;
    };
    // The reset state holds 24 transfers, as the refusal test below confirms, so 25 means that
    // exactly one was added. Its amount is 105, the fee included.
    expect(newest.total).toBe(25);
    expect(newest.data[0]).toMatchObject({ transferStatusSlug: 'key_2', amount: 105 });
    // The history gives a complete address, so it is fetched as it stands, without the client's
    // prefix. The address alone isn't enough: the token goes along in the header.
    const voucher = await fetch(newest.data[0]!.downloadUrl, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(voucher.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await voucher.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');

    // A settled order can't be paid again.
    expect((await postForm(client().url, { transaction, sign, decision: 'pay' })).status).toBe(400);
  });

  // In both cases the order is reserved with a negative account value instead of an existing id,
  // yet the history entry has to name an account by number.
  it.each([
    ['a new card', { account: -2 }],
    ['a new number', { account: -1, newAccountNumber: '9225 0000 1111 2222' }],
  ])('gives the transfer paid onto %s a numeric account id', async (_what, change) => {
    const { transaction, sign } = (
      await client().api('POST', '/reserve-data2', { token, body: { ...STEP_TWO, ...change } })
    ).body as { transaction: string; sign: string };
    await postForm(client().url, { transaction, sign, decision: 'pay' });
    // The member accountId is declared unknown because its runtime type is what the test checks.
    const newest = (
      (await client().api('GET', '/history?sort=id&order=desc&limit=10&page=1', { token }))
        .body as { data: { transaction: string; accountId: unknown }[] }
    ).data[0]!;
    // Confirms first that the newest entry is this order, so that the check on the id can't pass
    // on a transfer from the reset state.
    expect(newest.transaction).toBe(transaction);
    expect(Number.isInteger(newest.accountId)).toBe(true);
  });

  describe('an order keeps the beneficiary as reserved', () => {
    // Osmany (25), under review, so his names may change; nothing of his is in progress.
    const TO_OSMANY = { ...STEP_TWO, remittance: 4, beneficiary: 25, account: 46 };
    // Sends back the listed record with the name changed, so the update carries the other members
    // too. The status is checked here because a refused rename would leave the old name, and the
    // test would pass for the wrong reason.
    const renameOsmany = async () => {
      const list = (await client().api('GET', '/beneficiary', { token })).body as {
        id: number;
      }[];
      const osmany = list.find((b) => b.id === 25)!;
      const answer = await client().api('PUT', '/beneficiary/25', {
        token,
        body: { ...osmany, name: 'Rigoberto', male: 1 },
      });
      expect(answer.status).toBe(200);
    };
    const deleteOsmany = async () => {
      expect((await client().api('DELETE', '/beneficiary/25', { token })).status).toBe(200);
    };

    it.each([
      ['renamed', renameOsmany],
      ['deleted', deleteOsmany],
    ])(
      'in the gateway page and the history when the beneficiary is %s before Pay',
      async (_what, change) => {
        const { transaction, sign } = (
          await client().api('POST', '/reserve-data2', { token, body: TO_OSMANY })
        ).body as { transaction: string; sign: string };
        // The change has to fall between reservation and payment. Earlier, the order would be
        // reserved with the new data or refused; later, the history entry would already exist.
        await change();
        const page = await client().call(
          'GET',
          `/api-front/go-pasarela?&transaction=${transaction}&sign=${sign}`,
        );
        expect(page.text).toContain('Osmany Castillo Rivero');
        await postForm(client().url, { transaction, sign, decision: 'pay' });
        const newest = (
          (await client().api('GET', '/history?limit=1', { token })).body as {
            data: { transaction: string; beneficiaryName: string; accountNumber: string }[];
          }
        ).data[0]!;
        // The name and account number must come from the order itself: after the deletion there is
        // no beneficiary left to look them up from. The transaction in the comparison proves that
        // the entry read is this order's.
        expect(newest).toMatchObject({
          transaction,
          beneficiaryName: 'Osmany Castillo Rivero',
          accountNumber: '0598765432',
        });
      },
    );
  });

  describe('a typed number', () => {
    const accountsOfYanelis = async () =>
      (
        (await client().api('GET', '/beneficiary', { token })).body as {
          id: number;
          account: { id: number; accountNumber: string }[];
        }[]
      ).find((b) => b.id === 12)!.account;
    // Runs a whole order for a typed number, from reservation to Pay, and returns the account id
    // recorded in the newest history entry, which shows where the money was booked.
    const payTo = async (newAccountNumber: string) => {
      const { transaction, sign } = (
        await client().api('POST', '/reserve-data2', {
          token,
          body: { ...STEP_TWO, account: -1, newAccountNumber },
        })
      ).body as { transaction: string; sign: string };
      await postForm(client().url, { transaction, sign, decision: 'pay' });
      const history = (await client().api('GET', '/history?limit=1', { token })).body as {
        data: { accountId: number }[];
      };
      return history.data[0]!.accountId;
    };

    // The same number is typed once with spaces and once without. Both payments must end on one
    // account, so numbers have to be compared in their stored form, without spaces.
    it('joins the beneficiary once, however often it is paid', async () => {
      const ids = [await payTo('9225 0000 1111 2222'), await payTo('9225000011112222')];
      const held = (await accountsOfYanelis()).filter(
        (a) => a.accountNumber === '9225000011112222',
      );
      expect(held).toHaveLength(1);
      expect(ids).toEqual([held[0]!.id, held[0]!.id]);
    });

    // This is the number of account 40, so the transfer must be booked there, and the list of
    // accounts must be the same before and after.
    it('that the beneficiary holds already is paid onto that account', async () => {
      const before = await accountsOfYanelis();
      expect(await payTo('9225069112345678')).toBe(40);
      expect(await accountsOfYanelis()).toEqual(before);
    });

    // The number exists on this beneficiary, but under a type that doesn't fit the remittance.
    // Accepting it would either duplicate the number or pay onto the wrong kind of account.
    it("is refused when it is one of the beneficiary's accounts of another type", async () => {
      const { status, body } = await reserve({
        ...STEP_ONE,
        account: -1,
        newAccountNumber: '9204129987654321',
      });
      expect(status).toBe(400);
      expect(body).toMatchObject({
        messages: {
          newAccountNumber:
            'This number is already associated with the beneficiary as another account type.',
        },
      });
    });
  });

  // Both orders pass at reservation, since each is measured against what has been paid: 358.89 +
  // 1500 = 1858.89 EUR. Paying the first uses that room, and the second would reach 3358.89, so
  // Pay leads to the denied screen and the history grows by one, not two.
  it('checks the quarterly limit again at payment, against the orders paid since', async () => {
    const large = { ...STEP_TWO, amountToSend: '1500', amountToSendReal: '1500' };
    const orders = [];
    for (let i = 0; i < 2; i++) {
      const answer = await client().api('POST', '/reserve-data2', { token, body: large });
      expect(answer.status).toBe(200);
      orders.push(answer.body as { transaction: string; sign: string });
    }
    const outcomes = [];
    for (const { transaction, sign } of orders) {
      const answer = await postForm(client().url, { transaction, sign, decision: 'pay' });
      outcomes.push(answer.headers.get('location'));
    }
    expect(outcomes).toEqual([
      `http://app.test/pago-aceptado/${orders[0]!.transaction}`,
      `http://app.test/pago-denegado/${orders[1]!.transaction}`,
    ]);
    const history = (await client().api('GET', '/history?limit=1', { token })).body as {
      total: number;
    };
    expect(history.total).toBe(25);
  });

  it('lets no other site frame the gateway page', async () => {
    const { transaction, sign } = await order();
    // The second query names no valid order, so the error page is covered as well: the headers
    // must not depend on the order being found.
    for (const query of [`transaction=${transaction}&sign=${sign}`, 'transaction=1&sign=x']) {
      const page = await client().call('GET', `/api-front/go-pasarela?&${query}`);
      expect(page.headers.get('x-frame-options')).toBe('DENY');
      expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    }
  });

  it('leads Refuse to the denied screen and adds nothing', async () => {
    const { transaction, sign } = await order();
    const refused = await postForm(client().url, { transaction, sign, decision: 'refuse' });
    expect(refused.headers.get('location')).toBe(`http://app.test/pago-denegado/${transaction}`);
    expect(
      (
        (await client().api('GET', '/history?sort=id&order=desc&limit=10&page=1', { token }))
          .body as { total: number }
      ).total,
    ).toBe(24);
    // A refused order has no voucher, although its transaction number was issued.
    expect((await client().api('GET', `/download-voucher/${transaction}`, { token })).status).toBe(
      404,
    );
  });

  it('refuses the gateway page with a wrong sign', async () => {
    const { transaction } = await order();
    const page = await client().call(
      'GET',
      `/api-front/go-pasarela?&transaction=${transaction}&sign=forged`,
    );
    expect(page.status).toBe(400);
  });

  it('serves a voucher only to its owner', async () => {
    expect((await client().api('GET', '/download-voucher/700321', { token })).status).toBe(200);
    // Opens a session for another customer through the sandbox's own route, which takes no
    // password.
    const stranger = (
      await client().call('POST', '/__sandbox/sessions', { body: { email: 'pending' } })
    ).body as {
      token: string;
    };
    // The answer is 404, the same as for a voucher that doesn't exist, so a stranger doesn't learn
    // that this number is in use.
    expect(
      (await client().api('GET', '/download-voucher/700321', { token: stranger.token })).status,
    ).toBe(404);
  });
});

describe('the welcome code', () => {
  const { client } = useSandbox();
  const WELCOME = { ...STEP_TWO, offerCode: 'BIENVENIDA', account: -2 };
  // Sends the token, unlike the calculator group, because whether this code applies depends on
  // what the customer has sent before.
  const calcWithCode = async (token: string) =>
    (
      await client().api(
        'GET',
        '/calc?remittanceId=1&currencyId=2&amountToPay=100&offerCode=BIENVENIDA',
        { token, lang: 'en' },
      )
    ).body;
  /** Alex, who has sent nothing yet, with a first beneficiary. */
  const alexWithBeneficiary = async () => {
    const token = await client().signIn('alex');
    const created = await client().api('POST', '/beneficiary', { token, body: NEW_PERSON });
    return { token, beneficiary: (created.body as { id: number }).id };
  };
  const payOrder = async (token: string, body: object) => {
    const { transaction, sign } = (await client().api('POST', '/reserve-data2', { token, body }))
      .body as { transaction: string; sign: string };
    return (await postForm(client().url, { transaction, sign, decision: 'pay' })).headers.get(
      'location',
    );
  };
  // The answer once the customer has a transfer behind them: a normal price of 100 + 5 with an
  // explanation, not an error.
  const NOT_APPLICABLE = {
    inOffer: false,
    offerCodeMsg: 'The code BIENVENIDA is for your first transfer only.',
    totalPay: 105,
    offerTitle: '',
  };

  it("waives the fee of a customer's first transfer only", async () => {
    const { token, beneficiary } = await alexWithBeneficiary();
    expect(await calcWithCode(token)).toMatchObject({
      inOffer: true,
      offerCodeMsg: null,
      totalPay: 100,
    });
    expect(await payOrder(token, { ...WELCOME, beneficiary })).toMatch(/pago-aceptado/);
    const newest = (await client().api('GET', '/history?limit=1', { token })).body as {
      data: { amount: number }[];
    };
    expect(newest.data[0]!.amount).toBe(100);

    expect(await calcWithCode(token)).toMatchObject(NOT_APPLICABLE);
    // Reserving with the used code still succeeds, only with the fee: 105 instead of 100. An
    // expired code, by contrast, makes the reservation fail.
    const second = await client().api('POST', '/reserve-data', {
      token,
      body: { ...WELCOME, beneficiary },
    });
    expect(second).toMatchObject({ status: 200, body: { totalPay: 105 } });
  });

  it('charges the fee of a customer who has sent before', async () => {
    const token = await client().signIn();
    expect(await calcWithCode(token)).toMatchObject(NOT_APPLICABLE);
    const reserved = await client().api('POST', '/reserve-data', { token, body: WELCOME });
    expect(reserved).toMatchObject({ status: 200, body: { totalPay: 105 } });
  });

  // Both orders are reserved while Alex has no transfer yet, so both qualify for the waiver. The
  // condition is checked again at Pay; otherwise one code could free several orders from the fee.
  it('denies a second order reserved with the code once the first has been paid', async () => {
    const { token, beneficiary } = await alexWithBeneficiary();
    const orders = [];
    for (let i = 0; i < 2; i++) {
      const answer = await client().api('POST', '/reserve-data2', {
        token,
        body: { ...WELCOME, beneficiary },
      });
      orders.push(answer.body as { transaction: string; sign: string });
    }
    const outcomes = [];
    for (const { transaction, sign } of orders) {
      const paid = await postForm(client().url, { transaction, sign, decision: 'pay' });
      outcomes.push(paid.headers.get('location')?.split('/')[3]);
    }
    expect(outcomes).toEqual(['pago-aceptado', 'pago-denegado']);
  });
});

describe("the quarter's limit", () => {
  // The clock is fixed in the fourth quarter of 2026, because the demo customer's earlier
  // transfers count against the limit only in their own quarter.
  const { client } = useSandbox({ now: () => new Date('2026-11-20T12:00:00Z') });
  /** What "/calc" and "/reserve-data" answer for an amount in a currency: both the same. */
  const answers = async (token: string, currency: number, amount: string, beneficiary = 12) => {
    const calc = await client().api(
      'GET',
      `/calc?remittanceId=1&currencyId=${currency}&amountToPay=${amount}`,
      { token },
    );
    // Account 40 belongs to beneficiary 12. A beneficiary created by a test doesn't have it, so a
    // new card is requested instead.
    const reserve = await client().api('POST', '/reserve-data', {
      token,
      body: {
        ...STEP_ONE,
        currency,
        amountToSend: amount,
        amountToSendReal: amount,
        beneficiary,
        account: beneficiary === 12 ? 40 : -2,
      },
    });
    return [calc.status, reserve.status];
  };

  // Each pair straddles the limit by one cent: 3000 - 358.89 leaves 2641.11 EUR, and 3000 - 387.60
  // leaves 2612.40 USD. The exact remainder is allowed.
  it.each([
    [2, '2641.11', 200],
    [2, '2641.12', 400],
    [1, '2612.40', 200],
    [1, '2612.41', 400],
  ])(
    'converts what was sent into the currency paid (%s): %s more is answered %s by both',
    async (currency, amount, status) => {
      const token = await client().signIn();
      expect(await answers(token, currency, amount)).toEqual([status, status]);
    },
  );

  // Alex has sent nothing, so the full 3000 is open at the start and the sums depend on this
  // test's payment alone.
  it('leaves the fee out, and counts EUR sent before a payment in USD at its worth', async () => {
    const token = await client().signIn('alex');
    const created = await client().api('POST', '/beneficiary', { token, body: NEW_PERSON });
    const beneficiary = (created.body as { id: number }).id;
    // The whole limit in one transfer, though its fee takes the total past 3000.
    expect(await answers(token, 2, '3000', beneficiary)).toEqual([200, 200]);

    const { transaction, sign } = (
      await client().api('POST', '/reserve-data2', {
        token,
        body: {
          ...STEP_TWO,
          amountToSend: '2000',
          amountToSendReal: '2000',
          beneficiary,
          account: -2,
        },
      })
    ).body as { transaction: string; sign: string };
    await postForm(client().url, { transaction, sign, decision: 'pay' });
    // 2000 EUR are 2160 USD: 840 USD are left.
    expect(await answers(token, 1, '850', beneficiary)).toEqual([400, 400]);
    // 2160 + 840 is exactly 3000 and passes, while 850 would make 3010.
    expect(await answers(token, 1, '840', beneficiary)).toEqual([200, 200]);
  });
});

/**
 * Submits the gateway form as a browser would, URL-encoded, which the client's JSON calls can't
 * do. Redirects aren't followed, so callers can read the status and the location header.
 */
function postForm(url: string, fields: Record<string, string>) {
  return fetch(`${url}/api-front/go-pasarela`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

describe('vouchers', () => {
  const { client } = useSandbox();

  // Chinese, Cyrillic, Arabic, Greek, Hebrew and Vietnamese names. The standard PDF fonts can't
  // encode most of these, so drawing them needs an embedded font.
  it.each([
    ['李', '王'],
    ['Алексей', 'Иванов'],
    ['محمد', 'علي'],
    ['Ελένη', 'Παπαδοπούλου'],
    ['שרה', 'כהן'],
    ['Nguyễn', 'Thị Ánh'],
  ])('prints a beneficiary named %s %s', async (name, lastName) => {
    const token = await client().signIn();
    const created = await client().api('POST', '/beneficiary', {
      token,
      body: { ...NEW_PERSON, name, lastName },
    });
    expect(created.status).toBe(201);
    const beneficiary = (created.body as { id: number }).id;
    const { transaction, sign } = (
      await client().api('POST', '/reserve-data2', {
        token,
        body: { ...STEP_TWO, beneficiary, account: -2 },
      })
    ).body as { transaction: string; sign: string };
    await postForm(client().url, { transaction, sign, decision: 'pay' });

    const fetchVoucher = () =>
      fetch(`${client().url}/api-front/download-voucher/${transaction}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
    const voucher = await fetchVoucher();
    expect(voucher.status).toBe(200);
    expect(voucher.headers.get('content-type')).toBe('application/pdf');
    // The details are drawn in the embedded Unicode font.
    const pdf = await PDFDocument.load(await (await fetchVoucher()).arrayBuffer());
    // Walks the PDF's objects for dictionaries that have a FontName entry, as font descriptors do.
    // Other objects give undefined and are dropped. A name prints with its leading slash, and the
    // pattern leaves the end open for a suffix.
    const fontNames = pdf.context
      .enumerateIndirectObjects()
      .map(([, object]) =>
        object instanceof PDFDict ? object.get(PDFName.of('FontName')) : undefined,
      )
      .filter((name) => name !== undefined)
      .map(String);
    expect(fontNames).toContainEqual(expect.stringMatching(/^\/UnifontExMono/));
  });
});
