/*
 * Serves the reservation step of a transfer: listing the beneficiary's cards, previewing the
 * price, and placing the order that waits for payment. Both posts send their body through
 * readReservation, which gathers field errors in a FieldCheck and hands back a function that
 * builds the reservation. A route must call throwIfAny before it calls that function. The preview
 * stores nothing, while the second post saves a pending order in state.orders and answers with its
 * number and signature.
 */
import { createHmac } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { bodyOf, numberOf, queryOf, type SandboxContext } from '../core/context';
import { FieldCheck, refuse } from '../core/errors';
import { MAX_LENGTH } from '../core/field-limits';
import { pick, requestLang, type Lang } from '../core/lang';
import { promoOutcome, quote, type Quote } from '../core/pricing';
import { exceedsQuarterLimit } from '../core/quarter-limit';
import { requireCustomer } from '../core/session';
import { text } from '../core/texts';
import { ACCOUNT_TYPES, PAY_CARDS } from '../seed/catalogues';
import type { AccountSeed, BeneficiarySeed, CustomerSeed, SendServiceSeed } from '../seed/types';
import { accountNumberOf, expressionOf, fullNameOf } from './beneficiaries';
import { checkAmount, paymentCurrencyOf, sendServiceOf } from './calculator';

/**
 * Both negative values travel in the same field as real account ids: the card list sends them out,
 * and the posts receive them back in "account".
 */
const NEW_NUMBER = -1;
const NEW_CARD = -2;

/** The eight members that both reservation posts carry, once checked. */
interface Reservation {
  service: SendServiceSeed;
  beneficiary: BeneficiarySeed;
  /**
   * Null both for a newly typed number and for a requested card.
   */
  account: AccountSeed | null;
  /**
   * Empty unless the customer chose to type another number.
   */
  newAccountNumber: string;
  requestedCard: boolean;
  quote: Quote;
}

/**
 * The full HMAC-SHA256 has 64 hex characters and the first 40 are kept. The same secret and number
 * give the same signature, so it can be recomputed later, but not after the secret changes.
 */
export function signOf(secret: Buffer, transaction: string): string {
  return createHmac('sha256', secret).update(transaction).digest('hex').slice(0, 40);
}

/**
 * A service whose account type is not in the catalogue counts as not a card.
 */
function isCardType(service: SendServiceSeed): boolean {
  return ACCOUNT_TYPES.find((t) => t.id === service.accountTypeId)?.card ?? false;
}

/** What the beneficiary's card-or-account select shows for a reservation. */
function accountShown(lang: Lang, reservation: Reservation): string {
  // This case must come first: a requested card has no account and an empty new number, so the
  // line below would show nothing.
  if (reservation.requestedCard) return text(lang, 'card.requested');
  return reservation.account?.accountNumber ?? reservation.newAccountNumber;
}

/** Reservation: the beneficiary's cards for a type, the reservation and the payment order. */
export function reservationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;

  // Checks and prices the body for both posts. Field problems are added to the check instead of
  // stopping the work, so later fields are still examined when an earlier one fails.
  const readReservation = (
    lang: Lang,
    customer: CustomerSeed,
    body: Record<string, unknown>,
    check: FieldCheck,
  ) => {
    // This concerns the customer or the whole service rather than a field, so it ends the request
    // before the body is read.
    if (customer.status !== 'key_active' || !state.settings.sendReady)
      refuse(lang, 400, 'reserve.notAllowed');
    const service = sendServiceOf(body['remittance']);
    if (!service) check.add('remittance', 'calc.unknownType');
    const currency = paymentCurrencyOf(body['currency'], service);
    if (!currency) check.add('currency', 'calc.unknownCurrency');
    const amountToSend = check.number(body, 'amountToSend', true);
    // Only checked as a field; the price is worked out from amountToSend alone.
    check.number(body, 'amountToSendReal', true);
    const offerCode = check.text(body, 'offerCode', { max: MAX_LENGTH.offerCode });
    const firstTransfer = state.isFirstTransfer(customer.clientId);
    // A welcome code after the first transfer is no refusal: the fee is charged.
    const promo = promoOutcome(offerCode, firstTransfer);
    if (promo === 'expired') check.add('offerCode', 'promo.expired');
    if (promo === 'unknown') check.add('offerCode', 'promo.unknown');

    // The search covers this customer's own beneficiaries, so an id belonging to someone else
    // gives the same error as one that doesn't exist.
    const beneficiary = state
      .beneficiariesOf(customer.clientId)
      .find((b) => b.id === numberOf(body['beneficiary']));
    if (!beneficiary) check.add('beneficiary', 'beneficiary.unknown');
    const accountId = numberOf(body['account']);
    const newAccountNumber =
      accountId === NEW_NUMBER
        ? accountNumberOf(check, body, 'newAccountNumber', 'reserve.newNumber')
        : '';
    let account: AccountSeed | null = null;
    if (accountId === NEW_NUMBER) {
      // The number must fit the chosen service's own expression. One the beneficiary already holds
      // under that service's account type passes both tests.
      if (service && !expressionOf(service.validateExpresion).test(newAccountNumber)) {
        check.add('newAccountNumber', 'reserve.newNumber');
      } else if (
        beneficiary?.account.some(
          (a) => a.accountNumber === newAccountNumber && a.accountType !== service?.accountTypeId,
        )
      ) {
        // A number is one account of the beneficiary: paying it as another type would add a second.
        check.add('newAccountNumber', 'reserve.numberOtherType');
      }
    } else if (accountId === NEW_CARD) {
      if (service && !isCardType(service)) check.add('account', 'reserve.newCardNotAllowed');
    } else {
      // The id alone is not enough: the account must also be active and of the service's type.
      // With an unknown beneficiary or service nothing matches, so "account" is reported as well.
      account =
        beneficiary?.account.find(
          (a) => a.id === accountId && a.active && a.accountType === service?.accountTypeId,
        ) ?? null;
      if (!account) check.add('account', 'reserve.account');
    }

    // A refused offer code doesn't prevent pricing, so the amount limits below are still checked
    // in the same answer.
    const priced =
      service && currency && amountToSend !== undefined
        ? quote({ service, currency, amountToPay: amountToSend, offerCode, firstTransfer }, lang)
        : undefined;
    // The limits apply to the amount as rounded to cents.
    checkAmount(check, 'amountToSend', priced?.amountToPay ?? amountToSend);
    // Skipped when the amount already has an error, so that field doesn't collect a second one.
    if (
      priced &&
      !check.has('amountToSend') &&
      exceedsQuarterLimit(
        state,
        customer.clientId,
        { amount: priced.amountToPay, currencyId: currency!.id },
        ctx.now(),
      )
    ) {
      check.add('amountToSend', 'calc.quarterLimit');
    }
    // Returned as a function because its non-null assertions hold only once the check has no
    // errors. With an unknown service, for example, both service and quote would be undefined here
    // despite their types.
    return () => ({
      service: service!,
      beneficiary: beneficiary!,
      account,
      newAccountNumber,
      requestedCard: accountId === NEW_CARD,
      quote: priced!,
    });
  };

  app.get('/beneficiary-card', async (request) => {
    const customer = requireCustomer(state, request);
    const lang = requestLang(request);
    const query = queryOf(request);
    // Query values are text, so the id is compared as text: "12" finds beneficiary 12, but "012"
    // doesn't.
    const beneficiary = state
      .beneficiariesOf(customer.clientId)
      .find((b) => String(b.id) === query['beneficiary']);
    const service = sendServiceOf(query['remittance']);
    if (!beneficiary) refuse(lang, 404, 'beneficiary.unknown');
    if (!service) refuse(lang, 400, 'calc.unknownType');
    // A bare array: the matching active accounts, then "another number" and, for cards, "a new card".
    const cards = beneficiary.account
      .filter((a) => a.active && a.accountType === service.accountTypeId)
      .map((a) => ({ id: a.id, accountNumber: a.accountNumber }));
    // Added for every service, so the list has an entry even when no account matches.
    cards.push({ id: NEW_NUMBER, accountNumber: text(lang, 'card.enterNew') });
    if (isCardType(service))
      cards.push({ id: NEW_CARD, accountNumber: text(lang, 'card.requestNew') });
    return cards;
  });

  app.post('/reserve-data', async (request) => {
    const customer = requireCustomer(state, request);
    const lang = requestLang(request);
    const check = new FieldCheck(lang);
    const reservation = readReservation(lang, customer, bodyOf(request), check);
    // Must stay before the next line, which relies on every required part having been found.
    check.throwIfAny();
    const accepted = reservation();
    const { service, quote: priced, requestedCard } = accepted;
    return {
      success: true,
      serviceType: pick(lang, service.name),
      accountNumber: accountShown(lang, accepted),
      deliveryStatus: requestedCard ? 4 : 1,
      requested: requestedCard,
      amountToBeneficiary: priced.amountToBeneficiary,
      beneficiaryAccountCurrency: priced.receiveCurrency.toLowerCase(),
      rate: priced.rate,
      totalPay: priced.totalPay,
      currencySymbol: priced.currencySymbol,
    };
  });

  // Takes nothing from an earlier preview: the whole body is checked and priced again.
  app.post('/reserve-data2', async (request) => {
    const customer = requireCustomer(state, request);
    const lang = requestLang(request);
    const body = bodyOf(request);
    const check = new FieldCheck(lang);
    const reservation = readReservation(lang, customer, body, check);
    const payCard = PAY_CARDS.find((c) => c.id === numberOf(body['card']));
    // Card and consent errors join the reservation's own before anything is thrown, so one answer
    // can carry them all.
    if (!payCard) check.add('card', 'reserve.card');
    // Only the boolean true counts; the text "true" or the number 1 is refused.
    if (body['accept'] !== true) check.add('accept', 'reserve.accept');
    check.throwIfAny();

    const accepted = reservation();
    // Taken after all checks, so a refused request uses up no number. It becomes text here because
    // that form is both signed and used as the key of the order.
    const transaction = String(state.nextId('transaction'));
    const sign = signOf(ctx.secret, transaction);
    // The order keeps the quote and the beneficiary's name as they are now. For a requested card,
    // accountNumber holds the label in the request's language and accountId is null.
    state.orders.set(transaction, {
      transaction,
      sign,
      clientId: customer.clientId,
      lang,
      status: 'pending',
      serviceId: accepted.service.id,
      currencyId: numberOf(body['currency'])!,
      beneficiaryId: accepted.beneficiary.id,
      beneficiaryName: fullNameOf(accepted.beneficiary),
      accountId: accepted.account?.id ?? null,
      accountNumber: accountShown(lang, accepted),
      newAccountNumber: accepted.newAccountNumber,
      requestedCard: accepted.requestedCard,
      payCardId: payCard!.id,
      quote: accepted.quote,
      createdAt: ctx.now().toISOString(),
    });
    return { transaction, sign };
  });
}
