/*
 * Tests network status in a browser, where it comes from two sources: `getStatus` reads
 * `navigator.onLine`, while listeners learn it from the window's "online" and "offline" events.
 * The getter is stubbed and the events are dispatched by hand, so each source is controlled
 * separately.
 */
import { TestBed } from '@angular/core/testing';

import { NativeNetworkService, NativeNetworkStatus } from './native-network.service';

describe('NativeNetworkService in a browser', () => {
  let service: NativeNetworkService;
  let online: boolean;

  beforeEach(() => {
    online = true;
    // The getter reads `online` on each access, so a test can change the variable after the
    // service exists.
    vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
    service = TestBed.inject(NativeNetworkService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, { connected: true, connectionType: 'unknown' }],
    [false, { connected: false, connectionType: 'none' }],
  ])('reads navigator.onLine %s as the status', async (onLine, expected) => {
    online = onLine;
    expect(await service.getStatus()).toEqual(expected);
  });

  it('reports the browser going offline and online to its listeners', async () => {
    const seen: NativeNetworkStatus[] = [];
    await service.addStatusListener((status) => seen.push(status));

    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));

    // `online` stays true here, so the false can only come from the "offline" event itself.
    expect(seen.map((status) => status.connected)).toEqual([false, true]);
  });

  it('stops reporting to a removed listener, and to every listener after removeAllListeners', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const third = vi.fn();
    const handle = await service.addStatusListener(first);
    await service.addStatusListener(second);
    await service.addStatusListener(third);

    await handle.remove();
    window.dispatchEvent(new Event('offline'));
    await service.removeAllListeners();
    window.dispatchEvent(new Event('online'));

    expect(first).not.toHaveBeenCalled();
    // One call each: both hear "offline", then `removeAllListeners` detaches them before "online".
    // The first listener was already removed before either event.
    expect(second).toHaveBeenCalledTimes(1);
    expect(third).toHaveBeenCalledTimes(1);
  });
});
