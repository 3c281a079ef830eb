/*
 * Runs the page's two requests against mocked service answers and checks what each outcome leaves
 * behind in settings, the step flag, toasts and navigation. A successful resetPassword() stores a
 * reset token and shows step two; a successful sendCodeResetPassword() trades that token for a
 * session, refreshes missing catalogues and opens /home. Failures either put texts under the
 * fields or raise a toast, and the loading indicator is dismissed once per request wherever it is
 * checked. Tests of step two seed the token and the flag by hand where they need them, so they do
 * not depend on step one having run.
 */
import { of, throwError } from 'rxjs';

import { catalogueRecord } from '../../../testing';
import { ApiError } from '../../core/http/api-error';
import { setup, SIGN_IN_STAMPS } from './forgot-password.spec-setup';

describe('ForgotPasswordPage', () => {
  describe('the two steps', () => {
    // The two passwords match, so the group is valid. The same object serves as form value and as
    // expected request body, which shows that the values are posted unchanged.
    const filledStepOne = {
      email: 'ana@vireda.test',
      password: 'Secret-1',
      pass_confirm: 'Secret-1',
    };

    it('Next posts the three values, keeps the reset token and shows step two', async () => {
      const t = setup();
      t.forgotPassword.mockReturnValue(of({ token: 'reset-1' }));
      t.page.resetFormGroup.setValue(filledStepOne);

      await t.page.resetPassword();

      expect(t.forgotPassword).toHaveBeenCalledWith(filledStepOne);
      expect(t.storage.settings.get('qv_resetpassword_autorization')).toBe('reset-1');
      expect(t.page.hideFormForgotPassword()).toBe(true);
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    it('a refused Next keeps step one and holds the field texts', async () => {
      const t = setup();
      // A text keyed by a control's name is shown under that field, here without the control
      // having been touched.
      const failure: ApiError = { status: 400, error: 'x', messages: { email: 'Unknown e-mail' } };
      t.forgotPassword.mockReturnValue(throwError(() => failure));
      t.page.resetFormGroup.setValue(filledStepOne);

      await t.page.resetPassword();
      await t.render();

      expect(t.page.hideFormForgotPassword()).toBe(false);
      expect(t.lines('app-forgot-password-form')).toEqual(['Unknown e-mail']);
      // Asking has() rather than get() shows that a refusal writes no token at all.
      expect(t.storage.settings.has('qv_resetpassword_autorization')).toBe(false);
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    it('Send signs in, drops the reset token and opens /home in place of this screen', async () => {
      const t = setup({ settings: { qv_resetpassword_autorization: 'reset-1' } });
      t.forgotPasswordCode.mockReturnValue(of({ token: 'session-1', clientId: 12 }));
      t.page.hideFormForgotPassword.set(true);
      t.page.codeResetFormGroup.setValue({ code: '482913' });

      await t.page.sendCodeResetPassword();

      expect(t.forgotPasswordCode).toHaveBeenCalledWith({ code: '482913' });
      expect(t.storage.settings.has('qv_resetpassword_autorization')).toBe(false);
      expect(t.storage.settings.get('qv_autorization')).toBe('session-1');
      // The answer carries the number 12, but settings hold it as the string '12'.
      expect(t.storage.settings.get('qv_clientId')).toBe('12');
      // The flag goes back to step one although the screen is being left.
      expect(t.page.hideFormForgotPassword()).toBe(false);
      expect(t.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    describe("Send on an install that lacks sign-in's catalogues", () => {
      // Seeds the given stamps, runs a successful Send and returns the context once the method has
      // settled, so callers can assert straight away.
      const signedInBySend = async (stamps: Record<string, string>) => {
        const t = setup({ settings: { ...stamps, qv_resetpassword_autorization: 'reset-1' } });
        t.forgotPasswordCode.mockReturnValue(of({ token: 'session-1', clientId: 12 }));
        t.page.hideFormForgotPassword.set(true);
        t.page.codeResetFormGroup.setValue({ code: '482913' });
        await t.page.sendCodeResetPassword();
        return t;
      };
      // The rest pattern copies every stamp except qv_shippingreason and leaves SIGN_IN_STAMPS
      // itself unchanged, so exactly one catalogue counts as never downloaded.
      const { qv_shippingreason: _reason, ...withoutReasonStamp } = SIGN_IN_STAMPS;

      it.each([
        {
          case: 'none of them downloaded',
          stamps: {},
          downloads: ['getFooterMenus', 'getMainMenus', 'getRelations', 'getShippingReasons'],
        },
        {
          case: 'one of them never downloaded',
          stamps: withoutReasonStamp,
          downloads: ['getShippingReasons'],
        },
      ])(
        '($case) refreshes them as sign-in does, then opens /home',
        async ({ stamps, downloads }) => {
          const t = await signedInBySend(stamps);

          expect(t.downloaded).toEqual(downloads);
          // Shipping reasons are missing in both rows, so the same record and stamp checks hold
          // for each. The stamp has to be stored along with the records, since a stamp is what
          // spares the next sign-in this download.
          expect(t.storage.store.get('shippingReasons')).toEqual([
            catalogueRecord('getShippingReasons'),
          ]);
          expect(t.storage.settings.get('qv_shippingreason')).toBe('s1');
          expect(t.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
        },
      );

      it('refreshes nothing once all of them were downloaded', async () => {
        const t = await signedInBySend(SIGN_IN_STAMPS);

        // With every stamp present, not even the question of what changed is sent.
        expect(t.getChanges).not.toHaveBeenCalled();
        expect(t.downloaded).toEqual([]);
        expect(t.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      });

      it('empties the new session again when the refresh fails, as sign-in does', async () => {
        const t = setup({ settings: { qv_resetpassword_autorization: 'reset-1' } });
        // The code itself is accepted and only the refresh after it fails, so the failure comes
        // once there is a session to undo.
        t.getChanges.mockReturnValue(throwError(() => ({ status: 500, error: 'x' })));
        t.forgotPasswordCode.mockReturnValue(of({ token: 'session-1', clientId: 12 }));
        t.page.hideFormForgotPassword.set(true);

        await t.page.sendCodeResetPassword();
        // The toast may appear after the awaited method has resolved, so the test polls for it.
        await vi.waitFor(() => expect(t.toasts).toHaveLength(1));

        expect(t.toasts[0]).toMatchObject({
          message: 'An error occurred, please try again later',
          color: 'danger',
        });
        // The session values are emptied, the flag returns to step one and navigation is skipped,
        // so a failed refresh does not leave the user half signed in.
        expect(t.storage.settings.get('qv_autorization')).toBe('');
        expect(t.storage.settings.get('qv_clientId')).toBe('');
        expect(t.page.hideFormForgotPassword()).toBe(false);
        expect(t.navigateByUrl).not.toHaveBeenCalled();
        expect(t.dismissLoading).toHaveBeenCalledOnce();
      });
    });

    it('a refused Send stays on step two with the code text', async () => {
      const t = setup({ settings: { qv_resetpassword_autorization: 'reset-1' } });
      t.forgotPasswordCode.mockReturnValue(
        throwError(() => ({ status: 400, error: 'x', messages: { code: 'Wrong code' } })),
      );
      t.page.hideFormForgotPassword.set(true);
      t.page.codeResetFormGroup.setValue({ code: '000000' });

      await t.page.sendCodeResetPassword();
      await t.render();

      expect(t.page.hideFormForgotPassword()).toBe(true);
      expect(t.lines('app-code-reset-password-form')).toEqual(['Wrong code']);
      // The reset token survives a refused code, so another code can be sent without repeating
      // step one. The flag stays true for the same reason.
      expect(t.storage.settings.get('qv_resetpassword_autorization')).toBe('reset-1');
      expect(t.navigateByUrl).not.toHaveBeenCalled();
    });

    // A general text is shown whatever the status, as the 500 and 400 rows prove. When
    // messages.error is an object instead of a string, or messages is absent, the default text
    // takes its place.
    it.each<{ case: string; failure: ApiError; message: string }>([
      {
        case: 'a server fault with a general text',
        failure: { status: 500, error: 'x', messages: { error: 'Closed for maintenance' } },
        message: 'Closed for maintenance',
      },
      {
        case: 'a refusal with only a general text',
        failure: { status: 400, error: 'x', messages: { error: 'Too many requests' } },
        message: 'Too many requests',
      },
      {
        case: 'no answer',
        failure: { status: 0, error: 0, messages: { error: {} as unknown as string } },
        message: 'An error occurred, please try again later',
      },
      {
        case: 'a malformed answer',
        failure: { status: 200, error: undefined },
        message: 'An error occurred, please try again later',
      },
    ])(
      'a failure of either step without field texts ($case) shows the error toast',
      async ({ failure, message }) => {
        const t = setup();
        t.forgotPassword.mockReturnValue(throwError(() => failure));
        t.forgotPasswordCode.mockReturnValue(throwError(() => failure));

        // Both forms are still unfilled, yet both requests go out: the methods themselves do not
        // check validity. One failure passed through both steps must give two identical toasts.
        await t.page.resetPassword();
        await t.page.sendCodeResetPassword();
        await vi.waitFor(() => expect(t.toasts).toHaveLength(2));

        expect(t.toasts).toEqual([
          { message, color: 'danger', duration: 3000, position: 'bottom' },
          { message, color: 'danger', duration: 3000, position: 'bottom' },
        ]);
        expect(t.dismissLoading).toHaveBeenCalledTimes(2);
      },
    );

    it('shows no toast for a refusal that names its fields', async () => {
      const t = setup();
      t.forgotPassword.mockReturnValue(
        throwError(() => ({
          status: 400,
          error: 'x',
          messages: { error: 'No', email: 'Unknown' },
        })),
      );

      await t.page.resetPassword();
      // A toast could be raised slightly after the method resolves. Waiting one timer turn lets
      // pending promise callbacks run first; without it the empty list could merely mean that the
      // check came too early.
      await new Promise((resolve) => setTimeout(resolve));

      expect(t.toasts).toEqual([]);
    });

    it('an account that is not enabled opens no session and is told so, as at sign-in', async () => {
      const t = setup({ settings: { qv_resetpassword_autorization: 'reset-1' } });
      // The answer holds a token and a client id as well, so it is the status alone that must keep
      // the session from being opened.
      t.forgotPasswordCode.mockReturnValue(
        of({ status: 'key_pending', token: 'session-2', clientId: 13 }),
      );
      t.page.hideFormForgotPassword.set(true);
      t.page.codeResetFormGroup.setValue({ code: '482913' });

      await t.page.sendCodeResetPassword();
      await vi.waitFor(() => expect(t.toasts).toHaveLength(1));

      expect(t.toasts).toEqual([
        {
          message:
            'Your account is not yet enabled to send money. Please contact customer service for assistance.',
          color: 'danger',
          position: 'bottom',
          duration: 3000,
        },
      ]);
      expect(t.storage.settings.has('qv_autorization')).toBe(false);
      // Unlike a refused code, this outcome uses up the reset token: the code was accepted, but
      // the account may not sign in.
      expect(t.storage.settings.has('qv_resetpassword_autorization')).toBe(false);
      expect(t.navigateByUrl).not.toHaveBeenCalled();
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    it('Back on step two shows step one with its values, and Next posts them again', async () => {
      const t = setup();
      // The answers are queued in call order, so the second token can be told from the first and
      // shows that the later request overwrites the stored one.
      t.forgotPassword.mockReturnValueOnce(of({ token: 'reset-1' }));
      t.forgotPassword.mockReturnValueOnce(of({ token: 'reset-2' }));
      t.page.resetFormGroup.setValue(filledStepOne);
      await t.page.resetPassword();
      // Planted so that the check for null below proves that going back clears the response.
      t.page.errorResponse.set({ code: 'Wrong code' });

      t.page.goBackToForgotPassw();

      expect(t.page.hideFormForgotPassword()).toBe(false);
      expect(t.page.errorResponse()).toBeNull();
      expect(t.page.resetFormGroup.getRawValue()).toEqual(filledStepOne);
      // Going back leaves the stored token alone; it is replaced when the next request succeeds.
      expect(t.storage.settings.get('qv_resetpassword_autorization')).toBe('reset-1');

      await t.page.resetPassword();
      expect(t.forgotPassword).toHaveBeenLastCalledWith(filledStepOne);
      expect(t.storage.settings.get('qv_resetpassword_autorization')).toBe('reset-2');
    });

    it('Back on step one returns to sign-in in place of this screen', () => {
      const t = setup();

      t.page.goBackToLogin();

      // replaceUrl swaps the current history entry instead of adding one, so going back from
      // sign-in does not return to this screen.
      expect(t.navigateByUrl).toHaveBeenCalledWith('/auth', { replaceUrl: true });
    });
  });
});
