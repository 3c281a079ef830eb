/*
 * Builds a ConfigPage for its specs, with fakes in place of storage, the native services, the
 * catalogue clients and the feedback services. setUp configures TestBed, fills the exported
 * bindings and then creates the page; enter runs the page's entry hook and waits for what it
 * started. The overlay, setting writes, reloads and error toasts append to the one calls array, so
 * a spec can assert their order against each other. setUp must run before enter, which uses the
 * page it made.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type { Mock } from 'vitest';

import {
  CatalogueAnswers,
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
import { LoadingService, OverlayKind } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ApkVersion, Language } from '../../core/models';
import { NativeDownloadService } from '../../core/native/download/native-download.service';
import { ConfigPage } from './config.page';

export const LANGUAGES: Language[] = [
  { code: 'es', name: 'Español', active: true, default: true },
  { code: 'fr', name: 'Français', active: false, default: false },
  { code: 'en', name: 'English', active: true, default: false },
];
/**
 * Newer than the 1.0.0 that setUp gives the fake app, so the default setup lists an update.
 */
export const NEWER: ApkVersion = {
  version: '1.1.0',
  urlFull: 'https://downloads.example/vireda-1.1.0.apk',
  fileName: 'vireda-1.1.0',
};

/** Made afresh by `setUp` for each test; the specs read them through this module's live bindings. */
export let page: ConfigPage;
export let storage: FakeStorageService;
export let app: FakeNativeAppService;
export let network: FakeNativeNetworkService;
export let calls: string[];
/** The kind of each overlay presented, in order. */
export let overlayKinds: ('brief' | 'full')[];
export let answers: CatalogueAnswers;
export let downloadApk: Mock;
export let toasts: string[];
export let showErrorToast: Mock;

export function setUp({
  stamps = {} as Record<string, string>,
  apk = [NEWER] as ApkVersion[],
  /** The real download service, over the browser's download plugin. */
  realDownloads = false,
} = {}) {
  calls = [];
  overlayKinds = [];
  toasts = [];
  answers = {
    getLanguages: () => of({ data: LANGUAGES }),
    getApkVersions: () => of({ data: apk }),
    getMessages: () => of({ data: [{ name: 'app.configuration.apk', val: 'Preferences' }] }),
  };
  const { clients } = fakeCatalogueClients(answers, calls);
  // Looks the answer up at call time, so a spec can replace answers.getApkVersions after setUp,
  // and adds nothing to calls.
  clients['getApkVersions'] = () => answers['getApkVersions']!();
  downloadApk = vi.fn(async () => ({ success: true, downloadId: -1 }));
  showErrorToast = vi.fn(async () => void calls.push('error toast'));
  TestBed.configureTestingModule({
    providers: [
      provideNativeFakes(),
      provideFakeStorage({ settings: { qv_language: 'es', ...stamps } }),
      provideTranslateTesting('es'),
      { provide: CommonService, useValue: clients },
      { provide: ProfileService, useValue: clients },
      ...(realDownloads ? [] : [{ provide: NativeDownloadService, useValue: { downloadApk } }]),
      {
        provide: LoadingService,
        useValue: {
          // Logs present before the call and dismiss after it, even when the call rejects, and
          // passes the result or the rejection on.
          withLoading: async (call: () => Promise<unknown>, kind?: OverlayKind) => {
            calls.push('present');
            overlayKinds.push(kind?.brief ? 'brief' : 'full');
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
  storage = TestBed.inject(FakeStorageService);
  app = TestBed.inject(FakeNativeAppService);
  network = TestBed.inject(FakeNativeNetworkService);
  app.version = '1.0.0';
  // Taken before the spy below replaces the method; calling storage.setSetting from the mock would
  // call the mock again without end.
  const setSetting = storage.setSetting.bind(storage);
  vi.spyOn(storage, 'setSetting').mockImplementation(async (key, value) => {
    calls.push(`store ${key}=${value}`);
    return setSetting(key, value);
  });
  vi.spyOn(app, 'reload').mockImplementation(() => void calls.push('reload'));
  // Creates the class alone, inside an injection context so that inject works during construction;
  // no template is rendered.
  page = TestBed.runInInjectionContext(() => new ConfigPage());
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so chains of resolved
 * promises have run by then.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

export async function enter() {
  page.ionViewWillEnter();
  await settle();
}
