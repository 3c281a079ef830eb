/*
 * Builds the recovery page in a TestBed with its API clients, storage, overlays and navigation
 * replaced, and hands back the page with the mocks and DOM readers. Options are fixed before the
 * page is created, while the answers of the two recovery calls are given by the test afterwards
 * and before it runs a step. Reading the DOM or a step component comes after render.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { ToastOptions } from '@ionic/core/components';
import { MenuController, ToastController } from '../../core/kit/overlay-controllers';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
} from '@ngx-translate/core';
import { NEVER, Observable, of, Subject } from 'rxjs';

import {
  FakeStorageService,
  fakeCatalogueClients,
  provideFakeStorage,
  provideTranslateTesting,
} from '../../../testing';
import { AuthService } from '../../core/api/auth.service';
import { CommonService } from '../../core/api/common.service';
import { ProfileService } from '../../core/api/profile.service';
import { LoadingService } from '../../core/feedback/loading.service';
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
 * Pairs with the versions above by value: MainMenu 'm1' is stamped as qv_mainmenu 'm1', so a
 * version changed in one record must change in the other.
 */
export const SIGN_IN_STAMPS = {
  qv_footermenu: 'f1',
  qv_mainmenu: 'm1',
  qv_beneficiaryrelation: 'r1',
  qv_shippingreason: 's1',
};

class PendingLoader implements TranslateLoader {
  /**
   * NEVER neither emits nor completes, so the lookup stays open for the whole test.
   */
  getTranslation = () => NEVER;
}

export function setup(
  options: {
    /**
     * Defaults to 'en', and has no effect with pendingTranslations, which fixes the language to
     * 'en'.
     */
    lang?: 'es' | 'en';
    /** The translation file never arrives. */
    pendingTranslations?: boolean;
    /**
     * Server texts already in the cache. Left out, the store starts without a messages entry,
     * which differs from passing an empty list.
     */
    messages?: ServerMessage[];
    settings?: Record<string, string>;
  } = {},
) {
  // Neither recovery call has an answer yet. Without one the mock returns undefined, and the
  // page's step ends in its catch block.
  const forgotPassword = vi.fn<() => Observable<{ token: string }>>();
  const forgotPasswordCode = vi.fn<() => Observable<LoginResponse>>();
  // The Subject stays silent, so a download of the texts remains pending unless a test supplies
  // another answer.
  const getMessages = vi.fn<() => Observable<ListEnvelope<ServerMessage>>>(() => new Subject());
  // One set of fake clients serves both CommonService and ProfileService. In CommonService the two
  // mocks of this function are spread in last and win over clients of the same name.
  const catalogues = fakeCatalogueClients();
  // Answers at once with the sign-in versions; a test can replace the answer to make a refresh
  // fail.
  const getChanges = vi.fn<() => Observable<CatalogueVersions>>(() => of(SIGN_IN_VERSIONS));
  const presentLoading = vi.fn().mockResolvedValue(undefined);
  const presentBriefLoading = vi.fn().mockResolvedValue(undefined);
  const dismissLoading = vi.fn().mockResolvedValue(undefined);
  /** The toasts the screen shows, in order. */
  const toasts: ToastOptions[] = [];
  // Options are recorded when a toast is created, so the list shows what the page asked for
  // without any overlay in the DOM.
  const toastController = {
    create: vi.fn(async (options: ToastOptions) => {
      toasts.push(options);
      // The dismissal promise never resolves, so a toast counts as still showing until the test
      // ends.
      return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
    }),
  };
  const menuController = {
    enable: vi.fn().mockResolvedValue(undefined),
    close: vi.fn().mockResolvedValue(false),
  };

  // Has to run before the first inject below, since TestBed accepts no more providers once its
  // injector exists.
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
  // No routes are provided, so a real navigation to '/home' or '/auth' would fail to match. The
  // spy records the target and reports success.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ForgotPasswordPage);
  const page = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // Tests write to plain fields and form controls, which notify no signal, so the view is marked
  // by hand before waiting for it to settle.
  const render = async () => {
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  // Queried anew on each call, so it gives the instance now on screen. It throws if the form is
  // not rendered.
  const stepOne = () =>
    fixture.debugElement.query(By.directive(ForgotPasswordFormComponent))
      .componentInstance as ForgotPasswordFormComponent;
  const stepTwo = () =>
    fixture.debugElement.query(By.directive(CodeResetPasswordFormComponent))
      .componentInstance as CodeResetPasswordFormComponent;
  // Trimmed message texts in document order, limited to the form named by the selector so that the
  // two steps are not mixed.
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
export function typed(value: string): Event {
  // The value travels in detail, where Ionic inputs put it, and not on the event's target.
  return new CustomEvent('ionInput', { detail: { value } });
}
