import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Small string settings kept by the phone app (in a browser, Preferences keeps them in
 * localStorage under "CapacitorStorage." + key). Not for credentials: see NativeCredentialStore.
 */
@Injectable({ providedIn: 'root' })
export class NativeSettingsStore {
  /** The stored text, or null when the key is absent. */
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
