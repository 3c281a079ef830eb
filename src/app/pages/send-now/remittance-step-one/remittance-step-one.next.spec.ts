/*
 * Checks when step one lets the customer go on and what it then emits. The cases start from a
 * completely filled form, then either submit it, spoil one thing, or choose the add-beneficiary
 * entry and leave its alert in different ways. They read the form, the emitted requests and the
 * Next button, which the shared setup creates anew before each case.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beneficiary } from '../send-now-testing';
import { RemittanceStepOneComponent } from './remittance-step-one.component';
import {
  USD,
  fixture,
  step,
  form,
  requests,
  create,
  chooseTypeAndCurrency,
  typeAmountToSend,
  alertButton,
  useRemittanceStepOneSpec,
} from './remittance-step-one.spec-setup';

describe('RemittanceStepOneComponent', () => {
  useRemittanceStepOneSpec();

  describe('Next', () => {
    // The arrow returns create's promise, so each case waits until the parts are drawn and fake
    // timers are on.
    beforeEach(() => create());

    /** Everything a reservation needs, as the customer gives it. */
    async function fillIn() {
      chooseTypeAndCurrency();
      typeAmountToSend('100');
      // Time stands still under fake timers. Advancing it by a second runs what the typed amount
      // has scheduled before the beneficiary is chosen.
      await vi.advanceTimersByTimeAsync(1000);
      const chosen = beneficiary(12);
      // The handler does not write the control, so the case sets the value first, as the select
      // would.
      form.controls.beneficiary.setValue(chosen);
      step.changeSelectedBeneficiary(chosen);
      // -1 is the 'Enter another number' entry of the card list, which is why a new account number
      // follows.
      form.controls.account.setValue(-1);
      step.changeSelectedAccount(-1);
      form.controls.newAccountNumber.setValue('9225 0691 1234 5678');
    }

    it('emits the reservation, members in order, with the number unspaced and no code as null', async () => {
      await fillIn();
      step.submitRemittanceOne();
      expect(requests).toHaveLength(1);
      // Comparing entries also checks the order of the members, which toEqual ignores on plain
      // objects. The typed amount stays the text '100' beside the real amount 100, and the
      // beneficiary is reduced to the id 12.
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

    // Each row spoils one thing in a form that was ready to send, so a disabled button can be put
    // down to that row alone.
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
      // Called directly, past the button, to show that the method itself refuses to emit.
      step.submitRemittanceOne();
      expect(requests).toEqual([]);
      const next = fixture.nativeElement.querySelector(
        'ion-button.btnNext',
      ) as HTMLIonButtonElement;
      expect(next.disabled).toBe(true);
    });

    it('the add-beneficiary entry never counts as a beneficiary', async () => {
      await fillIn();
      // The entry is the text '-1', unlike the account id -1, which is a number. Though it is not
      // empty, it has to fail the required rule.
      form.controls.beneficiary.setValue('-1');
      expect(form.controls.beneficiary.hasError('required')).toBe(true);
      expect(form.invalid).toBe(true);
    });

    // The last member of each row tells whether closing the alert that way should navigate.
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
        // Dismissal follows however the alert was closed. In the back-button row this is a second
        // call, which must change nothing.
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
      // The control still holds beneficiary 12 here, because only the handler is called. Cancel
      // empties it all the same, as it clears without looking at the value.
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
