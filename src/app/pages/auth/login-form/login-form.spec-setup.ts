/*
 * Builds the test bed in which the login form's specs run: the real AuthPageModule and
 * LoginFormComponent, with fakes or spies in place of sign-in, catalogue sync, loading, toasts,
 * texts, storage and device. One call to setup configures the providers, stubs navigation, creates
 * the component and fills its inputs, then hands back the spies and fakes so that a spec can
 * script answers and read what happened. Toasts are recorded only after their texts resolve, so a
 * spec awaits settle before reading them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ToastOptions } from '@ionic/core/components';
import { Observable, of } from 'rxjs';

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
import { LoginRequest, LoginResponse } from '../../../core/models';
import { InputConfig, InputType } from '../../../core/models/enums';
import { ServerTextService } from '../../../core/store/server-text.service';
import { CatalogueList, CatalogueSyncService } from '../../../core/sync/catalogue-sync.service';
import { AuthPageModule } from '../auth.module';
import { LoginFormComponent } from './login-form.component';

export const NOT_ACTIVE = 'Your account is not enabled yet.';
/**
 * Each key becomes the stampKey of one list entry in setup, so the fake sign-in list has the same
 * order as this one.
 */
const SIGN_IN_KEYS = [
  'qv_footermenu',
  'qv_mainmenu',
  'qv_beneficiaryrelation',
  'qv_shippingreason',
] as const;

/** Lets the toasts' text look-ups finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The optional session becomes the settings of the fake storage. It must be given here, because
 * the component is created before setup returns.
 */
export function setup(options: { session?: Record<string, string> } = {}) {
  // Has no default answer: a spec must give it a return value before it submits the form, or the
  // call yields undefined instead of an Observable.
  const login = vi.fn<(body: LoginRequest) => Observable<LoginResponse>>();
  const run = vi.fn<(list: CatalogueList) => Promise<void>>().mockResolvedValue(undefined);
  // The entries share one storeKey and differ by stampKey. For 'qv_mainmenu', download answers
  // ['qv_mainmenu downloaded'], so a result can be traced back to its entry.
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
  // present takes plain options or a promise of them. It awaits either, so an entry reaches
  // shownToasts a little after the call, never within it.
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
  // Stubbed before the component exists, so that no navigation really runs; the router has no
  // routes to go to. Each call resolves to true, as a successful navigation does.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

  const fixture = TestBed.createComponent(LoginFormComponent);
  // Kept in a constant because the same object is both bound to the form and returned to the spec.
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
  // patchValue sets the values without marking the controls touched or dirty, as real typing
  // would.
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
