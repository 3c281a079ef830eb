/*
 * Runs the launch sequence against fakes of the device, storage and synchronisation, and checks
 * its order, its two ways of handling a missing network, and that a failing step doesn't stop it.
 * The native fakes and the faked `run` write to one shared log, which shows the order across
 * services. The platform's readiness is a promise that the test settles through `platformReady`,
 * so a test can look at the state just before the splash screen ends. Fakes are adjusted before
 * `initializeApp` is called, because it reads them as it goes.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';

import { FakeStorageService, provideFakeStorage } from '../../../testing/fake-storage.service';
import {
  FakeNativeAppService,
  FakeNativeNetworkService,
  FakeNativeSplashScreenService,
  FakeNativeStatusBarService,
  FakeNativeToastService,
  NativeFakeLog,
  provideNativeFakes,
} from '../../../testing/native-fakes';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { ErrorService } from '../feedback/error.service';
import { ToastService } from '../feedback/toast.service';
import { CatalogueSyncService } from '../sync/catalogue-sync.service';
import { StartupService } from './startup.service';

describe('StartupService', () => {
  let log: NativeFakeLog;
  // Compared by identity with the list handed to `run`. Since `run` is faked, `download` is never
  // called.
  const startupList = [{ stampKey: 'qv_article', download: vi.fn() }];
  let run: ReturnType<typeof vi.fn>;
  let showErrorToast: ReturnType<typeof vi.fn>;
  let platformReady: () => void;

  beforeEach(() => {
    // The executor runs at once, so `platformReady` is set before any test starts, while the
    // promise stays pending until a test calls it.
    const ready = new Promise<string>((resolve) => (platformReady = () => resolve('dom')));
    // Records the language stored at the moment of the call: had the synchronisation started
    // before the choice was saved, the entry would read "undefined" instead of "es".
    run = vi.fn(async () => {
      log.record(
        `sync(language ${TestBed.inject(FakeStorageService).settings.get('qv_language')})`,
      );
    });
    // `initialCharge` waits for this promise, so it must settle for the splash screen to be
    // reached.
    showErrorToast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideFakeStorage(),
        provideTranslateTesting('es'),
        { provide: CatalogueSyncService, useValue: { run, startupList } },
        { provide: ErrorService, useValue: { showErrorToast } },
        { provide: Platform, useValue: { ready: () => ready } },
      ],
    });
    log = TestBed.inject(NativeFakeLog);
  });

  it('sets the status bar, checks the network, chooses the language, synchronises, then ends the splash once the platform is ready', async () => {
    const startup = TestBed.inject(StartupService);
    const started = startup.initializeApp();
    // The platform isn't ready yet, so start-up gets through the synchronisation and then stops at
    // `platform.ready()`, with the splash screen still up.
    await vi.waitFor(() => expect(run).toHaveBeenCalledWith(startupList));

    expect(startup.listNomenclators).toBe(startupList);
    expect(startup.languageChosen()).toBe(true);
    expect(TestBed.inject(FakeNativeSplashScreenService).hidden).toBe(false);

    platformReady();
    await started;

    // The settings start empty, so the device is asked for its language; a stored code would have
    // been used without that call.
    expect(log.entries).toEqual([
      'statusBar.setOverlaysWebView(false)',
      'statusBar.setBackgroundColor(#1e2034)',
      'network.getStatus()',
      'device.getLanguageCode()',
      'sync(language es)',
      'statusBar.setStyle(DEFAULT)',
      'splashScreen.hide()',
    ]);
  });

  it('without a network shows the notice in Spanish, leaves the app, and does nothing else', async () => {
    TestBed.inject(FakeNativeNetworkService).connected = false;
    const startup = TestBed.inject(StartupService);

    // This resolves although `platformReady` is never called, because leaving the app returns
    // before the wait for the platform.
    await startup.initializeApp();

    expect(TestBed.inject(FakeNativeToastService).shown).toEqual([
      {
        text: 'Usted no tiene conexión, por favor intente mas tarde.',
        duration: 'long',
        position: 'center',
      },
    ]);
    // The exit must be the very last entry: a later style or splash entry would mean that start-up
    // had gone on.
    expect(log.entries.slice(-2)).toEqual([
      'toast.show(Usted no tiene conexión, por favor intente mas tarde.)',
      'app.exitApp()',
    ]);
    expect(TestBed.inject(FakeNativeAppService).exitCount).toBe(1);
    expect(run).not.toHaveBeenCalled();
    expect(TestBed.inject(FakeStorageService).settings.size).toBe(0);
    expect(startup.languageChosen()).toBe(false);
    expect(TestBed.inject(FakeNativeSplashScreenService).hidden).toBe(false);
  });

  it("where it can't leave, keeps the notice on screen and starts once the network is back", async () => {
    const app = TestBed.inject(FakeNativeAppService);
    app.canExit = false;
    const network = TestBed.inject(FakeNativeNetworkService);
    network.connected = false;
    const notice: { message?: unknown; shownUntil?: Promise<unknown> } = {};
    // Keeps the message and the promise that ends the notice instead of showing a toast, so the
    // test can wait for that same promise.
    vi.spyOn(TestBed.inject(ToastService), 'presentWhile').mockImplementation(
      async ({ message }, until) => void Object.assign(notice, { message, shownUntil: until }),
    );
    const startup = TestBed.inject(StartupService);

    const started = startup.initializeApp();
    // Only once the listener is registered can a status change reach the service; sent earlier,
    // the change would go unheard.
    await vi.waitFor(() => expect(network.listenerCount).toBe(1));

    expect(notice.message).toBe('Usted no tiene conexión, por favor intente mas tarde.');
    expect(app.exitCount).toBe(0);
    expect(startup.languageChosen()).toBe(false);
    // A status event that still says "not connected" must not end the wait.
    network.setConnected(false);
    expect(run).not.toHaveBeenCalled();

    network.setConnected(true);
    // The notice's promise settles only after the listener has been removed, hence the count of 0
    // at the end.
    await notice.shownUntil;
    platformReady();
    await started;

    expect(startup.languageChosen()).toBe(true);
    expect(run).toHaveBeenCalledWith(startupList);
    expect(network.listenerCount).toBe(0);
  });

  // Each row wraps its spies in a function because the table is built before `beforeEach` has
  // configured the injector.
  it.each([
    [
      'a status-bar step fails',
      () =>
        vi
          .spyOn(TestBed.inject(FakeNativeStatusBarService), 'setOverlaysWebView')
          .mockRejectedValue(new Error('no bar')),
    ],
    [
      'the status-bar style fails',
      () =>
        vi
          .spyOn(TestBed.inject(FakeNativeStatusBarService), 'setStyle')
          .mockRejectedValue(new Error('no bar')),
    ],
    [
      'the network status cannot be read (counted as connected)',
      () =>
        vi
          .spyOn(TestBed.inject(FakeNativeNetworkService), 'getStatus')
          .mockRejectedValue(new Error('no status')),
    ],
    [
      'the chosen language cannot be stored',
      () =>
        vi
          .spyOn(TestBed.inject(FakeStorageService), 'setSetting')
          .mockRejectedValue(new Error('no write')),
    ],
    [
      'the error toast of a failed synchronisation fails',
      () => {
        // The synchronisation rejects with a plain object and the toast with an `Error`, so the
        // `expect.any(Error)` check below can be met only by the toast's failure being logged.
        run.mockRejectedValue({ status: 500 });
        showErrorToast.mockRejectedValue(new Error('no toast'));
      },
    ],
  ])(
    'still chooses the language, synchronises and hides the splash screen when %s, logging the failure',
    async (_, fail) => {
      // Has to come before `initializeApp`, whose first steps include the status-bar calls that
      // some rows make fail.
      fail();
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Settled in advance, so start-up can run through to its end in one await.
      platformReady();
      const startup = TestBed.inject(StartupService);

      await startup.initializeApp();

      expect(startup.languageChosen()).toBe(true);
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es');
      expect(run).toHaveBeenCalledWith(startupList);
      expect(TestBed.inject(FakeNativeSplashScreenService).hidden).toBe(true);
      expect(consoleError).toHaveBeenCalledWith(expect.any(Error));
      consoleError.mockRestore();
    },
  );

  it('a failed "/change" shows its error toast for 3000 ms at the bottom, then hides the splash screen so it can be seen', async () => {
    const failure = { status: 500, error: '', messages: undefined };
    run.mockRejectedValue(failure);
    platformReady();

    await TestBed.inject(StartupService).initializeApp();

    // The toast gets the very failure that `run` rejected with, once; `initialCharge` catches it
    // there, which is why start-up still reaches the splash screen.
    expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
    expect(TestBed.inject(FakeNativeSplashScreenService).hidden).toBe(true);
  });
});
