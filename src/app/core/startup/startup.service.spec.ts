import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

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
import { CatalogueSyncService } from '../sync/catalogue-sync.service';
import { StartupService } from './startup.service';

describe('StartupService', () => {
  let log: NativeFakeLog;
  let runStartup: ReturnType<typeof vi.fn>;
  let platformReady: () => void;

  beforeEach(() => {
    const ready = new Promise<string>((resolve) => (platformReady = () => resolve('dom')));
    runStartup = vi.fn(async () => {
      log.record(
        `sync(language ${TestBed.inject(FakeStorageService).settings.get('qv_language')})`,
      );
      return true;
    });
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideFakeStorage(),
        provideTranslateTesting('es'),
        { provide: CatalogueSyncService, useValue: { runStartup } },
        { provide: Platform, useValue: { ready: () => ready } },
      ],
    });
    log = TestBed.inject(NativeFakeLog);
  });

  it('sets the status bar, checks the network, chooses the language, synchronises, then ends the splash once the platform is ready', async () => {
    const startup = TestBed.inject(StartupService);
    const run = startup.run();
    await vi.waitFor(() => expect(runStartup).toHaveBeenCalled());

    expect(startup.languageChosen()).toBe(true);
    expect(TestBed.inject(FakeNativeSplashScreenService).hidden).toBe(false);

    platformReady();
    await run;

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

    await startup.run();

    expect(TestBed.inject(FakeNativeToastService).shown).toEqual([
      {
        text: 'Usted no tiene conexión, por favor intente mas tarde.',
        duration: 'long',
        position: 'center',
      },
    ]);
    expect(log.entries.slice(-2)).toEqual([
      'toast.show(Usted no tiene conexión, por favor intente mas tarde.)',
      'app.exitApp()',
    ]);
    expect(TestBed.inject(FakeNativeAppService).exitCount).toBe(1);
    expect(runStartup).not.toHaveBeenCalled();
    expect(TestBed.inject(FakeStorageService).settings.size).toBe(0);
    expect(startup.languageChosen()).toBe(false);
    expect(TestBed.inject(FakeNativeSplashScreenService).hidden).toBe(false);
  });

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
    ['the synchronisation fails', () => runStartup.mockRejectedValue(new Error('sync'))],
  ])('still hides the splash screen when %s, logging the failure', async (_, fail) => {
    fail();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    platformReady();

    await TestBed.inject(StartupService).run();

    expect(TestBed.inject(FakeNativeSplashScreenService).hidden).toBe(true);
    expect(consoleError).toHaveBeenCalledWith(expect.any(Error));
    consoleError.mockRestore();
  });
});
