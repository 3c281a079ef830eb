/*
 * Shows that leaving step two removes its own refusal texts from the shared store while those of
 * step one stay, and that the wizard is told exactly once. The component runs alone here, so the
 * test itself provides the store that the wizard's specs get from the wizard's injector.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakeStorage, provideTranslateTesting } from '../../../../testing';
import { createPaymentForm } from '../payment-form';
import { ReservationFieldErrors } from '../reservation-field-errors';
import { ReservationWizardModule } from '../reservation-wizard/reservation-wizard.module';
import { ReserveDataStepTwoComponent } from './reserve-data-step-two.component';

describe('ReserveDataStepTwoComponent', () => {
  it("Previous clears the payment order's card, acceptance and ip texts and leaves step one's", async () => {
    TestBed.configureTestingModule({
      imports: [ReservationWizardModule],
      providers: [ReservationFieldErrors, provideFakeStorage(), provideTranslateTesting('en')],
    });
    const fixture = TestBed.createComponent(ReserveDataStepTwoComponent);
    // A required input must be set before the first render reads it.
    fixture.componentRef.setInput('remittance3Form', createPaymentForm());
    await fixture.whenStable();
    const fieldErrors = TestBed.inject(ReservationFieldErrors);
    // Fills the store as a refused order would, with texts for both steps and a general one.
    fieldErrors.take({
      status: 400,
      error: 'refused',
      messages: {
        error: 'Check the order',
        card: 'Choose a card',
        accept: 'Accept the terms',
        ip: 'Unknown address',
        account: 'Not this card',
        amountToSend: 'Too much',
      },
    });
    let previous = 0;
    fixture.componentInstance.goPrevEmitter.subscribe(() => previous++);

    fixture.componentInstance.goPrev();

    expect(previous).toBe(1);
    // Besides the fields of step one, the general `error` text stays too, as it belongs to no
    // field of step two.
    expect(fieldErrors.texts()).toEqual({
      error: 'Check the order',
      account: 'Not this card',
      amountToSend: 'Too much',
    });
  });
});
