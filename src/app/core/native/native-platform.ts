import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** True inside the phone app, false in a plain browser (where the web fallbacks answer). */
export const IS_NATIVE_PLATFORM = new InjectionToken<boolean>('IS_NATIVE_PLATFORM', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});

/** A registered reaction to a phone event; `remove` stops it. */
export interface NativeListenerHandle {
  remove(): Promise<void>;
}
