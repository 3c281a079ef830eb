/** The most digits a card number has. */
const CARD_DIGITS = 16;

/**
 * A stored card or account number as the cards show it: digits only, a space after every fourth
 * digit, at most sixteen digits (a ten-digit account shows as 4-4-2). Plain string work rather than
 * the input mask: a long list formats many numbers while it is drawn.
 */
export function accountNumberDisplay(accountNumber: string | null | undefined): string {
  const digits = String(accountNumber ?? '')
    .replace(/\D/g, '')
    .slice(0, CARD_DIGITS);
  return digits.replace(/\d{4}(?=\d)/g, '$& ');
}
