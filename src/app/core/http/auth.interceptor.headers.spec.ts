/*
 * Sends one request for each mix of stored settings and address, then reads the headers that
 * `authInterceptor` put on it. The language and the token follow separate rules: a translation
 * file gets the first but not the second. A final case checks that a successful body comes through
 * untouched.
 */
import { firstValueFrom } from 'rxjs';

import { api, setUp, settle, useFakeTimersAndSilentConsole } from './auth.interceptor.spec-setup';

useFakeTimersAndSilentConsole();

describe('authInterceptor headers', () => {
  // Each row gives the settings, the address and the two expected headers. The last address
  // continues `url_api` with "." instead of "/", so it belongs to another site and must not
  // receive the token.
  it.each([
    ['nothing stored', {}, `${api}/change`, null, null],
    [
      'language and session',
      { qv_language: 'en', qv_autorization: 'T1' },
      `${api}/profile`,
      'en',
      'Bearer T1',
    ],
    [
      'an empty session token',
      { qv_language: 'es', qv_autorization: '' },
      `${api}/profile`,
      'es',
      null,
    ],
    [
      'the reset token on the code step',
      { qv_resetpassword_autorization: 'R1' },
      `${api}/forgot-password-code`,
      null,
      'Bearer R1',
    ],
    [
      'a session token over the reset token',
      { qv_resetpassword_autorization: 'R1', qv_autorization: 'T1' },
      `${api}/forgot-password-code`,
      null,
      'Bearer T1',
    ],
    [
      'the reset token elsewhere',
      { qv_resetpassword_autorization: 'R1' },
      `${api}/auth`,
      null,
      null,
    ],
    [
      'a translation file load while signed in',
      { qv_language: 'es', qv_autorization: 'T1' },
      './assets/i18n/es.json',
      'es',
      null,
    ],
    [
      'another site whose address starts like the service',
      { qv_autorization: 'T1' },
      `${api}.example.test/profile`,
      null,
      null,
    ],
  ])('with %s', async (_case, settings, url, language, authorization) => {
    const { http, backend } = setUp(settings);
    http.get(url).subscribe();
    await settle();

    const request = backend.expectOne(url).request;
    // `get` gives null for a header that was not set, so a null in the table means an absent
    // header, not an empty one.
    expect(request.headers.get('Content-Language')).toBe(language);
    expect(request.headers.get('Authorization')).toBe(authorization);
  });

  it('passes a successful answer on unchanged', async () => {
    const { http, backend } = setUp();
    const answer = firstValueFrom(http.get(`${api}/change`));
    await settle();
    backend.expectOne(`${api}/change`).flush({ Article: '3' });
    await expect(answer).resolves.toEqual({ Article: '3' });
  });
});
