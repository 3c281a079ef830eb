/*
 * Checks that the store's direct localStorage access and the Preferences plugin share the same
 * entries in a browser. Each writes a key that the other reads back, so a prefix different from
 * the plugin's would make those reads answer null.
 */
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';

import { NativeSettingsStore } from './native-settings-store.service';

describe('NativeSettingsStore in a browser', () => {
  let store: NativeSettingsStore;

  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(NativeSettingsStore);
  });

  it('reads what Preferences wrote, and Preferences reads what it writes', async () => {
    await Preferences.set({ key: 'qv_language', value: 'en' });
    expect(await store.get('qv_language')).toBe('en');

    await store.set('qv_country', 'UY');
    expect((await Preferences.get({ key: 'qv_country' })).value).toBe('UY');

    // Removes the key the plugin wrote, so the null below shows that both address one entry.
    await store.remove('qv_language');
    expect((await Preferences.get({ key: 'qv_language' })).value).toBeNull();
  });

  it('reads a key never stored as null', async () => {
    expect(await store.get('qv_clientId')).toBeNull();
  });
});
