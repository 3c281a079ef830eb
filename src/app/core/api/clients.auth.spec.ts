/*
 * Checks the requests of the auth client against a table of expected methods, addresses, rules and
 * bodies, then how a stored token decides whether there is a session. The shared helper gets the
 * table, plus a callback that adds the session cases.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakeStorage } from '../../../testing/fake-storage.service';
import { AuthService } from './auth.service';
import { describeWebServiceClients, Operations } from './clients.spec-setup';

/**
 * Serves both as the argument and as the expected body, so the credentials must go out unchanged.
 */
const login = {
  email: 'demo@vireda.test',
  device: 'id-1',
  deviceName: '14 - Pixel',
  password: 'p',
};

const operations: Operations = {
  login: {
    call: (c) => c.auth.login(login),
    method: 'POST',
    address: '/auth',
    rule: 'immediate',
    body: login,
    answer: { status: 'key_active', token: 'T', clientId: 7 },
  },
  forgotPassword: {
    call: (c) => c.auth.forgotPassword({ email: 'a@b.c', password: 'x', pass_confirm: 'x' }),
    method: 'POST',
    address: '/forgot-password',
    rule: 'immediate',
    body: { email: 'a@b.c', password: 'x', pass_confirm: 'x' },
    answer: { token: 'R' },
  },
  forgotPasswordCode: {
    call: (c) => c.auth.forgotPasswordCode({ code: '1234' }),
    method: 'POST',
    address: '/forgot-password-code',
    rule: 'immediate',
    body: { code: '1234' },
    answer: { token: 'T', clientId: 7 },
  },
  closeSession: {
    call: (c) => c.auth.closeSession(),
    method: 'GET',
    address: '/session-close',
    rule: 'pausing',
    answer: { success: true },
  },
};

describeWebServiceClients(operations, () => {
  describe('verifyAuthentication', () => {
    // An undefined token leaves the setting out altogether, while the empty one is stored as such;
    // both must count as signed out.
    it.each([
      ['absent', undefined, false],
      ['empty', '', false],
      ['a token', 'T1', true],
    ])('is %s -> %s', (_case, token, expected) => {
      // Starts over with a fresh test bed, because the fake storage must hold this case's token
      // before the services are created.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideFakeStorage({ settings: token === undefined ? {} : { qv_autorization: token } }),
        ],
      });
      expect(TestBed.inject(AuthService).verifyAuthentication()).toBe(expected);
    });
  });
});
