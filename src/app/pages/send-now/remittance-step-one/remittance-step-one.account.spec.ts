/*
 * Checks how step one keeps the account field in line with the chosen type and beneficiary: when
 * it is enabled, which chosen entry survives a new card list, and which rule a new number must
 * meet. The tests act as the customer by setting a form control and then calling the step's
 * matching change handler. They read the results back from the shared form and from the step's
 * accounts state, after create has run for the test.
 */
import { of, throwError } from 'rxjs';
import { AIS_TYPE, SAVINGS_TYPE, beneficiary } from '../send-now-testing';
import {
  aisCards,
  step,
  form,
  getBeneficiaryCards,
  showErrorToast,
  create,
  chooseTypeAndCurrency,
  useRemittanceStepOneSpec,
} from './remittance-step-one.spec-setup';

describe('RemittanceStepOneComponent', () => {
  useRemittanceStepOneSpec();

  describe('the card or account', () => {
    beforeEach(() => create());

    function chooseBeneficiary(id = 12) {
      const chosen = beneficiary(id);
      form.controls.beneficiary.setValue(chosen);
      step.changeSelectedBeneficiary(chosen);
    }

    it('enables the account once a type and a beneficiary are chosen, and loads their cards', () => {
      chooseBeneficiary();
      expect(form.controls.account.disabled).toBe(true);
      expect(getBeneficiaryCards).not.toHaveBeenCalled();

      // The beneficiary is still in the form, so the type completes the pair and starts the load.
      // The currency handler that follows must not start a second one, which the exactly-once
      // check would catch.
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
      // The control takes the value although no beneficiary is chosen yet, because setValue also
      // works on a disabled control. The load for beneficiary 17 then judges it against the list.
      form.controls.account.setValue(chosen);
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
      // This one-card list answers the next load. It holds neither -2 nor -1, so the account is
      // reset; for -1 the new number's validators go too, or its empty field would keep the form
      // invalid.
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
      // Card 40 survives a successful load, so finding it cleared shows that a failure counts as
      // an empty list.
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

      // The account stays at -1 through this change, so the number is still needed: its text is
      // emptied and the new type's rule applies, under which ten digits pass.
      form.controls.remittance.setValue(SAVINGS_TYPE);
      step.changeSelectTypeSendService(SAVINGS_TYPE);
      expect(newNumber.value).toBe('');
      newNumber.setValue('059 876 5432');
      expect(newNumber.valid).toBe(true);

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
});
