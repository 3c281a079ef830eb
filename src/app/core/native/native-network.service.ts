/*
 * Answers from the Network plugin on the phone and from the window in a browser, giving both the
 * same status shape. In a browser each status listener becomes a pair of window listeners plus one
 * function that detaches them. That function serves both the returned handle and
 * `removeAllListeners`.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

import { IS_NATIVE_PLATFORM, NativeListenerHandle } from './native-platform';

export interface NativeNetworkStatus {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

type StatusListener = (status: NativeNetworkStatus) => void;

/** Whether the phone is online, and its changes. In a browser: `navigator.onLine` and its events. */
@Injectable({ providedIn: 'root' })
export class NativeNetworkService {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly window = inject(DOCUMENT).defaultView!;
  /**
   * Detach functions of the browser listeners still attached; stays empty on the phone, where the
   * plugin keeps its own.
   */
  private readonly webListeners = new Set<() => void>();

  async getStatus(): Promise<NativeNetworkStatus> {
    if (this.native) return Network.getStatus();
    return this.webStatus(this.window.navigator.onLine);
  }

  async addStatusListener(listener: StatusListener): Promise<NativeListenerHandle> {
    if (this.native) return Network.addListener('networkStatusChange', listener);

    // Kept in constants because `removeEventListener` needs the same function objects that were
    // added.
    const online = () => listener(this.webStatus(true));
    const offline = () => listener(this.webStatus(false));
    const detach = () => {
      this.window.removeEventListener('online', online);
      this.window.removeEventListener('offline', offline);
      this.webListeners.delete(detach);
    };
    this.window.addEventListener('online', online);
    this.window.addEventListener('offline', offline);
    this.webListeners.add(detach);
    return { remove: async () => detach() };
  }

  /** Removes every network listener of the app. */
  async removeAllListeners(): Promise<void> {
    if (this.native) return Network.removeAllListeners();
    // Loops over a copy, as each `detach` deletes itself from the set.
    [...this.webListeners].forEach((detach) => detach());
  }

  private webStatus(connected: boolean): NativeNetworkStatus {
    // `navigator.onLine` doesn't tell wifi from cellular, so a connected browser reports
    // "unknown".
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  }
}
