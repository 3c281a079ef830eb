/*
 * Checks what the denied-payment page holds after it has read its texts and the tips article, from
 * the cache or by download. setUp constructs the page without its template, and construction alone
 * sets the reading off, so tests await settle before they look at the fields. The calls list
 * records overlay and error toast together, which fixes their relative order. Storage, route
 * parameters and the article answer can still be changed after setUp to act out a later entry.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import type { Mock } from 'vitest';

import {
  FakeStorageService,
  fakeCatalogueClients,
  provideFakeStorage,
  provideTranslateTesting,
} from '../../../testing';
import { CommonService } from '../../core/api/common.service';
import { ProfileService } from '../../core/api/profile.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { Article, ServerMessage } from '../../core/models';
import { SideMenuService } from '../../shared/page-frame/side-menu.service';
import { PAYMENT_TIPS_SLUG, PagoDenegadoPage } from './pago-denegado.page';

/**
 * Uses the slug exported by the page, so article and lookup cannot drift apart.
 */
const TIPS: Article = { slug: PAYMENT_TIPS_SLUG, title: 'Tips', content: '<p>Check your card</p>' };
/**
 * The tips stand second on purpose: slice(0, 1) then yields a list without them.
 */
const ARTICLES: Article[] = [
  { slug: 'politica-de-privacidad', title: 'Privacy', content: '<p>Privacy</p>' },
  TIPS,
];
/**
 * Listed in the same order as the fields that texts() collects.
 */
const SERVER_TEXTS: ServerMessage[] = [
  { name: 'app.d_status.apk', val: 'Refused' },
  { name: 'app.payFailed.step_one.apk', val: 'It failed.' },
  { name: 'app.payFailed.step_two.apk', val: 'See' },
  { name: 'app.payFailed.step_three.apk', val: 'our tips.' },
  { name: 'app.home.apk', val: 'start' },
  { name: 'app.payFailed.tips.apk', val: 'advice' },
];

describe('PagoDenegadoPage', () => {
  let page: PagoDenegadoPage;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let calls: string[];
  let showErrorToast: Mock;
  let navigateByUrl: Mock;
  let storage: FakeStorageService;
  /** The service's article list, asked for when none is cached: here without the tips. */
  let articlesAnswer: () => Observable<unknown>;

  // failing names the storage method that rejects: getMessages for the server texts, get for the
  // articles.
  function setUp(store: Record<string, unknown> = {}, failing?: 'getMessages' | 'get') {
    params = new BehaviorSubject(convertToParamMap({ transaccion: '700325' }));
    calls = [];
    // Recorded in calls, unlike a plain mock, so a test can see that the toast comes before the
    // overlay closes.
    showErrorToast = vi.fn(async () => void calls.push('error toast'));
    navigateByUrl = vi.fn(async () => true);
    articlesAnswer = () => of({ data: ARTICLES.slice(0, 1) });
    // The wrapper looks up articlesAnswer at each request, so a test can replace the answer after
    // setUp. The same clients object serves both API services.
    const { clients } = fakeCatalogueClients({ getArticles: () => articlesAnswer() });
    const loading = {
      presentBriefLoading: async () => void calls.push('present brief'),
      dismissLoading: async () => void calls.push('dismiss'),
    };
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage({ store }),
        provideTranslateTesting('en'),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: LoadingService, useValue: loading },
        { provide: ErrorService, useValue: { showErrorToast } },
        { provide: CommonService, useValue: clients },
        { provide: ProfileService, useValue: clients },
        { provide: SideMenuService, useValue: { close: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    storage = TestBed.inject(FakeStorageService);
    // The spy must be in place before the page is constructed, because that already begins the
    // reading.
    if (failing) vi.spyOn(storage, failing).mockRejectedValue(new Error('store closed'));
    page = TestBed.runInInjectionContext(() => new PagoDenegadoPage());
  }

  // Lets the queued promise steps finish, since a timer callback runs only once the microtask
  // queue is empty.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const texts = () => [
    page.title.texto,
    page.stepOne.texto,
    page.stepTwo.texto,
    page.stepThree.texto,
    page.btnHome.texto,
    page.btnTips.texto,
  ];

  it('shows the built-in texts and keeps the tips article of the cache', async () => {
    setUp({ articles: ARTICLES });
    await settle();
    expect(texts()).toEqual([
      'Denied Payment',
      'The transaction could not be performed. ',
      'Consult ',
      'here some advices to success sending money through our site.',
      'Home',
      'Tips',
    ]);
    expect(page.successfulPayments()).toEqual(TIPS);
    expect(page.transaccion()).toBe('700325');
    // Texts and article share one overlay, opened and closed a single time.
    expect(calls).toEqual(['present brief', 'dismiss']);
  });

  it('replaces every text by its cached server text', async () => {
    setUp({ messages: SERVER_TEXTS, articles: ARTICLES });
    await settle();
    expect(texts()).toEqual(['Refused', 'It failed.', 'See', 'our tips.', 'start', 'advice']);
  });

  // In the first case nothing is cached and the default answer of setUp, a list without the tips,
  // is what the page receives. A missing article is a normal outcome and not an error.
  it.each([
    ['no article list is cached and the downloaded one has no tips', {}],
    ['the list has no tips article', { articles: ARTICLES.slice(0, 1) }],
  ])('has no article when %s, without a message', async (_case, store) => {
    setUp(store);
    await settle();
    expect(page.successfulPayments()).toBeUndefined();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('with no article list cached asks for it and shows the tips', async () => {
    setUp();
    // Replaced after construction but before settle, so this works only while the page does not
    // request the articles synchronously in its constructor.
    articlesAnswer = () => of({ data: ARTICLES });
    await settle();
    expect(page.successfulPayments()).toEqual(TIPS);
  });

  it('shows the error toast when that download fails, and asks again on the next entry', async () => {
    setUp();
    // A plain object and not an Error: the page has to hand over the failure as it came, whatever
    // its type.
    const failure = { status: 0, error: 0 };
    articlesAnswer = () => throwError(() => failure);
    await settle();
    expect(page.successfulPayments()).toBeUndefined();
    expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
    expect(calls.at(-1)).toBe('dismiss');

    articlesAnswer = () => of({ data: ARTICLES });
    // A new parameter value stands for the next entry. The failed download must not be remembered
    // as an empty list, or the tips would stay missing.
    params.next(convertToParamMap({ transaccion: '700326' }));
    await settle();
    expect(page.successfulPayments()).toEqual(TIPS);
  });

  it.each([
    ['the server texts', 'getMessages' as const],
    ['the articles', 'get' as const],
  ])(
    'shows the error toast and closes the overlay when %s cannot be read',
    async (_what, failing) => {
      setUp({ messages: SERVER_TEXTS, articles: ARTICLES }, failing);
      await settle();
      // Comparing the whole list proves three things: the overlay opens once, one toast is shown,
      // and the closing comes last.
      expect(calls).toEqual(['present brief', 'error toast', 'dismiss']);
      expect(showErrorToast).toHaveBeenCalledWith(expect.any(Error));
    },
  );

  it('keeps the article when only the server texts cannot be read', async () => {
    // Only the texts fail here, so the article must not depend on their having been read.
    setUp({ articles: ARTICLES }, 'getMessages');
    await settle();
    expect(page.title.texto).toBe('Denied Payment');
    expect(page.successfulPayments()).toEqual(TIPS);
  });

  it('reads both again when the transaction changes', async () => {
    setUp({ articles: ARTICLES });
    await settle();
    storage.store.set('messages', SERVER_TEXTS);
    // An empty list takes the place of the one that held the tips, so the article found on the
    // first entry has to be cleared and not kept.
    storage.store.set('articles', []);
    params.next(convertToParamMap({ transaccion: '700326' }));
    await settle();
    expect(page.title.texto).toBe('Refused');
    expect(page.successfulPayments()).toBeUndefined();
  });

  it('Home replaces the screen in the history', () => {
    setUp();
    // Called without settle: the way home must not wait for the texts or the article.
    page.goToHome();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/home', { replaceUrl: true });
  });
});
