import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

const DIGIT = /\d/;

function groupedDigits(groups: readonly number[]): MaskitoOptions {
  const mask = groups.flatMap((size, index) => [
    ...(index > 0 ? [' '] : []),
    ...Array.from({ length: size }, () => DIGIT),
  ]);
  return { mask };
}

/** A card number as four groups of four digits. */
export const CARD_NUMBER_MASK = groupedDigits([4, 4, 4, 4]);

/** An account number as groups of three, three and four digits. */
export const ACCOUNT_NUMBER_MASK = groupedDigits([3, 3, 4]);

/** The mask of a card (16 digits) or of an account (10 digits). */
export function cardNumberMask(card: boolean): MaskitoOptions {
  return card ? CARD_NUMBER_MASK : ACCOUNT_NUMBER_MASK;
}

/** Lets the mask reach the native input inside an `ion-input`: `[maskitoElement]="ionInputElement"`. */
export const ionInputElement: MaskitoElementPredicate = (host) =>
  (host as HTMLElement & Pick<HTMLIonInputElement, 'getInputElement'>).getInputElement();
