/*
 * Checks when step one asks the calculator and what it does with the answers. Typing goes through
 * helpers that feed the form and the step, and the fake clock is moved by hand to either side of
 * the 1000 ms delay. Answers come from mocks: immediate ones by default, or Subjects where a test
 * must decide the order of arrival. The outcome is read from the form's amounts, the step's total
 * and the queries that the mocks recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { CommonService } from '../../../core/api/common.service';
import { CalculatorResult } from '../../../core/models';
import { AIS_TYPE, SAVINGS_TYPE, calculation } from '../send-now-testing';
import {
  USD,
  step,
  form,
  fieldErrors,
  calculator,
  showErrorToast,
  create,
  chooseTypeAndCurrency,
  typeAmountToSend,
  typeReceivedAmount,
  typeOfferCode,
  asked,
  useRemittanceStepOneSpec,
} from './remittance-step-one.spec-setup';

describe('RemittanceStepOneComponent', () => {
  useRemittanceStepOneSpec();

  describe('calculation while typing', () => {
    beforeEach(() => create());

    it('asks once, 1000 ms after the last of several quick keystrokes, with the last amount', async () => {
      chooseTypeAndCurrency();
      // The keystrokes fall at 0, 600 and 1200 ms, and the loop ends at 1800. The last one is then
      // 600 ms old, so the 400 ms added below bring it to exactly 1000.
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
        // The amount is typed at 0 ms and the code at 900. An amount that kept its own delay would
        // ask at 1000, well inside the next 999 ms; instead the code restarts the wait, and the
        // request goes out at 1900.
        await vi.advanceTimersByTimeAsync(900);
        typeOfferCode('BIENVENIDA');
        await vi.advanceTimersByTimeAsync(999);
        expect(calculator.getCalculatorToPay).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);

        const all = [...asked('getCalculatorToPay'), ...asked('getCalculatorToBeneficiary')];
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
      // No timer is advanced after this, so the text must vanish with the keystroke itself and not
      // with the delayed calculation. The offer code's text stays, as that field was not typed in.
      typeAmountToSend('5');
      expect(fieldErrors.texts()).toEqual({ offerCode: 'Expired' });
    });
  });

  describe('answers', () => {
    beforeEach(() => create());

    it('shows only the answer of the newest calculation', async () => {
      chooseTypeAndCurrency();
      // Subjects leave both requests open, so the newer can be answered before the older. The late
      // 11 must not overwrite the 21 already shown.
      const first = new Subject<CalculatorResult>();
      const second = new Subject<CalculatorResult>();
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

      // The request is already out when the currency handler runs. The handler clears both
      // amounts, and the answer that follows must not fill them again.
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
      // The failure replaces a single answer. The first calculation has already filled the total,
      // so the checks prove that old figures are removed, and the third one gets the default
      // answer again.
      calculator.getCalculatorToPay.mockReturnValueOnce(throwError(() => failure));

      typeAmountToSend('20');
      await vi.advanceTimersByTimeAsync(1000);

      expect(showErrorToast).toHaveBeenCalledWith(failure, 3000, 'bottom');
      expect(step.figures.totalToPay()).toBeUndefined();
      expect(form.controls.amountToBeneficiary.value).toBeNull();
      // A disabled control is never invalid in Angular, so this also shows that the received
      // amount is still enabled and blocks the form.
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

      // The typed side is the customer's input and survives the failure. The 100 that the previous
      // answer put on the other side no longer belongs to it and is cleared.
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
      // One open answer per currency id lets the test reply in reverse order of the choices. The
      // USD answer belongs to the type chosen first and must not replace CUP when it arrives last.
      const answers = new Map([
        [AIS_TYPE.currencyId, new Subject<{ id: number; name: string; active: boolean }>()],
        [SAVINGS_TYPE.currencyId, new Subject<{ id: number; name: string; active: boolean }>()],
      ]);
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

  describe('the automatic calculation', () => {
    it('runs once for the type, currency and received amount that the screen puts in', async () => {
      // The received amount goes in through the create callback, and the type and currency are set
      // without the step's handlers, so no customer action is involved. The later 90 checks that
      // the automatic run does not repeat.
      await create((form) => form.controls.amountToBeneficiary.setValue('80'));
      form.controls.remittance.setValue(AIS_TYPE);
      form.controls.currency.setValue(USD);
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
      // An automatic run would ask without the typing delay, so silence up to 999 ms shows that
      // the typed 8 went the delayed way.
      await vi.advanceTimersByTimeAsync(999);
      expect(calculator.getCalculatorToBeneficiary).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(asked('getCalculatorToBeneficiary')).toEqual([
        { remittanceId: 1, currencyId: USD, amountToBeneficiary: '8', offerCode: '' },
      ]);
    });
  });
});
