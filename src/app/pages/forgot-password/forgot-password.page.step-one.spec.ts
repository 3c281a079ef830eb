/*
 * Drives the reset page's form group and its form components through values and input handlers,
 * without running either step's request. Checks on controls and signals read the page directly,
 * while checks on texts, icons and counters need a render() after the change. The first group
 * covers validation and display in step one; the second covers how typing removes a service text
 * held in errorResponse.
 */
import { ForgotPasswordFormComponent } from './forgot-password-form/forgot-password-form.component';
import { setup, typed } from './forgot-password.spec-setup';

describe('ForgotPasswordPage', () => {
  describe('step one form', () => {
    it.each([
      { email: 'ana@vireda.test', valid: true },
      // The point after the domain's first part is any character: three letters pass.
      { email: 'ana@abc', valid: true },
      { email: 'ana@ab', valid: false },
      { email: 'ana@.bc', valid: false },
      { email: 'ana.vireda.test', valid: false },
    ])('the e-mail "$email" passes the pattern: $valid', ({ email, valid }) => {
      const { page } = setup();
      const control = page.resetFormGroup.controls.email;

      control.setValue(email);

      // Only the pattern key is looked at, so other validators cannot affect the result: 'ana@ab'
      // must carry it, 'ana@abc' must not.
      expect(control.hasError('pattern')).toBe(!valid);
    });

    it('leaves an empty e-mail to the required check', () => {
      const { page } = setup();
      const control = page.resetFormGroup.controls.email;

      expect(control.errors).toEqual({ required: true });
    });

    // The rows sit on both sides of each threshold: 34 has no counter, 35 to 44 is a warning, 45
    // to 50 is danger.
    it.each([
      { length: 34, counter: null, color: null },
      { length: 35, counter: '35/50', color: 'warning' },
      { length: 44, counter: '44/50', color: 'warning' },
      { length: 45, counter: '45/50', color: 'danger' },
      { length: 50, counter: '50/50', color: 'danger' },
    ])(
      'a password of $length characters shows the counter $counter ($color)',
      async ({ length, counter, color }) => {
        const t = setup();
        await t.render();

        t.stepOne().counterFunctionPassw(typed('x'.repeat(length)));
        t.stepOne().counterFunctionConfirmPassw(typed('y'.repeat(length)));
        await t.render();

        const counters = [...t.host.querySelectorAll('.reset-form__counter')];
        // Both handlers got the same length, so two equal texts are expected. At 34 the counters
        // must be absent, not blank, and the colour loop below then runs zero times.
        expect(counters.map((element) => element.textContent?.trim())).toEqual(
          counter ? [counter, counter] : [],
        );
        counters.forEach((element) => expect((element as HTMLIonTextElement).color).toBe(color));
      },
    );

    it('flips the password and the confirmation between hidden and shown independently', async () => {
      const t = setup();
      await t.render();
      // A function, so that each call reads the DOM as last rendered. slice(1) skips the first
      // input, leaving the password and then the confirmation.
      const fields = () =>
        [...t.host.querySelectorAll('app-forgot-password-form ion-input')].slice(1).map((input) => {
          const icon = input.querySelector('ion-icon') as HTMLIonIconElement;
          return [(input as HTMLIonInputElement).type, icon.name, icon.color];
        });
      const hidden = ['password', 'eye-off-sharp', 'warning'];
      const shown = ['text', 'eye-sharp', 'primary'];

      t.stepOne().changePasswVisibility();
      await t.render();
      expect(fields()).toEqual([shown, hidden]);

      // Starting from [shown, hidden], one flip per field gives [hidden, shown]; a toggle shared
      // by both fields could not produce that swap.
      t.stepOne().changeNewPasswVisibility();
      t.stepOne().changePasswVisibility();
      await t.render();
      expect(fields()).toEqual([hidden, shown]);
      expect([t.page.passwordInput.type, t.page.newPasswordInput.type]).toEqual([
        'password',
        'text',
      ]);
    });

    it('refuses a password or confirmation longer than 50 characters', () => {
      const { page } = setup();
      const { password, pass_confirm } = page.resetFormGroup.controls;

      // The limit is inclusive: 51 is one past it, 50 is exactly on it. The two values also
      // differ, which does not matter to a check for maxlength alone.
      password.setValue('p'.repeat(51));
      pass_confirm.setValue('p'.repeat(50));

      expect(password.hasError('maxlength')).toBe(true);
      expect(pass_confirm.hasError('maxlength')).toBe(false);
    });

    it('keeps Next disabled and shows the mismatch once the confirmation was touched', async () => {
      const t = setup();
      const form = t.page.resetFormGroup;
      form.setValue({ email: 'ana@vireda.test', password: 'Secret-1', pass_confirm: 'Secret-2' });
      await t.render();
      expect(form.hasError('passwordNotMatch')).toBe(true);
      expect(form.invalid).toBe(true);
      // setValue does not mark a control as touched, so the form is already invalid while no text
      // is shown.
      expect(t.lines('app-forgot-password-form')).toEqual([]);

      form.controls.pass_confirm.markAsTouched();
      await t.render();

      expect(t.lines('app-forgot-password-form')).toEqual([
        'Password and password confirmation do not match',
      ]);

      // Changing one control validates the whole group again, so the mismatch clears without the
      // password being set anew.
      form.controls.pass_confirm.setValue('Secret-1');
      expect(form.valid).toBe(true);
    });

    it('shows the e-mail pattern line with the field’s label', async () => {
      const t = setup();
      t.page.resetFormGroup.controls.email.setValue('ana@ab');
      t.page.resetFormGroup.controls.email.markAsTouched();
      await t.render();

      expect(t.lines('app-forgot-password-form')).toEqual([
        'The field Email/Username must contain a valid email address.',
      ]);
    });
  });

  describe('service texts under the fields', () => {
    it.each([
      {
        field: 'email',
        type: (form: ForgotPasswordFormComponent, e: Event) => form.emailChange(e),
      },
      {
        field: 'password',
        type: (form: ForgotPasswordFormComponent, e: Event) => form.counterFunctionPassw(e),
      },
      {
        field: 'pass_confirm',
        type: (form: ForgotPasswordFormComponent, e: Event) => form.counterFunctionConfirmPassw(e),
      },
    ])('the $field text goes only when an input leaves a value there', async ({ field, type }) => {
      const t = setup();
      // The general text stands beside the field's own, to tell the removal of one key from the
      // clearing of the whole response.
      t.page.errorResponse.set({ [field]: 'Refused', error: 'General' });
      await t.render();

      type(t.stepOne(), typed(''));
      expect(t.page.errorResponse()).toEqual({ [field]: 'Refused', error: 'General' });

      type(t.stepOne(), typed('a'));
      expect(t.page.errorResponse()).toEqual({ error: 'General' });
    });

    it('the code text goes only when an input leaves a value there', async () => {
      const t = setup();
      t.page.errorResponse.set({ code: 'Wrong code' });
      await t.render();

      t.stepTwo().codeChange(typed(''));
      expect(t.page.errorResponse()).toEqual({ code: 'Wrong code' });

      t.stepTwo().codeChange(typed('123456'));
      // Removing the last key leaves an empty object, not null.
      expect(t.page.errorResponse()).toEqual({});
    });
  });
});
