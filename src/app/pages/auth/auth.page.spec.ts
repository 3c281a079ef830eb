import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import {
  FakeStorageService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../testing';
import { CommonService } from '../../core/api/common.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ApiError } from '../../core/http/api-error';
import { ListEnvelope, ServerMessage } from '../../core/models';
import { AuthPage } from './auth.page';
import { AuthPageModule } from './auth.module';
import { LoginFormComponent } from './login-form/login-form.component';

function setup(messages?: ServerMessage[]) {
  const download = new Subject<ListEnvelope<ServerMessage>>();
  const getMessages = vi.fn(() => download);
  const presentLoading = vi.fn().mockResolvedValue(undefined);
  const dismissLoading = vi.fn().mockResolvedValue(undefined);
  const showErrorToast = vi.fn().mockResolvedValue(undefined);

  TestBed.configureTestingModule({
    imports: [AuthPageModule],
    providers: [
      provideRouter([]),
      provideNativeFakes(),
      provideTranslateTesting('en'),
      provideFakeStorage({ store: messages ? { messages } : {} }),
      { provide: CommonService, useValue: { getMessages } },
      { provide: LoadingService, useValue: { presentLoading, dismissLoading } },
      { provide: ErrorService, useValue: { showErrorToast } },
    ],
  });
  const fixture = TestBed.createComponent(AuthPage);
  const host = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  const touchBothFields = async () => {
    const form = fixture.debugElement.query(By.directive(LoginFormComponent))
      .componentInstance as LoginFormComponent;
    form.loginFormGroup.markAllAsTouched();
    await render();
  };
  const lines = () =>
    [...host.querySelectorAll('.form-message')].map((line) => line.textContent?.trim());

  return {
    page: fixture.componentInstance,
    host,
    render,
    touchBothFields,
    lines,
    download,
    getMessages,
    presentLoading,
    dismissLoading,
    showErrorToast,
    storage: TestBed.inject(FakeStorageService),
  };
}

describe('AuthPage', () => {
  it('shows the general required text under empty fields while no server text replaces it', async () => {
    const t = setup([]);
    await t.page.getMessagesLogin();
    await t.touchBothFields();

    expect(t.lines()).toEqual(['This field is required', 'This field is required']);
  });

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
    expect(t.host.querySelector('app-button')?.textContent?.trim()).toBe('Enter Now');
    expect(t.host.querySelector('a[href="/forgot-password"]')?.textContent?.trim()).toBe(
      'Lost it?',
    );
    expect(t.page.accountNotActiveMessage).toBe('Not yet.');
    expect(t.page.emailInput.label).toBe('Email/Username');
    expect(t.getMessages).not.toHaveBeenCalled();
    expect(t.dismissLoading).toHaveBeenCalledOnce();
  });

  it('without cached texts, drops the overlay at once and applies the download when it comes', async () => {
    const t = setup();

    await t.page.getMessagesLogin();
    expect(t.dismissLoading).toHaveBeenCalledOnce();
    expect(t.page.emailInput.label).toBe('Email/Username');

    const downloaded = [{ name: 'app.email.apk', val: 'Your e-mail' }];
    t.download.next({ data: downloaded });
    await t.render();

    expect(t.page.emailInput.label).toBe('Your e-mail');
    expect(t.storage.store.get('messages')).toEqual(downloaded);
  });

  it.each([
    {
      case: 'the download fails',
      arrange: (t: ReturnType<typeof setup>, failure: ApiError) =>
        queueMicrotask(() => t.download.error(failure)),
    },
    {
      case: 'the cache read fails',
      arrange: (t: ReturnType<typeof setup>, failure: ApiError) =>
        vi.spyOn(t.storage, 'getMessages').mockRejectedValue(failure),
    },
  ])('shows the error toast at the bottom when $case', async ({ arrange }) => {
    const t = setup();
    const failure: ApiError = { status: 500, error: 'boom' };
    arrange(t, failure);

    await t.page.getMessagesLogin();
    await t.render();

    expect(t.showErrorToast).toHaveBeenCalledWith(failure, 3000, 'bottom');
    expect(t.dismissLoading).toHaveBeenCalledOnce();
    expect(t.page.bLogin.texto).toBe('Log In');
  });
});
