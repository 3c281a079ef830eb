import type { Lang } from './lang';
import { text, type TextKey } from './texts';
import { CURRENCIES } from '../seed/catalogues';
import type { CurrencySeed, SendServiceSeed } from '../seed/types';

/** The code that gives the first transfer without a fee; the other one has expired. */
export const PROMO_CODES = { valid: 'BIENVENIDA', expired: 'VERANO25' } as const;

export const MAX_AMOUNT = 3000;

export interface QuoteInput {
  service: SendServiceSeed;
  /** The payment currency. */
  currency: CurrencySeed;
  /** Either amount: the amount to send, else the amount the beneficiary receives. */
  amountToPay?: number;
  amountToBeneficiary?: number;
  offerCode?: string | null;
  /** The customer has paid no transfer yet: the welcome code applies. */
  firstTransfer?: boolean;
}

/** A calculation, in the members of the calculator's answer. */
export interface Quote {
  amountToPay: number;
  amountToBeneficiary: number;
  amountSendReal: number;
  totalPay: number;
  rate: string;
  currencySymbol: string;
  offerCodeMsg: string | null;
  inOffer: boolean;
  oldPrice: number;
  offerTitle: string;
  offerSubTitle: string;
  /** Not part of the answer: the fee charged and the received currency's code. */
  fee: number;
  receiveCurrency: string;
}

/** The text `offerCodeMsg` holds for a code that gives nothing. */
const PROMO_MESSAGES: Partial<Record<PromoOutcome, TextKey>> = {
  notApplicable: 'promo.firstTransferOnly',
  expired: 'promo.expired',
  unknown: 'promo.unknown',
};

export const round2 = (value: number) => Math.round(value * 100) / 100;
const ceil2 = (value: number) => Math.ceil(value * 100 - 1e-6) / 100;

export type PromoOutcome = 'none' | 'valid' | 'notApplicable' | 'expired' | 'unknown';

/** What a promotional code does; the welcome code applies to a customer's first transfer only. */
export function promoOutcome(code: string | null | undefined, firstTransfer = false): PromoOutcome {
  const typed = (code ?? '').trim().toUpperCase();
  if (!typed) return 'none';
  if (typed === PROMO_CODES.valid) return firstTransfer ? 'valid' : 'notApplicable';
  return typed === PROMO_CODES.expired ? 'expired' : 'unknown';
}

/** The rate of a type of sending for a payment currency, or undefined when it isn't offered. */
export function rateOf(service: SendServiceSeed, currency: CurrencySeed): number | undefined {
  return service.rates[currency.id];
}

export function quote(input: QuoteInput, lang: Lang): Quote {
  const rate = rateOf(input.service, input.currency) ?? 1;
  const receiveCurrency = CURRENCIES.find((c) => c.id === input.service.currencyId)?.symbol ?? '';
  const send =
    input.amountToPay !== undefined
      ? round2(input.amountToPay)
      : ceil2((input.amountToBeneficiary ?? 0) / rate);
  const receive =
    input.amountToPay !== undefined ? round2(send * rate) : round2(input.amountToBeneficiary ?? 0);
  const fee =
    send > 0 ? Math.max(input.service.minFee, round2((send * input.service.feePercent) / 100)) : 0;
  const promo = promoOutcome(input.offerCode, input.firstTransfer);
  const inOffer = promo === 'valid';
  return {
    amountToPay: send,
    amountToBeneficiary: receive,
    amountSendReal: send,
    totalPay: round2(send + (inOffer ? 0 : fee)),
    rate: `1 ${input.currency.symbol} = ${rate} ${receiveCurrency}`,
    currencySymbol: input.currency.symbol,
    offerCodeMsg: PROMO_MESSAGES[promo] ? text(lang, PROMO_MESSAGES[promo]) : null,
    inOffer,
    oldPrice: round2(send + fee),
    offerTitle: inOffer ? text(lang, 'promo.title') : '',
    offerSubTitle: inOffer ? text(lang, 'promo.subtitle') : '',
    fee: inOffer ? 0 : fee,
    receiveCurrency,
  };
}
