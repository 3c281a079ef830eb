import { Injectable } from '@angular/core';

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
 * (from the user agent, an identifier kept by the browser, and `navigator.language`).
 */
@Injectable({ providedIn: 'root' })
export class NativeDeviceService {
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
    const { Device } = await import('@capacitor/device');
    return (await Device.getLanguageCode()).value;
  }
}
