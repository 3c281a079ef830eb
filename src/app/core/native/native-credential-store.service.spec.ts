/*
 * Exercises the browser side of the token store: sessionStorage behind a map of promises held in
 * memory. The tests change sessionStorage directly, bypassing the store, to tell apart an answer
 * from memory and one from storage. Each test injects a new store, so no remembered token carries
 * over.
 */
import { TestBed } from '@angular/core/testing';

import { NativeCredentialStore } from './native-credential-store.service';

describe('NativeCredentialStore in a browser', () => {
  let store: NativeCredentialStore;

  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
    store = TestBed.inject(NativeCredentialStore);
  });

  it('keeps a token in sessionStorage and never in localStorage', async () => {
    await store.set('qv_autorization', 'secret-token');

    expect(sessionStorage.getItem('qv_autorization')).toBe('secret-token');
    expect(Object.values({ ...localStorage }).join()).not.toContain('secret-token');
  });

  it('holds a token in memory once read or written', async () => {
    sessionStorage.setItem('qv_autorization', 'stored');
    expect(await store.get('qv_autorization')).toBe('stored');

    // The first read put "stored" in memory, so this direct change stays unseen.
    sessionStorage.setItem('qv_autorization', 'changed behind its back');
    expect(await store.get('qv_autorization')).toBe('stored');

    await store.set('qv_autorization', 'written');
    sessionStorage.clear();
    expect(await store.get('qv_autorization')).toBe('written');
  });

  it('forgets a token whose write failed, so that a read tells what the store holds', async () => {
    // Seeded before the spy is set, since this call goes through the same `setItem` that is made
    // to throw.
    sessionStorage.setItem('qv_autorization', 'stored');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });

    await expect(store.set('qv_autorization', 'new')).rejects.toThrow('full');

    // `set` puts "new" in memory before it writes. Had the failure not deleted that entry, this
    // read would answer "new" although sessionStorage still holds "stored".
    expect(await store.get('qv_autorization')).toBe('stored');
  });

  it('reads a removed or never stored token as null', async () => {
    expect(await store.get('qv_resetpassword_autorization')).toBeNull();

    await store.set('qv_autorization', 'x');
    await store.remove('qv_autorization');

    expect(await store.get('qv_autorization')).toBeNull();
    expect(sessionStorage.getItem('qv_autorization')).toBeNull();
  });
});
