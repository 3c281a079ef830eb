/*
 * Checks the wording the recovery page shows and the timer behind its menu. Each test builds its
 * own page through setup, changes its state directly, and calls render before it reads the DOM,
 * because changes to plain fields reach the screen only then. Tests that look only at the page's
 * own records skip the rendering.
 */
import { setup } from './forgot-password.spec-setup';

describe('ForgotPasswordPage', () => {
  describe('texts', () => {
    it('looks up the e-mail and code lines, and shows the password lines as they are', async () => {
      // A server text that happens to be a translation key shows where each line looks it up.
      const t = setup({ messages: [{ name: 'app.form.required.apk', val: 'valid.email' }] });
      // Awaited here directly, because ionViewWillEnter drops the promise and a test could not
      // tell when the texts are in place.
      await t.page.getMessages();
      t.page.resetFormGroup.markAllAsTouched();
      t.page.codeResetFormGroup.markAllAsTouched();
      await t.render();

      // All three fields are empty, so each fails only its required rule: the pattern rule passes
      // empty text and two empty passwords match. The e-mail line translates 'valid.email', the
      // password lines print it raw.
      expect(t.lines('app-forgot-password-form')).toEqual([
        'The field Email/Username must contain a valid email address.',
        'valid.email',
        'valid.email',
      ]);
      // The placeholder stays in the text because this line is looked up without a value for it.
      expect(t.lines('app-code-reset-password-form')).toEqual([
        'The field {{field}} must contain a valid email address.',
      ]);
    });

    it('starts the labels from the keys while the translation file loads', async () => {
      const t = setup({ pendingTranslations: true });
      await t.render();

      const labels = [...t.host.querySelectorAll('ion-input')].map(
        (input) => (input as HTMLIonInputElement).label,
      );
      // Only the code label goes through title case, which turns 'app.code' into 'App.code'.
      expect(labels).toEqual([
        'app.email *',
        'app.password *',
        'app.passwordConfirm *',
        'App.code *',
      ]);
    });

    it('shows the code label in title case with its asterisk', async () => {
      const t = setup({ lang: 'es' });
      t.page.hideFormForgotPassword.set(true);
      await t.render();

      const code = t.host.querySelector('app-code-reset-password-form ion-input') as HTMLElement & {
        label?: string;
      };
      expect(code.label).toBe('Código *');
    });

    it('replaces the built-in texts with the cached server texts on entry', async () => {
      const t = setup({
        messages: [
          { name: 'app.back.apk', val: 'return' },
          { name: 'app.form.required.apk', val: 'Needed' },
          { name: 'app.unrelated.apk', val: 'ignored' },
        ],
      });

      // A server name matches a key plus ".apk", so 'app.back.apk' replaces the text of
      // 'app.back'. One required text reaches four lists, while the pattern entry beside it keeps
      // its message.
      await t.page.getMessages();

      expect(t.page.bBack.texto).toBe('return');
      expect(t.page.validate_messages_resetPassw.email[0].message).toBe('Needed');
      expect(t.page.validate_messages_resetPassw.pass_confirm[0].message).toBe('Needed');
      expect(t.page.validate_messages_codeResetPassw.code[0].message).toBe('Needed');
      expect(t.page.validate_messages_resetPassw.email[1].message).toBe('valid.email');
      expect(t.getMessages).not.toHaveBeenCalled();
    });
  });

  it('300 ms after it is shown enables and then closes its own menu', async () => {
    // The fake clock has to be in place before ionViewDidEnter schedules the step, or the real
    // timer would be used.
    vi.useFakeTimers();
    try {
      const t = setup();

      t.page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(299);
      expect(t.menuController.enable).not.toHaveBeenCalled();

      // The async variant also lets promises settle, which close needs because it runs after the
      // awaited enable.
      await vi.advanceTimersByTimeAsync(1);
      expect(t.menuController.enable).toHaveBeenCalledWith(true, 'menuForgotPassword');
      expect(t.menuController.close).toHaveBeenCalledWith('menuForgotPassword');
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
