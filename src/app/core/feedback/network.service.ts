import { Injectable, inject, signal } from '@angular/core';

import { NativeListenerHandle } from '../native/native-platform';
import { NativeNetworkService } from '../native/native-network.service';
import { ServerTextService } from '../store/server-text.service';
import { NoticesShowing } from './notices-showing';
import { ToastService } from './toast.service';

/** How long the no-connection notice shows (a "long" native toast). */
export const NOTICE_SHOWS_MS = 3500;

const NOT_CONNECTED = 'app.not_connection';

/** A screen's reaction to the network; the screen may return a promise. */
export type NetworkAction = () => unknown;

/** Whether the phone is online, once or as it changes, announced with native toasts. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly nativeNetwork = inject(NativeNetworkService);
  private readonly toastService = inject(ToastService);
  private readonly serverText = inject(ServerTextService);
  private readonly connected = signal(false);

  /**
   * Online as last reported by a change event; false until the first one, so the first "connected"
   * event after launch counts as a reconnection. The one-time check leaves it alone.
   */
  readonly isConnected = this.connected.asReadonly();

  /** One loss is told once, not by every screen. */
  private readonly showing = new NoticesShowing();

  /** A one-time check: runs `onConnected`, or `onDisconnected` followed by the no-connection notice. */
  async statusNetwork(onConnected: NetworkAction, onDisconnected: NetworkAction): Promise<void> {
    const { connected } = await this.nativeNetwork.getStatus();
    if (connected) {
      void onConnected();
      return;
    }
    await onDisconnected();
    await this.notifyNotConnected();
  }

  /**
   * When the phone is offline, tells so (unless that notice still shows) and answers true: a
   * request that failed without an answer then needs no notice of its own.
   */
  async toldOffline(): Promise<boolean> {
    const { connected } = await this.nativeNetwork.getStatus();
    if (!connected) await this.notifyNotConnected();
    return !connected;
  }

  /**
   * Listens to network changes until the returned handle (or `removeNetworkListener`) removes it:
   * a reconnection runs `onConnected` and its notice once; every loss runs `onDisconnected` and the
   * no-connection notice.
   */
  eventNetworkListener(
    onConnected: NetworkAction,
    onDisconnected: NetworkAction,
  ): Promise<NativeListenerHandle> {
    return this.nativeNetwork.addStatusListener(({ connected }) => {
      if (connected && this.connected()) return;
      this.connected.set(connected);
      void (connected ? onConnected() : onDisconnected());
      if (connected) {
        this.showing.end(NOT_CONNECTED);
        void this.notify(this.textConnectionRestablished());
      } else {
        void this.notifyNotConnected();
      }
    });
  }

  /** Removes every network listener of the app, those of other screens included. */
  removeNetworkListener(): Promise<void> {
    return this.nativeNetwork.removeAllListeners();
  }

  /** The notice texts, read afresh before each notice: the server text, else the translation. */
  textNotConnection(): Promise<string> {
    return this.serverText.text(NOT_CONNECTED);
  }

  private textConnectionRestablished(): Promise<string> {
    return this.serverText.text('app_connection_reestablished');
  }

  /** The no-connection notice, unless it shows already. */
  async notifyNotConnected(): Promise<void> {
    if (!this.showing.claim(NOT_CONNECTED, NOTICE_SHOWS_MS)) return;
    await this.notify(this.textNotConnection());
  }

  private async notify(text: Promise<string>): Promise<void> {
    await this.toastService.toastAndroidShow(await text, 'long', 'center');
  }
}
