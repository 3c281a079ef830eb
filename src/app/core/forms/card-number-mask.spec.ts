/*
 * Runs whole texts through Maskito's transform to check the grouping, the cut-off of surplus
 * digits and the dropping of other characters.
 */
import { maskitoTransform } from '@maskito/core';

import { cardNumberMask } from './card-number-mask';

describe('cardNumberMask', () => {
  // Eight digits fill two groups and leave no trailing space.
  it.each([
    [true, '4111111111111111', '4111 1111 1111 1111'],
    [true, '4111 1111 1111 11119999', '4111 1111 1111 1111'],
    [true, '4111-abcd-1111', '4111 1111'],
    [false, '0123456789', '012 345 6789'],
    [false, '01234567891234', '012 345 6789'],
  ])('card %s: "%s" is shown as "%s"', (card, typed, shown) => {
    expect(maskitoTransform(typed, cardNumberMask(card))).toBe(shown);
  });
});
