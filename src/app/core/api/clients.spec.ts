/*
 * Checks the auth, calculator, common and profile clients against Angular's HTTP testing backend,
 * mostly from one table of operations. Each row is run twice: once answered, to check address,
 * body and the value passed on, and once failed repeatedly, to check the times of the re-sends and
 * the final error. Separate cases cover a deletion whose answer was lost and the stored-token
 * check. Timers are faked and the clients rebuilt before every case, so no state carries over
 * between rows.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { provideFakeStorage } from '../../../testing/fake-storage.service';
import { environment } from '../environment/environment';
import { ApiError } from '../http/api-error';
import { AuthService } from './auth.service';
import { CalculatorService } from './calculator.service';
import { CommonService } from './common.service';
import { ProfileService } from './profile.service';

/**
 * The services under test, gathered so that a row can pick its own with a short lambda.
 */
interface Clients {
  auth: AuthService;
  calculator: CalculatorService;
  common: CommonService;
  profile: ProfileService;
}

/**
 * Describes one call together with the request it must produce and the re-send behaviour it must
 * show. The case titles are filled from these fields too.
 */
interface Operation {
  call: (clients: Clients) => Observable<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The address after `url_api`. */
  address: string;
  /** `unanswered`: re-sent only while the service gives no answer at all. */
  rule: 'immediate' | 'pausing' | 'unanswered';
  /**
   * When absent, the request must carry a null body, as for the reads and the deletion.
   */
  body?: unknown;
  /**
   * When absent, the backend replies { id: 1 }, enough to show that a value passes through.
   */
  answer?: unknown;
}

/**
 * Used as argument and as expected body, so the login data must go out with these exact field
 * names.
 */
const login = {
  email: 'demo@vireda.test',
  device: 'id-1',
  deviceName: '14 - Pixel',
  password: 'p',
};
/**
 * Sent by both createBeneficiary and editBeneficiary, and expected unchanged in the body. The
 * empty phone and otherReasons must be kept there, although empty values are dropped from some
 * query strings.
 */
const beneficiary = {
  name: 'Ana',
  lastName: 'Pérez',
  surName: 'Gil',
  ci: '85010112345',
  male: 0 as const,
  cellPhone: '5355555555',
  phone: '',
  street: 'Calle 1',
  houseNumber: '2',
  betweenStreet: 'A y B',
  province: 3,
  municipality: 4,
  relation: 5,
  shippingReason: 6,
  otherReasons: '',
};
/**
 * The choice common to most calculator rows; they spread it and add only the amounts and code they
 * are about.
 */
const calc = { remittanceId: 1, currencyId: 2 };
/**
 * A list wrapped in data. The clients must hand over the wrapper as well, not just the inner list.
 */
const envelope = { data: [{ id: 1, name: 'Uno' }] };
/**
 * The same list without a wrapper, for the services that answer with a plain array.
 */
const bareArray = [{ id: 1, name: 'Uno' }];

/**
 * Keys become case titles and must be unique, hence the suffix after the comma where an operation
 * has several rows. Addresses are compared as whole strings, so parameter order and escaping are
 * part of what is checked.
 */
const operations: Record<string, Operation> = {
  login: {
    // Although it is a POST, login is re-sent at once after a 500, three sends in all, unlike the
    // creations further down.
    call: (c) => c.auth.login(login),
    method: 'POST',
    address: '/auth',
    rule: 'immediate',
    body: login,
    answer: { status: 'key_active', token: 'T', clientId: 7 },
  },
  forgotPassword: {
    call: (c) => c.auth.forgotPassword({ email: 'a@b.c', password: 'x', pass_confirm: 'x' }),
    method: 'POST',
    address: '/forgot-password',
    rule: 'immediate',
    body: { email: 'a@b.c', password: 'x', pass_confirm: 'x' },
    answer: { token: 'R' },
  },
  forgotPasswordCode: {
    call: (c) => c.auth.forgotPasswordCode({ code: '1234' }),
    method: 'POST',
    address: '/forgot-password-code',
    rule: 'immediate',
    body: { code: '1234' },
    answer: { token: 'T', clientId: 7 },
  },
  closeSession: {
    // Closing the session is a GET without parameters and is re-sent after pauses.
    call: (c) => c.auth.closeSession(),
    method: 'GET',
    address: '/session-close',
    rule: 'pausing',
    answer: { success: true },
  },

  getTypesSendService: {
    call: (c) => c.calculator.getTypesSendService(),
    method: 'GET',
    address: '/service',
    rule: 'immediate',
    answer: bareArray,
  },
  'getCalculatorToPay, no code': {
    // An empty offer code is left out altogether instead of being sent as "offerCode=".
    call: (c) => c.calculator.getCalculatorToPay({ ...calc, amountToPay: 100, offerCode: '' }),
    method: 'GET',
    address: '/calc?remittanceId=1&currencyId=2&amountToPay=100',
    rule: 'immediate',
    answer: { totalPay: 105 },
  },
  'getCalculatorToPay, no amount': {
    // An empty amount and a null code are both left out, leaving only the two ids.
    call: (c) => c.calculator.getCalculatorToPay({ ...calc, amountToPay: '', offerCode: null }),
    method: 'GET',
    address: '/calc?remittanceId=1&currencyId=2',
    rule: 'immediate',
  },
  'getCalculatorToBeneficiary, amount 0': {
    // The number 0 counts as no amount and is left out. The amountToPay of 9 is passed on purpose
    // to show that this method does not send it.
    call: (c) =>
      c.calculator.getCalculatorToBeneficiary({
        ...calc,
        amountToBeneficiary: 0,
        amountToPay: 9,
        offerCode: 'PROMO',
      }),
    method: 'GET',
    address: '/calc?remittanceId=1&currencyId=2&offerCode=PROMO',
    rule: 'immediate',
  },
  'getCalculatorToBeneficiary, amount "0"': {
    // The text "0" is sent, unlike the number 0 in the row above: a non-empty string counts as an
    // amount.
    call: (c) => c.calculator.getCalculatorToBeneficiary({ ...calc, amountToBeneficiary: '0' }),
    method: 'GET',
    address: '/calc?remittanceId=1&currencyId=2&amountToBeneficiary=0',
    rule: 'immediate',
  },
  'getCalculator, typed code': {
    // With both amounts given, amountToBeneficiary comes first in the address whatever the order
    // in the argument. The code's reserved characters are escaped: + to %2B, & to %26, = to %3D,
    // the space to %20 and # to %23, so none of them can end the value early.
    call: (c) =>
      c.calculator.getCalculator({
        ...calc,
        amountToPay: '10.5',
        amountToBeneficiary: 8,
        offerCode: 'A+B&page=2 #',
      }),
    method: 'GET',
    address:
      '/calc?remittanceId=1&currencyId=2&amountToBeneficiary=8&amountToPay=10.5&offerCode=A%2BB%26page%3D2%20%23',
    rule: 'immediate',
  },
  'getCalculator, code typed before any choice': {
    // Undefined ids are still sent, as empty parameters, whereas missing amounts disappear from
    // the address.
    call: (c) =>
      c.calculator.getCalculator({
        remittanceId: undefined,
        currencyId: undefined,
        offerCode: 'SUMMER',
      }),
    method: 'GET',
    address: '/calc?remittanceId=&currencyId=&offerCode=SUMMER',
    rule: 'immediate',
  },

  getChanges: {
    // The versions are strings and must arrive as strings; nothing converts them to numbers.
    call: (c) => c.common.getChanges(),
    method: 'GET',
    address: '/change',
    rule: 'immediate',
    answer: { Article: '3', Lang: '1' },
  },
  getCountries: {
    call: (c) => c.common.getCountries(),
    method: 'GET',
    address: '/country?limit=0',
    rule: 'immediate',
    answer: envelope,
  },
  getCountry: {
    call: (c) => c.common.getCountry(46),
    method: 'GET',
    address: '/country/46',
    rule: 'immediate',
    answer: { name: 'Cuba' },
  },
  getLanguages: {
    call: (c) => c.common.getLanguages(),
    method: 'GET',
    address: '/lang?limit=0',
    rule: 'immediate',
    answer: envelope,
  },
  getCurrencies: {
    // Currencies are re-sent with pauses, while countries and languages, asked for in the same
    // way, are re-sent at once. The rule therefore has to be stated row by row.
    call: (c) => c.common.getCurrencies(),
    method: 'GET',
    address: '/currency?limit=0',
    rule: 'pausing',
    answer: envelope,
  },
  getCurrency: {
    call: (c) => c.common.getCurrency(2),
    method: 'GET',
    address: '/currency/2',
    rule: 'pausing',
    answer: { id: 2, name: 'USD', active: true },
  },
  getProvincies: {
    // The country is a query filter placed before limit; getCountry instead puts the same id in
    // the path.
    call: (c) => c.common.getProvincies(46),
    method: 'GET',
    address: '/province?country=46&limit=0',
    rule: 'immediate',
    answer: envelope,
  },
  getProvince: {
    call: (c) => c.common.getProvince(3),
    method: 'GET',
    address: '/province/3',
    rule: 'immediate',
  },
  getMunicipalities: {
    call: (c) => c.common.getMunicipalities(3),
    method: 'GET',
    address: '/municipality?province=3&limit=0',
    rule: 'immediate',
    answer: envelope,
  },
  getMunicipality: {
    call: (c) => c.common.getMunicipality(4),
    method: 'GET',
    address: '/municipality/4',
    rule: 'immediate',
  },
  getPublicities: {
    // The call takes no language, yet lang=es is expected, as for both menu rows below.
    call: (c) => c.common.getPublicities(),
    method: 'GET',
    address: '/publicity?lang=es&limit=0',
    rule: 'pausing',
    answer: envelope,
  },
  getMainMenus: {
    call: (c) => c.common.getMainMenus(),
    method: 'GET',
    address: '/main-menu?lang=es&limit=0',
    rule: 'pausing',
    answer: envelope,
  },
  getFooterMenus: {
    call: (c) => c.common.getFooterMenus(),
    method: 'GET',
    address: '/footer-menu?lang=es&limit=0',
    rule: 'pausing',
    answer: envelope,
  },
  getArticles: {
    call: (c) => c.common.getArticles(),
    method: 'GET',
    address: '/article?limit=0',
    rule: 'immediate',
    answer: envelope,
  },
  getMessages: {
    // The dot in ".apk" needs no escaping and must reach the address as it is.
    call: (c) => c.common.getMessages(),
    method: 'GET',
    address: '/message?limit=0&key=.apk',
    rule: 'immediate',
    answer: envelope,
  },
  getConfigSite: {
    // Here data is an object instead of a list, and the empty default code must survive untouched.
    call: (c) => c.common.getConfigSite(),
    method: 'GET',
    address: '/config',
    rule: 'immediate',
    answer: { data: { whatsapp_phone: '+1', offer_code_visible: '1', offer_code_default: '' } },
  },
  getAccountTypes: {
    call: (c) => c.common.getAccountTypes(),
    method: 'GET',
    address: '/account-type',
    rule: 'pausing',
    answer: envelope,
  },
  getDocumentTypes: {
    call: (c) => c.common.getDocumentTypes(1),
    method: 'GET',
    address: '/document-type/1',
    rule: 'pausing',
    answer: { name: 'Pasaporte' },
  },
  getPayCards: {
    // A plain array is expected to pass, without any data wrapper being required.
    call: (c) => c.common.getPayCards(),
    method: 'GET',
    address: '/pay-card',
    rule: 'pausing',
    answer: bareArray,
  },
  getSocialNet: {
    call: (c) => c.common.getSocialNet(),
    method: 'GET',
    address: '/social-net',
    rule: 'pausing',
    answer: envelope,
  },
  getApkVersions: {
    // An empty list is a valid answer and must come through as a value, not as an error.
    call: (c) => c.common.getApkVersions(),
    method: 'GET',
    address: '/apk?limit=1&order=desc&sort=version',
    rule: 'immediate',
    answer: { data: [] },
  },

  getProfile: {
    call: (c) => c.profile.getProfile(),
    method: 'GET',
    address: '/profile',
    rule: 'pausing',
    answer: { name: 'Demo', email: 'demo@vireda.test' },
  },
  getBeneficiaries: {
    call: (c) => c.profile.getBeneficiaries(),
    method: 'GET',
    address: '/beneficiary',
    rule: 'pausing',
    answer: bareArray,
  },
  getBeneficiary: {
    // A record with id 0 and an empty ci is still passed on unchanged; reading any meaning into it
    // is left to the caller.
    call: (c) => c.profile.getBeneficiary('85010112345'),
    method: 'GET',
    address: '/beneficiary?ci=85010112345',
    rule: 'pausing',
    answer: { id: 0, ci: '' },
  },
  'getBeneficiary, typed separators': {
    // Escaping keeps "850&ci=1" a single value; unescaped, it would read as two ci parameters.
    call: (c) => c.profile.getBeneficiary('850&ci=1'),
    method: 'GET',
    address: '/beneficiary?ci=850%26ci%3D1',
    rule: 'pausing',
  },
  createBeneficiary: {
    // A creation that has been answered, even with 500, is not sent again; the failure case
    // expects one send only.
    call: (c) => c.profile.createBeneficiary(beneficiary),
    method: 'POST',
    address: '/beneficiary',
    rule: 'unanswered',
    body: beneficiary,
  },
  editBeneficiary: {
    // The id 12 goes into the path alone, and the body stays the bare beneficiary.
    call: (c) => c.profile.editBeneficiary(12, beneficiary),
    method: 'PUT',
    address: '/beneficiary/12',
    rule: 'pausing',
    body: beneficiary,
  },
  deleteBeneficiary: {
    call: (c) => c.profile.deleteBeneficiary(12),
    method: 'DELETE',
    address: '/beneficiary/12',
    rule: 'pausing',
  },
  addCardBeneficiary: {
    // The first argument ends up in the path and the second becomes the body, so swapping their
    // roles fails on both checks.
    call: (c) =>
      c.profile.addCardBeneficiary(12, { accountNumber: '9225123412341234', accountType: 1 }),
    method: 'POST',
    address: '/beneficiary-add-card/12',
    rule: 'unanswered',
    body: { accountNumber: '9225123412341234', accountType: 1 },
  },
  checkSteps: {
    call: (c) => c.profile.checkSteps(),
    method: 'GET',
    address: '/check-steps',
    rule: 'pausing',
    answer: { ready: true },
  },
  getRelations: {
    call: (c) => c.profile.getRelations(),
    method: 'GET',
    address: '/relation',
    rule: 'pausing',
    answer: envelope,
  },
  getShippingReasons: {
    call: (c) => c.profile.getShippingReasons(),
    method: 'GET',
    address: '/shipping-reason',
    rule: 'pausing',
    answer: envelope,
  },
  'getHistory, defaults': {
    // Calling without an argument must produce all four defaults: sort by id, descending, ten per
    // page, page 1.
    call: (c) => c.profile.getHistory(),
    method: 'GET',
    address: '/history?sort=id&order=desc&limit=10&page=1',
    rule: 'pausing',
    answer: { data: [], total: 0, prev: false, next: false },
  },
  'getHistory, every filter': {
    // Given sort, order and page replace the defaults while limit stays 10. The two zeros are real
    // filter values and must be sent, unlike the zero amount of the calculator.
    call: (c) =>
      c.profile.getHistory({
        sort: 'createdAt',
        order: 'asc',
        page: 3,
        beneficiary: 12,
        transferStatus: 0,
        paymentOut: 0,
        from: '2026-01-01',
        to: '2026-01-31',
      }),
    method: 'GET',
    address:
      '/history?sort=createdAt&order=asc&limit=10&page=3&beneficiary=12&transferStatus=0&paymentOut=0&from=2026-01-01&to=2026-01-31',
    rule: 'pausing',
  },
  'getHistory, empty filters': {
    // Only paymentOut is kept when empty; the null beneficiary, the empty from and the null to are
    // dropped.
    call: (c) => c.profile.getHistory({ beneficiary: null, paymentOut: '', from: '', to: null }),
    method: 'GET',
    address: '/history?sort=id&order=desc&limit=10&page=1&paymentOut=',
    rule: 'pausing',
  },
  'getHistory, typed operation number': {
    // The operation number is free text: its & and = are escaped, so "page=9" cannot compete with
    // page=1.
    call: (c) => c.profile.getHistory({ paymentOut: '77&page=9' }),
    method: 'GET',
    address: '/history?sort=id&order=desc&limit=10&page=1&paymentOut=77%26page%3D9',
    rule: 'pausing',
  },
  getTransferStatus: {
    call: (c) => c.profile.getTransferStatus(),
    method: 'GET',
    address: '/transfer-status',
    rule: 'pausing',
    answer: envelope,
  },
  emailVoucher: {
    call: (c) => c.profile.emailVoucher(99),
    method: 'GET',
    address: '/email-voucher/99',
    rule: 'pausing',
    answer: { success: true },
  },
};

/**
 * Flattens each entry into one object, so that titles can use $name next to $method and $address.
 */
const table = Object.entries(operations).map(([name, operation]) => ({ name, ...operation }));

describe('web-service clients', () => {
  let backend: HttpTestingController;
  let clients: Clients;

  beforeEach(() => {
    // Faked before the clients are created and called, because pauses and Date.now must both run
    // on the same fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideFakeStorage()],
    });
    backend = TestBed.inject(HttpTestingController);
    clients = {
      auth: TestBed.inject(AuthService),
      calculator: TestBed.inject(CalculatorService),
      common: TestBed.inject(CommonService),
      profile: TestBed.inject(ProfileService),
    };
  });

  // Restores the real clock even after a failed case, so later suites are not left with frozen
  // timers.
  afterEach(() => vi.useRealTimers());

  it.each(table)(
    '$name: $method $address, answer passed on unchanged',
    ({ call, method, address, body, answer }) => {
      const received: unknown[] = [];
      // Subscribing is done before expectOne, since Angular's HttpClient sends a request only once
      // it is subscribed to.
      call(clients).subscribe((value) => received.push(value));

      const request = backend.expectOne({ method, url: `${environment.url_api}${address}` });
      expect(request.request.body).toEqual(body ?? null);
      const sent = answer ?? { id: 1 };
      request.flush(sent);
      // One array element means one emission; a client that emitted twice or reshaped the answer
      // would fail here.
      expect(received).toEqual([sent]);
    },
  );

  it.each(table)(
    '$name: $rule re-sends, then an ApiError',
    async ({ call, method, address, rule }) => {
      const url = `${environment.url_api}${address}`;
      const start = Date.now();
      const sendTimes: number[] = [];
      let failure: unknown;
      call(clients).subscribe({ error: (e) => (failure = e) });

      // Fail every send at once; between sends, run the pending pause (if any).
      for (let step = 0; step < 10 && failure === undefined; step++) {
        // Matched requests leave the open list, so a step that finds none means the client is
        // pausing, and the clock then jumps to the next timer. For a pausing row the sends land at
        // 0, 1000 and 2000 ms.
        const pending = backend.match({ method, url });
        pending.forEach((r) => r.flush(null, { status: 500, statusText: 'Server Error' }));
        if (pending.length) sendTimes.push(Date.now() - start);
        else await vi.advanceTimersToNextTimerAsync();
      }

      // Three sends in all for the first two rules; an unanswered row gets a 500 at its first send
      // and must stop there.
      const expectedSends = { immediate: [0, 0, 0], pausing: [0, 1000, 2000], unanswered: [0] };
      expect(sendTimes).toEqual(expectedSends[rule]);
      // The subscriber gets the ApiError's plain fields, not Angular's own error object. The error
      // is null because the 500 was flushed with a null body.
      expect(failure).toEqual({ status: 500, error: null, messages: undefined });
      // Fails if a request is still open, such as a fourth send.
      backend.verify();
    },
  );

  describe('deleteBeneficiary after a send whose answer was lost', () => {
    const url = `${environment.url_api}/beneficiary/25`;
    // A network-level failure: the service may have carried out the deletion, but the client
    // cannot know.
    const lost = (request: TestRequest) => request.error(new ProgressEvent('timeout'));
    const notFound = (request: TestRequest) =>
      request.flush(
        { status: 404, error: 'Not Found', messages: { error: 'Unknown beneficiary' } },
        { status: 404, statusText: 'Not Found' },
      );

    // In the first row the re-send's 404 confirms that the record is gone, so the call completes.
    // In the second no answer was lost, so 404 is an ordinary failure, re-sent twice and then
    // reported.
    it.each<{ case: string; answers: ((request: TestRequest) => void)[]; done: boolean }>([
      { case: 'a re-send answered 404 counts as done', answers: [lost, notFound], done: true },
      {
        case: 'a 404 without a lost answer before it stays a failure',
        answers: [notFound, notFound, notFound],
        done: false,
      },
    ])('$case', async ({ answers, done }) => {
      const outcome: string[] = [];
      clients.profile.deleteBeneficiary(25).subscribe({
        complete: () => outcome.push('done'),
        error: (failure: ApiError) => outcome.push(`failed ${failure.status}`),
      });

      // Sends fall at 0, 1000 and, for three answers, 2000 ms. expectOne fails if the client gave
      // up early, so the length of answers checks the number of sends.
      for (const answer of answers) {
        answer(backend.expectOne({ method: 'DELETE', url }));
        await vi.advanceTimersByTimeAsync(1000);
      }

      // Exactly one ending is allowed, so completing as well as failing would not pass.
      expect(outcome).toEqual([done ? 'done' : 'failed 404']);
      backend.verify();
    });
  });

  describe('verifyAuthentication', () => {
    // An empty token must count as not signed in, just like a missing one.
    it.each([
      ['absent', undefined, false],
      ['empty', '', false],
      ['a token', 'T1', true],
    ])('is %s -> %s', (_case, token, expected) => {
      // The beforeEach has already created services from the test module, after which it can no
      // longer be configured. It is reset so that each row can start with its own stored settings.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideFakeStorage({ settings: token === undefined ? {} : { qv_autorization: token } }),
        ],
      });
      expect(TestBed.inject(AuthService).verifyAuthentication()).toBe(expected);
    });
  });
});
