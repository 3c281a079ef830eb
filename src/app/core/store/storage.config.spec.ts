/*
 * Opens a store through the token's own factory, with no fake in between, and checks a round trip,
 * the chosen driver and the key prefix; localStorage is cleared after each test so that entries do
 * not carry over.
 */
import { TestBed } from '@angular/core/testing';

import { STORAGE_OPENER } from './storage.config';

describe('STORAGE_OPENER', () => {
  afterEach(() => localStorage.clear());

  it('opens a working store through the store library (localStorage where IndexedDB is missing)', async () => {
    const store = await TestBed.inject(STORAGE_OPENER)();

    await store.set('languages', [{ code: 'en' }]);

    expect(await store.get('languages')).toEqual([{ code: 'en' }]);
    expect(store.driver).toBe('localStorageWrapper');
    expect(Object.keys(localStorage).some((key) => key.startsWith('_viredadb/_vireda/'))).toBe(
      true,
    );
  });
});
