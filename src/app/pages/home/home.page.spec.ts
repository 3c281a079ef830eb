/*
 * Exercises the home screen class without its template: button states, shortcuts, going offline
 * and back, the loaded data, the texts and the update notice. The fixtures and helpers live in
 * this file, and setUp gives each test its own page, fakes and mocks. A test then replaces single
 * answers, calls a lifecycle hook by hand and reads the page's signals or the recorded calls.
 * Because the hooks return nothing to await, settle() stands between an action and the check of
 * its asynchronous result.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { FakeNetworkService } from '../../../testing/fake-network.service';
import { FakeStorageService, provideFakeStorage } from '../../../testing/fake-storage.service';
import { FakeNativeAppService, provideNativeFakes } from '../../../testing/native-fakes';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { CalculatorService } from '../../core/api/calculator.service';
import { CommonService } from '../../core/api/common.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { NetworkService } from '../../core/feedback/network.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ApiError } from '../../core/http/api-error';
import { ApkVersion, Currency, Publicity, SendServiceType, SiteConfig } from '../../core/models';
import { SideMenuService } from '../../shared/page-frame/side-menu.service';
import { HomePage } from './home.page';

/**
 * Handed through unchanged by the page, so the test compares the whole list with this one.
 */
const types: SendServiceType[] = [
  { id: 3, name: 'Cash', currencyId: 7, accountTypeId: 1, validateExpresion: '/.*/' },
  { id: 4, name: 'Card', currencyId: 8, accountTypeId: 2, validateExpresion: '/.*/' },
];
/**
 * One inactive entry among active ones lets the tests see the filter work: ids 1, 2, 3 become 1,
 * 3.
 */
const currencies: Currency[] = [
  { id: 1, name: 'EUR', active: true },
  { id: 2, name: 'GBP', active: false },
  { id: 3, name: 'USD', active: true },
];
/**
 * The flag is the text '1', so by default the code field is shown and the code is 'WELCOME'.
 */
const siteConfig: SiteConfig = {
  whatsapp_phone: '+100',
  offer_code_visible: '1',
  offer_code_default: 'WELCOME',
};
const newerApk: ApkVersion = {
  version: '1.1.0',
  urlFull: 'https://x/vireda-1.1.0.apk',
  fileName: 'vireda-1.1.0',
};

describe('HomePage', () => {
  // Assigned anew by setUp, so a test must call it before touching any of these.
  let home: HomePage;
  let network: FakeNetworkService;
  let storage: FakeStorageService;
  let showErrorToast: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let loads: {
    getConfigSite: ReturnType<typeof vi.fn>;
    getCurrencies: ReturnType<typeof vi.fn>;
    getApkVersions: ReturnType<typeof vi.fn>;
    getTypesSendService: ReturnType<typeof vi.fn>;
  };

  // The default answers make a page load succeed and publish no package. With nothing in `store`
  // the offers count as not cached, which is a success as well.
  function setUp(store: Record<string, unknown> = {}) {
    network = new FakeNetworkService();
    showErrorToast = vi.fn(async () => undefined);
    presentToast = vi.fn(async () => undefined);
    navigateByUrl = vi.fn(async () => true);
    // vi.fn with a function builds a new observable per call; a later mockReturnValue replaces it
    // for the calls that follow, so it has to precede enter() or ngOnInit().
    loads = {
      getConfigSite: vi.fn(() => of({ data: siteConfig })),
      getCurrencies: vi.fn(() => of({ data: currencies })),
      getApkVersions: vi.fn(() => of({ data: [] })),
      getTypesSendService: vi.fn(() => of(types)),
    };
    // LoadingService is an empty object, so a call to any method on it would throw.
    // ParallelLoadsService has no entry in this list; its effect is seen through the toasts and
    // signals.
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
    // Injecting closes the TestBed configuration, so this has to follow configureTestingModule.
    storage = TestBed.inject(FakeStorageService);
    home = TestBed.runInInjectionContext(() => new HomePage());
  }

  /** Lets the answers, store reads and translations that are already due arrive. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The timer in settle() fires after the promise callbacks already queued, including the chain
  // from the cached texts to the loads.
  async function enter() {
    home.ionViewWillEnter();
    await settle();
  }

  describe('the Calculator button', () => {
    it('opens once all four loads of the page load have succeeded', async () => {
      setUp({ publicities: [] });
      const currencyAnswer = new Subject<{ data: Currency[] }>();
      // Holding back one of four answers shows that three successes are not enough: the shortcuts
      // are open, the Calculator is not.
      loads.getCurrencies.mockReturnValue(currencyAnswer);

      await enter();
      expect(home.calculatorDisabled()).toBe(true);
      expect(home.btnDisabled()).toBe(false);

      currencyAnswer.next({ data: currencies });
      currencyAnswer.complete();
      await settle();
      expect(home.calculatorDisabled()).toBe(false);
    });

    it('stays disabled after a failed load, with one error toast, while later loads still fill the sheet', async () => {
      setUp({ publicities: [{ position: 'apk_1', image: 'a.jpg' }] });
      const failure: ApiError = { status: 500, error: 'boom' };
      const currencyAnswer = new Subject<{ data: Currency[] }>();
      loads.getConfigSite.mockReturnValue(throwError(() => failure));
      // Fails in the same page load as the config request. The toast is expected once, with the
      // config failure, so this one must stay silent.
      loads.getTypesSendService.mockReturnValue(throwError(() => ({ status: 0, error: 0 })));
      loads.getCurrencies.mockReturnValue(currencyAnswer);

      await enter();
      // This answer arrives after the failures and still has to reach `currencies`; that is what
      // `runOnAfterFailure` in the page is for.
      currencyAnswer.next({ data: currencies });
      currencyAnswer.complete();
      await settle();

      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(home.calculatorDisabled()).toBe(true);
      expect(home.btnDisabled()).toBe(false);
      expect(home.currencies().map(({ name }) => name)).toEqual(['EUR', 'USD']);
      expect(home.publicites()).toHaveLength(1);
    });

    it('is disabled again on every return to the screen until a new page load has succeeded', async () => {
      setUp();
      await enter();
      expect(home.calculatorDisabled()).toBe(false);
      home.ionViewWillLeave();
      // With a load that never answers, an enabled button could only come from the previous
      // visit's success.
      loads.getTypesSendService.mockReturnValue(new Subject());

      await enter();

      expect(home.calculatorDisabled()).toBe(true);
    });
  });

  it.each([
    { shortcut: 'goToBeneficiaries', path: '/beneficiaries' },
    { shortcut: 'goToSendNow', path: '/send-now' },
    { shortcut: 'goToHistorial', path: '/historial' },
  ] as const)('$shortcut opens $path as a new history entry', ({ shortcut, path }) => {
    setUp();

    home[shortcut]();

    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(path);
  });

  describe('offline', () => {
    it('disables all four buttons and loads nothing; a reconnection enables and loads', async () => {
      setUp();
      // Must be set before enter(), as the screen looks at the connection when it is entered.
      network.online = false;

      await enter();
      expect(home.btnDisabled()).toBe(true);
      expect(home.calculatorDisabled()).toBe(true);
      expect(loads.getConfigSite).not.toHaveBeenCalled();

      const configAnswer = new Subject<{ data: SiteConfig }>();
      // Prepared before the reconnection, because change(true) starts the page load without a
      // further call to enter().
      loads.getConfigSite.mockReturnValue(configAnswer);
      network.change(true);
      // Checked without settling first: the shortcuts open synchronously on reconnection, ahead of
      // the texts and loads.
      expect(home.btnDisabled()).toBe(false);
      await settle();
      expect(home.calculatorDisabled()).toBe(true);

      configAnswer.next({ data: siteConfig });
      configAnswer.complete();
      await settle();
      expect(home.calculatorDisabled()).toBe(false);
    });

    it('disables the buttons when the connection is lost while shown, until the screen is left', async () => {
      setUp();
      await enter();

      network.change(false);
      expect(home.btnDisabled()).toBe(true);
      // The page load had succeeded, so this true comes from `btnDisabled` alone;
      // calculatorDisabled joins both conditions.
      expect(home.calculatorDisabled()).toBe(true);

      home.ionViewWillLeave();
      await settle();
      // Reconnecting after leaving must change nothing, so `btnDisabled` keeps the true set by the
      // loss.
      network.change(true);
      expect(home.btnDisabled()).toBe(true);
    });
  });

  describe('what the page load hands to the sheet and the carousel', () => {
    it.each([
      { visible: 1, hidden: false },
      { visible: '1', hidden: false },
      { visible: '0', hidden: true },
      { visible: '', hidden: true },
      { visible: undefined, hidden: true },
    ])('offer_code_visible $visible hides the code field: $hidden', async ({ visible, hidden }) => {
      // Only a value whose text is exactly '1' shows the field; '0', '' and a missing flag hide
      // it. The default code is expected either way, since hiding does not clear it.
      setUp();
      loads.getConfigSite.mockReturnValue(
        of({ data: { ...siteConfig, offer_code_visible: visible } }),
      );

      await enter();

      expect(home.offerCodeHidden()).toBe(hidden);
      expect(home.offerCode()).toBe('WELCOME');
    });

    it('hands every type of sending and only the active currencies', async () => {
      setUp();
      await enter();

      expect(home.typesSendServices()).toEqual(types);
      expect(home.currencies().map(({ id }) => id)).toEqual([1, 3]);
    });

    it('shows only the offers at position "apk_1"; with nothing cached it keeps what it shows', async () => {
      // Three near matches for one slot: only the first equals 'apk_1' letter for letter.
      const offers: Publicity[] = [
        { position: 'apk_1', image: 'a.jpg' },
        { position: 'apk_2', image: 'b.jpg' },
        { position: 'APK_1', image: 'c.jpg' },
      ];
      setUp({ publicities: offers });
      await enter();
      expect(home.publicites()).toEqual([offers[0]]);

      home.ionViewWillLeave();
      // On the next visit the read finds nothing, and the page leaves `publicites` alone instead
      // of emptying it.
      await storage.delete('publicities');
      await enter();
      expect(home.publicites()).toEqual([offers[0]]);
      expect(home.calculatorDisabled()).toBe(false);
    });
  });

  describe('texts', () => {
    it('starts from the translations and takes the cached server texts at the page load', async () => {
      setUp({ messages: [{ name: 'app.btn_calc.apk', val: 'Quote' }] });
      // Lets the translations arrive without entering, so the first check sees them before any
      // server text is applied.
      await settle();
      expect(home.btnCalculator().texto).toBe('Calculator');

      await enter();

      expect(home.btnCalculator().texto).toBe('Quote');
      // The store holds a row for the Calculator key only, so this button falls back to its
      // translation.
      expect(home.btnSendMoney().texto).toBe('Send money');
    });

    it('keeps the translations and goes on loading when the server texts cannot be read', async () => {
      setUp();
      // The failure strikes before the four loads start. One toast is expected and the loads still
      // run, which the enabled Calculator shows.
      vi.spyOn(storage, 'getMessages').mockRejectedValue(new Error('store closed'));

      await enter();

      expect(showErrorToast).toHaveBeenCalledTimes(1);
      expect(showErrorToast).toHaveBeenCalledWith(expect.anything());
      expect(home.btnCalculator().texto).toBe('Calculator');
      expect(home.calculatorDisabled()).toBe(false);
    });
  });

  describe('the update notice', () => {
    it('shows the newer package until it is closed', async () => {
      setUp();
      loads.getApkVersions.mockReturnValue(of({ data: [newerApk] }));
      // Set before ngOnInit, which reads the installed version: 1.1.0 against 1.0.9 counts as
      // newer.
      TestBed.inject(FakeNativeAppService).version = '1.0.9';

      home.ngOnInit();
      await settle();

      expect(presentToast).toHaveBeenCalledTimes(1);
      const notice = presentToast.mock.calls[0][0];
      // Partial match: the button may carry further properties, but the list must hold one entry.
      expect(notice).toMatchObject({
        id: 'toas_3',
        color: 'warning',
        position: 'middle',
        layout: 'stacked',
        cssClass: 'toastCss',
        message:
          'There is an update to the apk, it is recommended to update as it may have important changes. ' +
          'The new version is: vireda-1.1.0',
        buttons: [{ icon: './assets/icon/close.svg', role: 'cancel', side: 'end' }],
      });
      expect(notice.duration).toBeUndefined();
    });

    // Three ways to reach the same silent return: equal versions (1.1.0 against 1.1.0), no newest
    // package, and an installed version that becomes undefined after the rejection.
    it.each([
      {
        case: 'the installed version is the newest',
        answer: of({ data: [newerApk] }),
        installed: async () => '1.1.0',
      },
      {
        case: 'no package is published',
        answer: of({ data: [] }),
        installed: async () => '1.0.0',
      },
      {
        case: 'the installed version cannot be read',
        answer: of({ data: [newerApk] }),
        // Created on call, so the rejection meets the page's own catch rather than going unhandled
        // while the table is set up.
        installed: () => Promise.reject(new Error('no app information')),
      },
    ])('stays away, without an error toast, when $case', async ({ answer, installed }) => {
      setUp();
      loads.getApkVersions.mockReturnValue(answer);
      vi.spyOn(TestBed.inject(FakeNativeAppService), 'getVersion').mockImplementation(installed);

      home.ngOnInit();
      await settle();

      expect(presentToast).not.toHaveBeenCalled();
      expect(showErrorToast).not.toHaveBeenCalled();
    });

    it('shows the error toast when the package request fails', async () => {
      setUp();
      const failure: ApiError = { status: 0, error: 0 };
      // The request failure is the one case here that the user is told about; the method returns
      // before it asks for the installed version.
      loads.getApkVersions.mockReturnValue(throwError(() => failure) as Observable<never>);

      home.ngOnInit();
      await settle();

      expect(showErrorToast).toHaveBeenCalledWith(failure);
      expect(presentToast).not.toHaveBeenCalled();
    });
  });
});
