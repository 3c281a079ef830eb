/**
 * The phone's network as the screens see it (`NetworkService`): a one-time status and change
 * events, without notices.
 *
 *   providers: [{ provide: NetworkService, useValue: network = new FakeNetworkService() }]
 *   network.online = false;   // the status the next check answers
 *   network.change(true);     // a change event to every listener still registered
 */
import { NetworkAction } from '../app/core/feedback/network.service';

export class FakeNetworkService {
  online = true;
  private listeners: { onConnected: NetworkAction; onDisconnected: NetworkAction }[] = [];

  async statusNetwork(onConnected: NetworkAction, onDisconnected: NetworkAction): Promise<void> {
    await (this.online ? onConnected() : onDisconnected());
  }

  async eventNetworkListener(onConnected: NetworkAction, onDisconnected: NetworkAction) {
    const listener = { onConnected, onDisconnected };
    this.listeners.push(listener);
    return {
      remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)),
    };
  }

  change(online: boolean): void {
    this.online = online;
    this.listeners.forEach((listener) =>
      online ? listener.onConnected() : listener.onDisconnected(),
    );
  }
}
