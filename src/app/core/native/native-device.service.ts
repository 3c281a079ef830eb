import { DOCUMENT, inject, Injectable } from '@angular/core';

import { IS_NATIVE_PLATFORM } from './native-platform';

export interface NativeDeviceInfo {
  platform: 'ios' | 'android' | 'web';
  /** The operating system's version. */
  osVersion: string;
  /** The iOS version as a number (e.g. 17.2), on iOS only. */
  iOSVersion?: number;
  model: string;
}

/**
 * The device's description, identifier and language. The Device plugin answers in a browser too
 * (from the user agent and an identifier kept by the browser); the language, which the first
 * start-up needs early, is read there from `navigator.language` without loading the plugin.
 */
@Injectable({ providedIn: 'root' })
export class NativeDeviceService {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly window = inject(DOCUMENT).defaultView!;

  async getInfo(): Promise<NativeDeviceInfo> {
    const { Device } = await import('@capacitor/device');
    const { platform, osVersion, iOSVersion, model } = await Device.getInfo();
    return { platform, osVersion, iOSVersion, model };
  }

  async getId(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier;
  }

  /** The device's two-letter language code, such as "en". */
  async getLanguageCode(): Promise<string> {
    if (!this.native) return this.window.navigator.language.split('-')[0].toLowerCase();
    const { Device } = await import('@capacitor/device');
    return (await Device.getLanguageCode()).value;
  }
}
