/*
 * Checks when the sheet asks for a calculation, with which query, and what a keystroke or a new
 * choice does to the figures already shown. Typing in any of the three fields restarts one shared
 * pause, 1000 ms for amounts and 1500 ms for the code, and the query is built from the sheet's
 * state when that pause ends. The tests therefore step fake time to just before and just after
 * that moment. Choosing another type or currency clears the figures at once, which changes what a
 * pause still running will ask.
 */
import { Subject, of } from 'rxjs';
import { CalculatorResult } from '../../../core/models';
import { CalculatorModalComponent } from './calculator-modal.component';
import {
  cubaCash,
  cubaCard,
  USD,
  answer,
  sheet,
  calculator,
  modal,
  create,
  createChosen,
  useCalculatorModalSpec,
} from './calculator-modal.spec-setup';

describe('CalculatorModalComponent', () => {
  useCalculatorModalSpec();

  describe('typing: one pause for the three fields', () => {
    it('calculates from the amount to pay 1000 ms after the last keystroke', async () => {
      await createChosen();

      sheet.ionInputToPay('1');
      // 600 ms leaves the first pause unfinished. The next keystrokes restart it, so the 999 ms
      // that follow reach 1599 ms after the first one without a calculation.
      await vi.advanceTimersByTimeAsync(600);
      sheet.ionInputToPay('10');
      sheet.ionInputToPay('100');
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
      // This step passes both moments: 1000 ms, when the first amount would have been asked, and
      // 1500 ms, when the second one is.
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
      sheet.ionInputOfferCode('SUMMER');
      // 1499 ms is well past the amount's own 1000 ms, so no call here proves its pause was
      // cancelled. The amount isn't lost: the code's calculation picks up the 100.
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
        // The amounts are set on the signals, not typed, so the code's pause is the only one
        // started.
        sheet.amountToPay.set(toPay);
        sheet.amountToBeneficiary.set(toBeneficiary);

        // An empty code still asks for a calculation, unlike an emptied amount, so that removing a
        // code updates the figures.
        sheet.ionInputOfferCode('');
        await vi.advanceTimersByTimeAsync(1500);

        const query = { remittanceId: cubaCash.id, currencyId: USD, offerCode: '' } as Record<
          string,
          unknown
        >;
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

      // The keystroke disables Continue at once. When the pause ends, the message is cleared
      // before the amount is looked at; the amount is empty, so nothing is asked and the earlier
      // total of 105 stays.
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
      // A subject holds the answer back, so the wait for the pause and the wait for the server can
      // be checked separately.
      const pending = new Subject<CalculatorResult>();
      calculator.getCalculatorToPay.mockReturnValue(pending);

      sheet.ionInputToPay('200');
      expect(sheet.disableBtn()).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(sheet.disableBtn()).toBe(true);

      // The subject emits but doesn't complete: the value alone is enough to enable Continue.
      pending.next(answer({ totalPay: 210 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(sheet.disableBtn()).toBe(false);
    });

    it('asks the general calculation without ids for a code typed before any choice', async () => {
      await create();

      sheet.ionInputOfferCode('SUMMER');
      await vi.advanceTimersByTimeAsync(1500);

      expect(calculator.getCalculator).toHaveBeenCalledExactlyOnceWith({
        remittanceId: undefined,
        currencyId: undefined,
        offerCode: 'SUMMER',
      });
    });

    it('carries a hidden default code in every calculation', async () => {
      await createChosen('WELCOME');

      // The code came in through the offerCode input and is never typed, yet it goes out with the
      // amount.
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
        choose: (s: CalculatorModalComponent) => s.changeSelectTypeSendService(cubaCard),
      },
      { choice: 'currency', choose: (s: CalculatorModalComponent) => s.changeSelectCurrency(9) },
    ])(
      'after a result, a new $choice clears amounts and totals and drops the sheet to 0.9',
      async ({ choose }) => {
        await createChosen();
        sheet.ionInputToPay('100');
        await vi.advanceTimersByTimeAsync(1000);
        // Makes sure the sheet has risen to its result stop, so that the later 0.9 is a real move
        // down.
        expect(modal.setCurrentBreakpoint).toHaveBeenLastCalledWith(0.95);

        choose(sheet);

        // No time is advanced after the choice, because the reset happens within the handler
        // itself.
        expect(sheet.amountToPay()).toBeUndefined();
        expect(sheet.amountToBeneficiary()).toBeUndefined();
        expect(sheet.totalToPay()).toBeUndefined();
        expect([sheet.rate(), sheet.currencySymbol(), sheet.offerCodeMsg()]).toEqual(['', '', '']);
        expect(sheet.disableBtn()).toBe(true);
        expect(modal.setCurrentBreakpoint).toHaveBeenLastCalledWith(0.9);
      },
    );

    it('ends a running amount pause without a calculation', async () => {
      await createChosen();
      sheet.ionInputToPay('100');
      await vi.advanceTimersByTimeAsync(500);

      // The choice doesn't stop the pause, as the next test shows. It clears the amount, and the
      // callback, which reads the amount only when the pause ends, finds none and asks nothing.
      sheet.changeSelectCurrency(9);
      await vi.advanceTimersByTimeAsync(1000);

      expect(calculator.getCalculatorToPay).not.toHaveBeenCalled();
    });

    it('ends a running code pause with the general calculation for the new choice', async () => {
      await createChosen();
      sheet.ionInputToPay('100');
      sheet.ionInputOfferCode('SUMMER');
      await vi.advanceTimersByTimeAsync(500);

      sheet.changeSelectTypeSendService(cubaCard);
      // The code's pause ends 1500 ms after typing, within this step. By then the 100 has been
      // cleared, which makes it the general calculation, while the code survives the reset and the
      // ids are read late enough to be the new type's.
      await vi.advanceTimersByTimeAsync(1500);

      expect(calculator.getCalculator).toHaveBeenCalledExactlyOnceWith({
        remittanceId: cubaCard.id,
        currencyId: USD,
        offerCode: 'SUMMER',
      });
    });
  });
});
