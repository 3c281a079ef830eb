import { Signal, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { debounceTime, filter, startWith, switchMap, take } from 'rxjs';

import {
  CalculationFrom,
  remittanceCalculation,
} from '../../../core/calculation/remittance-calculation';
import { ApiError } from '../../../core/http/api-error';
import { Amount, CalculatorQuery, CalculatorResult } from '../../../core/models';
import { ReservationFieldErrors } from '../reservation-field-errors';
import { RemittanceForm, chosenType, hasValue } from '../remittance-form';

/** The fields whose keystrokes start a calculation. */
export type CalculatedField = 'amountToSend' | 'amountToBeneficiary' | 'offerCode';

/**
 * Step one's amounts and figures from the service's calculation: keystrokes in the calculated
 * fields share one pause, an answer fills the amounts and figures, a failure clears what it would
 * have confirmed. Amounts that the screen puts in from the route are calculated once, by
 * themselves, unless the customer types first. Create it in an injection context.
 */
export class StepOneCalculation {
  readonly rate = signal<Amount>('');
  readonly totalToPay = signal<Amount | undefined>(undefined);
  readonly currencySymbol = signal('');
  readonly offerCodeMsg = signal<string | null>('');
  readonly showInOffer = signal(false);
  readonly offerTitle = signal('');
  readonly offerSubtitle = signal('');
  /** Set by the first typed amount or the automatic calculation, which then never runs. */
  private automaticCalculationOver = false;

  private readonly calculation = remittanceCalculation({
    applied: (from, result) => this.show(from, result),
    failed: (from, failure) => this.failed(from, failure),
  });

  constructor(
    private readonly remittanceForm: Signal<RemittanceForm>,
    private readonly fieldErrors: ReservationFieldErrors,
    private readonly showError: (failure: ApiError) => void,
  ) {
    toObservable(remittanceForm)
      .pipe(
        switchMap((form) => form.valueChanges.pipe(startWith(null))),
        // After the change has run its course: a keystroke's own handler marks it as typed first.
        debounceTime(0),
        filter(() => this.readyForAutomaticCalculation()),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.automaticCalculation());
  }

  private get form(): RemittanceForm {
    return this.remittanceForm();
  }

  /** A keystroke in a calculated field; a typed amount also stops the automatic calculation. */
  typed(field: CalculatedField): void {
    if (field !== 'offerCode') this.automaticCalculationOver = true;
    this.calculation.typed(() => this.afterPause(field));
  }

  /** The choices changed: the calculation under way, the amounts and the figures go. */
  reset(): void {
    this.calculation.drop();
    this.rate.set('');
    this.currencySymbol.set('');
    this.offerCodeMsg.set('');
    this.totalToPay.set(undefined);
    this.showInOffer.set(false);
    const { controls } = this.form;
    controls.amountToBeneficiary.reset(null);
    controls.amountToSend.reset(null);
    controls.amountToSendReal.reset(null);
  }

  private afterPause(field: CalculatedField): void {
    this.offerCodeMsg.set('');
    const { amountToSend, amountToSendReal, amountToBeneficiary, currency } =
      this.form.getRawValue();
    if (field === 'amountToSend') {
      if (hasValue(amountToSend)) this.ask('toPay', { amountToPay: amountToSend });
    } else if (field === 'amountToBeneficiary') {
      if (hasValue(amountToBeneficiary)) this.ask('toBeneficiary', { amountToBeneficiary });
    } else if (chosenType(this.form) && hasValue(currency)) {
      if (hasValue(amountToSendReal)) this.ask('toPay', { amountToPay: amountToSendReal });
      else if (hasValue(amountToBeneficiary)) this.ask('toBeneficiary', { amountToBeneficiary });
    }
  }

  private readyForAutomaticCalculation(): boolean {
    const { remittance, currency, amountToBeneficiary } = this.form.getRawValue();
    return (
      !this.automaticCalculationOver &&
      hasValue(remittance) &&
      hasValue(currency) &&
      hasValue(amountToBeneficiary)
    );
  }

  private automaticCalculation(): void {
    this.automaticCalculationOver = true;
    const { amountToBeneficiary } = this.form.getRawValue();
    this.ask('toBeneficiary', { amountToBeneficiary }, true);
  }

  /** A calculation of the chosen type and currency with the code typed, from one amount. */
  private ask(
    from: 'toPay' | 'toBeneficiary',
    amount: Pick<CalculatorQuery, 'amountToPay' | 'amountToBeneficiary'>,
    brief?: boolean,
  ): void {
    const { currency, offerCode } = this.form.getRawValue();
    const query = {
      remittanceId: chosenType(this.form)?.id,
      currencyId: currency ?? '',
      offerCode,
      ...amount,
    };
    this.calculation.ask({ from, query, brief });
  }

  private show(from: CalculationFrom, result: CalculatorResult): void {
    const { controls } = this.form;
    if (from === 'toBeneficiary') {
      controls.amountToSend.setValue(result.amountToPay);
      controls.amountToSend.enable();
    }
    this.fieldErrors.clear(...Object.keys(controls));
    controls.amountToBeneficiary.setValue(result.amountToBeneficiary);
    controls.amountToBeneficiary.enable();
    this.offerCodeMsg.set(result.offerCodeMsg);
    this.rate.set(result.rate);
    this.totalToPay.set(result.totalPay);
    this.currencySymbol.set(result.currencySymbol);
    if (hasValue(result.amountSendReal)) controls.amountToSendReal.setValue(result.amountSendReal);
    this.showInOffer.set(result.inOffer === true);
    if (result.inOffer === true) {
      this.offerTitle.set(result.offerTitle);
      this.offerSubtitle.set(result.offerSubTitle);
    }
  }

  /**
   * No amount that an answer did not confirm may be reserved, so the figures that the calculation
   * derives are cleared and Next stays disabled; the amount that the customer typed stays.
   */
  private failed(from: CalculationFrom, failure: ApiError): void {
    this.showError(failure);
    const { controls } = this.form;
    if (from === 'toPay') {
      controls.amountToBeneficiary.reset(null);
    } else {
      controls.amountToSend.reset(null);
      controls.amountToSendReal.reset(null);
    }
    this.totalToPay.set(undefined);
  }
}
