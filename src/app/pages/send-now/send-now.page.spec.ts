/*
 * Tests SendNowPage as a plain class on fake services: what the address puts into the form, when
 * Next becomes available, and how the articles for step two are loaded. open() must come first in
 * each test, because it creates the mocks and the page that the other helpers use. Between open()
 * and enter() a test may replace a mock's answer, often with a Subject so that it decides when the
 * load finishes. enter() then starts the loads and waits one task, after which the signals and
 * form controls can be read.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { Observable, Subject, firstValueFrom, isObservable, of, throwError } from 'rxjs';

import {
  FakeNetworkService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../testing';
import { CalculatorService } from '../../core/api/calculator.service';
import { CommonService } from '../../core/api/common.service';
import { ProfileService } from '../../core/api/profile.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { NetworkService } from '../../core/feedback/network.service';
import { Article, Beneficiary, Currency, SendServiceType } from '../../core/models';
import { ReservationService } from './reservation.service';
import { SendNowPage } from './send-now.page';
import { AIS_TYPE, SAVINGS_TYPE, beneficiary } from './send-now-testing';

/**
 * Keeps the card pattern of AIS_TYPE but has its own id, currency and account type. Currency 4 is
 * missing from the currencies below, so its name cannot be taken from that list.
 */
const MLC_TYPE: SendServiceType = {
  ...AIS_TYPE,
  id: 3,
  name: 'MLC card',
  currencyId: 4,
  accountTypeId: 4,
};
/**
 * Order matters when the address gives only an account type, since the first type that matches is
 * chosen.
 */
const types = [AIS_TYPE, MLC_TYPE, SAVINGS_TYPE];
/**
 * GBP is inactive, which lets tests tell a currency that is filtered out from one that does not
 * exist.
 */
const currencies: Currency[] = [
  { id: 1, name: 'USD', active: true },
  { id: 2, name: 'EUR', active: true },
  { id: 5, name: 'GBP', active: false },
];
/**
 * Two accounts of type 3, while the cards fake lists just 40: that makes 41 an account the
 * beneficiary has but the card list lacks.
 */
const yanelis = beneficiary(12, {
  account: [40, 41].map((id) => ({
    id,
    accountNumber: `${id}`,
    accountType: 3,
    accountTypeName: '',
    active: true,
  })),
});
/**
 * The second record differs from the first by its id, 17, and that id is what the page compares
 * when a late answer arrives.
 */
const beneficiaries: Beneficiary[] = [yanelis, beneficiary(17)];
/**
 * Stored under the names the page asks for, so the title and subtitle come from here.
 */
const messages = [
  { name: 'remittance.knowSend.apk', val: 'Send money' },
  { name: 'remittance.followSteps.apk', val: 'Follow the steps' },
];

/**
 * The slugs equal the two constants by which the page picks out its privacy policy and its terms.
 */
const articles: Article[] = [
  { slug: 'politica-de-privacidad', title: 'Privacy', content: '<p>P</p>' },
  { slug: 'aviso-legal-y-terminos-de-uso-del-sitio', title: 'Terms', content: '<p>T</p>' },
];

describe('SendNowPage', () => {
  // open() assigns these five anew, so nothing a test does to a mock carries over to the next
  // test.
  let page: SendNowPage;
  let network: FakeNetworkService;
  let loads: Record<string, ReturnType<typeof vi.fn>>;
  let getBeneficiaryCards: ReturnType<typeof vi.fn>;
  let showErrorToast: ReturnType<typeof vi.fn>;

  // The params become the matrix and path parameters of the address; with none, the page starts
  // with an untouched form. A second call within one test would fail, as TestBed cannot be
  // configured again once the page has been injected.
  function open(params: Params = {}) {
    network = new FakeNetworkService();
    showErrorToast = vi.fn(async () => undefined);
    // The answer ignores its arguments, so tests check the request itself through the mock's
    // calls. The entry -1 is a card choice that no beneficiary account has as its id.
    getBeneficiaryCards = vi.fn(() =>
      of([
        { id: 40, accountNumber: '40' },
        { id: -1, accountNumber: 'New' },
      ]),
    );
    // The same object is provided for the common, calculator and profile services. Each method
    // reads its answer when called, so a test has to replace it before the page starts loading.
    loads = {
      getConfigSite: vi.fn(() => of({ data: { offer_code_visible: 1 } })),
      getTypesSendService: vi.fn(() => of(types)),
      getCurrencies: vi.fn(() => of({ data: currencies })),
      getCurrency: vi.fn((id: number) => of({ id, name: 'USD', active: false })),
      getBeneficiaries: vi.fn(() => of(beneficiaries)),
      getPayCards: vi.fn(() => of([{ id: 1, name: 'Visa' }])),
      getArticles: vi.fn(() => of({ data: articles })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideFakeStorage({ store: { messages } }),
        provideTranslateTesting('en'),
        { provide: NetworkService, useValue: network },
        { provide: CommonService, useValue: loads },
        { provide: CalculatorService, useValue: loads },
        { provide: ProfileService, useValue: loads },
        { provide: ReservationService, useValue: { getBeneficiaryCards } },
        { provide: ErrorService, useValue: { showErrorToast } },
        {
          provide: LoadingService,
          useValue: {
            // Accepts both kinds of call, as its signature promises: an observable is reduced to
            // its first value, and a promise is passed on as it is. Failures reach the caller in
            // both cases.
            withLoading: async (call: () => Observable<unknown> | Promise<unknown>) => {
              const answer = call();
              return isObservable(answer) ? firstValueFrom(answer) : answer;
            },
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              pathFromRoot: [
                { paramMap: convertToParamMap({}) },
                { paramMap: convertToParamMap(params) },
              ],
            },
          },
        },
      ],
    });
    // Constructing the class directly draws no template, so the viewChild query for the wizard
    // gives undefined and the page acts as if step one shows.
    page = TestBed.runInInjectionContext(() => new SendNowPage());
  }

  // Waits for a new task rather than a single promise turn, because a start awaits several
  // promises one after another.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // ionViewWillEnter returns nothing to await, hence the wait that follows it.
  async function enter() {
    page.ionViewWillEnter();
    await settle();
  }
  const controls = () => page.remittanceForm.controls;

  describe('the route', () => {
    it('from the calculator puts in the amounts, the type with its currency name and the active currency', async () => {
      // The sent and received amounts differ, 100 and 80, so a mix-up between the two fields would
      // show.
      open({
        remittanceId: '3',
        currencyId: '1',
        amountToPay: '100',
        amountToSendReal: '100',
        amountToBeneficiary: '80',
      });
      await enter();
      const c = controls();
      expect([c.amountToSend.value, c.amountToSend.enabled]).toEqual(['100', true]);
      expect(c.amountToSendReal.value).toBe('100');
      expect([c.amountToBeneficiary.value, c.amountToBeneficiary.enabled]).toEqual(['80', true]);
      expect(c.remittance.value).toBe(MLC_TYPE);
      expect(loads['getCurrency']).toHaveBeenCalledExactlyOnceWith(4);
      // The getCurrency fake names every currency USD, so this proves that its answer was stored,
      // not which currency it was.
      expect(page.currencyService()?.name).toBe('USD');
      expect(c.currency.value).toBe(1);
      expect(c.offerCode.value).toBe('');
    });

    it.each([
      ['"null"', 'null'],
      ['"undefined"', 'undefined'],
    ])('counts %s as no value', async (_case, absent) => {
      // The 80 is the one usable value; the other texts must be dropped before they reach the form
      // or the id searches.
      open({
        remittanceId: absent,
        currencyId: absent,
        amountToPay: absent,
        amountToSendReal: absent,
        amountToBeneficiary: '80',
        offerCode: absent,
      });
      await enter();
      const c = controls();
      expect([c.amountToSend.value, c.amountToSend.disabled]).toEqual(['', true]);
      expect(c.amountToSendReal.value).toBe('');
      expect(c.offerCode.value).toBe('');
      expect(c.remittance.value).toBe('');
      expect(c.currency.value).toBe('');
    });

    it("from a beneficiary's send action chooses the beneficiary, the account and the first type of its account type", async () => {
      // This address carries no amounts and no remittanceId, so the type has to be found through
      // accountTypeId 3.
      open({ idBeneficiary: '12', idAccount: '40', accountTypeId: '3' });
      await enter();
      const c = controls();
      expect(c.beneficiary.value).toBe(yanelis);
      expect(page.beneficiary()).toBe(yanelis);
      expect([c.account.value, c.account.enabled]).toEqual([40, true]);
      expect(c.remittance.value).toBe(AIS_TYPE);
      // Only a type named by remittanceId has its currency name fetched during the start.
      expect(loads['getCurrency']).not.toHaveBeenCalled();
      expect(c.currency.value).toBe('');
      expect(c.amountToSend.disabled).toBe(true);
      // Type and beneficiary arrive from separate loads. The request waits for both, so it carries
      // both ids and is sent a single time.
      expect(getBeneficiaryCards).toHaveBeenCalledExactlyOnceWith({
        beneficiary: 12,
        remittance: 1,
      });
      expect(page.beneficiariCards().map(({ id }) => id)).toEqual([40, -1]);
    });

    it('with an account the beneficiary lacks, still requires one of the cards it loads', async () => {
      // 99 is neither 40 nor 41, so the beneficiaries load sets no account and leaves the field
      // disabled; the later card step enables it.
      open({ idBeneficiary: '12', idAccount: '99', remittanceId: '1' });
      await enter();
      const c = controls();
      expect([c.account.value, c.account.enabled]).toEqual(['', true]);
      expect(c.account.hasError('required')).toBe(true);
      expect(page.beneficiariCards()).toHaveLength(2);
    });

    it("clears a route account that the type's card list lacks", async () => {
      open({ idBeneficiary: '12', idAccount: '41', remittanceId: '1' });
      await enter();
      // Null, not the initial empty string, shows that 41 was put in and then removed.
      expect(controls().account.value).toBeNull();
    });

    it('leaves the form alone for ids that match nothing', async () => {
      // Each id misses for its own reason: there is no type 9 and no beneficiary 99, while
      // currency 5 is inactive.
      open({ remittanceId: '9', currencyId: '5', idBeneficiary: '99' });
      await enter();
      const c = controls();
      expect([c.remittance.value, c.currency.value, c.beneficiary.value]).toEqual(['', '', '']);
      // With neither a type nor a beneficiary in the form, the card step returns before it sends a
      // request.
      expect(getBeneficiaryCards).not.toHaveBeenCalled();
    });

    it.each<[string, (c: ReturnType<typeof controls>) => void]>([
      ['another beneficiary', (c) => c.beneficiary.setValue(beneficiaries[1])],
      ['another type', (c) => c.remittance.setValue(SAVINGS_TYPE)],
    ])(
      "applies no route card list once the customer has picked %s: it was asked for the route's",
      async (_case, pick) => {
        open({ idBeneficiary: '12', idAccount: '40', remittanceId: '1' });
        const routeCards = new Subject<{ id: number; accountNumber: string }[]>();
        // Applies to one call, the request made for the address's type and beneficiary.
        getBeneficiaryCards.mockReturnValueOnce(routeCards);
        await enter();
        pick(controls());
        // This value would not survive the answer below, which lists 40 alone.
        controls().account.setValue(-1);

        routeCards.next([{ id: 40, accountNumber: '40' }]);
        routeCards.complete();

        // The list stays empty because the answer belongs to beneficiary 12 and type 1, and one of
        // the two has changed.
        expect(page.beneficiariCards()).toEqual([]);
        expect(controls().account.value).toBe(-1);
      },
    );

    it("shows no route type's currency name once the customer has picked another type", async () => {
      open({ remittanceId: '3' });
      const currency = new Subject<Currency>();
      loads['getCurrency'].mockReturnValueOnce(currency);
      await enter();
      // The request for type 3 is still open here, so its answer arrives for a type the form no
      // longer holds.
      controls().remittance.setValue(AIS_TYPE);

      currency.next({ id: 4, name: 'MLC', active: true });

      expect(page.currencyService()).toBeUndefined();
    });

    it('puts the amounts in again on re-entry, but not while step two shows', async () => {
      open({
        remittanceId: '1',
        currencyId: '1',
        amountToPay: '100',
        amountToSendReal: '100',
        amountToBeneficiary: '100',
      });
      await enter();
      controls().amountToSend.setValue('50');
      page.ionViewWillLeave();
      await enter();
      // The address still says 100, and a new start on step one writes it over the typed 50.
      expect(controls().amountToSend.value).toBe('100');

      controls().amountToSend.setValue('50');
      // With onStepTwo() true, the start uses an empty set of route values, so the reservation
      // being confirmed keeps its 50.
      Object.defineProperty(page, 'wizard', { value: () => ({ onStepTwo: () => true }) });
      page.ionViewWillLeave();
      await enter();
      expect(controls().amountToSend.value).toBe('50');
    });
  });

  describe('Next', () => {
    it('is enabled once the five loads have succeeded', async () => {
      open();
      const payCards = new Subject<{ id: number; name: string }[]>();
      // One open load out of five is enough to hold Next back.
      loads['getPayCards'].mockReturnValue(payCards);
      await enter();
      expect(page.disabledBtnNext()).toBe(true);
      payCards.next([]);
      payCards.complete();
      await settle();
      expect(page.disabledBtnNext()).toBe(false);
      // The config fake answers offer_code_visible 1, which shows the offer code field; it is
      // hidden until then.
      expect(page.offerCodeHidden()).toBe(false);
      expect([page.title(), page.subtitle()]).toEqual(['Send money', 'Follow the steps']);
    });

    it('stays disabled after failed loads, with one error toast, while the others still fill their lists', async () => {
      open();
      const failure = { status: 500, error: 'x' };
      loads['getConfigSite'].mockReturnValue(throwError(() => failure));
      // Two loads fail, yet a single toast is expected, and it carries the config failure.
      loads['getPayCards'].mockReturnValue(throwError(() => ({ status: 0, error: 0 })));
      await enter();
      expect(page.disabledBtnNext()).toBe(true);
      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(page.beneficiaries()).toEqual(beneficiaries);
      // The successful loads keep their results; GBP is missing because it is inactive, not
      // because of the failures.
      expect(page.currencies().map(({ name }) => name)).toEqual(['USD', 'EUR']);
    });

    it('an older start that fails after a newer one succeeded leaves Next enabled, without a toast', async () => {
      open();
      const olderPayCards = new Subject<{ id: number; name: string }[]>();
      // Holds back the first start alone; the second gets the default answer and can finish.
      loads['getPayCards'].mockReturnValueOnce(olderPayCards);
      await enter();
      network.change(true);
      await settle();
      expect(page.disabledBtnNext()).toBe(false);

      // The newer start has already ended the older one's turn, so this late error must neither
      // disable Next nor be shown.
      olderPayCards.error({ status: 0, error: 0 });
      await settle();

      expect(page.disabledBtnNext()).toBe(false);
      expect(showErrorToast).not.toHaveBeenCalled();
    });

    it('offline on entry loads nothing and stays disabled; the reconnection loads', async () => {
      open();
      // Has to be set before entering, as entering is what checks the connection.
      network.online = false;
      await enter();
      expect(loads['getTypesSendService']).not.toHaveBeenCalled();
      expect(page.disabledBtnNext()).toBe(true);

      // Coming back online runs the same start as entering does, so one reconnection asks for the
      // types once.
      network.change(true);
      await settle();
      expect(loads['getTypesSendService']).toHaveBeenCalledTimes(1);
      expect(page.disabledBtnNext()).toBe(false);
    });
  });

  describe("step two's articles", () => {
    it('with none cached are asked for on entry and handed to the wizard', async () => {
      open();
      await enter();
      // The fake storage holds only messages, so the articles have to be requested.
      expect(loads['getArticles']).toHaveBeenCalledOnce();
      expect(page.politicaPrivacidad()?.title).toBe('Privacy');
      expect(page.terminosAndCondiciones()?.title).toBe('Terms');
    });

    it('show the error toast when they cannot be had, and are asked for on the next entry', async () => {
      open();
      const failure = { status: 0, error: 0 };
      loads['getArticles'].mockReturnValue(throwError(() => failure));
      await enter();
      expect(showErrorToast).toHaveBeenCalledWith(failure);
      expect(page.politicaPrivacidad()).toBeUndefined();

      // The failure was not kept as a result: a second entry on the same page asks again and gets
      // the articles.
      loads['getArticles'].mockReturnValue(of({ data: articles }));
      await enter();
      expect(page.politicaPrivacidad()?.title).toBe('Privacy');
    });
  });
});
