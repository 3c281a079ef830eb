import {
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { KitModal } from '../../../core/kit/inline-overlays';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import {
  CalculationFrom,
  remittanceCalculation,
} from '../../../core/calculation/remittance-calculation';
import { receivedCurrencyLoads } from '../../../core/calculation/received-currency';
import { ErrorService } from '../../../core/feedback/error.service';
import {
  Amount,
  CalculatorQuery,
  CalculatorResult,
  Currency,
  SendServiceType,
} from '../../../core/models';
import { ColorType } from '../../../core/models/enums';
import { sameRecord } from '../../../shared/select-searchbar-modal/choice-record';
import { calculatorTexts } from './calculator-texts';

/** The sheet's stops; dragging it to 0 closes it. */
export const CALCULATOR_BREAKPOINTS = [0, 0.75, 0.8, 0.85, 0.9, 0.95, 1];
const OPEN_STOP = 0.9;
const RESULT_STOP = 0.95;

const OFFER_CODE_PAUSE_MS = 1500;

type AmountValue = Amount | null | undefined;

/** The home screen's bottom sheet in which the customer works out a transfer before starting it. */
@Component({
  selector: 'app-calculator-modal',
  templateUrl: './calculator-modal.component.html',
  styleUrl: './calculator-modal.component.scss',
  standalone: false,
})
export class CalculatorModalComponent {
  private readonly errorService = inject(ErrorService);
  private readonly router = inject(Router);

  readonly isOpen = input(false);
  readonly typesSendServices = input<SendServiceType[]>([]);
  readonly currencies = input<Currency[]>([]);
  readonly offerCodeHidden = input<boolean>();
  /** The initial promotional code; typing overwrites it until the home screen hands a different one. */
  readonly offerCode = input('');
  readonly closeWillEvent = output<boolean>();

  protected readonly breakPoints = CALCULATOR_BREAKPOINTS;
  protected readonly initialBreakPoints = OPEN_STOP;
  private readonly sheet = viewChild(KitModal);

  readonly chosenType = signal<SendServiceType | undefined>(undefined);
  readonly remittanceId = computed(() => this.chosenType()?.id);
  readonly currencyId = signal<number | undefined>(undefined);
  readonly amountToPay = signal<AmountValue>(undefined);
  readonly amountToBeneficiary = signal<AmountValue>(undefined);
  readonly amountToSendReal = signal<AmountValue>(undefined);
  /** The promotional code in use: the home screen's, or what the customer typed since. */
  readonly currentOfferCode = linkedSignal(() => this.offerCode() ?? '');
  readonly offerCodeMsg = signal<string | null | undefined>('');
  readonly rate = signal<Amount>('');
  readonly totalToPay = signal<AmountValue>(undefined);
  readonly currencySymbol = signal('');
  readonly oldPrice = signal<AmountValue>(undefined);
  readonly offerTitle = signal('');
  readonly offerSubtitle = signal('');
  readonly showInOffer = signal(false);
  readonly hideInOffer = computed(() => !this.showInOffer());
  readonly currencyService = signal<Currency | undefined>(undefined);
  readonly disableBtn = signal(true);
  readonly errorCalc = signal(false);
  /** The three fields share one pause; only the latest calculation's outcome is shown. */
  private readonly calculation = remittanceCalculation({
    applied: (from, result) => this.setResponseCalculator(from, result),
    failed: (from) => this.calculationFailed(from),
  });
  private readonly loadReceivedCurrency = receivedCurrencyLoads(
    (currency) => this.currencyService.set(currency),
    { failed: (failure) => void this.errorService.showErrorToast(failure) },
  );

  readonly texts = calculatorTexts();
  protected readonly colorType = ColorType;

  constructor() {
    defineKitElements(defineIonContent, defineIonList, defineIonNote, defineIonSelectOption);
  }

  /** Both ids are needed before an amount can be calculated. */
  protected amountsDisabled(): boolean {
    return this.remittanceId() === undefined || this.currencyId() === undefined;
  }

  /** Types match by id: the home screen's lists are new records after each reload. */
  protected readonly sameRecord = sameRecord;

  calculatorWillClose(): void {
    this.closeWillEvent.emit(false);
  }

  changeSelectTypeSendService(type: SendServiceType): void {
    this.loadReceivedCurrency(type);
    this.chosenType.set(type);
    this.resetValues();
  }

  changeSelectCurrency(currencyId: number): void {
    this.currencyId.set(currencyId);
    this.resetValues();
  }

  ionInputToPay(value: AmountValue): void {
    this.amountToPay.set(value);
    this.amountToSendReal.set(value);
    this.afterPause(() => {
      const amountToPay = this.amountToPay();
      if (isSet(amountToPay))
        this.ask('toPay', { ...this.ids(), amountToPay, offerCode: this.currentOfferCode() });
    });
  }

  ionInputToBeneficiary(value: AmountValue): void {
    this.amountToBeneficiary.set(value);
    this.afterPause(() => {
      const amountToBeneficiary = this.amountToBeneficiary();
      if (isSet(amountToBeneficiary)) {
        this.ask('toBeneficiary', {
          ...this.ids(),
          amountToBeneficiary,
          offerCode: this.currentOfferCode(),
        });
      }
    });
  }

  ionInputOfferCode(value: string | null | undefined): void {
    this.currentOfferCode.set(value ?? '');
    this.afterPause(() => {
      const query: CalculatorQuery = { ...this.ids(), offerCode: this.currentOfferCode() };
      const amountToPay = this.amountToPay();
      const amountToBeneficiary = this.amountToBeneficiary();
      if (isSet(amountToPay)) query.amountToPay = amountToPay;
      if (isSet(amountToBeneficiary)) query.amountToBeneficiary = amountToBeneficiary;

      this.ask(
        isSet(amountToPay) ? 'toPay' : isSet(amountToBeneficiary) ? 'toBeneficiary' : 'general',
        query,
      );
    }, OFFER_CODE_PAUSE_MS);
  }

  btnContinue(): void {
    void this.sheet()?.dismiss();
    const segments = [
      this.remittanceId(),
      this.currencyId(),
      this.amountToPay(),
      this.amountToSendReal(),
      this.amountToBeneficiary(),
    ].map(asPathText);
    if (this.currentOfferCode()) segments.push(this.currentOfferCode());
    // Each value is its own path segment, so a typed code can't reshape the address.
    void this.router.navigate(['/send-now', ...segments]);
  }

  /**
   * Each input cancels the pending calculation, whoever started it; Continue waits for the answer
   * to the new figures.
   */
  private afterPause(calculate: () => void, pauseMs?: number): void {
    this.errorCalc.set(false);
    this.disableBtn.set(true);
    this.calculation.typed(() => {
      this.offerCodeMsg.set('');
      calculate();
    }, pauseMs);
  }

  /** A code typed before both choices asks with the ids unset. */
  private ids(): Pick<CalculatorQuery, 'remittanceId' | 'currencyId'> {
    return { remittanceId: this.remittanceId(), currencyId: this.currencyId() };
  }

  private ask(from: CalculationFrom, query: CalculatorQuery): void {
    this.calculation.ask({ from, query });
  }

  /**
   * A failed calculation raises the error line and clears the figures it would have given (the
   * amount that the answer fills in), so Continue stays disabled until a calculation answers.
   */
  private calculationFailed(from: CalculationFrom): void {
    if (from === 'toPay') this.amountToBeneficiary.set(undefined);
    if (from === 'toBeneficiary') this.amountToPay.set(undefined);
    this.clearResult();
    this.errorCalc.set(true);
  }

  /** The answer is applied as it arrives, under its overlay (the overlay's removal takes its own time). */
  private setResponseCalculator(from: CalculationFrom, result: CalculatorResult): void {
    if (from === 'toBeneficiary') this.amountToPay.set(result.amountToPay);
    this.amountToBeneficiary.set(result.amountToBeneficiary);
    this.offerCodeMsg.set(result.offerCodeMsg);
    this.rate.set(result.rate);
    this.totalToPay.set(result.totalPay);
    this.currencySymbol.set(result.currencySymbol);
    this.disableBtn.set(false);
    if (isSet(result.amountSendReal)) this.amountToSendReal.set(result.amountSendReal);

    // Only a JSON null means the code raised nothing; a missing member or "" doesn't count.
    const inOffer = result.inOffer === true && result.offerCodeMsg === null;
    this.showInOffer.set(inOffer);
    if (inOffer) {
      this.oldPrice.set(result.oldPrice);
      this.offerTitle.set(result.offerTitle);
      this.offerSubtitle.set(result.offerSubTitle);
    }
    void this.sheet()?.setCurrentBreakpoint(RESULT_STOP);
  }

  private resetValues(): void {
    this.calculation.drop();
    this.amountToPay.set(undefined);
    this.amountToBeneficiary.set(undefined);
    this.clearResult();
    this.offerCodeMsg.set('');
    this.errorCalc.set(false);
    void this.sheet()?.setCurrentBreakpoint(OPEN_STOP);
  }

  private clearResult(): void {
    this.totalToPay.set(undefined);
    this.rate.set('');
    this.currencySymbol.set('');
    this.showInOffer.set(false);
    this.disableBtn.set(true);
  }
}

function isSet(value: AmountValue): value is Amount {
  return value !== undefined && value !== null && value !== '';
}

/** A value that was never set is written as "null". */
function asPathText(value: AmountValue): string {
  return String(value ?? null);
}
