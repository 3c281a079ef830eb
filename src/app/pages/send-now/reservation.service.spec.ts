/*
 * Checks the reservation client at two depths. The first block uses a bare HttpClient and pins the
 * requests themselves, their answers and when a failed post is repeated. The second adds the auth
 * interceptor and a fake clock to show that a post cut off at the answer limit is not repeated.
 * Both run the same table over the two posts, because a repeat could reserve or charge twice and
 * the rule has to hold for each.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';

import { provideFakeStorage } from '../../../testing/fake-storage.service';
import { environment } from '../../core/environment/environment';
import { SERVICE_ANSWER_LIMIT_MS } from '../../core/http/answer-limit';
import { authInterceptor } from '../../core/http/auth.interceptor';
import { ApiError } from '../../core/http/api-error';
import { ReserveData2Request } from '../../core/models';
import { ReservationService } from './reservation.service';

/**
 * Carries the payment members too, so one object serves both posts; the reservation's type asks
 * for fewer members and accepts it.
 */
const order: ReserveData2Request = {
  remittance: 1,
  currency: 1,
  amountToSend: '100',
  amountToSendReal: 100,
  offerCode: null,
  beneficiary: 12,
  account: 41,
  newAccountNumber: '',
  card: 2,
  accept: true,
  oneClick: false,
};

describe('ReservationService', () => {
  let service: ReservationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ReservationService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => vi.useRealTimers());

  it('asks the cards of beneficiary 12 for type 3, beneficiary first', () => {
    const cards = [{ id: 41, accountNumber: '9204 0699 9999 0041' }];
    let answer: unknown;
    service.getBeneficiaryCards({ beneficiary: 12, remittance: 3 }).subscribe((a) => (answer = a));

    // A text is matched against the whole URL with its query, so the order of the parameters
    // counts here.
    const request = http.expectOne(
      `${environment.url_api}/beneficiary-card?beneficiary=12&remittance=3`,
    );
    expect(request.request.method).toBe('GET');
    request.flush(cards);
    expect(answer).toEqual(cards);
  });

  // Each entry takes the service as an argument, because the table is built while tests are being
  // collected, before `beforeEach` has created one.
  const posts: [string, (s: ReservationService) => Observable<unknown>, string][] = [
    ['the reservation', (s) => s.sendReserveData(order), '/reserve-data'],
    ['the payment order', (s) => s.sendReserveDataToPay(order), '/reserve-data2'],
  ];

  describe.each(posts)('%s', (_name, post, path) => {
    const url = `${environment.url_api}${path}`;

    it('posts the body as given and answers with the service', () => {
      let answer: unknown;
      post(service).subscribe((a) => (answer = a));
      const request = http.expectOne(url);
      expect(request.request.method).toBe('POST');
      // Identity, not equality: the client must hand over the caller's object without copying or
      // reshaping it.
      expect(request.request.body).toBe(order);
      request.flush({ success: true });
      expect(answer).toEqual({ success: true });
    });

    it('is not sent again once the service has refused it', () => {
      let failure: ApiError | undefined;
      post(service).subscribe({ error: (e) => (failure = e) });
      http
        .expectOne(url)
        .flush(
          { status: 400, error: 'x', messages: { account: 'Choose a card' } },
          { status: 400, statusText: 'Bad Request' },
        );
      // The error surfaces at once, with no clock advanced, so a refusal does not wait for a
      // repeat.
      expect(failure?.status).toBe(400);
      // Fails if any request is still open, which is how a repeated post would show.
      http.verify();
    });

    it('is sent again, one second apart, while no answer comes', () => {
      vi.useFakeTimers();
      let failure: ApiError | undefined;
      post(service).subscribe({ error: (e) => (failure = e) });
      // Three sends in all, at 0, 1000 and 2000 ms. Each failure is followed by one second, after
      // which the next round expects exactly one new request.
      for (let send = 0; send < 3; send++) {
        http.expectOne(url).error(new ProgressEvent('error'), { status: 0 });
        vi.advanceTimersByTime(1000);
      }
      // After the third failure and a further second nothing is open, so the repeats have ended
      // and the error goes to the caller.
      http.verify();
      expect(failure?.status).toBe(0);
    });
  });
});

describe('ReservationService through the request pipeline', () => {
  beforeEach(() => {
    // The clock is faked before any request is made, so the answer limit's timer runs on it.
    vi.useFakeTimers();
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakeStorage({ settings: { qv_autorization: 'T1' } }),
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const posts: [string, (s: ReservationService) => Observable<unknown>, string][] = [
    ['the reservation', (s) => s.sendReserveData(order), '/reserve-data'],
    ['the payment order', (s) => s.sendReserveDataToPay(order), '/reserve-data2'],
  ];

  it.each(posts)(
    '%s, unanswered within 30 s, is never sent again: the service may hold it already',
    async (_name, post, path) => {
      const url = `${environment.url_api}${path}`;
      const http = TestBed.inject(HttpTestingController);
      // The post starts here, since `firstValueFrom` subscribes at once. The catch is attached in
      // the same step, so a rejection that comes while the clock advances is already handled and
      // becomes the value to check.
      const outcome = firstValueFrom(post(TestBed.inject(ReservationService))).catch(
        (failure: unknown) => failure as ApiError,
      );
      // Advancing by zero lets pending promises settle, so that the request has passed the
      // interceptor and reached the testing backend.
      await vi.advanceTimersByTimeAsync(0);
      const request = http.expectOne({ method: 'POST', url });

      await vi.advanceTimersByTimeAsync(SERVICE_ANSWER_LIMIT_MS);

      // Reaching the limit unsubscribes from the request, which aborts it on the client. The
      // server may still have processed it, hence no second send.
      expect(request.cancelled).toBe(true);
      expect(await outcome).toMatchObject({ status: 0, error: 0 });
      // Five seconds is well beyond the one-second pause between repeats, so a scheduled resend
      // would have appeared by now.
      await vi.advanceTimersByTimeAsync(5000);
      http.expectNone({ method: 'POST', url });
    },
  );
});
