/*
 * Checks how a failed fetch of late code is recognised, told to the customer and recovered from.
 * One table feeds failures straight to `isCodeFetchFailure`; the other tests go through the real
 * router options or the real error handler, with the phone's services faked and `fetch` stubbed.
 * `configure` builds the module for both inner suites, which differ in the error handler they
 * provide. Most outcomes arrive after the triggering call has returned, so the tests wait one
 * timer task before they look at toasts, opened addresses or reloads.
 */
import { Component, ErrorHandler, Provider, ɵRuntimeError as RuntimeError } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule, Routes } from '@angular/router';

import {
  FakeNativeAppService,
  FakeNativeNetworkService,
  FakeNativeToastService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../testing';
import { isCodeFetchFailure } from './code-fetch-failure';
import { LateCodeErrorHandler } from './late-code.error-handler';
import { LATE_CODE_NAVIGATIONS, LateCodeService } from './late-code.service';

const NO_CONNECTION = 'You have no connection, please try again later.';
/**
 * Stands in the failure's message, and the offline test expects the probe to ask for this very
 * address: it is read back out of the message.
 */
const HISTORY_CHUNK = 'http://app.test/chunk-HISTORY.js';
const importFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

@Component({ template: '' })
class Shown {}

/** The router with `routes` and the late-code options, the phone's fakes and `errorHandler`. */
function configure(routes: Routes, errorHandler: Provider): void {
  TestBed.configureTestingModule({
    imports: [RouterModule.forRoot(routes, LATE_CODE_NAVIGATIONS)],
    providers: [
      provideNativeFakes(),
      provideFakeStorage(),
      provideTranslateTesting('en'),
      errorHandler,
    ],
  });
}

describe('code that cannot be fetched after the start', () => {
  // The last row has matching words but is a plain string, so the text alone is not enough to
  // count as a fetch failure.
  it.each<[string, unknown, boolean]>([
    ['Chromium', importFailure(HISTORY_CHUNK), true],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${HISTORY_CHUNK}`), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a deferred block (NG0750)', new RuntimeError(-750 as never, null), true],
    ['another runtime error', new RuntimeError(-100 as never, null), false],
    ['a module that threw', new TypeError('x is not a function'), false],
    ['no error at all', 'Failed to fetch dynamically imported module', false],
  ])('is told apart from other failures: %s', (_, failure, expected) => {
    expect(isCodeFetchFailure(failure)).toBe(expected);
  });

  describe('LateCodeService', () => {
    let app: FakeNativeAppService;
    let network: FakeNativeNetworkService;
    let toasts: FakeNativeToastService;
    let router: Router;
    let answering: boolean;
    let probed: string[];
    // The route calls this through an arrow function, so a test can replace it after `start()` has
    // already handed the routes to the router.
    let loadHistory: () => Promise<Routes>;
    // Shared by all tests of this suite, hence the reset before each one; otherwise a call from
    // one test would break the "not called" check of another.
    const errorHandler = { handleError: vi.fn() };

    function start(): void {
      const routes: Routes = [
        { path: 'home', component: Shown },
        { path: 'historial', loadChildren: () => loadHistory() },
      ];
      configure(routes, { provide: ErrorHandler, useValue: errorHandler });
      app = TestBed.inject(FakeNativeAppService);
      network = TestBed.inject(FakeNativeNetworkService);
      toasts = TestBed.inject(FakeNativeToastService);
      router = TestBed.inject(Router);
    }

    // A timer task runs after the promise callbacks already queued, which gives the unawaited
    // probe and the toast or notice behind it time to finish.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    const told = () => toasts.shown.map((toast) => toast.text);

    beforeEach(() => {
      answering = false;
      probed = [];
      errorHandler.handleError.mockReset();
      loadHistory = () => Promise.reject(importFailure(HISTORY_CHUNK));
      // Rejects as a real `fetch` does without a network. Any response counts as an answer, so an
      // empty one is enough once `answering` is true.
      vi.stubGlobal('fetch', async (address: string) => {
        probed.push(address);
        if (!answering) throw new TypeError('Failed to fetch');
        return new Response(null);
      });
      start();
    });

    afterEach(() => vi.unstubAllGlobals());

    it('offline: the navigation ends without failing its caller, the customer is told and stays', async () => {
      // A completed navigation sets `router.navigated`; without it the failure below would take
      // the first-screen path and show the notice instead of a toast.
      await router.navigateByUrl('/home');

      // `resolveNavigationPromiseOnError` turns what would be a rejection into `false`.
      expect(await router.navigateByUrl('/historial')).toBe(false);
      await settle();

      expect(router.url).toBe('/home');
      expect(told()).toEqual([NO_CONNECTION]);
      expect(probed).toEqual([HISTORY_CHUNK]);
      expect(app.opened).toEqual([]);
      expect(errorHandler.handleError).not.toHaveBeenCalled();
    });

    it.each([
      ['a plain navigation', false],
      ['one that replaces its entry', true],
    ])(
      'once the files answer, the next attempt (%s) loads its address afresh',
      async (_, replace) => {
        await router.navigateByUrl('/home');
        await router.navigateByUrl('/historial');
        await settle();

        // `loadHistory` still rejects on the second attempt, as a browser keeps a failed module.
        // Only the probe has changed: it now succeeds, so the address is opened instead of a
        // second toast being shown, and `told()` keeps just the first attempt's text.
        answering = true;
        await router.navigateByUrl('/historial', { replaceUrl: replace });
        await settle();

        expect(app.opened).toEqual([{ address: '/historial', replace }]);
        expect(told()).toEqual([NO_CONNECTION]);
      },
    );

    // This failure is not one of fetching code, so it is passed on unchanged, with no probe and no
    // toast, while the caller still gets `false`.
    it('hands any other failed navigation to the error handler', async () => {
      const failure = new Error('a screen that throws');
      loadHistory = () => Promise.reject(failure);
      await router.navigateByUrl('/home');

      expect(await router.navigateByUrl('/historial')).toBe(false);

      expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
      expect(told()).toEqual([]);
    });

    it('a first screen that cannot be fetched leaves the notice in its place and is loaded afresh once the files answer', async () => {
      const service = TestBed.inject(LateCodeService);

      // Nothing was navigated to before, so `router.navigated` is false and the service takes its
      // first-screen path: notice set, listener added.
      await router.navigateByUrl('/historial');
      await settle();
      expect(service.noticeWithoutScreen()).toBe(NO_CONNECTION);
      expect(told()).toEqual([]);

      // Connected, but the probe still fails: the listener must stay in place and open nothing.
      network.setConnected(true);
      await settle();
      expect(app.opened).toEqual([]);

      // Files that answer trigger nothing by themselves; the probe runs only on a status event
      // with `connected` true, so the connection is dropped and regained.
      answering = true;
      network.setConnected(false);
      network.setConnected(true);
      await settle();

      // `replace` is true here whatever the navigation asked for, as no screen was shown that
      // could be gone back to.
      expect(app.opened).toEqual([{ address: '/historial', replace: true }]);
      // The listener removes itself after the first successful probe, so later reconnections
      // cannot open the address again.
      expect(network.listenerCount).toBe(0);
    });
  });

  describe('LateCodeErrorHandler', () => {
    let app: FakeNativeAppService;
    let network: FakeNativeNetworkService;
    let toasts: FakeNativeToastService;
    let handler: ErrorHandler;

    beforeEach(async () => {
      configure([{ path: 'historial', component: Shown }], {
        provide: ErrorHandler,
        useClass: LateCodeErrorHandler,
      });
      app = TestBed.inject(FakeNativeAppService);
      network = TestBed.inject(FakeNativeNetworkService);
      toasts = TestBed.inject(FakeNativeToastService);
      // This handler looks up `LateCodeService` only when a failure comes in, because that service
      // itself injects `ErrorHandler`; asking for it at construction would be circular.
      handler = TestBed.inject(ErrorHandler);
      await TestBed.inject(Router).navigateByUrl('/historial');
      vi.stubGlobal('fetch', async () => new Response(null));
    });

    afterEach(() => vi.unstubAllGlobals());

    it('a deferred part that could not be fetched is told, not logged, and the screen is loaded afresh at the reconnection', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      // Two failures in a row, as when several deferred parts are missing: one toast is expected,
      // and the service keeps a single pending reload, so the count below ends at 1 and not 2.
      handler.handleError(new RuntimeError(-750 as never, null));
      handler.handleError(new RuntimeError(-750 as never, null));
      await new Promise((resolve) => setTimeout(resolve));

      expect(toasts.shown.map((toast) => toast.text)).toEqual([NO_CONNECTION]);
      expect(logged).not.toHaveBeenCalled();
      // `fetch` already answers here, yet nothing is reloaded before a reconnection is reported.
      expect(app.reloadCount).toBe(0);

      network.setConnected(true);
      await new Promise((resolve) => setTimeout(resolve));
      expect(app.reloadCount).toBe(1);
    });

    it('logs any other error as before', () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      handler.handleError(new Error('a bug'));

      expect(logged).toHaveBeenCalled();
      expect(toasts.shown).toEqual([]);
    });
  });
});
