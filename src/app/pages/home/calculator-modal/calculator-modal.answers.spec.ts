/*
 * Checks how the calculator sheet takes in answers: while a loading overlay is still up, out of
 * order, with or without an offer, and after a failure. Each test awaits create or createChosen
 * first, because the sheet and its fakes are shared bindings that these prepare. It then types or
 * chooses, moves the fake clock past the typing pause, and reads the sheet's signals. Where order
 * matters, Subjects stand in for requests so that the test decides when each answer lands.
 */
import { Subject, of, throwError } from 'rxjs';
import { CalculatorResult, Currency } from '../../../core/models';
import {
  cubaCash,
  cubaCard,
  answer,
  sheet,
  calculator,
  getCurrency,
  showErrorToast,
  loading,
  create,
  createChosen,
  useCalculatorModalSpec,
} from './calculator-modal.spec-setup';

describe('CalculatorModalComponent', () => {
  useCalculatorModalSpec();

  describe('answers under the loading overlay', () => {
    it('applies an answer while its overlay is still up', async () => {
      await createChosen();
      // The overlay outlives its request by 300 ms, so at 1000 ms the total must be there while
      // the overlay count is still 1.
      loading.removalMs = [300];

      sheet.ionInputToPay('100');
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
      first.next(answer({ totalPay: 105 }));
      await vi.advanceTimersByTimeAsync(10);
      second.next(answer({ totalPay: 210 }));
      // Waits out the first overlay's 500 ms. If an answer were held back until its overlay had
      // gone, 105 would land here and overwrite 210.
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

      sheet.changeSelectTypeSendService(cubaCash);
      sheet.changeSelectTypeSendService(cubaCard);
      // CUP answers first but has the slow overlay. MLC follows 10 ms later with none, so tying
      // answers to overlay removal would leave CUP as the last one written.
      cup.next({ id: 7, name: 'CUP', active: true });
      await vi.advanceTimersByTimeAsync(10);
      mlc.next({ id: 8, name: 'MLC', active: true });
      await vi.advanceTimersByTimeAsync(500);

      expect(sheet.currencyService()?.name).toBe('MLC');
    });
  });

  describe('the offer display', () => {
    // An offer needs both inOffer true and an offerCodeMsg of exactly null. The empty string
    // counts as a message here, so the third row shows no offer.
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
        expect(sheet.oldPrice()).toBe(offer ? 110 : undefined);
        expect(sheet.offerTitle()).toBe(offer ? 'Summer' : '');
      },
    );

    it('treats an answer without offerCodeMsg as no offer', async () => {
      await createChosen();
      // Taking the key out leaves offerCodeMsg undefined rather than null, which must not pass for
      // the null that marks an offer.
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
        // The table is built before any test has run, so the sheet is read inside arrow functions,
        // at call time.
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
        // Only the next request fails. The one for '300' falls back to the default answer, which
        // brings the 105 checked at the end.
        calculator[request].mockReturnValueOnce(throwError(() => ({ status: 0, error: 0 })));

        type('200');
        await vi.advanceTimersByTimeAsync(1000);

        expect(sheet.errorCalc()).toBe(true);
        expect([sheet.totalToPay(), sheet.rate(), sheet.currencySymbol(), workedOut()]).toEqual([
          undefined,
          '',
          '',
          undefined,
        ]);
        expect(sheet.disableBtn()).toBe(true);
        expect(showErrorToast).not.toHaveBeenCalled();

        type('300');
        // The error line goes with the keystroke itself, before the pause has run and before any
        // new answer.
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
      // The newer request answers first. The older one's failure then must neither raise the error
      // line nor disturb 210.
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

      // The request for '100' has already left when the type changes, so its answer belongs to the
      // old choice and must not fill the total.
      sheet.changeSelectTypeSendService(cubaCard);
      late.next(answer());
      await vi.advanceTimersByTimeAsync(0);

      expect(sheet.totalToPay()).toBeUndefined();
      expect(sheet.disableBtn()).toBe(true);
    });
  });
});
