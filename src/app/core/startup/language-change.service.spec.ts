/*
 * Checks that a language change stores the code first, then downloads the catalogues again, and
 * which stamps survive a failure. `setUp` prepares the injector with Spanish and four stamps
 * already stored, and makes the fake API clients and the wrapped `setSetting` write to one
 * `events` log, so storing and requesting can be compared in order. It has to run before a test
 * reads `storage` or `events`; a test passes it only the answers that should differ.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import {
  CATALOGUE_CALLS,
  CatalogueAnswers,
  FakeStorageService,
  catalogueRecord,
  fakeCatalogueClients,
  provideFakeStorage,
  provideTranslateTesting,
} from '../../../testing';
import { CommonService } from '../api/common.service';
import { ProfileService } from '../api/profile.service';
import { LanguageChangeService } from './language-change.service';

/**
 * Each value is distinct, so a stamp that was overwritten or swapped shows up when the whole
 * settings map is compared.
 */
const STAMPS = { qv_article: 'a1', qv_message: 'm1', qv_country: 'c1', qv_mainmenu: 'mm1' };

describe('LanguageChangeService', () => {
  let storage: FakeStorageService;
  let events: string[];

  function setUp(answers: CatalogueAnswers = {}) {
    events = [];
    const { clients } = fakeCatalogueClients(answers, events);
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage({ settings: { qv_language: 'es', ...STAMPS } }),
        provideTranslateTesting('es'),
        { provide: CommonService, useValue: clients },
        { provide: ProfileService, useValue: clients },
      ],
    });
    storage = TestBed.inject(FakeStorageService);
    // Bound before the spy takes the method's place; calling `storage.setSetting` inside the mock
    // would call the mock again without end.
    const setSetting = storage.setSetting.bind(storage);
    vi.spyOn(storage, 'setSetting').mockImplementation(async (key, value) => {
      events.push(`store ${key}=${value}`);
      return setSetting(key, value);
    });
    return TestBed.inject(LanguageChangeService);
  }

  it('stores and switches the language before asking for anything, then writes every catalogue', async () => {
    const change = setUp();

    await change.change('en');

    expect(events[0]).toBe('store qv_language=en');
    // Sorted on both sides: each call has to come after the store, but their order among
    // themselves doesn't matter.
    expect(events.slice(1).sort()).toEqual([...CATALOGUE_CALLS].sort());
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(storage.store.get('articles')).toEqual([catalogueRecord('getArticles')]);
    expect(storage.store.get('shippingReasons')).toEqual([catalogueRecord('getShippingReasons')]);
    // No stamp is written or removed: the catalogues stored match the stamps the service publishes.
    expect(Object.fromEntries(storage.settings)).toEqual({ qv_language: 'en', ...STAMPS });
  });

  it('resolves only once the last write has landed', async () => {
    const change = setUp();
    let releaseWrite!: () => void;
    const write = storage.set.bind(storage);
    vi.spyOn(storage, 'set').mockImplementation(async (key, value) => {
      // Only the countries write is held back, so the change hangs on this one alone.
      if (key === 'countries') await new Promise<void>((resolve) => (releaseWrite = resolve));
      return write(key, value);
    });
    let done = false;
    const changing = change.change('en').then(() => (done = true));

    // `releaseWrite` is assigned when the countries write begins, so once defined it proves that
    // the download got as far as its write.
    await vi.waitFor(() => expect(releaseWrite).toBeDefined());
    await Promise.resolve();
    expect(done).toBe(false);
    releaseWrite();
    await changing;
    expect(storage.store.get('countries')).toEqual([catalogueRecord('getCountries')]);
  });

  it('fails with the first failure, keeps the new language and removes the stamps it could not renew', async () => {
    const failure = { status: 500, error: 'boom' };
    const messages = new Subject<unknown>();
    // The messages fail on demand and the main menus never answer, so one catalogue has failed and
    // another is still pending when the clean-up runs. Both `qv_message` and `qv_mainmenu` must
    // go.
    const change = setUp({ getMessages: () => messages, getMainMenus: () => new Subject() });

    const changing = change.change('en');
    // An error sent earlier would drop downloads still under way, and their stamps would be
    // removed too.
    await vi.waitFor(() => expect(storage.store.get('shippingReasons')).toBeDefined());
    messages.error(failure);

    await expect(changing).rejects.toBe(failure);
    expect(Object.fromEntries(storage.settings)).toEqual({
      qv_language: 'en',
      qv_article: 'a1',
      qv_country: 'c1',
    });
  });

  it('downloads nothing when the language cannot be stored', async () => {
    const change = setUp();
    const failure = new Error('settings store closed');
    // This replaces the logging mock, so the failed store leaves no entry and an empty log means
    // that no catalogue was requested.
    vi.mocked(storage.setSetting).mockRejectedValue(failure);

    await expect(change.change('en')).rejects.toBe(failure);
    expect(events).toEqual([]);
  });
});
