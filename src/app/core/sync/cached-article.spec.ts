/*
 * Checks how `CachedArticle` finds one article by slug: in the cached list, or in a download when
 * no list is cached. `setUp` builds it over a fake storage, fake clients that record the calls
 * made, and mocks for the overlay and the toast. A test then awaits `load` and compares the
 * `article` signal, the recorded calls and the toasts.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { Observable, of, throwError } from 'rxjs';

import { FakeStorageService, fakeCatalogueClients, provideFakeStorage } from '../../../testing';
import { CommonService } from '../api/common.service';
import { ProfileService } from '../api/profile.service';
import { ErrorService } from '../feedback/error.service';
import { LoadingService } from '../feedback/loading.service';
import { Article } from '../models';
import { CachedArticle } from './cached-article';

const privacy: Article = { slug: 'privacy', title: 'Privacy', content: '<p>Privacy</p>' };
const terms: Article = { slug: 'terms', title: 'Terms', content: '<p>Terms</p>' };

describe('CachedArticle', () => {
  let withLoading: Mock;
  let showErrorToast: Mock;
  let asked: string[];
  // Looked up at each `getArticles` call through the closure in `setUp`, so a test can swap the
  // answer between two loads of the same instance. `setUp` resets it, so a replacement has to come
  // afterwards.
  let articlesAnswer: () => Observable<unknown>;

  function setUp(slug: string, articles?: Article[]) {
    // Runs the wrapped call and passes its promise on, so a failure inside still reaches the code
    // under test.
    withLoading = vi.fn((call: () => Promise<unknown>) => call());
    showErrorToast = vi.fn(async () => undefined);
    articlesAnswer = () => of({ data: [privacy] });
    const fake = fakeCatalogueClients({ getArticles: () => articlesAnswer() });
    asked = fake.asked;
    // Without `articles` the store has no such key at all, which is the "no list cached" case and
    // not an empty list.
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage({ store: articles ? { articles } : {} }),
        { provide: CommonService, useValue: fake.clients },
        { provide: ProfileService, useValue: fake.clients },
        { provide: LoadingService, useValue: { withLoading } },
        { provide: ErrorService, useValue: { showErrorToast } },
      ],
    });
    // Built with `new` rather than by the injector, so it needs an injection context for its
    // dependencies to resolve.
    return TestBed.runInInjectionContext(() => new CachedArticle(slug));
  }

  it('looks its slug up in the cached list under the loading overlay', async () => {
    // Two records share the slug "terms"; the first must win, so the expected title is "Terms" and
    // not "A later copy".
    const article = setUp('terms', [privacy, terms, { ...terms, title: 'A later copy' }]);
    await article.load();
    expect(article.article()).toEqual(terms);
    expect(withLoading).toHaveBeenCalledOnce();
  });

  it.each([
    { case: 'the cached list lacks the slug', articles: [privacy] },
    { case: 'no list is cached and the downloaded one lacks it', articles: undefined },
  ])('has no article, and shows no toast, when $case', async ({ articles }) => {
    // In the second case the default download answers with the privacy article alone, so "terms"
    // is missing there too. A missing slug is not a failure, hence no toast.
    const article = setUp('terms', articles);
    await article.load();
    expect(article.article()).toBeUndefined();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('with no list cached asks for the articles under the overlay and shows its own', async () => {
    const article = setUp('privacy');
    await article.load();
    expect(asked).toEqual(['getArticles']);
    expect(article.article()).toEqual(privacy);
    expect(withLoading).toHaveBeenCalledOnce();
  });

  it('shows the error toast when that download fails, and asks again on the next entry', async () => {
    const article = setUp('privacy');
    const failure = { status: 500, error: '' };
    articlesAnswer = () => throwError(() => failure);
    await article.load();
    expect(article.article()).toBeUndefined();
    expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);

    articlesAnswer = () => of({ data: [privacy] });
    await article.load();
    // The second entry proves that the failed download was not kept as an answer: the same
    // instance asks again and now gets its article.
    expect(asked).toEqual(['getArticles', 'getArticles']);
    expect(article.article()).toEqual(privacy);
  });

  it('keeps the article it had and toasts at the bottom when the store cannot be read', async () => {
    const article = setUp('terms', [terms]);
    await article.load();
    const failure = new Error('store closed');
    // Installed after the first load, which must succeed so that there is an article to keep when
    // the second one fails.
    vi.spyOn(TestBed.inject(FakeStorageService), 'getCatalogue').mockRejectedValue(failure);

    await article.load();

    expect(article.article()).toEqual(terms);
    expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
