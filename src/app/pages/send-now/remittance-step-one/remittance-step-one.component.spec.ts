/*
 * Tests the first wizard step through its real template and form, with the services around it
 * replaced by mocks. create builds a fresh form, component and set of mocks, and leaves them in
 * the variables that the helpers and tests share. The helpers repeat what the screen does for a
 * customer: the form gets the value first, then the step's handler runs. From there the tests
 * follow the delayed calculation, the loading of cards and the emission of the reservation, moving
 * a fake clock wherever a delay matters.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';

import {
  errorToastWithDefaults,
  provideFakeStorage,
  provideTranslateTesting,
} from '../../../../testing';
import { CalculatorService } from '../../../core/api/calculator.service';
import { CommonService } from '../../../core/api/common.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { BeneficiaryCard, CalculatorResult, ReserveDataRequest } from '../../../core/models';
import { ReservationFieldErrors } from '../reservation-field-errors';
import { ReservationWizardModule } from '../reservation-wizard/reservation-wizard.module';
import { ReservationService } from '../reservation.service';
import { RemittanceForm, createRemittanceForm } from '../remittance-form';
import { AIS_TYPE, SAVINGS_TYPE, beneficiary, calculation } from '../send-now-testing';
import { RemittanceStepOneComponent } from './remittance-step-one.component';

const USD = 1;
/**
 * One real card and the two marker entries: -1 for another number and -2 for a requested card. The
 * markers must be in the list, because a chosen account that a loaded list lacks is cleared.
 */
const aisCards: BeneficiaryCard[] = [
  { id: 40, accountNumber: '9225069112345678' },
  { id: -1, accountNumber: 'Enter another number' },
  { id: -2, accountNumber: 'Request a new card' },
];
/**
 * The text holds {type} twice, so the alert test also shows that each occurrence is filled in.
 */
const messages = [
  {
    name: 'remittance.newcard.info.apk',
    val: 'A {type} takes {days} days; {type} cards are made to order',
  },
];

describe('RemittanceStepOneComponent', () => {
  // The mask reaches the native input through Ionic's method, which jsdom's unregistered
  // ion-input lacks.
  beforeAll(() => {
    const proto = HTMLElement.prototype as HTMLElement & {
      getInputElement?: () => Promise<HTMLInputElement>;
    };
    // The assignment happens only where the method is missing, so a real implementation would be
    // kept.
    proto.getInputElement ??= async () => document.createElement('input');
  });

  // create assigns these anew, so a test must not read them before it has run. Tables passed to
  // it.each are built earlier than that and can reach them only inside functions.
  let fixture: ComponentFixture<RemittanceStepOneComponent>;
  let step: RemittanceStepOneComponent;
  let form: RemittanceForm;
  let fieldErrors: ReservationFieldErrors;
  let calculator: Record<
    'getCalculatorToPay' | 'getCalculatorToBeneficiary',
    ReturnType<typeof vi.fn>
  >;
  let getBeneficiaryCards: ReturnType<typeof vi.fn>;
  let showErrorToast: ReturnType<typeof vi.fn>;
  let requests: ReserveDataRequest[];

  // The prefill callback changes the form before the component exists, which is how a test
  // imitates values that are there from the start. Call create once per test: it configures the
  // TestBed, which can't be configured again after a component has been created from it. The mocks
  // are new on each call, so their call counts start at zero.
  async function create(prefill: (form: RemittanceForm) => void = () => undefined) {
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
            // Both replacements leave out the overlay but keep the result: during hands the source
            // back as it is, and withLoading resolves with the first value or rejects with the
            // error.
            during: <T>(source: Observable<T>) => source,
            withLoading: <T>(call: () => Observable<T>) => firstValueFrom(call()),
          },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
    form = createRemittanceForm();
    prefill(form);
    fixture = TestBed.createComponent(RemittanceStepOneComponent);
    fixture.componentRef.setInput('remittanceForm', form);
    fixture.componentRef.setInput('disableBtnNext', false);
    step = fixture.componentInstance;
    fieldErrors = TestBed.inject(ReservationFieldErrors);
    requests = [];
    step.reserveDataFormEmitter.subscribe((request) => requests.push(request));
    // The first rendering settles on the real clock. The fake one starts afterwards, because from
    // then on a timer fires only when a test advances it, and waiting here could otherwise hang.
    await fixture.whenStable();
    vi.useFakeTimers();
  }
  // Without this the next create would begin on the fake clock, before its own wait for stability.
  afterEach(() => vi.useRealTimers());

  /** The customer's choice of type and currency, as the selects report it. */
  function chooseTypeAndCurrency(type = AIS_TYPE) {
    // The order matters: the value goes into the form before the handler runs, because code such
    // as chosenType reads the form and would otherwise find the previous choice.
    form.controls.remittance.setValue(type);
    step.changeSelectTypeSendService(type);
    form.controls.currency.setValue(USD);
    step.changeSelectCurrency();
  }

  function typeAmountToSend(value: string) {
    form.controls.amountToSend.setValue(value);
    step.ionInputToPay(value);
  }

  /** As the field reports a keystroke: the form holds the value, then the input event runs. */
  function typeReceivedAmount(value: string) {
    form.controls.amountToBeneficiary.setValue(value);
    step.ionInputToBeneficiary();
  }

  function typeOfferCode(value: string) {
    form.controls.offerCode.setValue(value);
    step.ionInputOfferCode();
  }

  // The cast gives access to the button list without relying on the component's declared type. A
  // role that is missing yields undefined despite the exclamation mark, and the test then fails on
  // the handler call.
  function alertButton(step: RemittanceStepOneComponent, role: 'confirm' | 'cancel') {
    return (
      step as unknown as { addBeneficiaryButtons: () => { role: string; handler: () => void }[] }
    )
      .addBeneficiaryButtons()
      .find((button) => button.role === role)!;
  }

  // Takes the first argument of each call, so comparing the result with an array checks the number
  // of requests as well as their content. It looks the mock up at call time and therefore sees the
  // one from the latest create.
  const asked = (operation: 'getCalculatorToPay' | 'getCalculatorToBeneficiary') =>
    calculator[operation].mock.calls.map(([query]) => query);

  describe('calculation while typing', () => {
    beforeEach(() => create());

    it('asks once, 1000 ms after the last of several quick keystrokes, with the last amount', async () => {
      chooseTypeAndCurrency();
      // With 600 ms between them, no keystroke but the last gets a full second of quiet. The loop
      // leaves the last one 600 ms old, and the 400 ms below complete its delay.
      for (const value of ['1', '10', '100']) {
        typeAmountToSend(value);
        await vi.advanceTimersByTimeAsync(600);
      }
      expect(asked('getCalculatorToPay')).toEqual([]);
      await vi.advanceTimersByTimeAsync(400);
      expect(asked('getCalculatorToPay')).toEqual([
        { remittanceId: 1, currencyId: USD, amountToPay: '100', offerCode: '' },
      ]);
    });

    it.each<[string, string[], keyof typeof calculator | undefined, object | undefined]>([
      ['an amount to send', ['amountToSend'], 'getCalculatorToPay', { amountToPay: '50' }],
      [
        'a received amount',
        ['amountToBeneficiary'],
        'getCalculatorToBeneficiary',
        { amountToBeneficiary: '80' },
      ],
      ['no amount', [], undefined, undefined],
    ])(
      'a code typed while the form holds %s asks from that amount, 1000 ms after the code',
      async (_case, amounts, operation, amount) => {
        chooseTypeAndCurrency();
        if (amounts.includes('amountToSend')) typeAmountToSend('50');
        if (amounts.includes('amountToBeneficiary')) typeReceivedAmount('80');
        // At 900 ms the amount's delay is nearly over. The code typed now must start a new full
        // second, so the request is due at 1900 ms and carries the amount and the code together.
        await vi.advanceTimersByTimeAsync(900);
        typeOfferCode('BIENVENIDA');
        await vi.advanceTimersByTimeAsync(999);
        expect(calculator.getCalculatorToPay).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);

        const all = [...asked('getCalculatorToPay'), ...asked('getCalculatorToBeneficiary')];
        // Without an amount there is nothing to calculate from, so a code alone must leave both
        // operations uncalled.
        if (!operation) expect(all).toEqual([]);
        else
          expect(asked(operation)).toEqual([
            { remittanceId: 1, currencyId: USD, offerCode: 'BIENVENIDA', ...amount },
          ]);
      },
    );

    it('empties the service text of the typed field at once', async () => {
      fieldErrors.take({
        status: 400,
        error: 'x',
        messages: { amountToSend: 'Too much', offerCode: 'Expired' },
      });
      typeAmountToSend('5');
      expect(fieldErrors.texts()).toEqual({ offerCode: 'Expired' });
    });
  });

  describe('answers', () => {
    beforeEach(() => create());

    it('shows only the answer of the newest calculation', async () => {
      chooseTypeAndCurrency();
      const first = new Subject<CalculatorResult>();
      const second = new Subject<CalculatorResult>();
      // The first request gets the first Subject and the second request the other, so the test can
      // answer them in reverse.
      calculator.getCalculatorToPay.mockReturnValueOnce(first).mockReturnValueOnce(second);
      typeAmountToSend('10');
      await vi.advanceTimersByTimeAsync(1000);
      typeAmountToSend('20');
      await vi.advanceTimersByTimeAsync(1000);

      second.next(calculation({ totalPay: 21, amountToBeneficiary: 20 }));
      first.next(calculation({ totalPay: 11, amountToBeneficiary: 10 }));

      expect(step.figures.totalToPay()).toBe(21);
      expect(form.controls.amountToBeneficiary.value).toBe(20);
    });

    it('shows no answer that a new choice of currency has overtaken', async () => {
      chooseTypeAndCurrency();
      const pending = new Subject<CalculatorResult>();
      calculator.getCalculatorToPay.mockReturnValueOnce(pending);
      typeAmountToSend('10');
      await vi.advanceTimersByTimeAsync(1000);

      // Calling the handler is enough to make the open request outdated, even though the form's
      // currency stays the same. The answer sent next must leave the total and both amounts empty.
      step.changeSelectCurrency();
      pending.next(calculation());

      expect(step.figures.totalToPay()).toBeUndefined();
      expect(form.controls.amountToBeneficiary.value).toBeNull();
      expect(form.controls.amountToSend.value).toBeNull();
    });

    it('a failed calculation shows the error toast and clears the received amount and total, so Next stays disabled', async () => {
      chooseTypeAndCurrency();
      typeAmountToSend('10');
      await vi.advanceTimersByTimeAsync(1000);
      expect(step.figures.totalToPay()).toBe(105);
      const failure = { status: 500, error: 'x' };
      // Applies to the next request alone. The first has already produced a total of 105, and the
      // one after the failure is answered normally, which shows that an error doesn't end the
      // handling of later keystrokes.
      calculator.getCalculatorToPay.mockReturnValueOnce(throwError(() => failure));

      typeAmountToSend('20');
      await vi.advanceTimersByTimeAsync(1000);

      expect(showErrorToast).toHaveBeenCalledWith(failure, 3000, 'bottom');
      expect(step.figures.totalToPay()).toBeUndefined();
      expect(form.controls.amountToBeneficiary.value).toBeNull();
      expect(form.controls.amountToBeneficiary.invalid).toBe(true);
      // Calculating still works afterwards.
      typeAmountToSend('30');
      await vi.advanceTimersByTimeAsync(1000);
      expect(step.figures.totalToPay()).toBe(105);
    });

    it('a failed calculation from the received amount keeps the amount typed and clears the amount to send', async () => {
      chooseTypeAndCurrency();
      typeReceivedAmount('80');
      await vi.advanceTimersByTimeAsync(1000);
      expect(form.controls.amountToSend.value).toBe(100);
      calculator.getCalculatorToBeneficiary.mockReturnValueOnce(
        throwError(() => ({ status: 500, error: 'x' })),
      );

      // The form now holds 90 next to an amount to send of 100 that was calculated from 80. After
      // the failure the 100 must go, or the two would not match.
      typeReceivedAmount('90');
      await vi.advanceTimersByTimeAsync(1000);

      expect(form.controls.amountToBeneficiary.value).toBe('90');
      expect(form.controls.amountToSend.value).toBeNull();
      expect(form.controls.amountToSendReal.value).toBeNull();
      expect(step.figures.totalToPay()).toBeUndefined();
      expect(form.controls.amountToSend.invalid).toBe(true);
    });

    it('a calculation from the received amount fills and enables the amount to send', async () => {
      chooseTypeAndCurrency();
      // The answer carries an amount to pay but an empty real amount. The first fills the control,
      // which starts out disabled and must be enabled; the second ends up as null, so the required
      // rule still holds the form back.
      calculator.getCalculatorToBeneficiary.mockReturnValueOnce(
        of(calculation({ amountToPay: 84.5, amountSendReal: '' })),
      );
      typeReceivedAmount('80');
      await vi.advanceTimersByTimeAsync(1000);

      expect(form.controls.amountToSend.value).toBe(84.5);
      expect(form.controls.amountToSend.enabled).toBe(true);
      // An answer without a real amount leaves it empty: Next waits for the amount to send.
      expect(form.controls.amountToSendReal.value).toBeNull();
    });
  });

  describe('the received currency', () => {
    beforeEach(() => create());

    it('is the one of the latest type chosen, whatever order the answers come in', () => {
      const answers = new Map([
        [AIS_TYPE.currencyId, new Subject<{ id: number; name: string; active: boolean }>()],
        [SAVINGS_TYPE.currencyId, new Subject<{ id: number; name: string; active: boolean }>()],
      ]);
      // The lookup by id ties each request to its own Subject, so the test relies on the two types
      // having different currency ids. The replacement comes after create and before the types are
      // chosen.
      TestBed.inject(CommonService).getCurrency = vi.fn((id: number) => answers.get(id)!) as never;
      for (const type of [AIS_TYPE, SAVINGS_TYPE]) {
        form.controls.remittance.setValue(type);
        step.changeSelectTypeSendService(type);
      }

      answers.get(SAVINGS_TYPE.currencyId)!.next({ id: 3, name: 'CUP', active: true });
      answers.get(AIS_TYPE.currencyId)!.next({ id: 1, name: 'USD', active: true });

      expect(step.receivedCurrency()?.name).toBe('CUP');
    });
  });

  // No beforeEach here: the first test has to prefill the form before the component exists, so
  // each test calls create itself.
  describe('the automatic calculation', () => {
    it('runs once for the type, currency and received amount that the screen puts in', async () => {
      await create((form) => form.controls.amountToBeneficiary.setValue('80'));
      form.controls.remittance.setValue(AIS_TYPE);
      form.controls.currency.setValue(USD);
      // Advancing by 0 ms runs what is already due, without letting a typing delay pass. The
      // calculation for 80 must have been requested by then, and the 90 set afterwards must not
      // cause another.
      await vi.advanceTimersByTimeAsync(0);
      form.controls.amountToBeneficiary.setValue('90');
      await vi.advanceTimersByTimeAsync(0);

      expect(asked('getCalculatorToBeneficiary')).toEqual([
        { remittanceId: 1, currencyId: USD, amountToBeneficiary: '80', offerCode: '' },
      ]);
    });

    it('does not run for an amount that the customer types', async () => {
      await create();
      chooseTypeAndCurrency();
      typeReceivedAmount('8');
      await vi.advanceTimersByTimeAsync(999);
      expect(calculator.getCalculatorToBeneficiary).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(asked('getCalculatorToBeneficiary')).toEqual([
        { remittanceId: 1, currencyId: USD, amountToBeneficiary: '8', offerCode: '' },
      ]);
    });
  });

  describe('the card or account', () => {
    beforeEach(() => create());

    function chooseBeneficiary(id = 12) {
      const chosen = beneficiary(id);
      form.controls.beneficiary.setValue(chosen);
      step.changeSelectedBeneficiary(chosen);
    }

    it('enables the account once a type and a beneficiary are chosen, and loads their cards', () => {
      // A beneficiary without a type is not enough for a card query, which needs both ids. The
      // load therefore starts with the type below, and the immediate mock answer makes the list
      // available at once.
      chooseBeneficiary();
      expect(form.controls.account.disabled).toBe(true);
      expect(getBeneficiaryCards).not.toHaveBeenCalled();

      chooseTypeAndCurrency();

      expect(form.controls.account.enabled).toBe(true);
      expect(getBeneficiaryCards).toHaveBeenCalledExactlyOnceWith({
        beneficiary: 12,
        remittance: 1,
      });
      expect(step.accounts.cards()).toEqual(aisCards);
    });

    it.each([
      ['a card the new list lacks is cleared', 41, null],
      ['a card the new list holds stays', 40, 40],
      ['a new number stays', -1, -1],
      ['a requested card stays', -2, -2],
    ])('on a new beneficiary, %s', (_case, chosen, kept) => {
      chooseTypeAndCurrency();
      form.controls.account.setValue(chosen);
      // This is the first load of the test, and keepListedAccount compares the chosen id with its
      // result: 40, -1 and -2 are listed and stay, while 41 is not and becomes null.
      chooseBeneficiary(17);
      expect(form.controls.account.value).toBe(kept);
    });

    it.each([
      ['a requested card', -2],
      ['a new number', -1],
    ])('on a new type whose list does not offer it, %s is cleared', (_case, marker) => {
      chooseTypeAndCurrency();
      chooseBeneficiary();
      form.controls.account.setValue(marker);
      step.changeSelectedAccount(marker);
      // Replaces the list for the type change that follows. With 43 as its only entry, both
      // markers are missing. Clearing -1 must also lift the rule on the new number, which the last
      // check of this test covers.
      getBeneficiaryCards.mockReturnValueOnce(of([{ id: 43, accountNumber: '0598765432' }]));

      form.controls.remittance.setValue(SAVINGS_TYPE);
      step.changeSelectTypeSendService(SAVINGS_TYPE);

      expect(form.controls.account.value).toBeNull();
      expect(form.controls.account.hasError('required')).toBe(true);
      expect(form.controls.newAccountNumber.valid).toBe(true);
    });

    it('a failed card load empties the list, clears the card and shows the error toast', () => {
      chooseTypeAndCurrency();
      chooseBeneficiary();
      form.controls.account.setValue(40);
      const failure = { status: 500, error: 'x' };
      // The default list contains card 40, so only the failed load can explain that the account
      // ends up null.
      getBeneficiaryCards.mockReturnValueOnce(throwError(() => failure));

      chooseBeneficiary(17);

      expect(step.accounts.cards()).toEqual([]);
      expect(form.controls.account.value).toBeNull();
      expect(showErrorToast).toHaveBeenCalledWith(failure, 3000, 'bottom');
    });

    it("a new number must match the type's expression, also after the type changes", () => {
      chooseTypeAndCurrency();
      chooseBeneficiary();
      const newNumber = form.controls.newAccountNumber;
      form.controls.account.setValue(-1);
      step.changeSelectedAccount(-1);
      expect(newNumber.hasError('required')).toBe(true);

      newNumber.setValue('9225 0691 1234 5678');
      expect(newNumber.valid).toBe(true);
      newNumber.setValue('9225 0691 1234');
      expect(newNumber.hasError('invalidCard')).toBe(true);

      // The default list answers this load too and still offers -1, so a new number remains
      // required. The 16-digit text is dropped, and 10 digits satisfy the savings type.
      form.controls.remittance.setValue(SAVINGS_TYPE);
      step.changeSelectTypeSendService(SAVINGS_TYPE);
      expect(newNumber.value).toBe('');
      newNumber.setValue('059 876 5432');
      expect(newNumber.valid).toBe(true);

      // Choosing a listed card lifts the rule, so the empty number that failed as required at the
      // start of the test is now valid.
      form.controls.account.setValue(40);
      step.changeSelectedAccount(40);
      newNumber.setValue('');
      expect(newNumber.valid).toBe(true);
    });

    it.each([
      ['in La Habana', 708, 7],
      ['elsewhere', 712, 30],
    ])(
      'the new-card alert names the type and the pickup days of the beneficiary %s',
      async (_case, province, days) => {
        // As the screen puts them in from the route: no choice reaction has run.
        form.controls.remittance.setValue(AIS_TYPE);
        form.controls.beneficiary.setValue(beneficiary(12, { province }));
        await vi.advanceTimersByTimeAsync(0);

        step.changeSelectedAccount(-2);

        expect(step.accounts.newCardAlertOpen()).toBe(true);
        expect(step.accounts.newCardMessage()).toBe(
          `A AIS card in USD takes ${days} days; AIS card in USD cards are made to order`,
        );
      },
    );
  });

  describe('Next', () => {
    beforeEach(() => create());

    /** Everything a reservation needs, as the customer gives it. */
    async function fillIn() {
      // The order follows the dependencies. The amount needs a type and currency, the wait lets
      // the calculation fill in the real and received amounts, and the account needs a type and a
      // beneficiary. The number comes last, after -1 has put its rule in place.
      chooseTypeAndCurrency();
      typeAmountToSend('100');
      await vi.advanceTimersByTimeAsync(1000);
      const chosen = beneficiary(12);
      form.controls.beneficiary.setValue(chosen);
      step.changeSelectedBeneficiary(chosen);
      form.controls.account.setValue(-1);
      step.changeSelectedAccount(-1);
      form.controls.newAccountNumber.setValue('9225 0691 1234 5678');
    }

    it('emits the reservation, members in order, with the number unspaced and no code as null', async () => {
      await fillIn();
      step.submitRemittanceOne();
      expect(requests).toHaveLength(1);
      // Comparing entries instead of the object checks the order of the members, which toEqual
      // ignores on objects. The typed amount stays the text '100', while the real amount is the
      // number 100 from the answer.
      expect(Object.entries(requests[0])).toEqual([
        ['remittance', 1],
        ['currency', USD],
        ['amountToSend', '100'],
        ['amountToSendReal', 100],
        ['offerCode', null],
        ['beneficiary', 12],
        ['account', -1],
        ['newAccountNumber', '9225069112345678'],
      ]);
    });

    // Each case spoils one condition of a complete form, so a disabled Next can be put down to
    // that condition alone. The changes are functions because the form does not exist yet when the
    // table is built. The code of 16 characters is one over the limit of 15, and 0.5 is below the
    // minimum of 1.
    it.each([
      ['no type', () => form.controls.remittance.setValue(null)],
      ['an amount below 1', () => form.controls.amountToSend.setValue(0.5)],
      ['no real amount', () => form.controls.amountToSendReal.setValue(null)],
      ['a code of 16 characters', () => form.controls.offerCode.setValue('A'.repeat(16))],
      ['no account', () => form.controls.account.setValue(null)],
      ['a new number that the type rejects', () => form.controls.newAccountNumber.setValue('1234')],
      [
        'the loads of the screen not done',
        () => fixture.componentRef.setInput('disableBtnNext', true),
      ],
      ["the wizard's post on its way", () => fixture.componentRef.setInput('sending', true)],
    ])('stays disabled with %s', async (_case, spoil) => {
      await fillIn();
      spoil();
      fixture.detectChanges();
      // Submitting directly bypasses the button, so the step itself must refuse and not just rely
      // on Next being disabled.
      step.submitRemittanceOne();
      expect(requests).toEqual([]);
      const next = fixture.nativeElement.querySelector(
        'ion-button.btnNext',
      ) as HTMLIonButtonElement;
      expect(next.disabled).toBe(true);
    });

    it('the add-beneficiary entry never counts as a beneficiary', async () => {
      await fillIn();
      form.controls.beneficiary.setValue('-1');
      expect(form.controls.beneficiary.hasError('required')).toBe(true);
      expect(form.invalid).toBe(true);
    });

    // The step comes in as a parameter of each closing function, as it has not been created when
    // this table is read.
    it.each<[string, (step: RemittanceStepOneComponent) => void, boolean]>([
      [
        'Accept, which opens the beneficiaries',
        (step) => alertButton(step, 'confirm').handler(),
        true,
      ],
      // The back button closes the alert without pressing either button.
      ['the back button', (step) => step.addBeneficiaryAlertDismissed(), false],
    ])(
      'the add-beneficiary entry then %s leaves no beneficiary chosen',
      async (_case, close, navigates) => {
        await fillIn();
        form.controls.beneficiary.setValue('-1');
        step.changeSelectedBeneficiary('-1');
        close(step);
        // The dismissal is reported after a button press as well. It must leave an alert that is
        // already dealt with as it is: Accept still navigates exactly once, and a repeated
        // dismissal changes nothing.
        step.addBeneficiaryAlertDismissed();

        expect(form.controls.beneficiary.value).toBeNull();
        expect(form.controls.account.disabled).toBe(true);
        expect(form.invalid).toBe(true);
        expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledTimes(navigates ? 1 : 0);
        if (navigates)
          expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/beneficiaries');
      },
    );

    it('the add-beneficiary entry then Cancel leaves no beneficiary and a disabled, empty account', async () => {
      await fillIn();
      // The form still holds beneficiary 12, because only the handler is told of the add entry
      // here. Cancel must therefore end with that beneficiary gone too, along with the cards
      // loaded for it.
      step.changeSelectedBeneficiary('-1');
      expect(step.addBeneficiaryAlertOpen()).toBe(true);
      alertButton(step, 'cancel').handler();
      expect(form.controls.beneficiary.value).toBeNull();
      expect(form.controls.account.disabled).toBe(true);
      expect(step.accounts.cards()).toEqual([]);
      expect(form.invalid).toBe(true);
    });
  });
});
