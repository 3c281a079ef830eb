/*
 * Builds a real CachedArticle against a fake store and mocked overlay and toast services, then
 * checks what its signal holds after `load`. `setUp` comes first in a test, because it configures
 * the providers and creates the object inside an injection context, which the `inject` calls in
 * its fields need. The cases separate a slug that is not found, which leaves the signal undefined
 * without a message, from a read that rejects, which leaves the signal alone and reports the
 * failure.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { FakeStorageService, provideFakeStorage } from '../../../testing';
import { ErrorService } from '../feedback/error.service';
import { LoadingService } from '../feedback/loading.service';
import { Article } from '../models';
import { CachedArticle } from './cached-article';

const privacy: Article = { slug: 'privacy', title: 'Privacy', content: '<p>Privacy</p>' };
const terms: Article = { slug: 'terms', title: 'Terms', content: '<p>Terms</p>' };

describe('CachedArticle', () => {
  let withLoading: Mock;
  let showErrorToast: Mock;

  function setUp(slug: string, articles?: Article[]) {
    // Hands back the callback's own promise, so a rejected read travels through the overlay call
    // into the `catch` of `load`.
    withLoading = vi.fn((call: () => Promise<unknown>) => call());
    showErrorToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage({ store: articles ? { articles } : {} }),
        { provide: LoadingService, useValue: { withLoading } },
        { provide: ErrorService, useValue: { showErrorToast } },
      ],
    });
    return TestBed.runInInjectionContext(() => new CachedArticle(slug));
  }

  it('looks its slug up in the cached list under the loading overlay', async () => {
    // Two entries share the slug `terms`; the first in list order is expected, not the later copy.
    const article = setUp('terms', [privacy, terms, { ...terms, title: 'A later copy' }]);
    await article.load();
    expect(article.article()).toEqual(terms);
    expect(withLoading).toHaveBeenCalledOnce();
  });

  it.each([
    { case: 'the list lacks the slug', articles: [privacy] },
    { case: 'no list is cached', articles: undefined },
  ])('has no article, and shows no toast, when $case', async ({ articles }) => {
    const article = setUp('terms', articles);
    await article.load();
    expect(article.article()).toBeUndefined();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('keeps the article it had and toasts at the bottom when the store cannot be read', async () => {
    const article = setUp('terms', [terms]);
    await article.load();
    const failure = new Error('store closed');
    // The spy goes in after one good load, so that the failing load has an article to keep.
    vi.spyOn(TestBed.inject(FakeStorageService), 'getArticleBySlug').mockRejectedValue(failure);

    await article.load();

    expect(article.article()).toEqual(terms);
    expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure, 3000, 'bottom');
  });
});
