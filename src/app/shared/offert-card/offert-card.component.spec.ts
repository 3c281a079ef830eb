/*
 * Checks when the offer card is drawn and what it shows. A helper renders the component alone with
 * the given inputs, leaving the others at their defaults, and the tests read the resulting DOM.
 */
import { TestBed } from '@angular/core/testing';

import { OffertCardComponent } from './offert-card.component';
import { OffertCardModule } from './offert-card.module';

describe('OffertCardComponent', () => {
  // The keys must be the component's input names, since setInput reports an unknown one as an
  // error.
  async function render(inputs: Record<string, unknown>): Promise<HTMLElement> {
    await TestBed.configureTestingModule({ imports: [OffertCardModule] }).compileComponents();
    const fixture = TestBed.createComponent(OffertCardComponent);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The card needs showInOffer and an empty message. Null and '' both count as no message, so the
  // first two rows draw it; a text such as 'The code has expired' hides it even when showInOffer
  // is true.
  it.each([
    { showInOffer: true, offerCodeMsg: null, drawn: true },
    { showInOffer: true, offerCodeMsg: '', drawn: true },
    { showInOffer: true, offerCodeMsg: 'The code has expired', drawn: false },
    { showInOffer: false, offerCodeMsg: null, drawn: false },
    { showInOffer: false, offerCodeMsg: 'The code has expired', drawn: false },
  ])(
    'is drawn=$drawn for showInOffer=$showInOffer and offerCodeMsg=$offerCodeMsg',
    async ({ showInOffer, offerCodeMsg, drawn }) => {
      // The title is passed in every row, so its absence from the text shows that the card was
      // hidden, not merely untitled.
      const host = await render({ showInOffer, offerCodeMsg, offerTitle: 'Summer offer' });

      expect(host.querySelector('ion-card') !== null).toBe(drawn);
      expect(host.textContent?.includes('Summer offer')).toBe(drawn);
    },
  );

  it('shows the title, the subtitle, the total label and the total with its currency', async () => {
    const host = await render({
      showInOffer: true,
      offerTitle: 'Summer offer',
      offerSubtitle: 'No fee this week',
      inputToPay: { label: 'Total to pay' },
      totalToPay: 105.5,
      currencySymbol: 'USD',
    });

    // Runs of whitespace become one space, so line breaks in the template cannot split '105.5
    // USD'.
    const text = host.textContent?.replace(/\s+/g, ' ');
    expect(text).toContain('Summer offer');
    expect(text).toContain('No fee this week');
    expect(text).toContain('Total to pay');
    expect(text).toContain('105.5 USD');
  });
});
