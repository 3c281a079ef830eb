/*
 * Checks what the calculator sheet shows and hands on: which fields are enabled or rendered, the
 * received currency that follows a chosen type, the path Continue opens, and the source of the
 * labels. Each test first awaits create or createChosen, which fill the shared bindings such as
 * sheet, modal and navigate, so these can't be read before that. The tests call the component's
 * handlers directly and move fake timers to get past the typing pause. Rendered fields are queried
 * only after showContent.
 */
import { of, throwError } from 'rxjs';
import { ApiError } from '../../../core/http/api-error';
import { CalculatorModalComponent } from './calculator-modal.component';
import {
  cubaCash,
  cubaCard,
  USD,
  answer,
  fixture,
  sheet,
  calculator,
  getCurrency,
  showErrorToast,
  navigate,
  modal,
  create,
  createChosen,
  showContent,
  field,
  useCalculatorModalSpec,
} from './calculator-modal.spec-setup';

describe('CalculatorModalComponent', () => {
  useCalculatorModalSpec();

  describe('the fields', () => {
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
        showContent();

        expect(field('amountToPay')?.disabled).toBe(disabled);
        expect(field('amountToBeneficiary')?.disabled).toBe(disabled);
        expect(field('offerCode')).not.toBeNull();
        expect(field('offerCode')?.disabled).toBeFalsy();
      },
    );

    it.each([
      { offerCodeHidden: true, shown: false },
      { offerCodeHidden: false, shown: true },
      { offerCodeHidden: undefined, shown: true },
    ])(
      'offerCodeHidden $offerCodeHidden: code field and its message shown $shown',
      async ({ offerCodeHidden, shown }) => {
        await create([], '', offerCodeHidden);
        // The message is set straight on the signal, so no calculation is needed. It is looked for
        // in capitals because textContent ignores CSS, which means the rendered text itself is
        // upper case.
        sheet.offerCodeMsg.set('Code expired');
        showContent();

        expect(field('offerCode') !== null).toBe(shown);
        expect(fixture.nativeElement.textContent.includes('CODE EXPIRED')).toBe(shown);
      },
    );
  });

  describe('choosing a type of sending', () => {
    it('shows the currency the beneficiary receives', async () => {
      await create();

      sheet.changeSelectTypeSendService(cubaCash);
      // Advancing by 0 ms lets the pending currency answer arrive without ending any typing pause.
      await vi.advanceTimersByTimeAsync(0);

      expect(getCurrency).toHaveBeenCalledWith(cubaCash.currencyId);
      expect(sheet.currencyService()?.name).toBe('CUP');
      expect(sheet.remittanceId()).toBe(cubaCash.id);
    });

    it('keeps the earlier currency and shows the error toast when the currency fails', async () => {
      await createChosen();
      const failure: ApiError = { status: 500, error: 'boom' };
      // The failure is put in place after createChosen has already loaded CUP, so only the second
      // type's load fails and there is an earlier currency to keep.
      getCurrency.mockReturnValue(throwError(() => failure));

      sheet.changeSelectTypeSendService(cubaCard);
      await vi.advanceTimersByTimeAsync(0);

      expect(sheet.currencyService()?.name).toBe('CUP');
      // The component passes just the failure; 3000 and 'bottom' are added by the
      // errorToastWithDefaults wrapper around the spy.
      expect(showErrorToast).toHaveBeenCalledWith(failure, 3000, 'bottom');
      expect(sheet.remittanceId()).toBe(cubaCard.id);
    });
  });

  describe('Continue', () => {
    it.each([
      {
        setup: 'a calculation from the amount to pay',
        code: '',
        // The path holds type 3, currency 2, the typed 100, the same 100 copied as the real amount
        // to send, and the answer's 95.
        type: (s: CalculatorModalComponent) => s.ionInputToPay('100'),
        path: ['/send-now', '3', '2', '100', '100', '95'],
      },
      {
        setup: 'a calculation from the beneficiary amount, with a code',
        code: 'SUMMER',
        // The answer supplies both 52.63 and 95, the latter replacing the typed 50. The real
        // amount stays "null": only typing an amount to pay or a non-empty amountSendReal sets it.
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
      // The typed 100 is first copied as the real amount; the answer's 98.5 then replaces that
      // copy while the amount to pay stays 100.
      calculator.getCalculatorToPay.mockReturnValue(of(answer({ amountSendReal: '98.5' })));
      sheet.ionInputToPay('100');
      await vi.advanceTimersByTimeAsync(1000);

      sheet.btnContinue();

      expect(navigate).toHaveBeenCalledWith(['/send-now', '3', '2', '100', '98.5', '95']);
    });

    it('writes never-set values as "null"', async () => {
      await create();

      // The empty offer code adds no segment, so the path ends after five values.
      sheet.btnContinue();

      expect(navigate).toHaveBeenCalledWith(['/send-now', 'null', 'null', 'null', 'null', 'null']);
    });
  });

  it('labels its fields from the translations, replaced by the cached server texts', async () => {
    // Only one text is stored, so the other labels show that a missing server text leaves the
    // translation in place.
    await create([{ name: 'remittance.calcSend.apk', val: 'You send' }]);
    await vi.advanceTimersByTimeAsync(0);

    expect(sheet.texts.inputToPay().label).toBe('You send');
    expect(sheet.texts.inputToBeneficiary().label).toBe('Beneficiary receives');
    expect(sheet.texts.btnContinueText().texto).toBe('Continue');
  });
});
