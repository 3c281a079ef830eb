import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';

import { FakeNativeAppService, FakeStorageService } from '../../../testing';
import { ApiError } from '../../core/http/api-error';
import { SuccessResult } from '../../core/models';
import { BackButtonService } from '../../core/routing/back-button.service';
import {
  describeDesingPage,
  calls,
  closeSession,
  fixture,
  logoutAlert,
  navigateByUrl,
  pressAlertButton,
  pressEntry,
  render,
  settle,
  showErrorToast,
} from './desing-page.component.spec-setup';

describeDesingPage(() => {
  describe('log-out', () => {
    it('asks for confirmation first and No leaves the session alone', async () => {
      await render();

      await pressEntry('Logout');
      expect(logoutAlert().isOpen).toBe(true);
      expect(logoutAlert().header).toBe('Are you sure you want to log out?');
      expect(logoutAlert().backdropDismiss).toBe(false);

      await pressAlertButton('cancel');
      expect(closeSession).not.toHaveBeenCalled();
    });

    it('removes the session, marks the pin and goes to sign-in when the service confirms', async () => {
      await render();
      const storage = TestBed.inject(FakeStorageService);
      await pressEntry('Logout');

      await pressAlertButton('confirm');

      expect(logoutAlert().isOpen).toBe(false);
      expect(storage.settings.has('qv_autorization')).toBe(false);
      expect(storage.settings.has('qv_clientId')).toBe(false);
      expect(storage.settings.get('qv_pin')).toBe('false');
      expect(storage.settings.get('qv_language')).toBe('en');
      expect(navigateByUrl).toHaveBeenCalledWith('/auth');
      expect(showErrorToast).not.toHaveBeenCalled();
    });

    it.each<{ outcome: string; answer: () => Observable<SuccessResult>; toast: ApiError }>([
      {
        outcome: 'refused',
        answer: () => of({ success: false }),
        toast: { status: 400, error: 400, messages: { error: 'Could not log out' } },
      },
      {
        outcome: 'failed',
        answer: () => throwError(() => ({ status: 500, error: 'boom', messages: { error: 'x' } })),
        toast: { status: 500, error: 'boom', messages: { error: 'x' } },
      },
    ])(
      'keeps the session and shows the error toast when the log-out is $outcome',
      async ({ answer, toast }) => {
        await render();
        const storage = TestBed.inject(FakeStorageService);
        closeSession.mockImplementation(answer);
        await pressEntry('Logout');

        await pressAlertButton('confirm');

        expect(showErrorToast).toHaveBeenCalledWith(toast);
        expect(storage.settings.get('qv_autorization')).toBe('token-1');
        expect(storage.settings.has('qv_pin')).toBe(false);
        expect(navigateByUrl).not.toHaveBeenCalled();
        expect(calls.filter((c) => c === 'present' || c === 'dismiss')).toEqual([
          'present',
          'dismiss',
        ]);
      },
    );

    it('calls the service only once the loading overlay is up', async () => {
      await render();
      const answer = new Subject<SuccessResult>();
      closeSession.mockImplementation(() => {
        calls.push('closeSession');
        return answer;
      });
      await pressEntry('Logout');

      await pressAlertButton('confirm');
      answer.next({ success: true });
      answer.complete();
      await settle();

      expect(calls.filter((c) => !c.startsWith('enable') && !c.startsWith('close '))).toEqual([
        'present',
        'closeSession',
        'dismiss',
      ]);
    });
  });

  describe('hardware back button', () => {
    it('closes an open confirmation and lets the app rule run on the same press', async () => {
      await render();
      TestBed.inject(BackButtonService).register();
      const appRule = vi.spyOn(TestBed.inject(NavController), 'back').mockResolvedValue(undefined);
      await pressEntry('Logout');
      expect(logoutAlert().isOpen).toBe(true);

      await TestBed.inject(FakeNativeAppService).pressBackButton();
      await settle();

      expect(logoutAlert().isOpen).toBe(false);
      expect(appRule).toHaveBeenCalledTimes(1);
    });

    it('stops listening when the frame is destroyed', async () => {
      const onPress = vi.spyOn(BackButtonService.prototype, 'onPress');
      await render();
      const listening = onPress.mock.results[0].value as Subscription;
      expect(listening.closed).toBe(false);

      fixture.destroy();

      expect(listening.closed).toBe(true);
    });
  });
});
