/*
 * Tests the network service, and the screen helper built on it, against fakes of the native
 * network, toasts and storage. A test changes the fake network, lets pending promises finish with
 * `settle`, then compares the recorded actions and the texts of the toasts shown. The test bed is
 * set up again before each test, so the service's online flag and its claims on showing notices
 * start afresh. The last suite goes through a component, since the helper needs an injection
 * context and a destroy hook.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  FakeNativeNetworkService,
  FakeNativeToastService,
  FakeStorageService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../testing';
import { NetworkAwareScreen, networkAwareScreen } from './network-aware-screen';
import { NetworkService, NOTICE_SHOWS_MS } from './network.service';

const NO_CONNECTION = 'You have no connection, please try again later.';
const RESTORED = 'Connection Reestablished.';

/**
 * A timer callback runs after the queued microtasks, so the promise chain from an event to its
 * toast is through once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('NetworkService', () => {
  let network: FakeNativeNetworkService;
  let toasts: FakeNativeToastService;
  let service: NetworkService;
  let calls: string[];
  const onConnected = () => void calls.push('connected');
  const onDisconnected = () => void calls.push('disconnected');

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideNativeFakes(), provideFakeStorage(), provideTranslateTesting('en')],
    });
    network = TestBed.inject(FakeNativeNetworkService);
    toasts = TestBed.inject(FakeNativeToastService);
    service = TestBed.inject(NetworkService);
    calls = [];
  });

  const shownTexts = () => toasts.shown.map((toast) => toast.text);

  describe('change events', () => {
    // Each row holds the events, then the actions and notice texts expected. A repeated `true`
    // stops at the flag already set; a repeated `false` runs the action again and only its notice
    // is held back, as the 3500 ms have not passed. In `[false, true, false]` the reconnection
    // ends that claim, so the second loss is told at once.
    it.each([
      [
        'the first "connected" after launch counts as a reconnection',
        [true],
        ['connected'],
        [RESTORED],
      ],
      ['two "connected" in a row react once', [true, true], ['connected'], [RESTORED]],
      [
        'two losses in a row both react, told once while the notice shows',
        [false, false],
        ['disconnected', 'disconnected'],
        [NO_CONNECTION],
      ],
      [
        'a loss, the network back and lost again: each loss told',
        [false, true, false],
        ['disconnected', 'connected', 'disconnected'],
        [NO_CONNECTION, RESTORED, NO_CONNECTION],
      ],
      [
        'a loss, then the network back',
        [false, true],
        ['disconnected', 'connected'],
        [NO_CONNECTION, RESTORED],
      ],
      [
        'online, lost, back',
        [true, false, true],
        ['connected', 'disconnected', 'connected'],
        [RESTORED, NO_CONNECTION, RESTORED],
      ],
    ])('%s', async (_case, events, actions, texts) => {
      await service.eventNetworkListener(onConnected, onDisconnected);
      for (const connected of events) {
        network.setConnected(connected);
        // A notice appears only after its text has been looked up; settling after each event keeps
        // the toasts in the order of the events.
        await settle();
      }
      expect(calls).toEqual(actions);
      expect(shownTexts()).toEqual(texts);
      expect(
        toasts.shown.every((toast) => toast.duration === 'long' && toast.position === 'center'),
      ).toBe(true);
    });

    it('keeps the flag across screens: a screen that listens after a reconnection sees no new one', async () => {
      const first = await service.eventNetworkListener(
        () => undefined,
        () => undefined,
      );
      // Turns the service's flag on through the first listener. Removing that listener doesn't
      // turn it off again, so the second listener drops the next `true` before it runs an action.
      network.setConnected(true);
      await first.remove();
      await service.eventNetworkListener(onConnected, onDisconnected);
      network.setConnected(true);
      await settle();
      expect(calls).toEqual([]);
      expect(service.isConnected()).toBe(true);
    });

    it('uses the server text of a notice when one is cached', async () => {
      // The cached name is the key the service asks for, `app_connection_reestablished`, with
      // `.apk` at its end.
      TestBed.inject(FakeStorageService).setMessages([
        { name: 'app_connection_reestablished.apk', val: 'De vuelta en línea' },
      ]);
      await service.eventNetworkListener(onConnected, onDisconnected);
      network.setConnected(true);
      await settle();
      expect(shownTexts()).toEqual(['De vuelta en línea']);
    });
  });

  describe('statusNetwork', () => {
    it('online: runs onConnected only, without a notice, and leaves the flag alone', async () => {
      await service.statusNetwork(onConnected, onDisconnected);
      expect(calls).toEqual(['connected']);
      expect(toasts.shown).toEqual([]);
      expect(service.isConnected()).toBe(false);
    });

    it('offline: waits for onDisconnected, then shows the notice', async () => {
      network.connected = false;
      // Assigned when the offline action runs, which is after the status has been read; hence the
      // `settle` before it is called.
      let finishOffline!: () => void;
      const checked = service.statusNetwork(
        onConnected,
        () => new Promise<void>((resolve) => (finishOffline = resolve)),
      );
      await settle();
      expect(toasts.shown).toEqual([]);
      finishOffline();
      await checked;
      expect(calls).toEqual([]);
      expect(shownTexts()).toEqual([NO_CONNECTION]);
    });
  });

  describe('one notice per loss', () => {
    afterEach(() => vi.useRealTimers());

    // The claim made at the loss ends at `now + 3500`: after 3499 ms the notice still counts as
    // showing, at 3500 ms it may be shown again.
    it.each([
      { after: NOTICE_SHOWS_MS - 1, texts: [NO_CONNECTION] },
      { after: NOTICE_SHOWS_MS, texts: [NO_CONNECTION, NO_CONNECTION] },
    ])(
      'a screen entered offline $after ms after the loss was told shows $texts.length notice(s) in all',
      async ({ after, texts }) => {
        // Fakes just `Date`, which the claim reads; `settle` waits on the real `setTimeout` and
        // would hang if that were faked too.
        vi.useFakeTimers({ toFake: ['Date'] });
        await service.eventNetworkListener(onConnected, onDisconnected);
        network.setConnected(false);
        await settle();
        vi.advanceTimersByTime(after);
        await service.statusNetwork(onConnected, onDisconnected);
        expect(shownTexts()).toEqual(texts);
      },
    );

    it.each([
      { connected: false, told: true, texts: [NO_CONNECTION] },
      { connected: true, told: false, texts: [] },
    ])(
      'toldOffline, with connected=$connected, answers $told',
      async ({ connected, told, texts }) => {
        network.connected = connected;
        expect(await service.toldOffline()).toBe(told);
        expect(shownTexts()).toEqual(texts);
      },
    );
  });

  // The returned handles are ignored: this removal clears the listeners of all callers, whereas a
  // handle takes away just its own.
  it('removeNetworkListener removes the listeners of every screen', async () => {
    await service.eventNetworkListener(onConnected, onDisconnected);
    await service.eventNetworkListener(onConnected, onDisconnected);
    await service.removeNetworkListener();
    expect(network.listenerCount).toBe(0);
  });
});

/**
 * Records what its network actions do. The helper is called in a field initializer because it uses
 * `inject`, which needs an injection context.
 */
@Component({ template: '', standalone: true })
class ScreenStub {
  readonly loads: string[] = [];
  readonly network: NetworkAwareScreen = networkAwareScreen({
    onConnected: () => void this.loads.push('load'),
    onDisconnected: () => void this.loads.push('offline'),
  });
}

describe('networkAwareScreen', () => {
  let network: FakeNativeNetworkService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideNativeFakes(), provideFakeStorage(), provideTranslateTesting('en')],
    });
    network = TestBed.inject(FakeNativeNetworkService);
  });

  it('loads on entering while online and again after a reconnection, until it is left', async () => {
    const screen = TestBed.createComponent(ScreenStub).componentInstance;
    screen.network.enter();
    // Lets the one-time check answer first, giving the first `load`; the loss and the return then
    // add `offline` and the second `load`.
    await settle();
    network.setConnected(false);
    network.setConnected(true);
    screen.network.leave();
    await settle();
    network.setConnected(false);
    network.setConnected(true);
    await settle();
    expect(screen.loads).toEqual(['load', 'offline', 'load']);
    expect(network.listenerCount).toBe(0);
  });

  it("keeps the entering screen's listener when the leaving screen's removal lands after it", async () => {
    const leaving = TestBed.createComponent(ScreenStub).componentInstance;
    const entering = TestBed.createComponent(ScreenStub).componentInstance;
    leaving.network.enter();
    entering.network.enter();
    // Leaves before the promise of its listener has been handled, so the removal runs after both
    // additions have been asked for.
    leaving.network.leave();
    await settle();
    expect(network.listenerCount).toBe(1);
    network.setConnected(false);
    expect(entering.loads).toEqual(['load', 'offline']);
    // The `load` is there although the screen was left: `leave` removes the listener but doesn't
    // cancel the check that `enter` began.
    expect(leaving.loads).toEqual(['load']);
  });

  it('adds a fresh listener on each entry and drops it when the screen is destroyed', async () => {
    const fixture = TestBed.createComponent(ScreenStub);
    fixture.componentInstance.network.enter();
    // `enter` begins with `leave`, so the second entry removes the listener of the first and one
    // remains.
    fixture.componentInstance.network.enter();
    await settle();
    expect(network.listenerCount).toBe(1);
    fixture.destroy();
    await settle();
    expect(network.listenerCount).toBe(0);
  });
});
