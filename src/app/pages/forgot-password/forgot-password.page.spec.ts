/*
 * Exercises the password recovery screen with its real module, forms and templates, over mocked
 * clients, fake storage and a spied router. setup builds the screen and returns it with its mocks
 * and a few helpers; the cases set answers or form values, call page or form methods and then read
 * signals, storage, toasts or the DOM. DOM assertions need render first, since changes to forms
 * and plain objects reach the view only through change detection. The reset token in storage links
 * the two steps, and the second step ends in a full sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { MenuController, ToastController, ToastOptions } from '@ionic/angular';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
} from '@ngx-translate/core';
import { NEVER, Observable, of, Subject, throwError } from 'rxjs';

import {
  FakeStorageService,
  catalogueRecord,
  fakeCatalogueClients,
  provideFakeStorage,
  provideTranslateTesting,
} from '../../../testing';
import { AuthService } from '../../core/api/auth.service';
import { CommonService } from '../../core/api/common.service';
import { ProfileService } from '../../core/api/profile.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ApiError } from '../../core/http/api-error';
import { CatalogueVersions, ListEnvelope, LoginResponse, ServerMessage } from '../../core/models';
import { CodeResetPasswordFormComponent } from './code-reset-password-form/code-reset-password-form.component';
import { ForgotPasswordFormComponent } from './forgot-password-form/forgot-password-form.component';
import { ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordPageModule } from './forgot-password.module';

/** The versions of the catalogues that only sign-in downloads, and the stamps they leave. */
const SIGN_IN_VERSIONS: CatalogueVersions = {
  FooterMenu: 'f1',
  MainMenu: 'm1',
  BeneficiaryRelation: 'r1',
  ShippingReason: 's1',
};
/**
 * Equal to SIGN_IN_VERSIONS name by name, so an install with these four settings has nothing left
 * to download.
 */
const SIGN_IN_STAMPS = {
  qv_footermenu: 'f1',
  qv_mainmenu: 'm1',
  qv_beneficiaryrelation: 'r1',
  qv_shippingreason: 's1',
};

/**
 * NEVER neither emits nor completes, so the translations stay unloaded for the whole test.
 */
class PendingLoader implements TranslateLoader {
  getTranslation = () => NEVER;
}

function setup(
  options: {
    lang?: 'es' | 'en';
    /** The translation file never arrives. */
    pendingTranslations?: boolean;
    /**
     * Put in the store as cached server texts; without them the store holds no messages.
     */
    messages?: ServerMessage[];
    settings?: Record<string, string>;
  } = {},
) {
  const forgotPassword = vi.fn<() => Observable<{ token: string }>>();
  const forgotPasswordCode = vi.fn<() => Observable<LoginResponse>>();
  // This subject never answers, so a request for the texts stays pending and the built-in ones
  // remain.
  const getMessages = vi.fn<() => Observable<ListEnvelope<ServerMessage>>>(() => new Subject());
  // One set of fake catalogue clients serves both CommonService and ProfileService, so its asked
  // list holds the downloads of the two in a single order.
  const catalogues = fakeCatalogueClients();
  const getChanges = vi.fn<() => Observable<CatalogueVersions>>(() => of(SIGN_IN_VERSIONS));
  const presentLoading = vi.fn().mockResolvedValue(undefined);
  const presentBriefLoading = vi.fn().mockResolvedValue(undefined);
  const dismissLoading = vi.fn().mockResolvedValue(undefined);
  /** The toasts the screen shows, in order. */
  const toasts: ToastOptions[] = [];
  const toastController = {
    create: vi.fn(async (options: ToastOptions) => {
      toasts.push(options);
      // The dismissal promise never resolves, so no toast is reported as closed during a test.
      return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
    }),
  };
  const menuController = {
    enable: vi.fn().mockResolvedValue(undefined),
    close: vi.fn().mockResolvedValue(false),
  };

  TestBed.configureTestingModule({
    imports: [ForgotPasswordPageModule],
    providers: [
      provideRouter([]),
      options.pendingTranslations
        ? provideTranslateService({ lang: 'en', loader: provideTranslateLoader(PendingLoader) })
        : provideTranslateTesting(options.lang ?? 'en'),
      provideFakeStorage({
        store: options.messages ? { messages: options.messages } : {},
        settings: options.settings,
      }),
      { provide: AuthService, useValue: { forgotPassword, forgotPasswordCode } },
      { provide: CommonService, useValue: { ...catalogues.clients, getMessages, getChanges } },
      { provide: ProfileService, useValue: catalogues.clients },
      {
        provide: LoadingService,
        useValue: { presentLoading, presentBriefLoading, dismissLoading },
      },
      { provide: ToastController, useValue: toastController },
      { provide: MenuController, useValue: menuController },
    ],
  });
  // The router has no routes, so navigation is only recorded; a real one to /home would fail.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ForgotPasswordPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // Cases change form groups and plain objects, which do not notify Angular as signals do, so
    // the view is marked by hand before the wait.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  const stepOne = () =>
    fixture.debugElement.query(By.directive(ForgotPasswordFormComponent))
      .componentInstance as ForgotPasswordFormComponent;
  // Looked up afresh on each call. Both step forms exist in the DOM at once, so this one can be
  // reached while step one is showing.
  const stepTwo = () =>
    fixture.debugElement.query(By.directive(CodeResetPasswordFormComponent))
      .componentInstance as CodeResetPasswordFormComponent;
  const lines = (selector: string) =>
    [...host.querySelectorAll(`${selector} .form-message`)].map((line) => line.textContent?.trim());

  return {
    fixture,
    page,
    host,
    render,
    stepOne,
    stepTwo,
    lines,
    forgotPassword,
    forgotPasswordCode,
    getMessages,
    presentLoading,
    dismissLoading,
    toasts,
    navigateByUrl,
    menuController,
    getChanges,
    downloaded: catalogues.asked,
    storage: TestBed.inject(FakeStorageService),
  };
}

/** An input event of an Ionic input that leaves `value` in the field. */
function typed(value: string): Event {
  return new CustomEvent('ionInput', { detail: { value } });
}

describe('ForgotPasswordPage', () => {
  describe('step one form', () => {
    // Three characters after the @ are enough, two are not, and a leading point fails even with
    // three.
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

      expect(control.hasError('pattern')).toBe(!valid);
    });

    it('leaves an empty e-mail to the required check', () => {
      const { page } = setup();
      const control = page.resetFormGroup.controls.email;

      // Exact equality shows that the pattern check adds no error of its own to an empty field.
      expect(control.errors).toEqual({ required: true });
    });

    // The limit is 50: 34 characters leave 16 and show no counter, 35 leave the 15 at which it
    // appears, 44 leave 6 and still warn, and 45 leave the 5 at which it turns to danger.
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

        // The counters take their length from the event, so the form group needs no values here.
        t.stepOne().counterFunctionPassw(typed('x'.repeat(length)));
        t.stepOne().counterFunctionConfirmPassw(typed('y'.repeat(length)));
        await t.render();

        const counters = [...t.host.querySelectorAll('.reset-form__counter')];
        expect(counters.map((element) => element.textContent?.trim())).toEqual(
          counter ? [counter, counter] : [],
        );
        counters.forEach((element) => expect((element as HTMLIonTextElement).color).toBe(color));
      },
    );

    it('flips the password and the confirmation between hidden and shown independently', async () => {
      const t = setup();
      await t.render();
      // Drops the e-mail input, which comes first, and reads type, icon and colour of the password
      // and the confirmation.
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

      // Shows the confirmation and hides the password again, which proves that neither switch
      // moves the other.
      t.stepOne().changeNewPasswVisibility();
      t.stepOne().changePasswVisibility();
      await t.render();
      expect(fields()).toEqual([hidden, shown]);
      // The switch writes the type into the page's own configuration objects, not just into the
      // rendered inputs.
      expect([t.page.passwordInput.type, t.page.newPasswordInput.type]).toEqual([
        'password',
        'text',
      ]);
    });

    it('refuses a password or confirmation longer than 50 characters', () => {
      const { page } = setup();
      const { password, pass_confirm } = page.resetFormGroup.controls;

      // One character over the limit for the password and exactly at it for the confirmation, as
      // 50 itself is still allowed.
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
      // The mismatch is an error of the whole group, so it makes the form invalid even though each
      // value is acceptable alone.
      expect(form.hasError('passwordNotMatch')).toBe(true);
      expect(form.invalid).toBe(true);
      expect(t.lines('app-forgot-password-form')).toEqual([]);

      form.controls.pass_confirm.markAsTouched();
      await t.render();

      expect(t.lines('app-forgot-password-form')).toEqual([
        'Password and password confirmation do not match',
      ]);

      // Validators run synchronously on setValue, so the group is valid again without a render.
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
    // Each row pairs a field with the handler that clears its text.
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
      // The general entry sits beside the field's own to show that typing removes just the latter.
      t.page.errorResponse.set({ [field]: 'Refused', error: 'General' });
      await t.render();

      type(t.stepOne(), typed(''));
      expect(t.page.errorResponse()).toEqual({ [field]: 'Refused', error: 'General' });

      type(t.stepOne(), typed('a'));
      // The form deletes the entry from the object held in the page's signal, so the page itself
      // sees it gone.
      expect(t.page.errorResponse()).toEqual({ error: 'General' });
    });

    it('the code text goes only when an input leaves a value there', async () => {
      const t = setup();
      t.page.errorResponse.set({ code: 'Wrong code' });
      await t.render();

      t.stepTwo().codeChange(typed(''));
      expect(t.page.errorResponse()).toEqual({ code: 'Wrong code' });

      t.stepTwo().codeChange(typed('123456'));
      expect(t.page.errorResponse()).toEqual({});
    });
  });

  describe('the two steps', () => {
    // Matching passwords and a valid e-mail, in the very shape that the service is expected to
    // receive.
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
      // Stored for the second step; Send removes it again once the code is accepted.
      expect(t.storage.settings.get('qv_resetpassword_autorization')).toBe('reset-1');
      // True means that step two is showing.
      expect(t.page.hideFormForgotPassword()).toBe(true);
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    it('a refused Next keeps step one and holds the field texts', async () => {
      const t = setup();
      // A text under a field's name goes to that field, so the page stays on the step where it can
      // be corrected.
      const failure: ApiError = { status: 400, error: 'x', messages: { email: 'Unknown e-mail' } };
      t.forgotPassword.mockReturnValue(throwError(() => failure));
      t.page.resetFormGroup.setValue(filledStepOne);

      await t.page.resetPassword();
      await t.render();

      expect(t.page.hideFormForgotPassword()).toBe(false);
      expect(t.lines('app-forgot-password-form')).toEqual(['Unknown e-mail']);
      expect(t.storage.settings.has('qv_resetpassword_autorization')).toBe(false);
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    it('Send signs in, drops the reset token and opens /home in place of this screen', async () => {
      const t = setup({ settings: { qv_resetpassword_autorization: 'reset-1' } });
      t.forgotPasswordCode.mockReturnValue(of({ token: 'session-1', clientId: 12 }));
      // Opens step two directly, without going through Next first.
      t.page.hideFormForgotPassword.set(true);
      t.page.codeResetFormGroup.setValue({ code: '482913' });

      await t.page.sendCodeResetPassword();

      expect(t.forgotPasswordCode).toHaveBeenCalledWith({ code: '482913' });
      expect(t.storage.settings.has('qv_resetpassword_autorization')).toBe(false);
      expect(t.storage.settings.get('qv_autorization')).toBe('session-1');
      // Settings hold strings, so the numeric client id 12 is read back as '12'.
      expect(t.storage.settings.get('qv_clientId')).toBe('12');
      expect(t.page.hideFormForgotPassword()).toBe(false);
      // replaceUrl takes this screen out of the history, so going back from home does not return
      // to it.
      expect(t.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    describe("Send on an install that lacks sign-in's catalogues", () => {
      // Starts on step two with a reset token and the given stamps, and sends a code that the
      // service accepts.
      const signedInBySend = async (stamps: Record<string, string>) => {
        const t = setup({ settings: { ...stamps, qv_resetpassword_autorization: 'reset-1' } });
        t.forgotPasswordCode.mockReturnValue(of({ token: 'session-1', clientId: 12 }));
        t.page.hideFormForgotPassword.set(true);
        t.page.codeResetFormGroup.setValue({ code: '482913' });
        await t.page.sendCodeResetPassword();
        return t;
      };
      // The rest pattern copies every stamp but the shipping-reason one, as if that catalogue had
      // never been downloaded.
      const { qv_shippingreason: _reason, ...withoutReasonStamp } = SIGN_IN_STAMPS;

      // With no stamps all four catalogues differ from the served versions; with three of them
      // matching, such as f1 against f1, just the shipping reasons are asked for.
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
          expect(t.storage.store.get('shippingReasons')).toEqual([
            catalogueRecord('getShippingReasons'),
          ]);
          // The stamp becomes the served version s1, so a later comparison with s1 finds this
          // catalogue up to date.
          expect(t.storage.settings.get('qv_shippingreason')).toBe('s1');
          expect(t.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
        },
      );

      it('refreshes nothing once all of them were downloaded', async () => {
        const t = await signedInBySend(SIGN_IN_STAMPS);

        // With the four stamps present, even the versions are not asked for.
        expect(t.getChanges).not.toHaveBeenCalled();
        expect(t.downloaded).toEqual([]);
        expect(t.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      });

      it('empties the new session again when the refresh fails, as sign-in does', async () => {
        const t = setup({ settings: { qv_resetpassword_autorization: 'reset-1' } });
        // The code itself is accepted and only the version request after it fails, which is what
        // leaves a stored session to undo.
        t.getChanges.mockReturnValue(throwError(() => ({ status: 500, error: 'x' })));
        t.forgotPasswordCode.mockReturnValue(of({ token: 'session-1', clientId: 12 }));
        t.page.hideFormForgotPassword.set(true);

        await t.page.sendCodeResetPassword();
        // The toast may appear after the awaited call has returned, so its arrival is polled for.
        await vi.waitFor(() => expect(t.toasts).toHaveLength(1));

        expect(t.toasts[0]).toMatchObject({
          message: 'An error occurred, please try again later',
          color: 'danger',
        });
        expect(t.storage.settings.get('qv_autorization')).toBe('');
        expect(t.storage.settings.get('qv_clientId')).toBe('');
        expect(t.page.hideFormForgotPassword()).toBe(false);
        // A failed refresh keeps the user here even though the code was accepted.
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

      // Step two remains and the reset token survives, so another code can be tried without
      // repeating step one.
      expect(t.page.hideFormForgotPassword()).toBe(true);
      expect(t.lines('app-code-reset-password-form')).toEqual(['Wrong code']);
      expect(t.storage.settings.get('qv_resetpassword_autorization')).toBe('reset-1');
      expect(t.navigateByUrl).not.toHaveBeenCalled();
    });

    // None of these failures names a field. A general text is shown when it is a string; an object
    // in its place, or no messages at all, gives the default text.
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
        // Both steps fail the same way, so each must add one identical toast and close the overlay
        // once.
        const t = setup();
        t.forgotPassword.mockReturnValue(throwError(() => failure));
        t.forgotPasswordCode.mockReturnValue(throwError(() => failure));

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
      // The general text No is present too, but a text under a field takes precedence and keeps
      // the toast away.
      t.forgotPassword.mockReturnValue(
        throwError(() => ({
          status: 400,
          error: 'x',
          messages: { error: 'No', email: 'Unknown' },
        })),
      );

      await t.page.resetPassword();
      // Waits one timer turn, so a toast raised through promises would have shown up before the
      // check for none.
      await new Promise((resolve) => setTimeout(resolve));

      expect(t.toasts).toEqual([]);
    });

    it('an account that is not enabled opens no session and is told so, as at sign-in', async () => {
      const t = setup({ settings: { qv_resetpassword_autorization: 'reset-1' } });
      // The answer carries a token and a client id as well, so the status alone must stop the
      // session from opening.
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
      // Unlike after a refused code, the reset token is dropped.
      expect(t.storage.settings.has('qv_resetpassword_autorization')).toBe(false);
      expect(t.navigateByUrl).not.toHaveBeenCalled();
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    it('Back on step two shows step one with its values, and Next posts them again', async () => {
      const t = setup();
      // Two different tokens in turn show which of the two posts left its token in storage.
      t.forgotPassword.mockReturnValueOnce(of({ token: 'reset-1' }));
      t.forgotPassword.mockReturnValueOnce(of({ token: 'reset-2' }));
      t.page.resetFormGroup.setValue(filledStepOne);
      await t.page.resetPassword();
      // Leaves an error from step two behind, which going back has to clear.
      t.page.errorResponse.set({ code: 'Wrong code' });

      t.page.goBackToForgotPassw();

      expect(t.page.hideFormForgotPassword()).toBe(false);
      expect(t.page.errorResponse()).toBeNull();
      expect(t.page.resetFormGroup.getRawValue()).toEqual(filledStepOne);
      // Going back leaves the first token alone; the next post overwrites it with reset-2.
      expect(t.storage.settings.get('qv_resetpassword_autorization')).toBe('reset-1');

      await t.page.resetPassword();
      expect(t.forgotPassword).toHaveBeenLastCalledWith(filledStepOne);
      expect(t.storage.settings.get('qv_resetpassword_autorization')).toBe('reset-2');
    });

    it('Back on step one returns to sign-in in place of this screen', () => {
      const t = setup();

      t.page.goBackToLogin();

      expect(t.navigateByUrl).toHaveBeenCalledWith('/auth', { replaceUrl: true });
    });
  });

  describe('texts', () => {
    it('looks up the e-mail and code lines, and shows the password lines as they are', async () => {
      // A server text that happens to be a translation key shows where each line looks it up.
      const t = setup({ messages: [{ name: 'app.form.required.apk', val: 'valid.email' }] });
      await t.page.getMessages();
      // Messages are shown for touched fields, so all are touched to bring up the required line of
      // each.
      t.page.resetFormGroup.markAllAsTouched();
      t.page.codeResetFormGroup.markAllAsTouched();
      await t.render();

      // The server text valid.email is itself a key. The e-mail line translates it and fills in
      // its label, while the password and confirmation lines print the key unchanged.
      expect(t.lines('app-forgot-password-form')).toEqual([
        'The field Email/Username must contain a valid email address.',
        'valid.email',
        'valid.email',
      ]);
      // The code line is translated too, but gets no field value, so the placeholder stays in the
      // text.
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
      // The first three labels are the bare keys; the code label goes through title case, which
      // turns app.code into App.code.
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

      // Reads the cached texts, whose names carry the .apk ending, into the button and validation
      // texts.
      await t.page.getMessages();

      expect(t.page.bBack.texto).toBe('return');
      expect(t.page.validate_messages_resetPassw.email[0].message).toBe('Needed');
      expect(t.page.validate_messages_resetPassw.pass_confirm[0].message).toBe('Needed');
      expect(t.page.validate_messages_codeResetPassw.code[0].message).toBe('Needed');
      // Index 0 is the required message and index 1 the pattern one; no cached text covers the
      // latter, so it keeps its built-in key.
      expect(t.page.validate_messages_resetPassw.email[1].message).toBe('valid.email');
      expect(t.getMessages).not.toHaveBeenCalled();
    });
  });

  it('300 ms after it is shown enables and then closes its own menu', async () => {
    // Set before the screen is built and entered, so that its delay runs on the fake clock.
    vi.useFakeTimers();
    try {
      const t = setup();

      t.page.ionViewDidEnter();
      // One millisecond short of the 300, then the last one: the menu must stay untouched until
      // the full delay has passed.
      await vi.advanceTimersByTimeAsync(299);
      expect(t.menuController.enable).not.toHaveBeenCalled();

      // The async variant also runs promise callbacks, so close, which follows enable, has
      // happened by the time it returns.
      await vi.advanceTimersByTimeAsync(1);
      expect(t.menuController.enable).toHaveBeenCalledWith(true, 'menuForgotPassword');
      expect(t.menuController.close).toHaveBeenCalledWith('menuForgotPassword');
    } finally {
      // Restored even when an assertion fails, because other cases wait on real timers.
      vi.useRealTimers();
    }
  });
});
