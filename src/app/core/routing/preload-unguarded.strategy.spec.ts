/*
 * Checks when the preloading strategy calls a route's `load`: not at all for guarded routes, and
 * for others only after the first screen's event and an idle wait. Fake timers drive that wait, so
 * each test decides when it ends.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';

import { PreloadUnguardedScreens } from './preload-unguarded.strategy';

describe('PreloadUnguardedScreens', () => {
  let strategy: PreloadUnguardedScreens;
  const guard = () => true;

  beforeEach(() => {
    vi.useFakeTimers();
    // Without idle callbacks `atIdle` falls back to `setTimeout`, which the fake timers control.
    vi.stubGlobal('requestIdleCallback', undefined);
    // Injecting the strategy also creates the service that listens for the event, so this must
    // precede `showFirstScreen`.
    strategy = TestBed.inject(PreloadUnguardedScreens);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // The event does not bubble; the listener on the document hears it because it captures.
  const showFirstScreen = () => document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));

  it.each<[string, Route]>([
    ['canMatch', { path: 'a', canMatch: [guard] }],
    ['canActivate', { path: 'b', canActivate: [guard] }],
  ])('leaves a screen guarded by %s to its first use', async (_, route) => {
    const load = vi.fn(() => of('module'));

    expect(await firstValueFrom(strategy.preload(route, load))).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches an unguarded screen at the first idle moment after the first screen is shown', async () => {
    const load = vi.fn(() => of('module'));
    const preloaded = firstValueFrom(strategy.preload({ path: 'c' }, load));

    // Longer than the 2000 ms idle wait, which proves that the wait starts at the event and not at
    // `preload`.
    await vi.advanceTimersByTimeAsync(5000);
    expect(load).not.toHaveBeenCalled();
    showFirstScreen();
    await vi.advanceTimersByTimeAsync(2000);

    expect(await preloaded).toBe('module');
  });

  it('ends quietly when the fetch fails, as it does once the network is lost', async () => {
    const load = () =>
      throwError(() => new TypeError('Failed to fetch dynamically imported module'));
    const preloaded = firstValueFrom(strategy.preload({ path: 'd' }, load));

    showFirstScreen();
    await vi.advanceTimersByTimeAsync(2000);

    expect(await preloaded).toBeNull();
  });
});
