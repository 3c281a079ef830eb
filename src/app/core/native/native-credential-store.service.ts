import { DOCUMENT, inject, Injectable } from '@angular/core';

import { IS_NATIVE_PLATFORM } from './native-platform';

/**
 * Bearer tokens. On a phone they go to the protected storage of the system (Keychain / Keystore);
 * in a browser to sessionStorage, so they are gone when the tab closes and never reach
 * localStorage. A value once read or written is held in memory, so later reads answer at once.
 */
@Injectable({ providedIn: 'root' })
export class NativeCredentialStore {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly window = inject(DOCUMENT).defaultView!;
  /** Pending or finished reads and the values written since; a write replaces a read under way. */
  private readonly memory = new Map<string, Promise<string | null>>();

  /** The stored token, or null when none is stored. */
  get(key: string): Promise<string | null> {
    let value = this.memory.get(key);
    if (!value) {
      value = this.read(key);
      this.memory.set(key, value);
    }
    return value;
  }

  /** A failed write leaves nothing in memory: the next read asks the store what it holds. */
  async set(key: string, value: string): Promise<void> {
    this.memory.set(key, Promise.resolve(value));
    try {
      await this.write(key, value);
    } catch (failure) {
      this.memory.delete(key);
      throw failure;
    }
  }

  async remove(key: string): Promise<void> {
    this.memory.set(key, Promise.resolve(null));
    if (!this.native) return this.window.sessionStorage.removeItem(key);
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    // The plugin fails when the key is already absent, which is the wanted outcome anyway.
    await SecureStoragePlugin.remove({ key }).catch(() => undefined);
  }

  private async write(key: string, value: string): Promise<void> {
    if (!this.native) return this.window.sessionStorage.setItem(key, value);
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    await SecureStoragePlugin.set({ key, value });
  }

  private async read(key: string): Promise<string | null> {
    if (!this.native) return this.window.sessionStorage.getItem(key);
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    // The plugin fails for an absent key: that reads as "no token".
    return SecureStoragePlugin.get({ key }).then(
      ({ value }) => value,
      () => null,
    );
  }
}
