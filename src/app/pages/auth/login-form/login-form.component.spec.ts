import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { ToastOptions } from '@ionic/core/components';
import { Observable, of, throwError } from 'rxjs';

import {
  FakeNativeDeviceService,
  FakeNativeNetworkService,
  FakeStorageService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../../testing';
import { AuthService } from '../../../core/api/auth.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ScreenToasts } from '../../../core/feedback/screen-toasts.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { ApiError } from '../../../core/http/api-error';
import { LoginRequest, LoginResponse } from '../../../core/models';
import { InputConfig, InputType } from '../../../core/models/enums';
import { NativeDeviceInfo } from '../../../core/native';
import { ServerTextService } from '../../../core/store/server-text.service';
import { CatalogueList, CatalogueSyncService } from '../../../core/sync/catalogue-sync.service';
import { ButtonComponent } from '../../../shared/wrappers/button.component';
import { AuthPageModule } from '../auth.module';
import { deviceNameOf, LoginFormComponent } from './login-form.component';

const NOT_ACTIVE = 'Your account is not enabled yet.';
const SIGN_IN_KEYS = [
  'qv_footermenu',
  'qv_mainmenu',
  'qv_beneficiaryrelation',
  'qv_shippingreason',
] as const;

/** Lets the toasts' text look-ups finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setup(options: { session?: Record<string, string> } = {}) {
  const login = vi.fn<(body: LoginRequest) => Observable<LoginResponse>>();
  const run = vi.fn<(list: CatalogueList) => Promise<void>>().mockResolvedValue(undefined);
  const signInList: CatalogueList = SIGN_IN_KEYS.map((stampKey) => ({
    stampKey,
    storeKey: 'mainMenus',
    download: () => of([`${stampKey} downloaded`]),
  }));
  const presentLoading = vi.fn().mockResolvedValue(undefined);
  const dismissLoading = vi.fn().mockResolvedValue(undefined);
  const toastAndroidShow = vi.fn().mockResolvedValue(undefined);
  /** The screen's toasts in the order they were asked for, once their texts are known. */
  const shownToasts: ToastOptions[] = [];
  const screenToasts = {
    present: vi.fn(async (options: ToastOptions | Promise<ToastOptions>) => {
      shownToasts.push(await options);
    }),
    clear: vi.fn(),
  };

  TestBed.configureTestingModule({
    imports: [AuthPageModule],
    providers: [
      provideNativeFakes(),
      provideFakeStorage({ settings: options.session }),
      provideTranslateTesting('en'),
      { provide: AuthService, useValue: { login } },
      { provide: CatalogueSyncService, useValue: { run, signInList } },
      { provide: LoadingService, useValue: { presentLoading, dismissLoading } },
      { provide: ToastService, useValue: { toastAndroidShow } },
      { provide: ScreenToasts, useValue: screenToasts },
      {
        provide: ServerTextService,
        useValue: { text: async (key: string) => `text of ${key}` },
      },
      provideRouter([]),
    ],
  });
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

  const fixture = TestBed.createComponent(LoginFormComponent);
  const passwordInput: InputConfig = { type: InputType.PASSWORD, label: 'Password' };
  fixture.componentRef.setInput('validation_message', {
    email: [{ type: 'required', message: 'app.form.required' }],
    password: [{ type: 'required', message: 'app.form.required' }],
  });
  fixture.componentRef.setInput('emailInput', { label: 'Email/Username' });
  fixture.componentRef.setInput('passwordInput', passwordInput);
  fixture.componentRef.setInput('bLogin', { texto: 'log in' });
  fixture.componentRef.setInput('forgotPasswordText', 'Forgot your password?');
  fixture.componentRef.setInput('accountNotActiveMessage', NOT_ACTIVE);

  const form = fixture.componentInstance;
  const fill = (email: string, password: string) =>
    form.loginFormGroup.patchValue({ email, password });

  return {
    fixture,
    form,
    fill,
    passwordInput,
    login,
    run,
    signInList,
    presentLoading,
    dismissLoading,
    shownToasts,
    screenToasts,
    toastAndroidShow,
    navigateByUrl,
    storage: TestBed.inject(FakeStorageService),
    network: TestBed.inject(FakeNativeNetworkService),
    device: TestBed.inject(FakeNativeDeviceService),
  };
}

describe('LoginFormComponent', () => {
  describe('form', () => {
    // Validity rests on both fields being non-empty, with no check of the e-mail's shape. So
    // 'demo' passes as a user name, while an empty value on either side makes the form invalid.
    it.each([
      { email: '', password: 'Demo-2026', valid: false },
      { email: 'demo@vireda.test', password: '', valid: false },
      { email: 'demo@vireda.test', password: 'Demo-2026', valid: true },
      // A user name is as good as an e-mail address.
      { email: 'demo', password: 'Demo-2026', valid: true },
    ])('"$email" / "$password" makes it valid: $valid', async ({ email, password, valid }) => {
      const { fixture, fill } = setup();
      fill(email, password);
      await fixture.whenStable();

      const logIn = fixture.debugElement.query(By.directive(ButtonComponent));
      expect(fixture.componentInstance.loginFormGroup.valid).toBe(valid);
      // The Log In button must mirror the form: disabled exactly when the form is invalid.
      expect((logIn.componentInstance as ButtonComponent).disabled()).toBe(!valid);
    });

    it('shows a field’s error lines only once the empty field has been left', async () => {
      const { fixture, form } = setup();
      await fixture.whenStable();
      // Queries the DOM afresh on each call, so the same helper serves before and after the fields
      // are touched.
      const lines = () =>
        [...(fixture.nativeElement as HTMLElement).querySelectorAll('.form-message')].map((line) =>
          line.textContent?.trim(),
        );
      expect(lines()).toEqual([]);

      // Both fields are still empty and therefore already invalid; being touched is the remaining
      // condition for their error lines to show.
      form.loginFormGroup.controls.email.markAsTouched();
      form.loginFormGroup.controls.password.markAsTouched();
      // Touching a control changes plain form state rather than a signal, so the view is marked by
      // hand to be rendered again before the next check.
      fixture.changeDetectorRef.markForCheck();
      await fixture.whenStable();

      // The e-mail line is looked up; the password line shows its text as it is.
      expect(lines()).toEqual(['This field is required', 'app.form.required']);
    });

    it('flips the password between hidden and shown on the shared field record', () => {
      const { form, passwordInput } = setup();

      // The toggle starts at hidden, so the first call turns the record's type to TEXT and the
      // second turns it back to PASSWORD.
      form.changePasswVisibilityLog();
      expect(passwordInput.type).toBe(InputType.TEXT);

      form.changePasswVisibilityLog();
      expect(passwordInput.type).toBe(InputType.PASSWORD);
    });
  });

  // The iOS row carries two different versions, '17.2.1' and 170201, which proves that the numeric
  // one is used there. The Android and web rows have just osVersion.
  it.each<{ info: NativeDeviceInfo; name: string }>([
    {
      info: { platform: 'ios', osVersion: '17.2.1', iOSVersion: 170201, model: 'iPhone15,2' },
      name: '170201 - iPhone15,2',
    },
    { info: { platform: 'android', osVersion: '14', model: 'Pixel 8' }, name: '14 - Pixel 8' },
    {
      info: { platform: 'web', osVersion: '10.0', model: 'Windows NT' },
      name: '10.0 - Windows NT',
    },
  ])('names a $info.platform device "$name"', ({ info, name }) => {
    expect(deviceNameOf(info)).toBe(name);
  });

  describe('login', () => {
    it('sends the credentials with the device, stores the session, refreshes and opens /home', async () => {
      const t = setup();
      t.device.info = { platform: 'android', osVersion: '14', model: 'Pixel 8' };
      t.device.id = 'device-42';
      t.login.mockReturnValue(of({ status: 'key_active', token: 'tok-1', clientId: 7 }));
      // A failed expectation in here rejects the refresh, which makes the component empty the
      // session; the token check after login() would then fail, so the mistake cannot go
      // unnoticed.
      t.run.mockImplementation(async () => {
        // The refresh already runs with the new session.
        expect(t.storage.settings.get('qv_autorization')).toBe('tok-1');
      });
      t.fill('demo@vireda.test', 'Demo-2026');

      await t.form.login();

      expect(t.login).toHaveBeenCalledOnce();
      const body = t.login.mock.calls[0][0];
      // Comparing entries instead of the object also pins the order of the keys, which follows the
      // order of the form's controls. toEqual on two objects would ignore it.
      expect(Object.entries(body)).toEqual([
        ['email', 'demo@vireda.test'],
        ['device', 'device-42'],
        ['deviceName', '14 - Pixel 8'],
        ['password', 'Demo-2026'],
      ]);
      expect(t.storage.settings.get('qv_autorization')).toBe('tok-1');
      // The answer's clientId is the number 7, and it is stored as the string '7'.
      expect(t.storage.settings.get('qv_clientId')).toBe('7');
      expect(t.run).toHaveBeenCalledExactlyOnceWith(t.signInList);
      expect(t.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      expect(t.presentLoading).toHaveBeenCalledOnce();
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    it('tells an account that is not enabled so, and stores nothing', async () => {
      // Both keys are seeded with empty strings, so the checks below show that they keep their
      // starting value although the answer did carry a token and a client id.
      const t = setup({ session: { qv_autorization: '', qv_clientId: '' } });
      t.login.mockReturnValue(of({ status: 'key_pending', token: 'tok-2', clientId: 8 }));
      t.fill('pending@vireda.test', 'Demo-2026');

      await t.form.login();

      // login() returns without waiting for the toast, so the list is read after a timer turn.
      await settle();
      expect(t.shownToasts).toEqual([
        {
          message: NOT_ACTIVE,
          color: 'danger',
          position: 'bottom',
          duration: 3000,
        },
      ]);
      expect(t.storage.settings.get('qv_autorization')).toBe('');
      expect(t.storage.settings.get('qv_clientId')).toBe('');
      expect(t.run).not.toHaveBeenCalled();
      expect(t.navigateByUrl).not.toHaveBeenCalled();
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    // The rows cover the choice of text: a string in messages.error is shown as it is, a missing
    // or non-string one falls back to the general key, and status 511 has a key of its own. The
    // text comes through ErrorService, which setup does not replace.
    it.each<{ failure: ApiError; message: string }>([
      {
        failure: { status: 400, error: 'x', messages: { error: 'Wrong credentials' } },
        message: 'Wrong credentials',
      },
      // Its own text wins whatever the status, where the error toast would say "an error occurred".
      {
        failure: { status: 500, error: 'x', messages: { error: 'Service closed tonight' } },
        message: 'Service closed tonight',
      },
      { failure: { status: 401, error: '' }, message: 'text of app.error_occurred' },
      {
        failure: { status: 0, error: 0, messages: { error: {} as unknown as string } },
        message: 'text of app.error_occurred',
      },
      { failure: { status: 511, error: 511, messages: {} }, message: 'text of app.error_511' },
    ])(
      'a refused sign-in ($failure.status) shows "$message" in the middle until closed',
      async ({ failure, message }) => {
        const t = setup();
        t.login.mockReturnValue(throwError(() => failure));
        t.fill('demo@vireda.test', 'wrong');

        await t.form.login();

        expect(t.dismissLoading).toHaveBeenCalledOnce();
        await settle();
        expect(t.shownToasts).toHaveLength(1);
        const toast = t.shownToasts[0];
        // toMatchObject compares just the listed properties, so the button's handler function need
        // not be matched here.
        expect(toast).toMatchObject({
          id: 'toas_1',
          message,
          color: 'danger',
          position: 'middle',
          layout: 'stacked',
          mode: 'md',
          cssClass: 'toastCss',
          buttons: [{ icon: './assets/icon/close.svg', role: 'cancel', side: 'end' }],
        });
        // Checked separately because toMatchObject would overlook an extra duration, and with one
        // the toast would close by itself.
        expect(toast.duration).toBeUndefined();
        expect(t.storage.settings.has('qv_autorization')).toBe(false);
      },
    );

    // The sign-in itself succeeds here and the token is stored before the refresh rejects. The
    // empty strings below therefore prove that the session was written and then taken back.
    it('empties both session keys and stays when "/change" fails', async () => {
      const t = setup();
      const failure: ApiError = { status: 500, error: 'boom' };
      t.login.mockReturnValue(of({ status: 'key_active', token: 'tok-3', clientId: 9 }));
      t.run.mockRejectedValue(failure);
      t.fill('demo@vireda.test', 'Demo-2026');

      await t.form.login();

      await settle();
      expect(t.shownToasts).toEqual([
        {
          message: 'text of app.error_occurred',
          color: 'danger',
          duration: 3000,
          position: 'bottom',
        },
      ]);
      expect(t.storage.settings.get('qv_autorization')).toBe('');
      expect(t.storage.settings.get('qv_clientId')).toBe('');
      expect(t.storage.sessionToken()).toBe('');
      expect(t.navigateByUrl).not.toHaveBeenCalled();
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    it('clears the screen’s toasts before it opens /home', async () => {
      const t = setup();
      t.login.mockReturnValue(of({ status: 'key_active', token: 'tok-1', clientId: 7 }));
      // The check runs at the moment of navigation, so it proves the order and not merely that
      // both calls happened. If it fails, the rejection travels through login() and fails the
      // test.
      t.navigateByUrl.mockImplementation(async () => {
        expect(t.screenToasts.clear).toHaveBeenCalled();
        return true;
      });
      t.fill('demo@vireda.test', 'Demo-2026');

      await t.form.login();

      expect(t.navigateByUrl).toHaveBeenCalledOnce();
    });

    // Three failures at different depths of the sign-in must end in the same toast: before the
    // overlay, after the answer, and while storing. Each arrange step runs after setup, so it can
    // replace a single behaviour of the fakes.
    it.each<{ case: string; arrange: (t: ReturnType<typeof setup>) => void }>([
      {
        case: 'the network status cannot be read',
        // Fails before the overlay is presented, so no API answer needs to be stubbed.
        arrange: (t) => vi.spyOn(t.network, 'getStatus').mockRejectedValue(new Error('bridge')),
      },
      {
        case: 'the answer carries no token',
        arrange: (t) =>
          t.login.mockReturnValue(of({ status: 'key_active', clientId: 7 } as LoginResponse)),
      },
      {
        case: 'the token cannot be stored',
        // The token is the first value written, so its rejection also stops the client id from
        // being stored.
        arrange: (t) => {
          t.login.mockReturnValue(of({ status: 'key_active', token: 'tok-1', clientId: 7 }));
          vi.spyOn(t.storage, 'setSetting').mockRejectedValue(new Error('keystore locked'));
        },
      },
    ])('takes the failure path with its toast when $case', async ({ arrange }) => {
      const t = setup();
      arrange(t);
      t.fill('demo@vireda.test', 'Demo-2026');

      await t.form.login();
      await settle();

      expect(t.shownToasts).toMatchObject([
        { id: 'toas_1', message: 'text of app.error_occurred' },
      ]);
      // The counts are compared with each other because they differ by case: none of either when
      // the network status fails, one of each in the other two.
      expect(t.dismissLoading).toHaveBeenCalledTimes(t.presentLoading.mock.calls.length);
      expect(t.run).not.toHaveBeenCalled();
      expect(t.navigateByUrl).not.toHaveBeenCalled();
      // Null shows that no token was ever written, unlike a failed refresh, which leaves an empty
      // string behind.
      expect(t.storage.sessionToken()).toBeNull();
    });

    it('empties the session and removes the overlay even when the failure toast never shows', async () => {
      const t = setup();
      // This promise never settles. If the component awaited the toast, login() would hang here
      // and the test would time out.
      t.screenToasts.present.mockReturnValue(new Promise(() => undefined));
      t.login.mockReturnValue(of({ status: 'key_active', token: 'tok-3', clientId: 9 }));
      t.run.mockRejectedValue({ status: 0, error: 0 } satisfies ApiError);
      t.fill('demo@vireda.test', 'Demo-2026');

      await t.form.login();

      expect(t.storage.settings.get('qv_autorization')).toBe('');
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    it.each([
      { password: 'Demo-2026', sent: 1 },
      { password: '', sent: 0 },
    ])(
      'Go on the password line signs in when the form is valid (password "$password")',
      async ({ password, sent }) => {
        const t = setup();
        t.login.mockReturnValue(of({ status: 'key_active', token: 'tok-1', clientId: 7 }));
        t.fill('demo@vireda.test', password);
        await t.fixture.whenStable();

        // The second ion-input is the password line; the e-mail line comes before it.
        const passwordLine = (t.fixture.nativeElement as HTMLElement).querySelectorAll(
          'ion-input',
        )[1];
        // The event bubbles, so a listener on the field or on an element around it receives it.
        passwordLine.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        // The key handler hands back no promise to await, so a timer turn gives the sign-in time
        // to reach the API call.
        await settle();

        expect(t.login).toHaveBeenCalledTimes(sent);
      },
    );

    it('starts no second sign-in while one is under way', async () => {
      const t = setup();
      t.login.mockReturnValue(of({ status: 'key_active', token: 'tok-1', clientId: 7 }));
      t.fill('demo@vireda.test', 'Demo-2026');

      // Both calls start in the same turn. The first sets its guard before its first await, so the
      // second finds it set and returns at once.
      await Promise.all([t.form.login(), t.form.login()]);

      expect(t.login).toHaveBeenCalledOnce();
    });

    it('offline shows the no-connection notice and sends nothing', async () => {
      const t = setup();
      // A readable status that says "not connected" leads to the notice, whereas a status that
      // cannot be read takes the failure toast.
      t.network.connected = false;
      t.fill('demo@vireda.test', 'Demo-2026');

      await t.form.login();

      expect(t.toastAndroidShow).toHaveBeenCalledWith(
        'You have no connection, please try again later.',
        'long',
        'bottom',
      );
      expect(t.presentLoading).not.toHaveBeenCalled();
      expect(t.login).not.toHaveBeenCalled();
    });
  });
});
