/*
 * Exercises the calculator sheet through its real module, with the API, toast, loading and router
 * services replaced by fakes. Tests call create or createChosen first, which rebuild the shared
 * variables and switch to fake timers; then they type or choose, advance the clock and check
 * requests, signals, modal calls or navigation. Typing starts a pause of 1000 ms for amounts and
 * 1500 ms for the code, and the request goes out when it ends. Rendered fields can be looked up
 * only after showContent has mounted the modal's content.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { KitModal } from '../../../core/kit/inline-overlays';
import { Observable, Subject, defer, finalize, of, throwError } from 'rxjs';

import { errorToastWithDefaults } from '../../../../testing/error-toast';
import { provideFakeStorage } from '../../../../testing/fake-storage.service';
import { provideTranslateTesting } from '../../../../testing/translate-testing';
import { CalculatorService } from '../../../core/api/calculator.service';
import { CommonService } from '../../../core/api/common.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ApiError } from '../../../core/http/api-error';
import { CalculatorResult, Currency, SendServiceType } from '../../../core/models';
import { CalculatorModalComponent } from './calculator-modal.component';
import { CalculatorModalModule } from './calculator-modal.module';

/**
 * The two types differ in id and currencyId, so an assertion can tell which choice a request was
 * made for. The id 3 returns as the first segment after '/send-now' in the Continue tests.
 */
const cubaCash: SendServiceType = {
  id: 3,
  name: 'Cash',
  currencyId: 7,
  accountTypeId: 1,
  validateExpresion: '/.*/',
};
const cubaCard: SendServiceType = {
  id: 4,
  name: 'Card',
  currencyId: 8,
  accountTypeId: 2,
  validateExpresion: '/.*/',
};
/**
 * Id of the currency the customer pays in. It goes out as currencyId in each query and is
 * unrelated to the currencyId of the type, which is used for the currency lookup.
 */
const USD = 2;

/**
 * The overlay as the sheet sees it: up while its request runs, and its removal takes the next of
 * `removalMs` (0 when none is left), as a dismissal animation does.
 */
class FakeLoadingService {
  /**
   * Used up from the front, one entry per request started. Set it before the requests it is meant
   * for begin.
   */
  removalMs: number[] = [];
  /**
   * Goes up on subscription and down on removal, so it stays above zero while any overlay is still
   * going away.
   */
  overlaysUp = 0;

  during<T>(source: Observable<T>): Observable<T> {
    // Deferring makes the count rise when the request is subscribed to, not when during is called,
    // and again for each further subscription.
    return defer(() => {
      this.overlaysUp++;
      // Taken at the start, so the delays follow the order of requests and not the order in which
      // they end. With [500, 0] the first request gets 500 even if it finishes last.
      const removal = this.removalMs.shift() ?? 0;
      return source.pipe(
        finalize(() => {
          // finalize runs on completion, on error and on unsubscribing, so an abandoned request
          // lowers the count too. With a removal of 0 the count drops at once, with no timer to
          // advance.
          if (removal) setTimeout(() => this.overlaysUp--, removal);
          else this.overlaysUp--;
        }),
      );
    });
  }
}

/**
 * The default figures agree with each other: 100 at a rate of 0.95 gives 95 for the beneficiary.
 * It also carries an old price and offer texts although inOffer is false, so tests can show that
 * these are ignored without an offer. Overrides are spread last and win over the defaults.
 */
function answer(overrides: Partial<CalculatorResult> = {}): CalculatorResult {
  return {
    amountToPay: '100',
    amountToBeneficiary: '95',
    amountSendReal: '',
    totalPay: 105,
    rate: '0.95',
    currencySymbol: 'USD',
    offerCodeMsg: '',
    inOffer: false,
    oldPrice: 110,
    offerTitle: 'Summer',
    offerSubTitle: '5 off',
    ...overrides,
  };
}

describe('CalculatorModalComponent', () => {
  // Everything below is reassigned by create. Code that runs while the tests are being declared,
  // such as the it.each tables, must not read these variables directly, only inside functions
  // called later.
  let fixture: ComponentFixture<CalculatorModalComponent>;
  let sheet: CalculatorModalComponent;
  let calculator: Record<
    'getCalculatorToPay' | 'getCalculatorToBeneficiary' | 'getCalculator',
    ReturnType<typeof vi.fn>
  >;
  let getCurrency: ReturnType<typeof vi.fn>;
  let showErrorToast: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let modal: { setCurrentBreakpoint: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loading: FakeLoadingService;

  // Builds the fakes, then the component, then the modal spies, and starts the fake clock last. A
  // test that wants other answers replaces them on the mocks after this returns, since each call
  // makes new mocks.
  async function create(
    messages: unknown[] = [],
    offerCode = '',
    offerCodeHidden: boolean | undefined = undefined,
  ) {
    // The default answers emit synchronously, so a result is in as soon as the typing pause ends.
    // The beneficiary request returns 52.63, about 50 / 0.95, to be told apart from the usual 100.
    calculator = {
      getCalculatorToPay: vi.fn(() => of(answer())),
      getCalculatorToBeneficiary: vi.fn(() => of(answer({ amountToPay: '52.63' }))),
      getCalculator: vi.fn(() => of(answer())),
    };
    getCurrency = vi.fn(() => of({ id: 7, name: 'CUP', active: true }));
    showErrorToast = vi.fn(async () => undefined);
    navigate = vi.fn(async () => true);
    loading = new FakeLoadingService();
    TestBed.configureTestingModule({
      imports: [CalculatorModalModule],
      providers: [
        provideFakeStorage({ store: { messages } }),
        provideTranslateTesting('en'),
        { provide: CalculatorService, useValue: calculator },
        { provide: CommonService, useValue: { getCurrency } },
        {
          provide: ErrorService,
          useValue: { showErrorToast: errorToastWithDefaults(showErrorToast) },
        },
        { provide: LoadingService, useValue: loading },
        { provide: Router, useValue: { navigate } },
      ],
    });
    fixture = TestBed.createComponent(CalculatorModalComponent);
    // Both inputs are set before the first detectChanges, so the component already has them when
    // it initialises.
    fixture.componentRef.setInput('offerCode', offerCode);
    fixture.componentRef.setInput('offerCodeHidden', offerCodeHidden);
    fixture.detectChanges();
    await fixture.whenStable();
    // The real modal instance is kept but its two methods are stubbed, so tests can check the
    // calls without any sheet moving or closing.
    const ionModal = fixture.debugElement.query(By.directive(KitModal)).injector.get(KitModal);
    modal = {
      setCurrentBreakpoint: vi.spyOn(ionModal, 'setCurrentBreakpoint').mockResolvedValue(undefined),
      dismiss: vi.spyOn(ionModal, 'dismiss').mockResolvedValue(true),
    };
    sheet = fixture.componentInstance;
    // Fake timers start only after whenStable has been awaited on the real clock. Started earlier,
    // a pending timer could keep that wait from ending. From here on time moves only when a test
    // advances it.
    vi.useFakeTimers();
  }

  /** A type of sending and USD chosen, as the customer does before typing amounts. */
  async function createChosen(offerCode = '') {
    await create([], offerCode);
    sheet.changeSelectTypeSendService(cubaCash);
    sheet.changeSelectCurrency(USD);
    // Lets the currency lookup started by the chosen type settle, so currencyService holds CUP
    // before the test proper begins.
    await vi.advanceTimersByTimeAsync(0);
    // Forgets calls made during the choices above, so breakpoint assertions see only what the test
    // itself caused.
    modal.setCurrentBreakpoint.mockClear();
  }

  /** Renders the sheet's content, as the modal does once it is presented. */
  function showContent() {
    const modalElement: HTMLElement = fixture.debugElement.query(
      By.directive(KitModal),
    ).nativeElement;
    // The modal's content is not in the DOM until it mounts. The event announces the mounting and
    // detectChanges then renders the content with the current signal values.
    modalElement.dispatchEvent(new CustomEvent('ionMount'));
    fixture.detectChanges();
  }

  // Finds an input by its CSS class. The result is null both when the field is left out by the
  // template and when showContent has not run yet.
  function field(name: string): (HTMLElement & { disabled?: boolean }) | null {
    return fixture.nativeElement.querySelector(`ion-input.${name}`);
  }

  // The next create awaits whenStable on the real clock, so fake timers must not leak out of a
  // test.
  afterEach(() => vi.useRealTimers());

  describe('typing: one pause for the three fields', () => {
    it('calculates from the amount to pay 1000 ms after the last keystroke', async () => {
      await createChosen();

      sheet.ionInputToPay('1');
      await vi.advanceTimersByTimeAsync(600);
      sheet.ionInputToPay('10');
      sheet.ionInputToPay('100');
      // The last keystroke came at 600 ms, so the clock now stands at 1599. A pause counted from
      // the first keystroke would have fired at 1000; each keystroke must restart it.
      await vi.advanceTimersByTimeAsync(999);
      expect(calculator.getCalculatorToPay).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(calculator.getCalculatorToPay).toHaveBeenCalledTimes(1);
      expect(calculator.getCalculatorToPay).toHaveBeenCalledWith({
        remittanceId: cubaCash.id,
        currencyId: USD,
        amountToPay: '100',
        offerCode: '',
      });
    });

    it('calculates only the field typed in last', async () => {
      await createChosen();

      sheet.ionInputToPay('100');
      await vi.advanceTimersByTimeAsync(500);
      sheet.ionInputToBeneficiary('50');
      // Long enough for both pauses, had they been separate: the first would end at 1000 ms, the
      // second at 1500. Only the beneficiary request may go out.
      await vi.advanceTimersByTimeAsync(2000);

      expect(calculator.getCalculatorToPay).not.toHaveBeenCalled();
      expect(calculator.getCalculatorToBeneficiary).toHaveBeenCalledTimes(1);
      expect(calculator.getCalculatorToBeneficiary).toHaveBeenCalledWith(
        expect.objectContaining({ amountToBeneficiary: '50' }),
      );
      // The answer's amount to pay becomes the sheet's.
      expect(sheet.amountToPay()).toBe('52.63');
    });

    it('waits 1500 ms after the promotional code, which also cancels a pending amount', async () => {
      await createChosen();

      sheet.ionInputToPay('100');
      // Typed in the same instant as the amount, the code replaces its 1000 ms pause with one of
      // 1500. The amount is not lost: the single request carries both '100' and 'SUMMER'.
      sheet.ionInputOfferCode('SUMMER');
      await vi.advanceTimersByTimeAsync(1499);
      expect(calculator.getCalculatorToPay).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(calculator.getCalculatorToPay).toHaveBeenCalledTimes(1);
      expect(calculator.getCalculatorToPay).toHaveBeenCalledWith({
        remittanceId: cubaCash.id,
        currencyId: USD,
        amountToPay: '100',
        offerCode: 'SUMMER',
      });
    });

    // The amount already on the sheet decides the request that a code triggers. With neither
    // amount, the general calculation is used.
    it.each([
      {
        amounts: 'the amount to pay',
        toPay: '100',
        toBeneficiary: undefined,
        call: 'getCalculatorToPay',
      },
      {
        amounts: 'only the beneficiary amount',
        toPay: undefined,
        toBeneficiary: '95',
        call: 'getCalculatorToBeneficiary',
      },
      { amounts: 'no amount', toPay: undefined, toBeneficiary: undefined, call: 'getCalculator' },
    ] as const)(
      'a code typed with $amounts calculates with $call',
      async ({ toPay, toBeneficiary, call }) => {
        await createChosen();
        // Setting the signals directly fills the amounts without starting a typing pause, so the
        // code's pause is the only one running.
        sheet.amountToPay.set(toPay);
        sheet.amountToBeneficiary.set(toBeneficiary);

        // Even an empty code starts a calculation, since clearing a code can change the figures as
        // well.
        sheet.ionInputOfferCode('');
        await vi.advanceTimersByTimeAsync(1500);

        const query = { remittanceId: cubaCash.id, currencyId: USD, offerCode: '' } as Record<
          string,
          unknown
        >;
        // Only the row's own amount joins the expected query, so a request that also carried the
        // other amount would not match.
        if (toPay) query['amountToPay'] = toPay;
        if (toBeneficiary) query['amountToBeneficiary'] = toBeneficiary;
        expect(calculator[call]).toHaveBeenCalledExactlyOnceWith(query);
      },
    );

    it('asks nothing for an emptied amount, clears the code message, keeps the last result shown but not continuable', async () => {
      await createChosen();
      calculator.getCalculatorToPay.mockReturnValue(of(answer({ offerCodeMsg: 'Code expired' })));
      sheet.ionInputToPay('100');
      await vi.advanceTimersByTimeAsync(1000);
      expect(sheet.offerCodeMsg()).toBe('Code expired');

      // The call count stays at 1 and the total stays at 105, but that total no longer belongs to
      // what is in the field, so Continue must be disabled.
      sheet.ionInputToPay('');
      await vi.advanceTimersByTimeAsync(1000);

      expect(calculator.getCalculatorToPay).toHaveBeenCalledTimes(1);
      expect(sheet.offerCodeMsg()).toBe('');
      expect(sheet.totalToPay()).toBe(105);
      expect(sheet.disableBtn()).toBe(true);
    });

    it('keeps Continue disabled from a keystroke until the answer to the new figures', async () => {
      await createChosen();
      sheet.ionInputToPay('100');
      await vi.advanceTimersByTimeAsync(1000);
      expect(sheet.disableBtn()).toBe(false);
      // A Subject keeps the request open, which makes the time between sending and answering
      // observable. The button must be disabled during the pause, stay so while the request runs,
      // and come back only with the answer.
      const pending = new Subject<CalculatorResult>();
      calculator.getCalculatorToPay.mockReturnValue(pending);

      sheet.ionInputToPay('200');
      expect(sheet.disableBtn()).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(sheet.disableBtn()).toBe(true);

      pending.next(answer({ totalPay: 210 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(sheet.disableBtn()).toBe(false);
    });

    it('asks the general calculation without ids for a code typed before any choice', async () => {
      await create();

      sheet.ionInputOfferCode('SUMMER');
      await vi.advanceTimersByTimeAsync(1500);

      // Nothing has been chosen, so both ids are undefined, and the request still goes out with
      // the code alone.
      expect(calculator.getCalculator).toHaveBeenCalledExactlyOnceWith({
        remittanceId: undefined,
        currencyId: undefined,
        offerCode: 'SUMMER',
      });
    });

    it('carries a hidden default code in every calculation', async () => {
      // The code arrives through the component's offerCode input and is never typed, yet it has to
      // be part of the query.
      await createChosen('WELCOME');

      sheet.ionInputToBeneficiary('50');
      await vi.advanceTimersByTimeAsync(1000);

      expect(calculator.getCalculatorToBeneficiary).toHaveBeenCalledWith(
        expect.objectContaining({ offerCode: 'WELCOME' }),
      );
    });
  });

  describe('a new type or currency resets the calculation', () => {
    it.each([
      {
        choice: 'type',
        // The sheet is passed in as an argument because this table is evaluated before create has
        // assigned the shared variable.
        choose: (s: CalculatorModalComponent) => s.changeSelectTypeSendService(cubaCard),
      },
      { choice: 'currency', choose: (s: CalculatorModalComponent) => s.changeSelectCurrency(9) },
    ])(
      'after a result, a new $choice clears amounts and totals and drops the sheet to 0.9',
      async ({ choose }) => {
        await createChosen();
        sheet.ionInputToPay('100');
        await vi.advanceTimersByTimeAsync(1000);
        // A result raises the sheet to 0.95. Checking this first proves that the later 0.9 comes
        // from the new choice.
        expect(modal.setCurrentBreakpoint).toHaveBeenLastCalledWith(0.95);

        choose(sheet);

        expect(sheet.amountToPay()).toBeUndefined();
        expect(sheet.amountToBeneficiary()).toBeUndefined();
        expect(sheet.totalToPay()).toBeUndefined();
        // Text values go back to the empty string, while the amounts and the total go back to
        // undefined.
        expect([sheet.rate(), sheet.currencySymbol(), sheet.offerCodeMsg()]).toEqual(['', '', '']);
        expect(sheet.disableBtn()).toBe(true);
        expect(modal.setCurrentBreakpoint).toHaveBeenLastCalledWith(0.9);
      },
    );

    it('ends a running amount pause without a calculation', async () => {
      await createChosen();
      sheet.ionInputToPay('100');
      await vi.advanceTimersByTimeAsync(500);

      // Half of the amount's pause is left at this point. The choice clears the amount, so the
      // remaining 500 ms must pass without a request.
      sheet.changeSelectCurrency(9);
      await vi.advanceTimersByTimeAsync(1000);

      expect(calculator.getCalculatorToPay).not.toHaveBeenCalled();
    });

    it('ends a running code pause with the general calculation for the new choice', async () => {
      await createChosen();
      sheet.ionInputToPay('100');
      sheet.ionInputOfferCode('SUMMER');
      await vi.advanceTimersByTimeAsync(500);

      // The choice has cleared the typed '100', so the code is now calculated with no amount,
      // through getCalculator and with the new type's id. The code itself survives. Exactly one
      // call is expected, so the old pause may not add a second one.
      sheet.changeSelectTypeSendService(cubaCard);
      await vi.advanceTimersByTimeAsync(1500);

      expect(calculator.getCalculator).toHaveBeenCalledExactlyOnceWith({
        remittanceId: cubaCard.id,
        currencyId: USD,
        offerCode: 'SUMMER',
      });
    });
  });

  describe('answers under the loading overlay', () => {
    it('applies an answer while its overlay is still up', async () => {
      await createChosen();
      loading.removalMs = [300];

      sheet.ionInputToPay('100');
      // The request starts and completes at 1000 ms, and its overlay is removed by a timer at
      // 1300. Everything checked before the next advance happens inside that gap.
      await vi.advanceTimersByTimeAsync(1000);

      expect(loading.overlaysUp).toBe(1);
      expect(sheet.totalToPay()).toBe(105);
      expect(sheet.disableBtn()).toBe(false);
      await vi.advanceTimersByTimeAsync(300);
      expect(loading.overlaysUp).toBe(0);
    });

    it('applies answers in the order they arrive, however long each overlay takes to go', async () => {
      await createChosen();
      const first = new Subject<CalculatorResult>();
      const second = new Subject<CalculatorResult>();
      calculator.getCalculatorToPay.mockReturnValueOnce(first).mockReturnValueOnce(second);
      // The first overlay is slow to go; the second one goes at once.
      loading.removalMs = [500, 0];

      sheet.ionInputToPay('100');
      await vi.advanceTimersByTimeAsync(1000);
      sheet.ionInputToPay('200');
      await vi.advanceTimersByTimeAsync(1000);
      // Both requests have been sent by now, at 1000 and 2000 ms. The answers come at 2000 and
      // 2010, the older one first, so 210 must be what remains.
      first.next(answer({ totalPay: 105 }));
      await vi.advanceTimersByTimeAsync(10);
      second.next(answer({ totalPay: 210 }));
      // Runs to 2510 ms, past any removal of the first overlay, so a late write of 105 would show
      // up and the overlay count can be back at 0.
      await vi.advanceTimersByTimeAsync(500);

      expect(sheet.totalToPay()).toBe(210);
      expect(loading.overlaysUp).toBe(0);
    });

    it('keeps the currency of the type chosen last when an earlier overlay is slow to go', async () => {
      await create();
      const cup = new Subject<Currency>();
      const mlc = new Subject<Currency>();
      getCurrency.mockReturnValueOnce(cup).mockReturnValueOnce(mlc);
      loading.removalMs = [500, 0];

      // The two choices follow each other with no time between them, so both currency lookups are
      // started before either answers.
      sheet.changeSelectTypeSendService(cubaCash);
      sheet.changeSelectTypeSendService(cubaCard);
      cup.next({ id: 7, name: 'CUP', active: true });
      await vi.advanceTimersByTimeAsync(10);
      mlc.next({ id: 8, name: 'MLC', active: true });
      // Moves past the 500 ms removal of the CUP overlay, the moment at which a delayed CUP would
      // replace MLC.
      await vi.advanceTimersByTimeAsync(500);

      expect(sheet.currencyService()?.name).toBe('MLC');
    });
  });

  describe('the fields', () => {
    // An amount needs both ids for its request, so either choice alone leaves the two amount
    // fields disabled.
    it.each([
      { chosen: 'nothing', type: false, currency: false, disabled: true },
      { chosen: 'only a type', type: true, currency: false, disabled: true },
      { chosen: 'only a currency', type: false, currency: true, disabled: true },
      { chosen: 'a type and a currency', type: true, currency: true, disabled: false },
    ])(
      'with $chosen chosen the amount fields are disabled: $disabled; the code field never is',
      async ({ type, currency, disabled }) => {
        await create();
        if (type) sheet.changeSelectTypeSendService(cubaCash);
        if (currency) sheet.changeSelectCurrency(USD);
        // Must come after the choices, because it is the step that renders the fields with the
        // resulting state.
        showContent();

        expect(field('amountToPay')?.disabled).toBe(disabled);
        expect(field('amountToBeneficiary')?.disabled).toBe(disabled);
        expect(field('offerCode')).not.toBeNull();
        // Checked as falsy because the property may be undefined as well as false. The line before
        // it rules out a missing field, which would also pass as falsy.
        expect(field('offerCode')?.disabled).toBeFalsy();
      },
    );

    // Only an explicit true hides the field. Undefined, which create passes by default, behaves
    // like false.
    it.each([
      { offerCodeHidden: true, shown: false },
      { offerCodeHidden: false, shown: true },
      { offerCodeHidden: undefined, shown: true },
    ])(
      'offerCodeHidden $offerCodeHidden: code field and its message shown $shown',
      async ({ offerCodeHidden, shown }) => {
        await create([], '', offerCodeHidden);
        sheet.offerCodeMsg.set('Code expired');
        showContent();

        expect(field('offerCode') !== null).toBe(shown);
        // The message was set in mixed case but is looked up in capitals. textContent ignores CSS,
        // so the capitals have to be in the rendered text itself.
        expect(fixture.nativeElement.textContent.includes('CODE EXPIRED')).toBe(shown);
      },
    );
  });

  describe('choosing a type of sending', () => {
    it('shows the currency the beneficiary receives', async () => {
      await create();

      sheet.changeSelectTypeSendService(cubaCash);
      await vi.advanceTimersByTimeAsync(0);

      // The lookup uses the type's own currencyId, 7, and not the currency the customer pays in.
      expect(getCurrency).toHaveBeenCalledWith(cubaCash.currencyId);
      expect(sheet.currencyService()?.name).toBe('CUP');
      expect(sheet.remittanceId()).toBe(cubaCash.id);
    });

    it('keeps the earlier currency and shows the error toast when the currency fails', async () => {
      await createChosen();
      const failure: ApiError = { status: 500, error: 'boom' };
      // Replaced only after createChosen, whose own lookup had to succeed so that there is an
      // earlier CUP to keep.
      getCurrency.mockReturnValue(throwError(() => failure));

      sheet.changeSelectTypeSendService(cubaCard);
      await vi.advanceTimersByTimeAsync(0);

      expect(sheet.currencyService()?.name).toBe('CUP');
      expect(showErrorToast).toHaveBeenCalledWith(failure, 3000, 'bottom');
      // The type counts as chosen although its currency could not be loaded, so later requests
      // carry the new id.
      expect(sheet.remittanceId()).toBe(cubaCard.id);
    });
  });

  describe('the offer display', () => {
    it.each([
      { inOffer: true, offerCodeMsg: null, offer: true },
      { inOffer: true, offerCodeMsg: 'Code not valid', offer: false },
      { inOffer: true, offerCodeMsg: '', offer: false },
      { inOffer: false, offerCodeMsg: null, offer: false },
    ])(
      'inOffer $inOffer with offerCodeMsg $offerCodeMsg: offer shown $offer',
      async ({ inOffer, offerCodeMsg, offer }) => {
        await createChosen();
        calculator.getCalculatorToPay.mockReturnValue(of(answer({ inOffer, offerCodeMsg })));

        sheet.ionInputToPay('100');
        await vi.advanceTimersByTimeAsync(1000);

        expect(sheet.showInOffer()).toBe(offer);
        expect(sheet.hideInOffer()).toBe(!offer);
        // The answer brings 110 and 'Summer' in all four rows. Without an offer they must not
        // reach the sheet.
        expect(sheet.oldPrice()).toBe(offer ? 110 : undefined);
        expect(sheet.offerTitle()).toBe(offer ? 'Summer' : '');
      },
    );

    it('treats an answer without offerCodeMsg as no offer', async () => {
      await createChosen();
      // Overrides could only set the key to some value; destructuring is what removes it from the
      // answer altogether.
      const { offerCodeMsg: _dropped, ...withoutMessage } = answer({ inOffer: true });
      calculator.getCalculatorToPay.mockReturnValue(of(withoutMessage));

      sheet.ionInputToPay('100');
      await vi.advanceTimersByTimeAsync(1000);

      expect(sheet.showInOffer()).toBe(false);
    });
  });

  describe('a failed calculation', () => {
    it.each([
      {
        field: 'the amount to pay',
        // Each row pairs a typed field with the amount that the server works out for it, which is
        // the opposite one.
        type: (value: string) => sheet.ionInputToPay(value),
        request: 'getCalculatorToPay',
        workedOut: () => sheet.amountToBeneficiary(),
      },
      {
        field: 'the beneficiary’s amount',
        type: (value: string) => sheet.ionInputToBeneficiary(value),
        request: 'getCalculatorToBeneficiary',
        workedOut: () => sheet.amountToPay(),
      },
    ] as const)(
      'from $field raises the error line, clears the figures and disables Continue until an answer',
      async ({ type, request, workedOut }) => {
        await createChosen();
        type('100');
        await vi.advanceTimersByTimeAsync(1000);
        // The first calculation succeeded, so there are figures to clear. The failure applies to
        // one call only, and the default answer is back for '300'.
        calculator[request].mockReturnValueOnce(throwError(() => ({ status: 0, error: 0 })));

        type('200');
        await vi.advanceTimersByTimeAsync(1000);

        expect(sheet.errorCalc()).toBe(true);
        // Only the worked out amount is expected to be cleared here; the typed one is not part of
        // this check.
        expect([sheet.totalToPay(), sheet.rate(), sheet.currencySymbol(), workedOut()]).toEqual([
          undefined,
          '',
          '',
          undefined,
        ]);
        expect(sheet.disableBtn()).toBe(true);
        // A failed calculation is reported by the line in the sheet alone, unlike a failed
        // currency lookup, which shows a toast.
        expect(showErrorToast).not.toHaveBeenCalled();

        type('300');
        expect(sheet.errorCalc()).toBe(false);
        await vi.advanceTimersByTimeAsync(1000);
        expect(sheet.totalToPay()).toBe(105);
        expect(sheet.disableBtn()).toBe(false);
      },
    );

    it('shows only the outcome of the latest calculation, whichever answers last', async () => {
      await createChosen();
      const first = new Subject<CalculatorResult>();
      const second = new Subject<CalculatorResult>();
      calculator.getCalculatorToPay.mockReturnValueOnce(first).mockReturnValueOnce(second);

      sheet.ionInputToPay('100');
      await vi.advanceTimersByTimeAsync(1000);
      sheet.ionInputToPay('200');
      await vi.advanceTimersByTimeAsync(1000);
      // Answers come in reverse order of sending. The result must follow the latest request, so
      // what happens to the first one afterwards may change neither the total, the error line nor
      // the button.
      second.next(answer({ totalPay: 210 }));
      first.error({ status: 0, error: 0 });
      first.next(answer({ totalPay: 105 }));
      await vi.advanceTimersByTimeAsync(0);

      expect(sheet.totalToPay()).toBe(210);
      expect(sheet.errorCalc()).toBe(false);
      expect(sheet.disableBtn()).toBe(false);
    });

    it('drops an answer that arrives after a new choice of type', async () => {
      await createChosen();
      const late = new Subject<CalculatorResult>();
      calculator.getCalculatorToPay.mockReturnValueOnce(late);
      sheet.ionInputToPay('100');
      await vi.advanceTimersByTimeAsync(1000);

      sheet.changeSelectTypeSendService(cubaCard);
      // The choice has already reset the sheet. Applying this answer would put 105 next to cleared
      // amounts and enable Continue for a type it was not calculated for.
      late.next(answer());
      await vi.advanceTimersByTimeAsync(0);

      expect(sheet.totalToPay()).toBeUndefined();
      expect(sheet.disableBtn()).toBe(true);
    });
  });

  describe('Continue', () => {
    // After '/send-now' the segments are type id, currency id, amount to pay, real amount,
    // beneficiary amount and, only when there is one, the code. The default answer has an empty
    // real amount: that segment reads '100' after typing the amount to pay and 'null' after typing
    // the beneficiary's. In the second row the typed 50 gives way to the answer's 95.
    it.each([
      {
        setup: 'a calculation from the amount to pay',
        code: '',
        type: (s: CalculatorModalComponent) => s.ionInputToPay('100'),
        path: ['/send-now', '3', '2', '100', '100', '95'],
      },
      {
        setup: 'a calculation from the beneficiary amount, with a code',
        code: 'SUMMER',
        type: (s: CalculatorModalComponent) => s.ionInputToBeneficiary('50'),
        path: ['/send-now', '3', '2', '52.63', 'null', '95', 'SUMMER'],
      },
    ])(
      'after $setup closes the sheet and opens send-now with the calculation',
      async ({ code, type, path }) => {
        await createChosen(code);
        type(sheet);
        await vi.advanceTimersByTimeAsync(1000);

        sheet.btnContinue();

        expect(modal.dismiss).toHaveBeenCalled();
        expect(navigate).toHaveBeenCalledExactlyOnceWith(path);
      },
    );

    it('writes the real amount to send when the answer brings one', async () => {
      await createChosen();
      // With a real amount in the answer, the fourth place after the route changes from 100 to
      // 98.5, while the amount to pay before it stays 100.
      calculator.getCalculatorToPay.mockReturnValue(of(answer({ amountSendReal: '98.5' })));
      sheet.ionInputToPay('100');
      await vi.advanceTimersByTimeAsync(1000);

      sheet.btnContinue();

      expect(navigate).toHaveBeenCalledWith(['/send-now', '3', '2', '100', '98.5', '95']);
    });

    it('writes never-set values as "null"', async () => {
      await create();

      // Nothing was chosen or typed. Each unset value is written as the text 'null', so the five
      // segments keep their places, and the empty code adds none.
      sheet.btnContinue();

      expect(navigate).toHaveBeenCalledWith(['/send-now', 'null', 'null', 'null', 'null', 'null']);
    });
  });

  it('labels its fields from the translations, replaced by the cached server texts', async () => {
    // Only the label of the amount to pay has a cached server text. The other two checks therefore
    // show that a text without a cached entry keeps its translation.
    await create([{ name: 'remittance.calcSend.apk', val: 'You send' }]);
    await vi.advanceTimersByTimeAsync(0);

    expect(sheet.texts.inputToPay().label).toBe('You send');
    expect(sheet.texts.inputToBeneficiary().label).toBe('Beneficiary receives');
    expect(sheet.texts.btnContinueText().texto).toBe('Continue');
  });
});
