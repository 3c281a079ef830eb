import { of, throwError } from 'rxjs';

import { ApiError } from '../../../core/http/api-error';
import { LoginResponse } from '../../../core/models';
import { NOT_ACTIVE, settle, setup } from './login-form.spec-setup';

describe('LoginFormComponent', () => {
  describe('login', () => {
    it('sends the credentials with the device, stores the session, refreshes and opens /home', async () => {
      const t = setup();
      t.device.info = { platform: 'android', osVersion: '14', model: 'Pixel 8' };
      t.device.id = 'device-42';
      t.login.mockReturnValue(of({ status: 'key_active', token: 'tok-1', clientId: 7 }));
      t.run.mockImplementation(async () => {
        // The refresh already runs with the new session.
        expect(t.storage.settings.get('qv_autorization')).toBe('tok-1');
      });
      t.fill('demo@vireda.test', 'Demo-2026');

      await t.form.login();

      expect(t.login).toHaveBeenCalledOnce();
      const body = t.login.mock.calls[0][0];
      expect(Object.entries(body)).toEqual([
        ['email', 'demo@vireda.test'],
        ['device', 'device-42'],
        ['deviceName', '14 - Pixel 8'],
        ['password', 'Demo-2026'],
      ]);
      expect(t.storage.settings.get('qv_autorization')).toBe('tok-1');
      expect(t.storage.settings.get('qv_clientId')).toBe('7');
      expect(t.run).toHaveBeenCalledExactlyOnceWith(t.signInList);
      expect(t.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      expect(t.presentLoading).toHaveBeenCalledOnce();
      expect(t.dismissLoading).toHaveBeenCalledOnce();
    });

    it('tells an account that is not enabled so, and stores nothing', async () => {
      const t = setup({ session: { qv_autorization: '', qv_clientId: '' } });
      t.login.mockReturnValue(of({ status: 'key_pending', token: 'tok-2', clientId: 8 }));
      t.fill('pending@vireda.test', 'Demo-2026');

      await t.form.login();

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
        expect(toast).toMatchObject({
          id: 'toas_1',
          message,
          color: 'danger',
          position: 'middle',
          layout: 'stacked',
          mode: 'md',
          cssClass: 'toastCss',
          buttons: [
            {
              icon: './assets/icon/close.svg',
              role: 'cancel',
              side: 'end',
              htmlAttributes: { 'aria-label': 'Close' },
            },
          ],
        });
        expect(toast.duration).toBeUndefined();
        expect(t.storage.settings.has('qv_autorization')).toBe(false);
      },
    );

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
      t.navigateByUrl.mockImplementation(async () => {
        expect(t.screenToasts.clear).toHaveBeenCalled();
        return true;
      });
      t.fill('demo@vireda.test', 'Demo-2026');

      await t.form.login();

      expect(t.navigateByUrl).toHaveBeenCalledOnce();
    });

    it.each<{ case: string; arrange: (t: ReturnType<typeof setup>) => void }>([
      {
        case: 'the network status cannot be read',
        arrange: (t) => vi.spyOn(t.network, 'getStatus').mockRejectedValue(new Error('bridge')),
      },
      {
        case: 'the answer carries no token',
        arrange: (t) =>
          t.login.mockReturnValue(of({ status: 'key_active', clientId: 7 } as LoginResponse)),
      },
      {
        case: 'the token cannot be stored',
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
      expect(t.dismissLoading).toHaveBeenCalledTimes(t.presentLoading.mock.calls.length);
      expect(t.run).not.toHaveBeenCalled();
      expect(t.navigateByUrl).not.toHaveBeenCalled();
      expect(t.storage.sessionToken()).toBeNull();
    });

    it('empties the session and removes the overlay even when the failure toast never shows', async () => {
      const t = setup();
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

        const passwordLine = (t.fixture.nativeElement as HTMLElement).querySelectorAll(
          'ion-input',
        )[1];
        passwordLine.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        await settle();

        expect(t.login).toHaveBeenCalledTimes(sent);
      },
    );

    it('starts no second sign-in while one is under way', async () => {
      const t = setup();
      t.login.mockReturnValue(of({ status: 'key_active', token: 'tok-1', clientId: 7 }));
      t.fill('demo@vireda.test', 'Demo-2026');

      await Promise.all([t.form.login(), t.form.login()]);

      expect(t.login).toHaveBeenCalledOnce();
    });

    it('offline shows the no-connection notice and sends nothing', async () => {
      const t = setup();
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
