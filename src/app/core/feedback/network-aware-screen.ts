import { DestroyRef, inject } from '@angular/core';

import { NativeListenerHandle } from '../native/native-platform';
import { NetworkAction, NetworkService } from './network.service';

export interface NetworkAwareActions {
  /** Loads the screen's data: on entering while online and after each reconnection. */
  onConnected: NetworkAction;
  /** Runs on entering while offline and on each loss of the network. */
  onDisconnected: NetworkAction;
}

/**
 * The network dance of a screen that needs the network. Make it in a field initializer and call
 * `enter` from `ionViewWillEnter` and `leave` from `ionViewWillLeave`:
 *
 *   private readonly network = networkAwareScreen({ onConnected: () => this.load(), onDisconnected: () => ... });
 *   ionViewWillEnter() { this.network.enter(); }
 *   ionViewWillLeave() { this.network.leave(); }
 */
export class NetworkAwareScreen {
  private listener: Promise<NativeListenerHandle | null> | null = null;

  constructor(
    private readonly networkService: NetworkService,
    private readonly actions: NetworkAwareActions,
  ) {}

  /** Checks the network once and listens for changes until `leave`. */
  enter(): void {
    this.leave();
    const { onConnected, onDisconnected } = this.actions;
    this.listener = this.networkService
      .eventNetworkListener(onConnected, onDisconnected)
      .catch(() => null);
    void this.networkService.statusNetwork(onConnected, onDisconnected).catch(() => undefined);
  }

  /**
   * Removes this screen's own listener (also one still being added). Only its own: the leaving
   * screen's removal and the entering screen's addition both wait on the phone bridge, and a removal
   * that lands late must not take the new screen's listener away.
   */
  leave(): void {
    const listener = this.listener;
    this.listener = null;
    void listener?.then((handle) => handle?.remove());
  }
}

/** A `NetworkAwareScreen` for the calling screen; it also stops listening when the screen is destroyed. */
export function networkAwareScreen(actions: NetworkAwareActions): NetworkAwareScreen {
  const screen = new NetworkAwareScreen(inject(NetworkService), actions);
  inject(DestroyRef).onDestroy(() => screen.leave());
  return screen;
}
