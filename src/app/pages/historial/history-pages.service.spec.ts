/*
 * Tests the paging service through the real `HttpClient`, with the testing backend holding each
 * request until the test answers it. A test starts a load, takes its request with `waiting`,
 * flushes an answer or a refusal, then checks the outcome, the address or the shown ids. The
 * load's promise is kept and awaited after the flush, since awaiting it earlier would never end.
 * Together the tests cover the query text, the order of pages, retries after a failure and the
 * replacing of one load by another.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../core/environment/environment';
import { HistoryItem, HistoryPageResponse } from '../../core/models';
import { HistoryFilter, NO_FILTER } from './history-filter';
import { HistoryPagesService } from './history-pages.service';

const answer = (ids: number[], next: boolean): HistoryPageResponse => ({
  data: ids.map((id) => ({ id }) as HistoryItem),
  total: 30,
  prev: false,
  next,
});
/**
 * The body sent with a 401; the tests check that the rejection carries that status.
 */
const REFUSED = { status: 401, error: 'refused', messages: { error: 'No.' } };

describe('HistoryPagesService', () => {
  let pages: HistoryPagesService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), HistoryPagesService],
    });
    pages = TestBed.inject(HistoryPagesService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request untaken. Requests leave the backend's list when `waiting`
  // matches them.
  afterEach(() => http.verify());

  /** The one history request on its way (taken off the list), with its address after `url_api`. */
  function waiting() {
    // `match` takes cancelled requests off the list too; filtering them out afterwards leaves the
    // live one, so a replaced load does not break the count of one.
    const open = http.match(() => true).filter((request) => !request.cancelled);
    expect(open, 'requests on their way').toHaveLength(1);
    const request = open[0]!;
    // Adds the address to the request object itself, so `flush` and `cancelled` stay usable on the
    // result.
    return Object.assign(request, {
      address: request.request.urlWithParams.replace(environment.url_api, ''),
    });
  }
  const ids = () => pages.transfers().map(({ id }) => id);

  async function showFirstPage(next = true) {
    // Not awaited here: the request goes out during the call, but the promise settles after the
    // flush below.
    const shown = pages.firstPage(NO_FILTER);
    waiting().flush(answer([30, 29], next));
    await expect(shown).resolves.toBe('shown');
  }

  describe('the history query of the applied filter', () => {
    // The cases fix what counts as a value: 0 is sent, while null and the empty text are left out.
    // In the last one `:`, `+` and `&` are encoded, so `&page=9` stays part of the `to` value
    // instead of becoming a second page parameter.
    it.each<{ filter: Partial<HistoryFilter>; query: string }>([
      { filter: {}, query: '' },
      {
        filter: {
          beneficiary: 17,
          transferStatus: 3,
          paymentOut: 700310,
          from: '2026-10-01',
          to: '2026-11-30',
        },
        query: '&beneficiary=17&transferStatus=3&paymentOut=700310&from=2026-10-01&to=2026-11-30',
      },
      { filter: { paymentOut: 0 }, query: '&paymentOut=0' },
      { filter: { transferStatus: 0, from: '' }, query: '&transferStatus=0' },
      {
        filter: { from: '2026-10-01T09:30:00+02:00', to: '2026-10-02&page=9' },
        query: '&from=2026-10-01T09%3A30%3A00%2B02%3A00&to=2026-10-02%26page%3D9',
      },
    ])('asks for "$query"', ({ filter, query }) => {
      // Spread over `NO_FILTER`, so members a case does not name are null.
      void pages.firstPage({ ...NO_FILTER, ...filter });

      const request = waiting();
      expect(request.address).toBe(`/history?sort=id&order=desc&limit=10&page=1${query}`);
      request.flush(answer([], false));
    });

    it('asks for the following pages with the filter of the shown list', async () => {
      const shown = pages.firstPage({ ...NO_FILTER, beneficiary: 17, transferStatus: 3 });
      waiting().flush(answer([30, 29], true));
      await shown;

      void pages.nextPage();

      const request = waiting();
      // The filter is not passed again: `nextPage` takes it from the last `firstPage`.
      expect(request.address).toBe(
        '/history?sort=id&order=desc&limit=10&page=2&beneficiary=17&transferStatus=3',
      );
      request.flush(answer([], false));
    });
  });

  describe('paging', () => {
    it('appends the following pages in order until the service has no next page', async () => {
      await showFirstPage();

      // Starting from 30 and 29, page 2 adds 28 and 27 and still has a next page; page 3 adds 26
      // and ends the list.
      for (const [page, pageIds, next] of [
        [2, [28, 27], true],
        [3, [26], false],
      ] as const) {
        const more = pages.nextPage();
        const request = waiting();
        expect(request.address).toContain(`&page=${page}`);
        request.flush(answer([...pageIds], next));
        await expect(more).resolves.toBe('shown');
      }

      expect(ids()).toEqual([30, 29, 28, 27, 26]);
      expect(pages.next()).toBe(false);
      // Null rather than a promise: nothing is asked, which `verify` confirms after the test.
      expect(pages.nextPage()).toBeNull();
    });

    it('starts no next page while one is on its way', async () => {
      await showFirstPage();

      void pages.nextPage();
      expect(pages.loading()).toBe(true);
      expect(pages.nextPage()).toBeNull();

      waiting().flush(answer([28], true));
      // No `await` is needed: the flush completes the request, and the service clears its loading
      // state in the same call.
      expect(pages.loading()).toBe(false);
    });

    it('asks for the same page again after a failed one', async () => {
      await showFirstPage();

      const failed = pages.nextPage();
      waiting().flush(REFUSED, { status: 401, statusText: 'Unauthorized' });
      await expect(failed).rejects.toMatchObject({ status: 401 });
      expect(pages.loading()).toBe(false);

      // The failure left the last shown page at 1, so this asks for 1 + 1 = 2 again. It also shows
      // that one failed load does not end the stream that later loads go through.
      void pages.nextPage();
      const retried = waiting();
      expect(retried.address).toContain('&page=2');
      retried.flush(answer([28], false));
    });

    it('asks for page 1 of the new filter after its first page was refused', async () => {
      await showFirstPage();
      const more = pages.nextPage();
      waiting().flush(answer([28, 27], true));
      await more;

      const refused = pages.firstPage({ ...NO_FILTER, transferStatus: 5 });
      waiting().flush(REFUSED, { status: 401, statusText: 'Unauthorized' });
      await expect(refused).rejects.toMatchObject({ status: 401 });

      // Two pages of the old list were shown, but starting the new filter set the count back to 0,
      // so this asks for page 1. Without that reset it would ask for page 3 of a filter that has
      // shown nothing.
      void pages.nextPage();
      const request = waiting();
      expect(request.address).toBe('/history?sort=id&order=desc&limit=10&page=1&transferStatus=5');
      request.flush(answer([25], false));
      // Page 1 replaces the list, so none of 30 to 27 remains.
      expect(ids()).toEqual([25]);
    });

    it('leaves out a transfer that a shifted page brings again', async () => {
      await showFirstPage();

      const more = pages.nextPage();
      // As if a new transfer had pushed 29 from the first page onto the second: it comes again,
      // and just 28 is appended.
      waiting().flush(answer([29, 28], false));
      await more;

      expect(ids()).toEqual([30, 29, 28]);
    });
  });

  describe('the newest first page wins', () => {
    it('drops the answer of an earlier first page', async () => {
      const older = pages.firstPage({ ...NO_FILTER, beneficiary: 12 });
      const olderRequest = waiting();
      // Starting this load unsubscribes from the older one, which cancels its request.
      const newer = pages.firstPage({ ...NO_FILTER, beneficiary: 17 });

      // Settles before the newer request is answered: being replaced resolves a load instead of
      // rejecting it, so callers show no error.
      await expect(older).resolves.toBe('superseded');
      expect(olderRequest.cancelled).toBe(true);
      waiting().flush(answer([17], false));
      await expect(newer).resolves.toBe('shown');
      expect(ids()).toEqual([17]);
    });

    it('drops a next page on its way when a first page starts, and pages on from the new list', async () => {
      await showFirstPage();

      const more = pages.nextPage();
      // Proves that the next page was really sent before the filtered first page replaces it.
      waiting();
      const filtered = pages.firstPage({ ...NO_FILTER, transferStatus: 5 });
      await expect(more).resolves.toBe('superseded');
      waiting().flush(answer([25], true));
      await filtered;

      void pages.nextPage();
      const request = waiting();
      // Page 2 counts from the filtered list's first page, and the new status filter is kept; the
      // dropped load has not moved the count.
      expect(request.address).toBe('/history?sort=id&order=desc&limit=10&page=2&transferStatus=5');
      request.flush(answer([20], false));
      expect(ids()).toEqual([25, 20]);
    });
  });
});
