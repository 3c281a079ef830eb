/*
 * Checks the catalogue synchronisation against a fake storage and scripted service answers: what a
 * run asks for, which lists and stamps it stores, and how long a catalogue counts as pending. Each
 * test calls `setUp` first, which fills the shared `storage` and `asked`, and then drives the
 * service it returns. A run resolves when its downloads have started, not when they are written,
 * so several tests poll with `vi.waitFor` before looking at the storage. The last two groups cover
 * `required`, which works without a run, and the arrivals that readers wait on.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import {
  CatalogueAnswers,
  FakeStorageService,
  catalogueRecord,
  fakeCatalogueClients,
  provideFakeStorage,
} from '../../../testing';
import { CommonService } from '../api/common.service';
import { ProfileService } from '../api/profile.service';
import { CatalogueVersions } from '../models';
import { SettingsKey } from '../store/settings-keys';
import { CatalogueArrivals } from './catalogue-arrivals';
import { CatalogueSyncService } from './catalogue-sync.service';

describe('CatalogueSyncService', () => {
  let storage: FakeStorageService;
  let asked: string[];

  // `changes` stands for the "/change" call, `stamps` for the stamps already stored, and
  // `overrides` replaces the answers of single catalogue calls. It has to run before a test
  // touches `storage` or `asked`, which still hold the previous test's values until then.
  function setUp(
    changes: () => Observable<CatalogueVersions>,
    stamps: Record<string, string> = {},
    overrides: CatalogueAnswers = {},
  ) {
    const fake = fakeCatalogueClients(overrides);
    asked = fake.asked;
    // Both services get the same fake clients, so `asked` holds the calls of either in one common
    // order. `getChanges` is put over the spread and is not recorded there, which is why the
    // expected lists name downloads only.
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage({ settings: stamps }),
        { provide: CommonService, useValue: { ...fake.clients, getChanges: changes } },
        { provide: ProfileService, useValue: fake.clients },
      ],
    });
    storage = TestBed.inject(FakeStorageService);
    return TestBed.inject(CatalogueSyncService);
  }

  // A "/change" answer that emits at once and completes; tests that need to hold the answer back
  // pass a `Subject` instead.
  const answer = (versions: CatalogueVersions) => () => of(versions);

  // With no stamp stored, no comparison can succeed, so each named catalogue is downloaded. The
  // country stamp is the number 7 on purpose: it goes through `String` and must be found again as
  // '7'.
  it('first launch: downloads all five start-up catalogues and stores each stamp as text', async () => {
    const sync = setUp(
      answer({ Article: 'a1', Country: 7, Lang: 'l1', Message: 'm1', Publicity: 'p1' }),
    );
    await expect(sync.run(sync.startupList)).resolves.toBeUndefined();
    expect(asked).toEqual([
      'getArticles',
      'getCountries',
      'getLanguages',
      'getMessages',
      'getPublicities',
    ]);
    // Compares the whole settings map, so a stamp too many, such as one of the sign-in list, would
    // fail here as well.
    expect(Object.fromEntries(storage.settings)).toEqual({
      qv_article: 'a1',
      qv_country: '7',
      qv_lang: 'l1',
      qv_message: 'm1',
      qv_publicity: 'p1',
    });
    expect(storage.store.get('articles')).toEqual([catalogueRecord('getArticles')]);
    expect(storage.store.get('publicities')).toEqual([catalogueRecord('getPublicities')]);
  });

  // Each row gives the country's stamp in the answer, the stored one and the expected downloads.
  // In the number row '7' === 7 is false, so the catalogue is downloaded although both read the
  // same; as the stamp is stored as '7' again, the next run would download it once more.
  it.each([
    ['an equal stored text: no download', { Country: '7' }, { qv_country: '7' }, []],
    ['a different stored text: download', { Country: '8' }, { qv_country: '7' }, ['getCountries']],
    [
      'a number stamp never equals the stored text',
      { Country: 7 },
      { qv_country: '7' },
      ['getCountries'],
    ],
    ['an empty stored text counts as none', { Country: '' }, { qv_country: '' }, ['getCountries']],
    ['the name is matched in lower case', { COUNTRY: '7' }, { qv_country: '7' }, []],
  ])('stamp rule, %s', async (_case, versions, stamps, downloads) => {
    // The other four catalogues are named with stamps equal to the stored ones, so only the
    // country can cause a download.
    const named = { Article: 'a', Lang: 'l', Message: 'm', Publicity: 'p', ...versions };
    const stored = { qv_article: 'a', qv_lang: 'l', qv_message: 'm', qv_publicity: 'p', ...stamps };
    const sync = setUp(answer(named), stored);
    await sync.run(sync.startupList);
    expect(asked).toEqual(downloads);
  });

  it('downloads the catalogues that the answer does not name on every run, without a stamp', async () => {
    const sync = setUp(answer({ Article: 'a', Country: 'c' }), {
      qv_article: 'a',
      qv_country: 'c',
      qv_lang: 'old',
    });
    await sync.run(sync.startupList);
    expect(asked).toEqual(['getLanguages', 'getMessages', 'getPublicities']);
    // The stored 'old' is neither compared nor overwritten: a catalogue missing from the answer is
    // downloaded whatever its stamp says, and leaves the stamp alone.
    expect(storage.settings.get('qv_lang')).toBe('old');
    expect(storage.settings.has('qv_message')).toBe(false);
  });

  // With nothing named, the order comes from the list itself, not from the answer. The sign-in
  // list also covers both services: menus from `CommonService`, relations and shipping reasons
  // from `ProfileService`.
  it('an empty answer downloads the whole list in order and stores no stamp', async () => {
    const sync = setUp(answer({}));
    await sync.run(sync.signInList);
    expect(asked).toEqual(['getFooterMenus', 'getMainMenus', 'getRelations', 'getShippingReasons']);
    expect(storage.settings.size).toBe(0);
    expect(storage.store.get('relations')).toEqual([catalogueRecord('getRelations')]);
  });

  // The foreign name comes first in the answer, so the test also shows that skipping it does not
  // end the loop over the names behind it.
  it("ignores names of the other run's list and never writes their stamp", async () => {
    const sync = setUp(
      answer({
        shippingreason: 's9',
        Article: 'a',
        Country: 'c',
        Lang: 'l',
        Message: 'm',
        Publicity: 'p',
      }),
      {
        qv_article: 'a',
        qv_country: 'c',
        qv_lang: 'l',
        qv_message: 'm',
        qv_publicity: 'p',
      },
    );
    await sync.run(sync.startupList);
    expect(asked).toEqual([]);
    expect(storage.settings.has('qv_shippingreason')).toBe(false);
  });

  // The message download fails before the country is reached. Its error must stay inside its own
  // subscription, or the run would reject and the country would keep 'c1'.
  it('a failing download keeps the old cache and stamp while the others are stored', async () => {
    const sync = setUp(
      answer({ Message: 'm2', Country: 'c2' }),
      { qv_message: 'm1', qv_country: 'c1' },
      {
        getMessages: () => throwError(() => ({ status: 500 })),
      },
    );
    storage.store.set('messages', ['old texts']);
    await expect(sync.run(sync.startupList)).resolves.toBeUndefined();
    expect(storage.settings.get('qv_message')).toBe('m1');
    expect(storage.store.get('messages')).toEqual(['old texts']);
    expect(storage.settings.get('qv_country')).toBe('c2');
  });

  it('stores no stamp for a catalogue whose write fails, so the next run asks for it again', async () => {
    const sync = setUp(answer({ Country: 'c2', Lang: 'l2' }), { qv_country: 'c1', qv_lang: 'l1' });
    // Bound before the spy takes its place; calling `storage.set` inside the mock would call the
    // mock again without end.
    const write = storage.set.bind(storage);
    vi.spyOn(storage, 'set').mockImplementation(async (key, value) => {
      if (key === 'countries') throw new Error('store full');
      return write(key, value);
    });
    await sync.run(sync.startupList);
    // The language is downloaded after the country, so its new stamp shows that the failed write
    // did not stop the rest. Checking the country at once could pass merely because nothing had
    // been written yet.
    await vi.waitFor(() => expect(storage.settings.get('qv_lang')).toBe('l2'));
    expect(storage.settings.get('qv_country')).toBe('c1');
  });

  // In each row no usable record is left, so the download ends in an error before anything is
  // written. Storing such an answer would replace good texts, and its stamp would keep later runs
  // from asking again.
  it.each([
    ['data that is no list', { data: { error: 'x' } }],
    ['no data at all', {}],
    ['only a null record', { data: [null] }],
    ['no record with a `name`', { data: [{ val: 'Espere' }] }],
    ['no record whose `val` is a text', { data: [{ name: 'app.loading.apk', val: 7 }] }],
  ])(
    'an answer with %s counts as a failed download: nothing stored, stamp kept',
    async (_case, broken) => {
      const sync = setUp(
        answer({ Message: 'm2' }),
        { qv_message: 'm1' },
        { getMessages: () => of(broken) },
      );
      storage.store.set('messages', ['old texts']);

      await sync.run(sync.startupList);
      // Nothing is meant to change here, so there is no condition to poll for; one more microtask
      // passes before the check.
      await Promise.resolve();

      expect(storage.store.get('messages')).toEqual(['old texts']);
      expect(storage.settings.get('qv_message')).toBe('m1');
    },
  );

  const loading = { name: 'app.loading.apk', val: 'Espere' };
  const terms = { slug: 'terms', title: 'Terms', content: '<p>Terms</p>' };
  // Each row mixes one usable record with broken ones: a message whose `val` is null, a null
  // entry, an article whose `content` is null. One good record is enough for the download to
  // succeed.
  it.each([
    [
      'messages',
      { Message: 'm2' },
      [loading, { name: 'app.accept.apk', val: null }, null],
      loading,
    ],
    [
      'articles',
      { Article: 'a2' },
      [{ slug: 'privacy', title: 'Privacy', content: null }, terms],
      terms,
    ],
  ] as const)(
    'a broken record of the %s is dropped: the others are stored, and the stamp',
    async (storeKey, versions, data, kept) => {
      const loader = storeKey === 'messages' ? 'getMessages' : 'getArticles';
      const sync = setUp(answer(versions), {}, { [loader]: () => of({ data }) });
      await sync.run(sync.startupList);
      await vi.waitFor(() => expect(storage.store.get(storeKey)).toEqual([kept]));
      const [[name, stamp]] = Object.entries(versions);
      // Waited for separately because the stamp is written after the list. For `Message: 'm2'` the
      // key becomes 'qv_message'.
      await vi.waitFor(() => expect(storage.settings.get(`qv_${name.toLowerCase()}`)).toBe(stamp));
    },
  );

  // The `Subject` keeps the country download open, so the run can only resolve if it does not wait
  // for it. Until the answer comes, the old stamp stays, and a run broken off here would be
  // repeated next time.
  it('resolves once the downloads have started, and stores a stamp only when its download answers', async () => {
    const countries = new Subject<unknown>();
    const sync = setUp(
      answer({ Country: 'c2' }),
      { qv_country: 'c1' },
      { getCountries: () => countries },
    );
    await sync.run(sync.startupList);
    expect(storage.settings.get('qv_country')).toBe('c1');
    countries.next({ data: [{ name: 'Cuba' }] });
    await vi.waitFor(() => expect(storage.settings.get('qv_country')).toBe('c2'));
    // Needs no wait of its own: the stamp seen above is stored only once the list has been
    // written.
    expect(storage.store.get('countries')).toEqual([{ name: 'Cuba' }]);
  });

  it.each([
    ['start-up', (sync: CatalogueSyncService) => sync.startupList],
    ['sign-in', (sync: CatalogueSyncService) => sync.signInList],
  ])(
    '%s run: a failed "/change" fails with its ApiError and downloads nothing',
    async (_, list) => {
      const failure = { status: 500, error: '', messages: undefined };
      const sync = setUp(() => throwError(() => failure));
      // `toBe` asks for the very same object, so the caller gets the failure unwrapped and can
      // show it.
      await expect(sync.run(list(sync))).rejects.toBe(failure);
      expect(asked).toEqual([]);
      expect(storage.settings.size).toBe(0);
    },
  );

  describe('required', () => {
    const relation = { id: 3, name: 'Madre' };

    // All three rows count as nothing cached. The broken list has entries, but neither is a usable
    // relation: one is null, the other has no name.
    it.each([
      ['no list cached', undefined],
      ['an empty list cached', []],
      ['a broken list cached', [null, { id: 1 }]],
    ])(
      'with %s downloads the list, caches it without a stamp and answers it',
      async (_c, cached) => {
        const sync = setUp(answer({}), {}, { getRelations: () => of({ data: [relation] }) });
        if (cached) storage.store.set('relations', cached);

        await expect(sync.required('relations')).resolves.toEqual([relation]);
        expect(asked).toEqual(['getRelations']);
        expect(storage.store.get('relations')).toEqual([relation]);
        // Without a stamp the next sign-in run downloads the relations again, so a list fetched in
        // between is never taken for a version known to be current.
        expect(storage.settings.has('qv_beneficiaryrelation')).toBe(false);
      },
    );

    it('answers a usable cached list without asking', async () => {
      const sync = setUp(answer({}));
      storage.store.set('relations', [relation]);
      await expect(sync.required('relations')).resolves.toEqual([relation]);
      expect(asked).toEqual([]);
    });

    // The second row's record has a name but no `id`, so no usable record remains and the answer
    // fails like a refused request.
    it.each([
      ['fails', () => throwError(() => ({ status: 500, error: '' }))],
      ['answers a broken list', () => of({ data: [{ name: 'Madre' }] })],
    ])('fails when the download %s, and caches nothing', async (_c, getRelations) => {
      const sync = setUp(answer({}), {}, { getRelations });
      await expect(sync.required('relations')).rejects.toBeDefined();
      expect(storage.store.has('relations')).toBe(false);
    });
  });

  describe('arrivals', () => {
    // Reads the same root instance that the service writes to, and keeps the order of `keys`, so
    // results can be compared as lists.
    const pendingOf = (keys: SettingsKey[]) => {
      const arrivals = TestBed.inject(CatalogueArrivals);
      return keys.filter((key) => arrivals.isPending(key));
    };
    const STARTUP: SettingsKey[] = [
      'qv_article',
      'qv_country',
      'qv_lang',
      'qv_message',
      'qv_publicity',
    ];

    it('holds every catalogue of the run pending until it is written or known not to come', async () => {
      const changes = new Subject<CatalogueVersions>();
      const messages = new Subject<unknown>();
      const sync = setUp(
        () => changes,
        { qv_article: 'a', qv_country: 'c', qv_lang: 'l', qv_publicity: 'p' },
        { getMessages: () => messages },
      );

      // Not awaited: the run registers all its catalogues before its first `await`, so they are
      // pending as soon as the call returns.
      const run = sync.run(sync.startupList);
      expect(pendingOf(STARTUP)).toEqual(STARTUP);

      changes.next({ Article: 'a', Country: 'c', Lang: 'l', Message: 'm', Publicity: 'p' });
      changes.complete();
      await run;
      // Four stamps are equal, so those catalogues are released when the run ends. The message
      // catalogue has no stored stamp; its release has passed to the download, which is still
      // open.
      expect(pendingOf(STARTUP)).toEqual(['qv_message']);

      messages.next({ data: [{ name: 'app.email.apk', val: 'Correo' }] });
      // Completing matters: a download releases its catalogue on completion or error, not on its
      // value. The completion gets through only after the write, so the list is stored by the time
      // nothing is pending.
      messages.complete();
      await vi.waitFor(() => expect(pendingOf(STARTUP)).toEqual([]));
      expect(storage.store.get('messages')).toEqual([{ name: 'app.email.apk', val: 'Correo' }]);
    });

    it.each([
      ['a failed "/change"', () => throwError(() => ({ status: 500 })), {}],
      ['a failed download', answer({}), { getMessages: () => throwError(() => new Error('x')) }],
    ])('releases the catalogues after %s', async (_, changes, overrides) => {
      const sync = setUp(changes, {}, overrides);
      // Only the "/change" row rejects; the rejection is swallowed because the test looks at what
      // is still pending afterwards. A catalogue left pending would keep its readers waiting
      // forever.
      await sync.run(sync.startupList).catch(() => undefined);
      expect(pendingOf(STARTUP)).toEqual([]);
    });
  });
});
