import { MAX_AMOUNT } from './pricing';
import type { SandboxState } from './state';

/** What a customer has paid in the present calendar quarter, in their payment currencies. */
function paidThisQuarter(state: SandboxState, clientId: number, now: Date): number {
  const quarterStart = new Date(
    Date.UTC(now.getUTCFullYear(), Math.floor(now.getUTCMonth() / 3) * 3, 1),
  );
  return state
    .paidTransfersOf(clientId)
    .filter((t) => new Date(t.createdAt) >= quarterStart)
    .reduce((sum, t) => sum + t.amount, 0);
}

/** Whether paying `amount` more would take the customer past the quarterly limit. */
export function exceedsQuarterLimit(
  state: SandboxState,
  clientId: number,
  amount: number,
  now: Date,
): boolean {
  return paidThisQuarter(state, clientId, now) + amount > MAX_AMOUNT;
}
