/**
 * Controllable stand-ins for the phone bridge (src/app/core/native/), for unit specs.
 *
 *   TestBed.configureTestingModule({ providers: [provideNativeFakes()] });
 *   const network = TestBed.inject(FakeNativeNetworkService);
 *   network.setConnected(false);                       // status now and a change event
 *   TestBed.inject(FakeNativeToastService).shown;      // every toast shown, in order
 *   TestBed.inject(NativeFakeLog).entries;             // every bridge call of every fake, in order
 *
 * Each fake is provided under its own class and under the real service's class, so code under
 * test injects the real name and the test injects the fake to steer it. To make a call fail, use
 * `vi.spyOn(fake, 'getLanguageCode').mockRejectedValue(...)`.
 */
import { inject, Injectable, Provider, Type } from '@angular/core';
import { Subscription } from 'rxjs';

import {
  NativeAppService,
  NativeBrowserEvent,
  NativeBrowserService,
  NativeCredentialStore,
  NativeDeviceInfo,
  NativeDeviceService,
  NativeListenerHandle,
  NativeNetworkService,
  NativeNetworkStatus,
  NativeSettingsStore,
  NativeSplashScreenService,
  NativeStatusBarService,
  NativeStatusBarStyle,
  NativeToastOptions,
  NativeToastService,
} from '../app/core/native';

/** The public members of a class, so that a fake can't drift from the service it replaces. */
export type PublicApi<T> = { [K in keyof T]: T[K] };

/** Calls made on any native fake, as "service.method(args)" texts, in the order they were made. */
@Injectable()
export class NativeFakeLog {
  readonly entries: string[] = [];

  record(entry: string): void {
    this.entries.push(entry);
  }
}

interface BackButtonHandler {
  priority: number;
  handler: (processNextHandler: () => void) => Promise<unknown> | void;
}

@Injectable()
export class FakeNativeAppService implements PublicApi<NativeAppService> {
  private readonly log = inject(NativeFakeLog);
  private readonly backHandlers: BackButtonHandler[] = [];
  private readonly urlHandlers = new Set<(url: string) => void>();

  version = '1.0.0';
  canExit = true;
  exitCount = 0;
  /** The address that started the app, as `launchUrl` reports it. */
  launchedWith: string | null = null;
  reloadCount = 0;
  /** The addresses that `open` started the app again at, each with whether it replaced the entry. */
  readonly opened: { address: string; replace: boolean }[] = [];

  async getVersion(): Promise<string> {
    this.log.record('app.getVersion()');
    return this.version;
  }

  async exitApp(): Promise<void> {
    this.log.record('app.exitApp()');
    this.exitCount++;
  }

  reload(): void {
    this.log.record('app.reload()');
    this.reloadCount++;
  }

  open(address: string, replace = false): void {
    this.log.record(`app.open(${address})`);
    this.opened.push({ address, replace });
  }

  onBackButton(priority: number, handler: BackButtonHandler['handler']): Subscription {
    const entry = { priority, handler };
    this.backHandlers.push(entry);
    return new Subscription(() => this.backHandlers.splice(this.backHandlers.indexOf(entry), 1));
  }

  async launchUrl(): Promise<string | null> {
    return this.launchedWith;
  }

  async onAppUrlOpen(handler: (url: string) => void): Promise<NativeListenerHandle> {
    this.urlHandlers.add(handler);
    return { remove: async () => void this.urlHandlers.delete(handler) };
  }

  get backButtonHandlerCount(): number {
    return this.backHandlers.length;
  }

  /**
   * A press of the hardware back button, as Ionic dispatches it: the handler with the highest
   * priority runs (the latest registered among equals); `processNextHandler` runs the next one.
   */
  async pressBackButton(): Promise<void> {
    const pending = [...this.backHandlers];
    const runNext = async (): Promise<void> => {
      if (pending.length === 0) return;
      const top = pending.reduce((best, entry) => (entry.priority >= best.priority ? entry : best));
      pending.splice(pending.indexOf(top), 1);
      await top.handler(() => void runNext());
    };
    await runNext();
  }

  /** An address of the app opened from outside (a deep link). */
  openAppUrl(url: string): void {
    this.urlHandlers.forEach((handler) => handler(url));
  }
}

@Injectable()
export class FakeNativeDeviceService implements PublicApi<NativeDeviceService> {
  private readonly log = inject(NativeFakeLog);

  info: NativeDeviceInfo = { platform: 'android', osVersion: '14', model: 'Pixel 8' };
  id = 'device-0001';
  languageCode = 'es';

  async getInfo(): Promise<NativeDeviceInfo> {
    this.log.record('device.getInfo()');
    return this.info;
  }

  async getId(): Promise<string> {
    this.log.record('device.getId()');
    return this.id;
  }

  async getLanguageCode(): Promise<string> {
    this.log.record('device.getLanguageCode()');
    return this.languageCode;
  }
}

@Injectable()
export class FakeNativeNetworkService implements PublicApi<NativeNetworkService> {
  private readonly log = inject(NativeFakeLog);
  private readonly listeners = new Set<(status: NativeNetworkStatus) => void>();

  connected = true;

  async getStatus(): Promise<NativeNetworkStatus> {
    this.log.record('network.getStatus()');
    return this.status();
  }

  async addStatusListener(
    listener: (status: NativeNetworkStatus) => void,
  ): Promise<NativeListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  async removeAllListeners(): Promise<void> {
    this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the status and sends a change event to every listener (also when unchanged). */
  setConnected(connected: boolean): void {
    this.connected = connected;
    [...this.listeners].forEach((listener) => listener(this.status()));
  }

  private status(): NativeNetworkStatus {
    return { connected: this.connected, connectionType: this.connected ? 'wifi' : 'none' };
  }
}

@Injectable()
export class FakeNativeStatusBarService implements PublicApi<NativeStatusBarService> {
  private readonly log = inject(NativeFakeLog);

  overlaysWebView?: boolean;
  backgroundColor?: string;
  style?: NativeStatusBarStyle;

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.log.record(`statusBar.setOverlaysWebView(${overlay})`);
    this.overlaysWebView = overlay;
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.log.record(`statusBar.setBackgroundColor(${color})`);
    this.backgroundColor = color;
  }

  async setStyle(style: NativeStatusBarStyle): Promise<void> {
    this.log.record(`statusBar.setStyle(${style})`);
    this.style = style;
  }
}

@Injectable()
export class FakeNativeSplashScreenService implements PublicApi<NativeSplashScreenService> {
  private readonly log = inject(NativeFakeLog);

  hidden = false;

  async hide(): Promise<void> {
    this.log.record('splashScreen.hide()');
    this.hidden = true;
  }
}

@Injectable()
export class FakeNativeToastService implements PublicApi<NativeToastService> {
  private readonly log = inject(NativeFakeLog);

  readonly shown: NativeToastOptions[] = [];

  async show(options: NativeToastOptions): Promise<void> {
    this.log.record(`toast.show(${options.text})`);
    this.shown.push(options);
  }
}

@Injectable()
export class FakeNativeBrowserService implements PublicApi<NativeBrowserService> {
  private readonly log = inject(NativeFakeLog);
  private readonly listeners = new Map<NativeBrowserEvent, Set<() => void>>();

  readonly opened: { url: string; windowName: string }[] = [];
  isOpen = false;

  /** Records the opening and reports "opened", as the real browser does once it shows. */
  async open(url: string, windowName: string): Promise<void> {
    this.log.record(`browser.open(${url}, ${windowName})`);
    this.opened.push({ url, windowName });
    this.emit('opened');
  }

  readonly openedExternally: string[] = [];

  async openExternal(url: string): Promise<void> {
    this.log.record(`browser.openExternal(${url})`);
    this.openedExternally.push(url);
  }

  /** Reports "closed" when open, as the phone's browser does. */
  async close(): Promise<void> {
    this.log.record('browser.close()');
    if (this.isOpen) this.emit('closed');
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

  listenerCount(event: NativeBrowserEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** Reports a browser event ("pageLoaded", "closed", ...) to its listeners. */
  emit(event: NativeBrowserEvent): void {
    if (event !== 'pageLoaded') this.isOpen = event === 'opened';
    [...(this.listeners.get(event) ?? [])].forEach((handler) => handler());
  }
}

/** Both key stores are plain maps; seed them through `values`. */
@Injectable()
export class FakeNativeSettingsStore implements PublicApi<NativeSettingsStore> {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

@Injectable()
export class FakeNativeCredentialStore
  extends FakeNativeSettingsStore
  implements PublicApi<NativeCredentialStore> {}

/** Provides every native fake under its own class and under the real service's class. */
export function provideNativeFakes(): Provider[] {
  const pairs: [Type<unknown>, Type<unknown>][] = [
    [NativeAppService, FakeNativeAppService],
    [NativeDeviceService, FakeNativeDeviceService],
    [NativeNetworkService, FakeNativeNetworkService],
    [NativeStatusBarService, FakeNativeStatusBarService],
    [NativeSplashScreenService, FakeNativeSplashScreenService],
    [NativeToastService, FakeNativeToastService],
    [NativeBrowserService, FakeNativeBrowserService],
    [NativeSettingsStore, FakeNativeSettingsStore],
    [NativeCredentialStore, FakeNativeCredentialStore],
  ];
  return [
    NativeFakeLog,
    ...pairs.flatMap(([real, fake]) => [fake, { provide: real, useExisting: fake }]),
  ];
}
