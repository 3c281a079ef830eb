import { maskitoTransform } from '@maskito/core';

import { CARD_NUMBER_MASK } from '../../../core/forms/card-number-mask';

/**
 * A stored card or account number as the cards show it: digits only, a space after every fourth
 * digit, at most sixteen digits (a ten-digit account shows as 4-4-2).
 */
export function accountNumberDisplay(accountNumber: string | null | undefined): string {
  return maskitoTransform(String(accountNumber ?? '').replace(/\D/g, ''), CARD_NUMBER_MASK);
}
