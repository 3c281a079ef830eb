import { DOCUMENT, inject, Injectable } from '@angular/core';

import { IS_NATIVE_PLATFORM, NativeListenerHandle } from './native-platform';

export type NativeBrowserEvent = 'opened' | 'pageLoaded' | 'closed';

/** How often a browser window opened by the app is checked for having been closed. */
export const WEB_CLOSED_POLL_MS = 500;

/**
 * The in-app browser. In a plain browser it opens a window under the given name and reports its
 * opening and, while the app still runs, its closing; pages of other sites can't be watched there,
 * so "pageLoaded" only comes from the phone.
 */
@Injectable({ providedIn: 'root' })
export class NativeBrowserService {
  private readonly native = inject(IS_NATIVE_PLATFORM);
  private readonly window = inject(DOCUMENT).defaultView!;
  private readonly listeners = new Map<NativeBrowserEvent, Set<() => void>>();
  private nativeEventsWired = false;
  private shown = false;

  /** True from the opening until the browser has reported its closing. */
  get isOpen(): boolean {
    return this.shown;
  }

  async open(url: string, windowName: string): Promise<void> {
    if (this.native) {
      const { Browser } = await import('@capacitor/browser');
      await this.wireNativeEvents();
      await Browser.open({ url, windowName });
      this.emit('opened');
      return;
    }
    const opened = this.window.open(url, windowName);
    if (!opened) return;
    this.emit('opened');
    const poll = this.window.setInterval(() => {
      if (!opened.closed) return;
      this.window.clearInterval(poll);
      this.emit('closed');
    }, WEB_CLOSED_POLL_MS);
  }

  /**
   * Opens another site's page apart from the app: it gets no hold on the app's window (no
   * `window.opener`) and learns nothing of where it was opened from. Nothing is reported.
   */
  async openExternal(url: string): Promise<void> {
    if (this.native) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    this.window.open(url, '_blank', 'noopener,noreferrer');
  }

  /** Closes the phone's in-app browser; it then reports "closed". A browser window stays. */
  async close(): Promise<void> {
    if (!this.native) return;
    const { Browser } = await import('@capacitor/browser');
    // Fails when the browser has already gone, which is the wanted outcome anyway.
    await Browser.close().catch(() => undefined);
  }

  addListener(event: NativeBrowserEvent, handler: () => void): NativeListenerHandle {
    const handlers = this.listeners.get(event) ?? new Set();
    handlers.add(handler);
    this.listeners.set(event, handlers);
    return { remove: async () => void handlers.delete(handler) };
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  private emit(event: NativeBrowserEvent): void {
    if (event !== 'pageLoaded') this.shown = event === 'opened';
    [...(this.listeners.get(event) ?? [])].forEach((handler) => handler());
  }

  private async wireNativeEvents(): Promise<void> {
    if (this.nativeEventsWired) return;
    this.nativeEventsWired = true;
    const { Browser } = await import('@capacitor/browser');
    await Browser.addListener('browserPageLoaded', () => this.emit('pageLoaded'));
    await Browser.addListener('browserFinished', () => this.emit('closed'));
  }
}
