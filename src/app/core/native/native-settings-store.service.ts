import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { IS_NATIVE_PLATFORM } from './native-platform';

/** Where Preferences keeps a setting in a browser: localStorage under this prefix and the key. */
const WEB_SETTINGS_PREFIX = 'CapacitorStorage.';

/**
 * Small string settings kept by the phone app. In a browser they are read and written straight in
 * localStorage, where Preferences keeps them too, without waiting for its web code to load (the
 * start-up reads a setting first of all). Not for credentials: see NativeCredentialStore.
 */
@Injectable({ providedIn: 'root' })
export class NativeSettingsStore {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly window = inject(DOCUMENT).defaultView!;

  /** The stored text, or null when the key is absent. */
  async get(key: string): Promise<string | null> {
    if (!this.native) return this.window.localStorage.getItem(WEB_SETTINGS_PREFIX + key);
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.native) return this.window.localStorage.setItem(WEB_SETTINGS_PREFIX + key, value);
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (!this.native) return this.window.localStorage.removeItem(WEB_SETTINGS_PREFIX + key);
    await Preferences.remove({ key });
  }
}
