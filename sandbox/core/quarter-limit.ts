import { MAX_AMOUNT, round2 } from './pricing';
import type { SandboxState } from './state';
import { CURRENCY, SEND_SERVICES } from '../seed/catalogues';

/** What one unit of each payment currency is worth in USD: the rates at which the sandbox pays out USD. */
const USD_PER_UNIT = SEND_SERVICES.find((s) => s.currencyId === CURRENCY.USD)!.rates;

/** An amount sent, in the payment currency it was paid in. */
export interface Sending {
  amount: number;
  currencyId: number;
}

/** An amount of one payment currency in another, at the sandbox's own rates. */
function converted({ amount, currencyId }: Sending, toCurrencyId: number): number {
  return (amount * USD_PER_UNIT[currencyId]!) / USD_PER_UNIT[toCurrencyId]!;
}

/** What a customer has sent in the present calendar quarter (fees left out), in the given currency. */
function sentThisQuarter(
  state: SandboxState,
  clientId: number,
  currencyId: number,
  now: Date,
): number {
  const quarterStart = new Date(
    Date.UTC(now.getUTCFullYear(), Math.floor(now.getUTCMonth() / 3) * 3, 1),
  );
  return state
    .paidTransfersOf(clientId)
    .filter((t) => new Date(t.createdAt) >= quarterStart)
    .reduce(
      (sum, t) => sum + converted({ amount: t.amountSent, currencyId: t.currencyId }, currencyId),
      0,
    );
}

/**
 * Whether sending more would take the customer past the quarter's limit: what was sent this
 * quarter, converted into the new transfer's currency, and the new amount, to the cent.
 */
export function exceedsQuarterLimit(
  state: SandboxState,
  clientId: number,
  sending: Sending,
  now: Date,
): boolean {
  const sent = sentThisQuarter(state, clientId, sending.currencyId, now);
  return round2(sent + sending.amount) > MAX_AMOUNT;
}
