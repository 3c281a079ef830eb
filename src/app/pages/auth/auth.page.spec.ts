/*
 * Renders the sign-in page through its real module and checks which texts reach the screen:
 * built-in ones, cached server texts or bare keys. `setup` replaces storage, message download and
 * overlay with fakes and returns helpers that read the rendered page. Tests either call the page's
 * methods directly or let it settle first, since the form can be queried only once it is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
} from '@ngx-translate/core';
import { NEVER, Subject } from 'rxjs';

import { provideFakeStorage, provideNativeFakes, provideTranslateTesting } from '../../../testing';
import { CommonService } from '../../core/api/common.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ScreenToasts } from '../../core/feedback/screen-toasts.service';
import { ListEnvelope, ServerMessage } from '../../core/models';
import { AuthPage } from './auth.page';
import { AuthPageModule } from './auth.module';
import { LoginFormComponent } from './login-form/login-form.component';

/**
 * Never delivers a translation, which holds the page in the state before its language file has
 * loaded.
 */
class PendingLoader implements TranslateLoader {
  getTranslation = () => NEVER;
}

/**
 * `messages` becomes the cached list; leaving it out caches none, while an empty array caches an
 * empty one. The download never answers unless a test makes it, so no server text arrives by that
 * way.
 */
function setup(messages?: ServerMessage[], options: { pendingTranslations?: boolean } = {}) {
  const download = new Subject<ListEnvelope<ServerMessage>>();
  const getMessages = vi.fn(() => download);
  const presentBriefLoading = vi.fn().mockResolvedValue(undefined);
  const dismissLoading = vi.fn().mockResolvedValue(undefined);

  TestBed.configureTestingModule({
    imports: [AuthPageModule],
    providers: [
      provideRouter([]),
      provideNativeFakes(),
      options.pendingTranslations
        ? provideTranslateService({ lang: 'en', loader: provideTranslateLoader(PendingLoader) })
        : provideTranslateTesting('en'),
      provideFakeStorage({ store: messages ? { messages } : {} }),
      { provide: CommonService, useValue: { getMessages } },
      { provide: LoadingService, useValue: { presentBriefLoading, dismissLoading } },
      { provide: ErrorService, useValue: { showErrorToast: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(AuthPage);
  const host = fixture.nativeElement as HTMLElement;
  // The page keeps its texts in plain fields, so the view is marked by hand before waiting for it
  // to settle.
  const render = async () => {
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  // Renders twice: first so that the form exists to be found, then so that the touched state
  // reaches the error lines.
  const touchBothFields = async () => {
    await render();
    const form = fixture.debugElement.query(By.directive(LoginFormComponent))
      .componentInstance as LoginFormComponent;
    form.loginFormGroup.markAllAsTouched();
    await render();
  };
  const lines = () =>
    [...host.querySelectorAll('.form-message')].map((line) => line.textContent?.trim());
  const labels = () =>
    [...host.querySelectorAll('ion-input')].map((input) => (input as HTMLIonInputElement).label);

  return {
    fixture,
    page: fixture.componentInstance,
    host,
    touchBothFields,
    lines,
    labels,
    getMessages,
    dismissLoading,
  };
}

describe('AuthPage', () => {
  // The page provides `ScreenToasts` itself, and the form must resolve to that same instance. With
  // one of its own, its toasts would outlive the page, because leaving clears only the page's.
  it('clears its toasts, those of the form included, when the customer leaves it', async () => {
    const t = setup([]);
    await t.fixture.whenStable();
    const screenToasts = t.fixture.debugElement.injector.get(ScreenToasts);
    const form = t.fixture.debugElement.query(By.directive(LoginFormComponent));
    expect(form.injector.get(ScreenToasts)).toBe(screenToasts);
    const clear = vi.spyOn(screenToasts, 'clear');

    t.page.ionViewWillLeave();

    expect(clear).toHaveBeenCalledOnce();
  });

  // One text gives two lines, as the page copies the general required text to both the email and
  // the password field.
  it('shows the general required text under empty fields while no server text replaces it', async () => {
    const t = setup([]);
    await t.page.getMessagesLogin();
    await t.touchBothFields();

    expect(t.lines()).toEqual(['This field is required', 'This field is required']);
  });

  // The cached list replaces some texts only. 'app.home.apk' belongs to no text of this page, and
  // the email label, which has no server text here, keeps its translation.
  it('applies the cached server texts on entry, and ignores names of other screens', async () => {
    const t = setup([
      { name: 'app.form.required.apk', val: '* Requerido' },
      { name: 'app.login.ingresar.apk', val: 'enter now' },
      { name: 'app.forgotPassword.apk', val: 'Lost it?' },
      { name: 'app.noActiveAccount.apk', val: 'Not yet.' },
      { name: 'app.home.apk', val: 'Start' },
    ]);

    await t.page.getMessagesLogin();
    await t.touchBothFields();

    expect(t.lines()).toEqual(['* Requerido', '* Requerido']);
    // The cached text is 'enter now'; the button shows it with capitals.
    expect(t.host.querySelector('app-button')?.textContent?.trim()).toBe('Enter Now');
    expect(t.host.querySelector('a[href="/forgot-password"]')?.textContent?.trim()).toBe(
      'Lost it?',
    );
    expect(t.page.accountNotActiveMessage).toBe('Not yet.');
    expect(t.page.emailInput.label).toBe('Email/Username');
    // A usable cached list must be enough: no download is asked for, and the overlay is closed
    // exactly once.
    expect(t.getMessages).not.toHaveBeenCalled();
    expect(t.dismissLoading).toHaveBeenCalledOnce();
  });

  // With no translation loaded, a key stands in for its own text, so the fields are never without
  // a label.
  it('labels the fields with their keys while the translation file loads', async () => {
    const t = setup([], { pendingTranslations: true });
    await t.fixture.whenStable();

    expect(t.labels()).toEqual(['app.email *', 'app.password *']);
  });

  // Calls no `render` on purpose: applying a single text has to refresh the view by itself. The
  // password label shows that the other texts stay as they were.
  it('shows a server text applied on its own at once', async () => {
    const t = setup([]);
    await t.fixture.whenStable();

    t.page.setMessageType({ name: 'app.email.apk', val: 'Correo' });
    await t.fixture.whenStable();

    expect(t.labels()).toEqual(['Correo *', 'Password *']);
  });
});
