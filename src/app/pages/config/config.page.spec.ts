/*
 * Tests ConfigPage as a plain class, without rendering its template, against fakes for storage,
 * the native side, the service clients and the feedback services. The fakes write what happens
 * into one calls log, so a test can check the order of overlay, storing, downloads, error toast
 * and reload; native toasts are kept apart in toasts. Each test runs setUp, adjusts the fakes,
 * calls enter to run the page load, and then drives updateApk or selectLangChange. The variables
 * in the outer describe are shared, but setUp replaces them each time.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import type { Mock } from 'vitest';

import {
  CATALOGUE_CALLS,
  CatalogueAnswers,
  catalogueRecord,
  fakeCatalogueClients,
  FakeNativeAppService,
  FakeNativeNetworkService,
  FakeStorageService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../testing';
import { CommonService } from '../../core/api/common.service';
import { ProfileService } from '../../core/api/profile.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ApiError } from '../../core/http/api-error';
import { ApkVersion, Language } from '../../core/models';
import { NativeDownloadService } from '../../core/native/download/native-download.service';
import { ConfigPage } from './config.page';

/**
 * The inactive entry sits between the two active ones, so the tests show both that it is filtered
 * out and that the others keep their order.
 */
const LANGUAGES: Language[] = [
  { code: 'es', name: 'Español', active: true, default: true },
  { code: 'fr', name: 'Français', active: false, default: false },
  { code: 'en', name: 'English', active: true, default: false },
];
/**
 * Newer than the 1.0.0 that setUp installs, so an update is on offer by default. The file name has
 * no extension because the page appends it.
 */
const NEWER: ApkVersion = {
  version: '1.1.0',
  urlFull: 'https://downloads.example/vireda-1.1.0.apk',
  fileName: 'vireda-1.1.0',
};

describe('ConfigPage', () => {
  let page: ConfigPage;
  let storage: FakeStorageService;
  let app: FakeNativeAppService;
  let network: FakeNativeNetworkService;
  let calls: string[];
  let answers: CatalogueAnswers;
  let downloadApk: Mock;
  let toasts: string[];
  let showErrorToast: Mock;

  // Has to run first in each test, as it creates the log, the answers, the injector and the page.
  // The stamps are stored as settings beside the language 'es', and apk is the package list the
  // service answers with; an empty list stands for no package.
  function setUp({ stamps = {} as Record<string, string>, apk = [NEWER] as ApkVersion[] } = {}) {
    calls = [];
    toasts = [];
    // Tests replace single entries after setUp, for instance with a Subject that they answer or
    // fail later.
    answers = {
      getLanguages: () => of({ data: LANGUAGES }),
      getApkVersions: () => of({ data: apk }),
      getMessages: () => of({ data: [{ name: 'app.configuration.apk', val: 'Preferences' }] }),
    };
    const { clients } = fakeCatalogueClients(answers, calls);
    // Looks the answer up at each call, so a replaced entry takes effect. It adds nothing to
    // calls, which keeps the package request out of the compared sequences.
    clients['getApkVersions'] = () => answers['getApkVersions']!();
    downloadApk = vi.fn(async () => ({ success: true, downloadId: -1 }));
    // Logged as well as mocked, because tests compare its place relative to the dismiss.
    showErrorToast = vi.fn(async () => void calls.push('error toast'));
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideFakeStorage({ settings: { qv_language: 'es', ...stamps } }),
        provideTranslateTesting('es'),
        { provide: CommonService, useValue: clients },
        { provide: ProfileService, useValue: clients },
        { provide: NativeDownloadService, useValue: { downloadApk } },
        {
          provide: LoadingService,
          useValue: {
            withLoading: async (call: () => Promise<unknown>) => {
              calls.push('present');
              // The dismiss is logged when the call fails too, and the failure still reaches the
              // caller. The entry comes before anything the page does after withLoading, such as
              // the reload.
              try {
                return await call();
              } finally {
                calls.push('dismiss');
              }
            },
          },
        },
        { provide: ErrorService, useValue: { showErrorToast } },
        {
          provide: ToastService,
          useValue: {
            toastAndroidShow: async (text: string) => void toasts.push(text),
            loadToastCode: async () => undefined,
          },
        },
      ],
    });
    // The fakes are taken from the injector so that tests change the same instances the page works
    // with.
    storage = TestBed.inject(FakeStorageService);
    app = TestBed.inject(FakeNativeAppService);
    network = TestBed.inject(FakeNativeNetworkService);
    // A test that needs another installed version must set it after setUp, or this line overwrites
    // it.
    app.version = '1.0.0';
    // Bound before the spy is installed; calling storage.setSetting from inside the mock would
    // call the mock again without end.
    const setSetting = storage.setSetting.bind(storage);
    // Logs the write and still carries it out, so a later read of the setting returns the new
    // value.
    vi.spyOn(storage, 'setSetting').mockImplementation(async (key, value) => {
      calls.push(`store ${key}=${value}`);
      return setSetting(key, value);
    });
    vi.spyOn(app, 'reload').mockImplementation(() => void calls.push('reload'));
    // The page's fields call inject, which works only inside an injection context. The constructor
    // starts reading the stored language without waiting, so selectLanguage is filled a little
    // later, by the time enter has settled.
    page = TestBed.runInInjectionContext(() => new ConfigPage());
  }

  // A timeout runs after the promise callbacks already queued and those they queue in turn, so
  // chains over the fakes' immediate answers have finished by then. A Subject without an answer
  // stays pending.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The hook gives no promise to wait for, hence the settle.
  async function enter() {
    page.ionViewWillEnter();
    await settle();
  }

  describe('the page load', () => {
    it('offers the active languages in order, the stored one marked, under the overlay', async () => {
      setUp();
      await enter();

      expect(page.alertInputs()).toEqual([
        { type: 'radio', value: 'es', name: 'Español', label: 'Español', checked: true },
        { type: 'radio', value: 'en', name: 'English', label: 'English', checked: false },
      ]);
      // Counts the overlays alone: three loads run side by side, yet they share one.
      expect(calls.filter((call) => call === 'present')).toHaveLength(1);
      expect(page.titlePage()).toBe('Ajustes');
    });

    // Each row pairs the offered package with an installed version. Equal counts as not newer, and
    // 1.10.0 must beat 1.9.0, which holds only if the parts are compared as numbers.
    it.each([
      { case: 'a newer package', apk: [NEWER], installed: '1.0.0', disabled: false },
      {
        case: 'a newer minor part',
        apk: [{ ...NEWER, version: '1.10.0' }],
        installed: '1.9.0',
        disabled: false,
      },
      {
        case: 'the same version',
        apk: [{ ...NEWER, version: '1.0.0' }],
        installed: '1.0.0',
        disabled: true,
      },
      {
        case: 'an older package',
        apk: [{ ...NEWER, version: '0.9.5' }],
        installed: '1.0.0',
        disabled: true,
      },
      { case: 'no package', apk: [], installed: '1.0.0', disabled: true },
    ])(
      '$case keeps the update button disabled: $disabled',
      async ({ apk, installed, disabled }) => {
        setUp({ apk });
        app.version = installed;
        await enter();
        expect(page.disableBtnUpdateApk()).toBe(disabled);
      },
    );

    it('keeps the update button disabled when the installed version cannot be read', async () => {
      setUp();
      // Replaced before enter, as the load asks for the version as soon as it knows the package.
      vi.spyOn(app, 'getVersion').mockRejectedValue(new Error('no bridge'));
      await enter();
      expect(page.disableBtnUpdateApk()).toBe(true);
    });

    it('offline: loads nothing, offers no language, and Yes then changes nothing', async () => {
      setUp();
      network.connected = false;
      await enter();

      expect(page.alertInputs()).toEqual([]);
      expect(page.disableBtnUpdateApk()).toBe(true);
      expect(page.titlePage()).toBe('Ajustes');
      // No code is what Yes passes when no language is selected. The page then stops before
      // storing or downloading.
      await page.selectLangChange(undefined);
      expect(calls).toEqual(['present', 'dismiss']);
    });

    it('a failed load shows one error toast and leaves the button as it was', async () => {
      setUp();
      const failure: ApiError = { status: 500, error: 'boom' };
      answers['getLanguages'] = () => throwError(() => failure);
      await enter();

      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      // False means enabled: the failing languages don't hold back the package, and 1.1.0 is newer
      // than 1.0.0.
      expect(page.disableBtnUpdateApk()).toBe(false);
      expect(calls.slice(-2)).toEqual(['dismiss', 'error toast']);
    });
  });

  describe('update application', () => {
    it('downloads the package under its name + ".apk" and names it in the toast', async () => {
      setUp();
      await enter();
      // Emptied in place, not replaced: fakeCatalogueClients was handed this very array.
      calls.length = 0;

      await page.updateApk();

      expect(downloadApk).toHaveBeenCalledExactlyOnceWith(NEWER.urlFull, 'vireda-1.1.0.apk');
      expect(calls).toEqual(['present', 'dismiss']);
      // The toast names the package without the extension used for the download.
      expect(toasts).toEqual(['Descargando vireda-1.1.0 en carpeta Descarga.']);
    });

    it('shows the failure’s own message when the download fails', async () => {
      setUp();
      await enter();
      // downloadApk in the page catches this and returns the message as the text to show, so
      // updateApk itself doesn't reject.
      downloadApk.mockRejectedValue(new Error('Se produjo un error, por favor intente más tarde'));

      await page.updateApk();

      expect(toasts).toEqual(['Se produjo un error, por favor intente más tarde']);
    });

    it('offline: downloads nothing and says so', async () => {
      setUp();
      await enter();
      // The connection is checked again at the moment of the download, so a loss after the load is
      // noticed.
      network.connected = false;

      await page.updateApk();

      expect(downloadApk).not.toHaveBeenCalled();
      expect(toasts).toEqual(['Usted no tiene conexión, por favor intente mas tarde.']);
    });

    it('does nothing while no package with an address is known', async () => {
      setUp({ apk: [{ ...NEWER, urlFull: '' }] });
      await enter();
      calls.length = 0;

      await page.updateApk();

      expect(calls).toEqual([]);
      expect(downloadApk).not.toHaveBeenCalled();
    });
  });

  describe('change language', () => {
    it('the language in use: the overlay shows and closes, nothing is downloaded, no reload', async () => {
      setUp();
      await enter();
      calls.length = 0;

      await page.selectLangChange('es');

      // The stored language is already 'es', so the change ends after the comparison and
      // selectLangChange sees no reason to reload.
      expect(calls).toEqual(['present', 'dismiss']);
    });

    it('stores and switches the language first, downloads every catalogue, then reloads the app', async () => {
      setUp({ stamps: { qv_article: 'a1', qv_message: 'm1' } });
      await enter();
      calls.length = 0;

      await page.selectLangChange('en');

      // The language is stored before the first download starts.
      expect(calls.slice(0, 2)).toEqual(['present', 'store qv_language=en']);
      expect(calls.slice(2, -2).sort()).toEqual([...CATALOGUE_CALLS].sort());
      // The reload follows the dismiss because it waits for withLoading to return.
      expect(calls.slice(-2)).toEqual(['dismiss', 'reload']);
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(page.selectLanguage()).toBe('en');
      expect(storage.store.get('articles')).toEqual([catalogueRecord('getArticles')]);
      expect(storage.store.get('relations')).toEqual([catalogueRecord('getRelations')]);
      expect(storage.store.get('messages')).toEqual([
        { name: 'app.configuration.apk', val: 'Preferences' },
      ]);
      // The new title comes from the messages just downloaded, which the page applies from storage
      // once the change is over.
      expect(page.titlePage()).toBe('Preferences');
      // The stamps stay: the catalogues stored are those of the stamps the service still publishes.
      expect(storage.settings.get('qv_article')).toBe('a1');
    });

    it('reloads only after the last catalogue has been written', async () => {
      setUp();
      await enter();
      const relations = new Subject<unknown>();
      answers['getRelations'] = () => relations;

      const change = page.selectLangChange('en');
      await settle();
      // All other answers have arrived by now, so the one open catalogue is what holds the reload
      // back.
      expect(calls).not.toContain('reload');
      relations.next({ data: [{ id: 1, name: 'Familia' }] });
      relations.complete();
      await change;

      expect(calls.at(-1)).toBe('reload');
    });

    it('a failure: error toast, no reload, the new language kept and the unrefreshed stamps removed', async () => {
      setUp({ stamps: { qv_article: 'a1', qv_message: 'm1', qv_country: 'c1' } });
      await enter();
      const failure: ApiError = { status: 0, error: 0 };
      const messages = new Subject<unknown>();
      answers['getMessages'] = () => messages;

      const change = page.selectLangChange('en');
      // Waits until another catalogue is stored, so the failure strikes a change that is partly
      // done.
      await vi.waitFor(() => expect(storage.store.get('countries')).toBeDefined());
      messages.error(failure);
      await change;

      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(calls).not.toContain('reload');
      // Unlike in a failed load, the toast is raised while the overlay is still up, so the dismiss
      // is the last entry.
      expect(calls.at(-1)).toBe('dismiss');
      expect(storage.settings.get('qv_language')).toBe('en');
      // Only the stamp of the catalogue that failed is gone; those of the stored ones stay.
      expect(storage.settings.has('qv_message')).toBe(false);
      expect(storage.settings.get('qv_article')).toBe('a1');
      expect(storage.settings.get('qv_country')).toBe('c1');
    });
  });
});
