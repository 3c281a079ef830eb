/*
 * Builds the home screen with fake services for the specs that import it. setUp replaces the
 * exported `let` bindings, and since ES module imports are live, the specs see the new values
 * without importing again; before setUp runs they are undefined. The usual order is setUp, then
 * changes to the fakes, then enter(), which starts the page load and waits for what is already
 * due.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';

import { FakeNetworkService } from '../../../testing/fake-network.service';
import { FakeStorageService, provideFakeStorage } from '../../../testing/fake-storage.service';
import { provideNativeFakes } from '../../../testing/native-fakes';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { CalculatorService } from '../../core/api/calculator.service';
import { CommonService } from '../../core/api/common.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { NetworkService } from '../../core/feedback/network.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ApkVersion, Currency, SendServiceType, SiteConfig } from '../../core/models';
import { SideMenuService } from '../../shared/page-frame/side-menu.service';
import { HomePage } from './home.page';

/**
 * The currency ids 7 and 8 do not occur in `currencies`; the page stores the types as they come
 * and does not match the two lists.
 */
export const types: SendServiceType[] = [
  { id: 3, name: 'Cash', currencyId: 7, accountTypeId: 1, validateExpresion: '/.*/' },
  { id: 4, name: 'Card', currencyId: 8, accountTypeId: 2, validateExpresion: '/.*/' },
];
/**
 * GBP is inactive, so that the filter of the page has something to drop: three go in, two come
 * out.
 */
export const currencies: Currency[] = [
  { id: 1, name: 'EUR', active: true },
  { id: 2, name: 'GBP', active: false },
  { id: 3, name: 'USD', active: true },
];
export const siteConfig: SiteConfig = {
  whatsapp_phone: '+100',
  offer_code_visible: '1',
  offer_code_default: 'WELCOME',
};
export const newerApk: ApkVersion = {
  version: '1.1.0',
  urlFull: 'https://x/vireda-1.1.0.apk',
  fileName: 'vireda-1.1.0',
};

export let home: HomePage;
export let network: FakeNetworkService;
export let storage: FakeStorageService;
export let showErrorToast: ReturnType<typeof vi.fn>;
export let presentToast: ReturnType<typeof vi.fn>;
export let navigateByUrl: ReturnType<typeof vi.fn>;
/**
 * One object stands in for both API services, so a test changes any answer here without knowing
 * which service the page asks.
 */
export let loads: {
  getConfigSite: ReturnType<typeof vi.fn>;
  getCurrencies: ReturnType<typeof vi.fn>;
  getApkVersions: ReturnType<typeof vi.fn>;
  getTypesSendService: ReturnType<typeof vi.fn>;
};

/**
 * Call it once per test and before anything is injected: TestBed refuses new providers once its
 * injector exists. `store` seeds the cached values, such as `publicities` or `messages`.
 */
export function setUp(store: Record<string, unknown> = {}) {
  network = new FakeNetworkService();
  showErrorToast = vi.fn(async () => undefined);
  presentToast = vi.fn(async () => undefined);
  navigateByUrl = vi.fn(async () => true);
  // The types come as a bare list, the other answers inside `data`, matching how the page unpacks
  // each one.
  loads = {
    getConfigSite: vi.fn(() => of({ data: siteConfig })),
    getCurrencies: vi.fn(() => of({ data: currencies })),
    getApkVersions: vi.fn(() => of({ data: [] })),
    getTypesSendService: vi.fn(() => of(types)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideNativeFakes(),
      provideFakeStorage({ store }),
      provideTranslateTesting('en'),
      { provide: NetworkService, useValue: network },
      { provide: CommonService, useValue: loads },
      { provide: CalculatorService, useValue: loads },
      { provide: ErrorService, useValue: { showErrorToast } },
      { provide: ToastService, useValue: { presentToast } },
      { provide: LoadingService, useValue: {} },
      { provide: SideMenuService, useValue: { close: vi.fn() } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  storage = TestBed.inject(FakeStorageService);
  // HomePage calls inject() in its field initializers, which needs an injection context. No
  // template is rendered and ngOnInit does not run.
  home = TestBed.runInInjectionContext(() => new HomePage());
}

/** Lets the answers, store reads and translations that are already due arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * ionViewWillEnter returns nothing to await, so settle() bridges the gap. A load answered by a
 * silent Subject is still open afterwards.
 */
export async function enter() {
  home.ionViewWillEnter();
  await settle();
}
