/*
 * Checks SessionService by the keys that it leaves in the fake storage, the token that it tells,
 * and its navigation. setUp fills the storage, replaces the router's navigateByUrl with a stub,
 * and hands back both with the service. The order of removal and navigation matters to expire, so
 * the stub also records which keys were stored at the moment it was called.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { FakeStorageService, provideFakeStorage } from '../../../testing/fake-storage.service';
import { SessionService } from './session.service';

function setUp(settings: Record<string, string> = {}) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideFakeStorage({ settings })],
  });
  const storage = TestBed.inject(FakeStorageService);
  const keysAtNavigation: string[][] = [];
  const navigate = vi
    .spyOn(TestBed.inject(Router), 'navigateByUrl')
    .mockImplementation(async () => {
      // Copies the keys at call time; looking at the storage after the test's await couldn't show
      // whether they went before the navigation.
      keysAtNavigation.push([...storage.settings.keys()]);
      return true;
    });
  return { session: TestBed.inject(SessionService), storage, navigate, keysAtNavigation };
}

/**
 * A signed-in customer plus one setting outside the session, which shows that ending the session
 * leaves other settings alone.
 */
const SIGNED_IN = { qv_autorization: 'T1', qv_clientId: '7', qv_language: 'en' };

describe('SessionService', () => {
  it('starts with the token and the client id, and tells the token at once', async () => {
    const { session, storage } = setUp();

    await session.start({ token: 'T2', clientId: 9 });

    expect(session.token()).toBe('T2');
    expect(Object.fromEntries(storage.settings)).toEqual({
      qv_autorization: 'T2',
      qv_clientId: '9',
    });
  });

  it('refuses to start without a token and stores nothing', async () => {
    const { session, storage } = setUp();

    // The token is checked before the first write, so a refused start leaves the storage empty.
    await expect(session.start({ token: '', clientId: 9 })).rejects.toThrow('no token');

    expect(storage.settings.size).toBe(0);
  });

  it('leaves both keys empty when the sign-in refresh fails, and passes the failure on', async () => {
    const { session, storage } = setUp(SIGNED_IN);
    const failure = { status: 500 };

    await expect(session.refresh(() => Promise.reject(failure))).rejects.toBe(failure);

    // A failed refresh writes empty texts, whereas end and logOut remove the keys; the token is
    // then '' here and null there.
    expect(storage.settings.get('qv_autorization')).toBe('');
    expect(storage.settings.get('qv_clientId')).toBe('');
    expect(session.token()).toBe('');
  });

  it.each([
    ['end', (s: SessionService) => s.end(), { qv_language: 'en' }],
    ['logOut', (s: SessionService) => s.logOut(), { qv_language: 'en', qv_pin: 'false' }],
  ] as const)('%s removes the session keys, never writing an empty text', async (_, act, left) => {
    const { session, storage } = setUp(SIGNED_IN);

    await act(session);

    expect(Object.fromEntries(storage.settings)).toEqual(left);
    expect(session.token()).toBeNull();
  });

  it('expire removes the keys before it replaces the screen with the sign-in', async () => {
    const { session, navigate, keysAtNavigation } = setUp(SIGNED_IN);

    await session.expire();

    expect(navigate).toHaveBeenCalledExactlyOnceWith('/auth', { replaceUrl: true });
    // Only the language was left when the navigation began.
    expect(keysAtNavigation).toEqual([['qv_language']]);
  });

  it('expire still leads to the sign-in when a key cannot be removed', async () => {
    const { session, storage, navigate } = setUp(SIGNED_IN);
    // Both removals fail, so end rejects; expire swallows that and navigates all the same.
    vi.spyOn(storage, 'removeSetting').mockRejectedValue(new Error('keystore locked'));

    await session.expire();

    expect(navigate).toHaveBeenCalledOnce();
  });
});
