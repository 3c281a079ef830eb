/*
 * Covers how the answers of several guards are combined, and when a guarded route runs its list,
 * using guards whose promises the test settles by hand. Each run of such a guard adds a function
 * to `runs`, so the length counts the runs and `runs[n]` answers one of them. In the route tests
 * `settle` comes before each answer, since that function exists only once the router has called
 * the guard.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { screen, settle } from './guards.spec-setup';
import { ScreenGuard, allInOrder } from './screen-guard';
import { guardedScreen, openScreen } from './screen-routes';

/** A guard whose answers the test gives, run by run. */
function controlledGuard() {
  const runs: ((answer: boolean | string) => void)[] = [];
  const guard: ScreenGuard = () => {
    // Taken from TestBed because `allInOrder` is called below outside an injection context, where
    // a plain `inject` would throw. A text answer becomes a redirect to that address; true and
    // false pass unchanged.
    const router = TestBed.inject(Router);
    return new Promise((resolve) =>
      runs.push((answer) => resolve(typeof answer === 'string' ? router.parseUrl(answer) : answer)),
    );
  };
  return { guard, runs };
}

describe('allInOrder', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  // The earliest guard in the list that doesn't allow decides, whichever answers first: false from
  // the first beats "/elsewhere" from the second.
  it.each([
    ['both allow', true, true, true],
    ['the first refuses', '/elsewhere', true, '/elsewhere'],
    ['the first fails', false, '/elsewhere', false],
    ['the second refuses, the first allows later', true, '/elsewhere', '/elsewhere'],
  ])(
    '%s: the second answering first, the outcome is %s',
    async (_case, firstAnswer, secondAnswer, expected) => {
      const first = controlledGuard();
      const second = controlledGuard();
      let outcome: unknown = 'pending';
      void Promise.resolve(allInOrder([first.guard, second.guard])()).then(
        (result) => (outcome = result),
      );
      // Both guards have started before either has answered, so neither waits for the other.
      expect([first.runs.length, second.runs.length]).toEqual([1, 1]);

      second.runs[0](secondAnswer);
      await settle();
      // The second answer alone settles nothing, even a refusal, because the first guard could
      // still refuse with another outcome.
      expect(outcome).toBe('pending');
      first.runs[0](firstAnswer);
      await settle();
      // A redirect is an object, so it is turned into its address for comparison; a boolean is
      // compared as it is.
      expect(
        typeof outcome === 'object'
          ? TestBed.inject(Router).serializeUrl(outcome as never)
          : outcome,
      ).toBe(expected);
    },
  );
});

describe('guarded routes', () => {
  // The wildcard comes before "elsewhere" yet still reaches it: after a relative redirect the
  // router skips further redirects at that level. Passing null as `firstUrl` leaves the router
  // without any earlier screen.
  async function start(guard: ScreenGuard, firstUrl: string | null = '/here') {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          openScreen('here', screen),
          guardedScreen('guarded', [guard], screen),
          { path: '**', redirectTo: 'elsewhere' },
          openScreen('elsewhere', screen),
        ]),
        provideLocationMocks(),
      ],
    });
    const router = TestBed.inject(Router);
    if (firstUrl) await router.navigateByUrl(firstUrl);
    return router;
  }

  it('run their list before fetching the module and before showing the screen on first use, then once', async () => {
    const { guard, runs } = controlledGuard();
    const router = await start(guard);

    const first = router.navigateByUrl('/guarded');
    await settle();
    runs[0](true);
    await settle();
    runs[1](true);
    await first;
    expect(runs.length).toBe(2);

    await router.navigateByUrl('/here');
    const again = router.navigateByUrl('/guarded');
    await settle();
    // On this second visit a single answer is enough, which brings the total from 2 to 3.
    runs[2](true);
    await again;
    expect(runs.length).toBe(3);
    expect(router.url).toBe('/guarded');
  });

  it.each([
    ['before fetching the module', 0],
    ['before showing the screen', 1],
  ])(
    'a guard failing %s keeps the app where it was, without trying the next routes',
    async (_case, failingRun) => {
      const { guard, runs } = controlledGuard();
      const router = await start(guard);
      const navigation = router.navigateByUrl('/guarded');
      for (let run = 0; run <= failingRun; run++) {
        await settle();
        // Runs before the failing one are allowed. With `failingRun` 1, run 0 gets true and run 1
        // gets false; with 0, the first answer is already false.
        runs[run](run < failingRun);
      }
      await navigation;
      await settle();
      // "/elsewhere" here would mean that the router had passed over the guarded route and gone on
      // to the wildcard.
      expect(router.url).toBe('/here');
    },
  );

  it.each([
    ['before fetching the module', 0],
    ['before showing the screen', 1],
  ])(
    'a guard failing %s on the very first navigation leads where the app starts, not to no screen',
    async (_case, failingRun) => {
      const { guard, runs } = controlledGuard();
      const router = await start(guard, null);
      const navigation = router.navigateByUrl('/guarded');
      for (let run = 0; run <= failingRun; run++) {
        await settle();
        runs[run](run < failingRun);
      }
      await navigation;
      await settle();
      expect(router.url).toBe('/elsewhere');
      // The address alone doesn't prove that a screen is shown, so the activated route is checked
      // too, and then the browser's location.
      expect(router.routerState.snapshot.root.firstChild?.routeConfig?.path).toBe('elsewhere');
      expect(TestBed.inject(Location).path()).toBe('/elsewhere');
    },
  );
});
