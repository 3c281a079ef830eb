import type { FastifyInstance } from 'fastify';

import { numberOf, queryOf, type SandboxContext } from '../core/context';
import { FieldCheck, refuse } from '../core/errors';
import { pick, requestLang, type Lang } from '../core/lang';
import { MAX_AMOUNT, quote, rateOf, type Quote } from '../core/pricing';
import { exceedsQuarterLimit } from '../core/quarter-limit';
import { sessionCustomer } from '../core/session';
import { CURRENCIES, SEND_SERVICES } from '../seed/catalogues';
import type { CurrencySeed, SendServiceSeed } from '../seed/types';

export function sendServiceOf(id: unknown): SendServiceSeed | undefined {
  const wanted = numberOf(id);
  return SEND_SERVICES.find((s) => s.id === wanted);
}

/** A currency that can be paid in for the given type of sending. */
export function paymentCurrencyOf(
  id: unknown,
  service?: SendServiceSeed,
): CurrencySeed | undefined {
  const wanted = numberOf(id);
  const currency = CURRENCIES.find((c) => c.id === wanted && c.active);
  return currency && (!service || rateOf(service, currency) !== undefined) ? currency : undefined;
}

/** Notes the field text of an amount that is given but can't be sent; the limit is in the paid currency. */
export function checkAmount(
  check: FieldCheck,
  field: string,
  value: number | undefined,
  max = MAX_AMOUNT,
): void {
  if (value === undefined) return;
  if (value <= 0) check.add(field, 'calc.amountPositive');
  else if (value > max) check.add(field, 'calc.amountMax');
}

/** The answer of "/calc": the calculation without the sandbox's own members. */
function calculatorResult({ fee: _fee, receiveCurrency: _currency, ...result }: Quote) {
  return result;
}

/** Types of sending and the transfer calculation. */
export function calculatorRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;
  // A bare array, in the service's order.
  app.get('/service', async (request) => {
    const lang: Lang = requestLang(request);
    return SEND_SERVICES.map((s) => ({
      id: s.id,
      name: pick(lang, s.name),
      currencyId: s.currencyId,
      accountTypeId: s.accountTypeId,
      validateExpresion: s.validateExpresion,
    }));
  });

  app.get('/calc', async (request) => {
    const lang = requestLang(request);
    const query = queryOf(request);
    if (!query['remittanceId'] || !query['currencyId']) refuse(lang, 400, 'calc.chooseType');
    const service = sendServiceOf(query['remittanceId']);
    if (!service) refuse(lang, 400, 'calc.unknownType');
    const currency = paymentCurrencyOf(query['currencyId'], service);
    if (!currency) refuse(lang, 400, 'calc.unknownCurrency');

    const amountToPay = numberOf(query['amountToPay']);
    const amountToBeneficiary = numberOf(query['amountToBeneficiary']);
    const check = new FieldCheck(lang);
    if (query['amountToPay'] && amountToPay === undefined)
      check.add('amountToSend', 'field.invalidNumber');
    if (query['amountToBeneficiary'] && amountToBeneficiary === undefined) {
      check.add('amountToBeneficiary', 'field.invalidNumber');
    }
    check.throwIfAny();

    // Signed in, the customer's own transfers decide on the welcome code; a caller who is not
    // signed in is quoted as for a first transfer.
    const customer = sessionCustomer(state, request);
    const firstTransfer = !customer || state.isFirstTransfer(customer.clientId);
    // With both amounts (a changed promotional code), the amount to send decides.
    const result = quote(
      {
        service,
        currency,
        amountToPay,
        amountToBeneficiary,
        offerCode: query['offerCode'],
        firstTransfer,
      },
      lang,
    );
    // The limits apply to the amounts as rounded to cents.
    if (amountToPay !== undefined) checkAmount(check, 'amountToSend', result.amountToPay);
    else if (amountToBeneficiary !== undefined) {
      checkAmount(check, 'amountToBeneficiary', result.amountToBeneficiary, Infinity);
    }
    check.throwIfAny();
    if (result.amountToPay > MAX_AMOUNT)
      refuse(lang, 400, 'calc.amountMax', { amountToSend: 'calc.amountMax' });
    const sending = { amount: result.amountToPay, currencyId: currency.id };
    if (customer && exceedsQuarterLimit(state, customer.clientId, sending, ctx.now())) {
      refuse(lang, 400, 'calc.quarterLimit', { amountToSend: 'calc.quarterLimit' });
    }
    return calculatorResult(result);
  });
}
