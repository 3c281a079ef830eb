/*
 * Creates the step-one component over faked services and offers the actions that its specs share.
 * A describe block calls useRemittanceStepOneSpec for the hooks, and each case awaits create,
 * which fills the exported variables. The action helpers then use those variables: they put a
 * value into the form and call the component's handler, in the order a real field does.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, firstValueFrom, of } from 'rxjs';
import { afterEach, beforeAll, vi } from 'vitest';

import {
  errorToastWithDefaults,
  provideFakeStorage,
  provideTranslateTesting,
} from '../../../../testing';
import { CalculatorService } from '../../../core/api/calculator.service';
import { CommonService } from '../../../core/api/common.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { BeneficiaryCard, ReserveDataRequest } from '../../../core/models';
import { ReservationFieldErrors } from '../reservation-field-errors';
import { ReservationWizardModule } from '../reservation-wizard/reservation-wizard.module';
import { ReservationService } from '../reservation.service';
import { RemittanceForm, createRemittanceForm } from '../remittance-form';
import { AIS_TYPE, calculation } from '../send-now-testing';
import { RemittanceStepOneComponent } from './remittance-step-one.component';

export const USD = 1;
/**
 * One real card and two entries with negative ids, which are choices within the same list.
 */
export const aisCards: BeneficiaryCard[] = [
  { id: 40, accountNumber: '9225069112345678' },
  { id: -1, accountNumber: 'Enter another number' },
  { id: -2, accountNumber: 'Request a new card' },
];
/**
 * {type} occurs twice, so a replacement that stopped at the first match would leave a placeholder
 * in the text.
 */
const messages = [
  {
    name: 'remittance.newcard.info.apk',
    val: 'A {type} takes {days} days; {type} cards are made to order',
  },
];

/**
 * Exported let bindings are live: importers see the values of the latest create call, and
 * undefined before the first one.
 */
export let fixture: ComponentFixture<RemittanceStepOneComponent>;
export let step: RemittanceStepOneComponent;
export let form: RemittanceForm;
export let fieldErrors: ReservationFieldErrors;
export let calculator: Record<
  'getCalculatorToPay' | 'getCalculatorToBeneficiary',
  ReturnType<typeof vi.fn>
>;
export let getBeneficiaryCards: ReturnType<typeof vi.fn>;
export let showErrorToast: ReturnType<typeof vi.fn>;
export let requests: ReserveDataRequest[];

/**
 * Builds everything afresh for one case. prefill changes the form before the component exists, so
 * values set there run none of the choice handlers.
 */
export async function create(prefill: (form: RemittanceForm) => void = () => undefined) {
  calculator = {
    getCalculatorToPay: vi.fn(() => of(calculation())),
    getCalculatorToBeneficiary: vi.fn(() => of(calculation())),
  };
  getBeneficiaryCards = vi.fn(() => of(aisCards));
  showErrorToast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [ReservationWizardModule],
    providers: [
      ReservationFieldErrors,
      provideFakeStorage({ store: { messages } }),
      provideTranslateTesting('en'),
      { provide: CalculatorService, useValue: calculator },
      {
        provide: CommonService,
        useValue: { getCurrency: () => of({ id: 1, name: 'USD', active: true }) },
      },
      { provide: ReservationService, useValue: { getBeneficiaryCards } },
      {
        provide: ErrorService,
        useValue: { showErrorToast: errorToastWithDefaults(showErrorToast) },
      },
      {
        provide: LoadingService,
        useValue: {
          // Passes the source through without any loading display.
          during: <T>(source: Observable<T>) => source,
          // firstValueFrom rejects when the source completes without a value, so a faked call has
          // to emit at least once.
          withLoading: <T>(call: () => Observable<T>) => firstValueFrom(call()),
        },
      },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
    ],
  });
  form = createRemittanceForm();
  prefill(form);
  fixture = TestBed.createComponent(RemittanceStepOneComponent);
  // The form input is required and has to be set before the first change detection reads it.
  fixture.componentRef.setInput('remittanceForm', form);
  // The input defaults to true, which would keep Next disabled whatever the form holds.
  fixture.componentRef.setInput('disableBtnNext', false);
  step = fixture.componentInstance;
  fieldErrors = TestBed.inject(ReservationFieldErrors);
  requests = [];
  // An output does not replay earlier values, so the subscription is made before a case can
  // submit.
  step.reserveDataFormEmitter.subscribe((request) => requests.push(request));
  // Drawing waits for idle moments in real time, so fake timers are switched on after it. From
  // then on a case moves the clock itself.
  await allPartsDrawn();
  vi.useFakeTimers();
}

/** Step one is drawn part by part at idle moments; the cases here read every part. */
async function allPartsDrawn() {
  // waitFor calls this again for as long as it throws. Each try runs change detection, so newly
  // released parts reach the page, and the Next button is taken as the sign that drawing is done.
  await vi.waitFor(() => {
    fixture.detectChanges();
    if (!fixture.nativeElement.querySelector('ion-button.btnNext'))
      throw new Error('still drawing');
  });
  await fixture.whenStable();
}

/** The customer's choice of type and currency, as the selects report it. */
export function chooseTypeAndCurrency(type = AIS_TYPE) {
  // The type goes first: on a fresh form its handler finds no currency and leaves the amounts
  // alone, then the currency handler finds the type and enables them.
  form.controls.remittance.setValue(type);
  step.changeSelectTypeSendService(type);
  form.controls.currency.setValue(USD);
  step.changeSelectCurrency();
}

/**
 * The same text goes to the control and the handler, which first stores it as the real amount too.
 */
export function typeAmountToSend(value: string) {
  form.controls.amountToSend.setValue(value);
  step.ionInputToPay(value);
}

/** As the field reports a keystroke: the form holds the value, then the input event runs. */
export function typeReceivedAmount(value: string) {
  form.controls.amountToBeneficiary.setValue(value);
  step.ionInputToBeneficiary();
}

export function typeOfferCode(value: string) {
  form.controls.offerCode.setValue(value);
  step.ionInputOfferCode();
}

/**
 * The cast reaches a protected member. The buttons are found by role, not by label, so the texts
 * do not matter.
 */
export function alertButton(step: RemittanceStepOneComponent, role: 'confirm' | 'cancel') {
  return (
    step as unknown as { addBeneficiaryButtons: () => { role: string; handler: () => void }[] }
  )
    .addBeneficiaryButtons()
    .find((button) => button.role === role)!;
}

/**
 * Lists the query of each call to one calculator operation, oldest first, and is empty when
 * nothing was asked.
 */
export const asked = (operation: 'getCalculatorToPay' | 'getCalculatorToBeneficiary') =>
  calculator[operation].mock.calls.map(([query]) => query);

/** Registers the hooks every part of these specs needs, in the calling describe block. */
export function useRemittanceStepOneSpec() {
  // The mask reaches the native input through Ionic's method, which jsdom's unregistered
  // ion-input lacks.
  beforeAll(() => {
    const proto = HTMLElement.prototype as HTMLElement & {
      getInputElement?: () => Promise<HTMLInputElement>;
    };
    // ??= keeps a method that is already there. Otherwise each call resolves to a new, detached
    // input, which is enough for the mask to attach to.
    proto.getInputElement ??= async () => document.createElement('input');
  });
  // Gives the next case real timers again, which its drawing in create relies on.
  afterEach(() => vi.useRealTimers());
}
