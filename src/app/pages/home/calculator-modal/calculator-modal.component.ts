import {
  Component,
  OnDestroy,
  WritableSignal,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { KitModal } from '../../../core/kit/inline-overlays';
import { Observable, tap } from 'rxjs';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { CalculatorService } from '../../../core/api/calculator.service';
import { CommonService } from '../../../core/api/common.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ApiError } from '../../../core/http/api-error';
import {
  Amount,
  CalculatorQuery,
  CalculatorResult,
  Currency,
  SendServiceType,
} from '../../../core/models';
import {
  ColorType,
  ExpandType,
  InputConfig,
  SizeType,
  TextConfig,
  ToastPositionType,
} from '../../../core/models/enums';
import { ServerTextRow, ServerTextService } from '../../../core/store/server-text.service';
import { sameRecord } from '../../../shared/select-searchbar-modal/choice-record';

/** The sheet's stops; dragging it to 0 closes it. */
export const CALCULATOR_BREAKPOINTS = [0, 0.75, 0.8, 0.85, 0.9, 0.95, 1];
const OPEN_STOP = 0.9;
const RESULT_STOP = 0.95;

const AMOUNT_PAUSE_MS = 1000;
const OFFER_CODE_PAUSE_MS = 1500;
const ERROR_TOAST_MS = 3000;

type AmountValue = Amount | null | undefined;

/** The home screen's bottom sheet in which the customer works out a transfer before starting it. */
@Component({
  selector: 'app-calculator-modal',
  templateUrl: './calculator-modal.component.html',
  styleUrl: './calculator-modal.component.scss',
  standalone: false,
})
export class CalculatorModalComponent implements OnDestroy {
  private readonly calculatorService = inject(CalculatorService);
  private readonly commonService = inject(CommonService);
  private readonly errorService = inject(ErrorService);
  private readonly loadingService = inject(LoadingService);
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
  readonly remittanceId = signal<number | undefined>(undefined);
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
  readonly hideInOffer = signal(true);
  readonly currencyService = signal<Currency | undefined>(undefined);
  readonly disableBtn = signal(true);
  readonly errorCalc = signal(false);
  private timeOutCalculator?: ReturnType<typeof setTimeout>;
  /** Counts the calculations asked for: only the answer of the latest one is shown. */
  private calculationsAsked = 0;

  readonly inputAccountType = signal<InputConfig>({});
  readonly inputCurrency = signal<InputConfig>({});
  readonly inputToPay = signal<InputConfig>({});
  readonly inputToBeneficiary = signal<InputConfig>({});
  readonly inputOfferCode = signal<InputConfig>({});
  readonly inputRate = signal<InputConfig>({});
  /** Also the label of the offer card's total. */
  readonly inputTotalToPay = signal<InputConfig>({});
  readonly inputBeforeOffer = signal<InputConfig>({});
  readonly btnContinueText = signal<TextConfig>({
    color: ColorType.WARNING,
    colorTextButton: ColorType.PRIMARY,
    size: SizeType.LARGE,
    expand: ExpandType.BLOCK,
  });
  readonly errorCalcText = signal('');
  protected readonly colorType = ColorType;

  constructor() {
    defineKitElements(
      defineIonContent,
      defineIonInput,
      defineIonItem,
      defineIonList,
      defineIonNote,
      defineIonSelect,
      defineIonSelectOption,
    );
    const label = (field: WritableSignal<InputConfig>, key: string): ServerTextRow => ({
      key,
      assign: (text) => field.update((config) => ({ ...config, label: text })),
    });
    void inject(ServerTextService).fill([
      label(this.inputAccountType, 'remittance.calcAccountType'),
      label(this.inputCurrency, 'remittance.calcCurrency'),
      label(this.inputToPay, 'remittance.calcSend'),
      label(this.inputToBeneficiary, 'remittance.calcBeneficiaryGet'),
      label(this.inputOfferCode, 'remittance.calcOfferCode'),
      label(this.inputRate, 'remittance.currentRate'),
      label(this.inputTotalToPay, 'app.toPay'),
      label(this.inputBeforeOffer, 'app.beforeOffer'),
      {
        key: 'app.continue',
        assign: (texto) => this.btnContinueText.update((config) => ({ ...config, texto })),
      },
      { key: 'app.unexpectedError.title', assign: (text) => this.errorCalcText.set(text) },
    ]);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timeOutCalculator);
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
    this.loadingService
      .withLoading(() =>
        this.commonService
          .getCurrency(type.currencyId)
          .pipe(tap((currency) => this.currencyService.set(currency))),
      )
      .catch((error: ApiError) =>
        this.errorService.showErrorToast(error, ERROR_TOAST_MS, ToastPositionType.BOTTOM),
      );
    this.chosenType.set(type);
    this.remittanceId.set(type.id);
    this.resetValues();
  }

  changeSelectCurrency(currencyId: number): void {
    this.currencyId.set(currencyId);
    this.resetValues();
  }

  ionInputToPay(value: AmountValue): void {
    this.amountToPay.set(value);
    this.amountToSendReal.set(value);
    this.afterPause(AMOUNT_PAUSE_MS, () => {
      const amountToPay = this.amountToPay();
      if (isSet(amountToPay))
        this.calculatorToPay({ ...this.ids(), amountToPay, offerCode: this.currentOfferCode() });
    });
  }

  ionInputToBeneficiary(value: AmountValue): void {
    this.amountToBeneficiary.set(value);
    this.afterPause(AMOUNT_PAUSE_MS, () => {
      const amountToBeneficiary = this.amountToBeneficiary();
      if (isSet(amountToBeneficiary)) {
        this.calculatorToBeneficiary({
          ...this.ids(),
          amountToBeneficiary,
          offerCode: this.currentOfferCode(),
        });
      }
    });
  }

  ionInputOfferCode(value: string | null | undefined): void {
    this.currentOfferCode.set(value ?? '');
    this.afterPause(OFFER_CODE_PAUSE_MS, () => {
      const query: CalculatorQuery = { ...this.ids(), offerCode: this.currentOfferCode() };
      const amountToPay = this.amountToPay();
      const amountToBeneficiary = this.amountToBeneficiary();
      if (isSet(amountToPay)) query.amountToPay = amountToPay;
      if (isSet(amountToBeneficiary)) query.amountToBeneficiary = amountToBeneficiary;

      if (isSet(amountToPay)) this.calculatorToPay(query);
      else if (isSet(amountToBeneficiary)) this.calculatorToBeneficiary(query);
      else this.calculatorGeneral(query);
    });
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
   * One timer for the three fields: each input cancels the pending calculation, whoever started it.
   * Continue waits for the answer to the new figures.
   */
  private afterPause(pauseMs: number, calculate: () => void): void {
    this.errorCalc.set(false);
    this.disableBtn.set(true);
    this.calculationsAsked++;
    clearTimeout(this.timeOutCalculator);
    this.timeOutCalculator = setTimeout(() => {
      this.timeOutCalculator = undefined;
      this.offerCodeMsg.set('');
      calculate();
    }, pauseMs);
  }

  /** A code typed before both choices asks with the ids unset. */
  private ids(): Pick<CalculatorQuery, 'remittanceId' | 'currencyId'> {
    return { remittanceId: this.remittanceId(), currencyId: this.currencyId() };
  }

  private calculatorToPay(query: CalculatorQuery): void {
    this.calculate(
      this.calculatorService.getCalculatorToPay(query),
      (result) => this.setResponseCalculator(result),
      this.amountToBeneficiary,
    );
  }

  private calculatorToBeneficiary(query: CalculatorQuery): void {
    this.calculate(
      this.calculatorService.getCalculatorToBeneficiary(query),
      (result) => {
        this.amountToPay.set(result.amountToPay);
        this.setResponseCalculator(result);
      },
      this.amountToPay,
    );
  }

  private calculatorGeneral(query: CalculatorQuery): void {
    this.calculate(this.calculatorService.getCalculator(query), (result) =>
      this.setResponseCalculator(result),
    );
  }

  /**
   * The answer is applied as it arrives, under its overlay (the overlay's removal takes its own
   * time), unless a later calculation was asked for meanwhile. A failed calculation raises the
   * error line and clears the figures it would have given (`worked out`: the amount the answer
   * fills in), so Continue stays disabled until a calculation answers.
   */
  private calculate(
    request: Observable<CalculatorResult>,
    apply: (result: CalculatorResult) => void,
    workedOut?: WritableSignal<AmountValue>,
  ): void {
    const calculation = this.calculationsAsked;
    const isLatest = () => calculation === this.calculationsAsked;
    this.loadingService
      .withLoading(() => request.pipe(tap((result) => isLatest() && apply(result))))
      .catch(() => {
        if (!isLatest()) return;
        workedOut?.set(undefined);
        this.clearResult();
        this.errorCalc.set(true);
      });
  }

  private setResponseCalculator(result: CalculatorResult): void {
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
    this.hideInOffer.set(!inOffer);
    if (inOffer) {
      this.oldPrice.set(result.oldPrice);
      this.offerTitle.set(result.offerTitle);
      this.offerSubtitle.set(result.offerSubTitle);
    }
    void this.sheet()?.setCurrentBreakpoint(RESULT_STOP);
  }

  private resetValues(): void {
    this.calculationsAsked++;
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
    this.hideInOffer.set(true);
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
