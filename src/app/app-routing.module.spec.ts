/*
 * Drives a real Angular router over the app's route table, with the services behind the guards
 * replaced by recording fakes. The tests check the order of the routes, when guards run, where
 * unknown or unreadable addresses lead, and which modules load in the background. `start` builds
 * the test bed and resets the three shared variables; a test then sets `signedIn`, navigates,
 * waits with `settle`, and reads `asked`, `fetched` or the router's address. `signedIn` has to be
 * set after `start`, which puts it back to false.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import {
  RouteConfigLoadStart,
  Router,
  RouterPreloader,
  Routes,
  provideRouter,
} from '@angular/router';
import { filter } from 'rxjs/operators';
import { of } from 'rxjs';

import { provideNativeFakes } from '../testing';
import { AppRoutingModule, appRoutes } from './app-routing.module';
import { AuthService } from './core/api/auth.service';
import { CommonService } from './core/api/common.service';
import { ProfileService } from './core/api/profile.service';
import { ErrorService } from './core/feedback/error.service';
import { ToastService } from './core/feedback/toast.service';
import { ServerTextService } from './core/store/server-text.service';

type GuardName = 'signed-in' | 'signed-out' | 'send-permission' | 'app-version';

/**
 * What each guard asks for, as the fakes below record it; the send permission asks the service only
 * with a session.
 */
const asks = (guard: GuardName, signedIn: boolean): string[] =>
  ({
    'signed-in': ['session'],
    'signed-out': ['session'],
    'send-permission': signedIn ? ['session', '/check-steps'] : ['session'],
    'app-version': ['/apk'],
  })[guard];

/**
 * Rows must use this very array, not an equal copy: the test of the send-now routes picks them out
 * by identity.
 */
const SEND_NOW: GuardName[] = ['signed-in', 'send-permission', 'app-version'];
const AMOUNTS =
  'send-now/:remittanceId/:currencyId/:amountToPay/:amountToSendReal/:amountToBeneficiary';

/** The route table in its order: path, an address it serves, and its guards in list order. */
const TABLE: [path: string, url: string, guards: GuardName[]][] = [
  ['home', '/home', ['signed-in']],
  ['auth', '/auth', ['signed-out']],
  ['forgot-password', '/forgot-password', []],
  ['beneficiaries', '/beneficiaries', ['signed-in']],
  ['send-now', '/send-now;remittanceId=3', SEND_NOW],
  [AMOUNTS, '/send-now/3/2/100/100/95', SEND_NOW],
  [`${AMOUNTS}/:offerCode`, '/send-now/3/2/100/100/95/SUMMER', SEND_NOW],
  ['pago-aceptado/:transaccion', '/pago-aceptado/T-1', ['signed-in']],
  ['pago-denegado/:transaccion', '/pago-denegado/T-1', ['signed-in']],
  ['historial', '/historial', ['signed-in']],
  ['config', '/config', ['signed-in']],
  ['contact-us', '/contact-us', []],
  ['privacy-policy', '/privacy-policy', []],
  ['terms-and-conditions', '/terms-and-conditions', []],
  ['profile', '/profile', ['signed-in']],
];

/**
 * Ten zero-delay timers in a row let guards, module imports and follow-up navigations finish,
 * including work that goes on after `navigateByUrl` has resolved.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve));
};

describe('the app route table', () => {
  // The fake session check reads this variable on each call, so a test can change it without
  // rebuilding the test bed.
  let signedIn: boolean;
  /** What the guards asked for, with the address of the navigation they ran in. */
  let asked: { what: string; url: string }[];
  // Route paths, not addresses, in the order their modules began to load, whether for a navigation
  // or in the background.
  let fetched: string[];

  // Given routes, it sets up a bare router over them; given the module name, it also brings in the
  // module's preloading strategy, URL serializer and router options.
  function start(routing: { routes: Routes } | 'app-routing-module'): Router {
    signedIn = false;
    asked = [];
    fetched = [];
    // The router is looked up when a guard asks, not here: injecting it now would create the test
    // bed before it is configured.
    const record = (what: string) => {
      const navigation = TestBed.inject(Router).currentNavigation();
      asked.push({ what, url: navigation ? navigation.extractedUrl.toString() : '' });
    };
    // The fakes note the call and then answer in one comma expression, so a request counts when
    // the method is called, even if nobody subscribes to the result.
    TestBed.configureTestingModule({
      imports: routing === 'app-routing-module' ? [AppRoutingModule] : [],
      providers: [
        routing === 'app-routing-module' ? [] : provideRouter(routing.routes),
        provideNativeFakes(),
        {
          provide: AuthService,
          useValue: { verifyAuthentication: () => (record('session'), signedIn) },
        },
        {
          provide: ProfileService,
          useValue: { checkSteps: () => (record('/check-steps'), of({ ready: true })) },
        },
        {
          provide: CommonService,
          useValue: { getApkVersions: () => (record('/apk'), of({ data: [] })) },
        },
        { provide: ServerTextService, useValue: { text: async (key: string) => key } },
        { provide: ToastService, useValue: { presentToast: async () => undefined } },
        { provide: ErrorService, useValue: { showErrorToast: async () => undefined } },
      ],
    });
    const router = TestBed.inject(Router);
    // Subscribed before the router is handed out, so the first navigation's load is caught too.
    router.events
      .pipe(filter((event) => event instanceof RouteConfigLoadStart))
      .subscribe((event) => fetched.push(event.route.path ?? ''));
    return router;
  }

  // Matches the address exactly, which keeps out what the guards of a redirect's target asked:
  // after a refused "/home", the requests made under "/auth" don't count.
  const askedIn = (url: string) => asked.filter((entry) => entry.url === url).map((e) => e.what);

  it('holds the screen routes in order, then "**" leading to "auth" on the whole path', () => {
    const routes = appRoutes();
    expect(routes.map((route) => route.path)).toEqual([...TABLE.map(([path]) => path), '**']);
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'auth', pathMatch: 'full' });
  });

  describe.each([
    ['signed out', false],
    ['signed in', true],
  ])('%s', (_state, isSignedIn) => {
    it.each(TABLE)(
      '%s runs its guards in list order, before fetching the module and before showing the screen',
      async (path, url, guards) => {
        const router = start({ routes: appRoutes() });
        signedIn = isSignedIn;
        await router.navigateByUrl(url);
        await settle();

        // Only the two session guards decide here, since the fakes' answers let the other two
        // pass. "/auth" opens without a session, "/home" with one, and "/contact-us" either way.
        const opens = guards.includes('signed-in')
          ? isSignedIn
          : !guards.includes('signed-out') || !isSignedIn;
        // Looks for this path alone, because a refused navigation may fetch the module of the
        // screen it is sent to.
        expect(fetched.includes(path)).toBe(opens);
        const oneRun = guards.flatMap((guard) => asks(guard, isSignedIn));
        // An opened screen runs its guards before the fetch and again before showing. Signed in,
        // "/send-now;remittanceId=3" gives session, session, /check-steps, /apk, twice over. A
        // refused address gets one run, still of the whole list: signed out, that is session,
        // session, /apk.
        expect(askedIn(url)).toEqual(opens ? [...oneRun, ...oneRun] : oneRun);
      },
    );
  });

  // The expected address stands before the visited one so that the title's second placeholder
  // prints it. With a session, "auth" itself refuses, which is why "/register" ends at "/home".
  it.each([
    ['an unknown path, signed out', '/auth', '/register', false],
    ['an unknown path, signed in', '/home', '/register', true],
    ['the empty path, signed out', '/auth', '/', false],
  ])('%s leads through "auth" to %s', async (_case, expected, url, isSignedIn) => {
    const router = start({ routes: appRoutes() });
    signedIn = isSignedIn;
    await router.navigateByUrl(url);
    await settle();
    expect(router.url).toBe(expected);
  });

  it('asks "/check-steps" and "/apk" twice on the first use of each send-now route, then once', async () => {
    const router = start({ routes: appRoutes() });
    signedIn = true;
    // The longest first: on its way there, no shorter send-now route may match and run its guards.
    const sendNowUrls = TABLE.filter(([, , guards]) => guards === SEND_NOW)
      .map(([, url]) => url)
      .reverse();
    const perUse: string[][] = [];
    for (const url of [...sendNowUrls, ...sendNowUrls]) {
      // Emptied before each use, so an entry of `perUse` holds the requests of one navigation.
      asked = [];
      await router.navigateByUrl(url);
      await settle();
      perUse.push(askedIn(url).filter((what) => what !== 'session'));
    }
    const twice = ['/check-steps', '/apk', '/check-steps', '/apk'];
    const once = ['/check-steps', '/apk'];
    // Three routes in two rounds. Each route remembers its own fetch, so the second and third
    // still ask twice in the first round although all three load the same module.
    expect(perUse).toEqual([twice, twice, twice, once, once, once]);
  });

  describe('an address the app cannot read, reached by a back press while the app runs', () => {
    // `location.go` adds a history entry without a navigation, so the router doesn't meet the
    // address until `back` leaves the entry on top of it.
    const backOnto = (address: string) => {
      const location = TestBed.inject(Location);
      location.go(address);
      location.go('/contact-us');
      location.back();
    };
    // Each has an unpaired parenthesis, a character Angular's URL syntax reserves for grouping
    // child and named-outlet routes.
    const UNREADABLE = ['/pago-aceptado/T(1', '/send-now;idBeneficiary=1(2', '/historial/a)b'];
    // From home itself too: the router then compares the browser's address with home's.
    const CASES = UNREADABLE.flatMap((address) => [
      ['signed in', '/contact-us', address, true, '/home'] as const,
      ['signed in', '/home', address, true, '/home'] as const,
    ]);

    it.each([
      ...CASES,
      ['signed out', '/contact-us', UNREADABLE[0], false, '/auth'] as const,
      ['signed out', '/auth', UNREADABLE[0], false, '/auth'] as const,
    ])(
      '%s, from %s, %s leads home, where the guards apply, without an error',
      async (_state, from, address, isSignedIn, expected) => {
        // Needs the whole module, since the serializer that copes with such addresses is provided
        // there and not in the route table.
        const router = start('app-routing-module');
        const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError');
        signedIn = isSignedIn;
        // What the app's bootstrap does: the router follows the browser's address from then on.
        router.setUpLocationChangeListener();
        await router.navigateByUrl(from);
        await settle();

        backOnto(address);
        await settle();

        expect(reported).not.toHaveBeenCalled();
        expect(router.url).toBe(expected);
      },
    );
  });

  it('fetches the modules of the unguarded screens in the background, and no others', async () => {
    const router = start('app-routing-module');
    // What the app's bootstrap does; it starts preloading after each navigation.
    TestBed.inject(RouterPreloader).setUpPreloading();
    // Idle callbacks are collected instead of run, so the test decides when the browser counts as
    // idle.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    await router.navigateByUrl('/auth');
    await settle();
    // An idle moment before any screen has reported being shown must start no background fetch.
    idle.forEach((callback) => callback());
    await settle();
    // Not before the first screen is shown: from the first idle moment after it.
    expect([...fetched]).toEqual(['auth']);

    // Stands for the first screen having been shown. The event doesn't bubble, so it reaches
    // listeners on the body and capturing ones above it.
    document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await settle();
    idle.forEach((callback) => callback());
    await settle();
    vi.unstubAllGlobals();
    const open = TABLE.filter(([, , guards]) => guards.length === 0).map(([path]) => path);
    // Four rows have no guards, so five paths are expected with "auth", which was fetched by the
    // navigation itself. Both sides are sorted because the order of background fetches doesn't
    // matter.
    expect([...fetched].sort()).toEqual(['auth', ...open].sort());
  });
});
