/*
 * Runs ScreenTexts against stubbed services and checks what its rows write. A test builds the
 * object with setUp, drives it through apply, a language change, loadOnEnter or applyCached, and
 * then reads the shared texts record that the rows' callbacks fill. The download is a Subject, so
 * a test decides when the service answers and can look at the state before that. The cache is the
 * fake storage, filled through setUp or during the test. One test renders a small component,
 * because marking the view can't be seen in the record.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslateService,
} from '@ngx-translate/core';
import { Subject } from 'rxjs';

import {
  FakeStorageService,
  provideFakeStorage,
  provideTranslateTesting,
  TRANSLATION_FILES,
} from '../../../testing';
import { CommonService } from '../api/common.service';
import { ErrorService } from '../feedback/error.service';
import { LoadingService } from '../feedback/loading.service';
import { ApiError } from '../http/api-error';
import { ListEnvelope, ServerMessage } from '../models';
import { CatalogueArrivals } from '../sync/catalogue-arrivals';
import { ScreenTexts } from './screen-texts';
import { ServerTextRow } from '../store/server-text.service';

describe('ScreenTexts', () => {
  let download: Subject<ListEnvelope<ServerMessage>>;
  // The download call of CommonService. The cache read has the same name but belongs to storage,
  // so "getMessages not called" means that nothing was downloaded, not that the cache was left
  // unread.
  let getMessages: ReturnType<typeof vi.fn>;
  let presentBriefLoading: ReturnType<typeof vi.fn>;
  let dismissLoading: ReturnType<typeof vi.fn>;
  let showErrorToast: ReturnType<typeof vi.fn>;
  let storage: FakeStorageService;
  // The rows write through this variable, so it has to hold a fresh object before a ScreenTexts is
  // made: the constructor assigns the translations at once.
  let texts: Record<string, string>;

  /** Four kinds of row: the default name, a name of its own, server text only, a parameter. */
  const rows = (): ServerTextRow[] => [
    { key: 'app.email', assign: (text) => (texts['email'] = text) },
    { key: 'app.menu', serverName: 'app.menu.custom', assign: (text) => (texts['menu'] = text) },
    { serverName: 'app.sendNow.title', assign: (text) => (texts['title'] = text) },
    {
      key: 'valid.min_length',
      params: { field: 'CI', min: 11 },
      assign: (text) => (texts['min'] = text),
    },
  ];

  // Without messages the cache has no list, which sends loadOnEnter to the arrival or download
  // branch.
  function setUp(messages?: ServerMessage[]) {
    download = new Subject();
    // Answers the one Subject of this test, silent until the test calls next or error on it.
    getMessages = vi.fn(() => download);
    presentBriefLoading = vi.fn().mockResolvedValue(undefined);
    dismissLoading = vi.fn().mockResolvedValue(undefined);
    showErrorToast = vi.fn().mockResolvedValue(undefined);
    texts = {};
    TestBed.configureTestingModule({
      providers: [
        provideTranslateTesting('en'),
        provideFakeStorage({ store: messages ? { messages } : {} }),
        { provide: CommonService, useValue: { getMessages } },
        { provide: LoadingService, useValue: { presentBriefLoading, dismissLoading } },
        { provide: ErrorService, useValue: { showErrorToast } },
      ],
    });
    storage = TestBed.inject(FakeStorageService);
    // ScreenTexts calls inject in its fields, so it needs an injection context. This one belongs
    // to no component, so its optional ChangeDetectorRef is null and marking the view is skipped.
    return TestBed.runInInjectionContext(() => new ScreenTexts(rows()));
  }

  // The English texts of the three rows that have a key. The title row has none, so "title" stays
  // absent until a server text comes. In "min" the row's parameters CI and 11 are filled in.
  const translated = {
    email: 'Email/Username',
    menu: 'Menu',
    min: 'The CI field must be at least 11 characters long.',
  };

  it('starts every row with a key from its translation', async () => {
    await setUp().translated;
    expect(texts).toEqual(translated);
  });

  it('applies the server texts by name, ignoring names of no row', () => {
    // A row without a serverName answers to its key plus ".apk", so "app.email.apk" reaches the
    // email row. The menu row has its own name, so "app.menu.apk" doesn't reach it.
    const screen = setUp();
    screen.apply([
      { name: 'app.email.apk', val: 'Correo' },
      { name: 'app.menu.custom', val: 'Menú propio' },
      { name: 'app.menu.apk', val: 'not this row’s name' },
      { name: 'app.sendNow.title', val: 'Enviar ahora' },
      { name: 'app.other.apk', val: 'ignored' },
    ]);
    expect(texts).toEqual({
      ...translated,
      email: 'Correo',
      menu: 'Menú propio',
      title: 'Enviar ahora',
    });
  });

  it('follows a language change and puts the server texts back over it', async () => {
    const screen = setUp();
    // apply keeps the list, which lets it win again later; a text given through applyOne isn't
    // kept.
    screen.apply([{ name: 'app.email.apk', val: 'Correo' }]);

    await TestBed.inject(TranslateService).use('es');

    // The language change rewrites every keyed row first and then applies the kept list again. The
    // menu has no server text and shows the Spanish one, while the email goes back to "Correo".
    expect(texts['menu']).toBe('Menú');
    expect(texts['email']).toBe('Correo');
  });

  it.each([
    {
      via: 'apply',
      change: (screen: ScreenTexts, message: ServerMessage) => screen.apply([message]),
    },
    {
      via: 'applyOne',
      change: (screen: ScreenTexts, message: ServerMessage) => screen.applyOne(message),
    },
  ])('marks the screen’s view, whose text fields are plain, after $via', async ({ change }) => {
    @Component({ template: '<p>{{ label }}</p>' })
    class ScreenStub {
      /**
       * Stands before texts: were it initialised afterwards, its empty text would overwrite the
       * translation that the constructor had just written.
       */
      label = '';
      readonly texts = new ScreenTexts([
        { key: 'app.email', assign: (text) => (this.label = text) },
      ]);
    }
    // Called for its providers only; the ScreenTexts under test is the component's own, which does
    // get a ChangeDetectorRef.
    setUp();
    const fixture = TestBed.createComponent(ScreenStub);
    await fixture.whenStable();

    // The test never calls detectChanges, so the new label reaches the paragraph through the
    // render that markForCheck schedules.
    change(fixture.componentInstance.texts, { name: 'app.email.apk', val: 'Correo' });
    await fixture.whenStable();

    expect((fixture.nativeElement as HTMLElement).textContent).toBe('Correo');
  });

  it('holds the keys themselves until the translation file has loaded', async () => {
    const file = new Subject<Record<string, string>>();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          lang: 'en',
          loader: provideTranslateLoader(
            class implements TranslateLoader {
              /**
               * The loader hands out a Subject, which keeps the translation file "loading" until
               * the test emits it.
               */
              getTranslation = () => file;
            },
          ),
        }),
        provideFakeStorage(),
        { provide: CommonService, useValue: {} },
        { provide: LoadingService, useValue: {} },
        { provide: ErrorService, useValue: {} },
      ],
    });
    texts = {};
    const screen = TestBed.runInInjectionContext(() => new ScreenTexts(rows()));

    expect(texts).toEqual({ email: 'app.email', menu: 'app.menu', min: 'valid.min_length' });

    file.next(TRANSLATION_FILES.en);
    file.complete();
    await screen.translated;
    expect(texts).toEqual(translated);
  });

  describe('loadOnEnter', () => {
    it('applies the cached list under the overlay and downloads nothing', async () => {
      const screen = setUp([{ name: 'app.email.apk', val: 'Correo' }]);

      await screen.loadOnEnter();

      expect(texts['email']).toBe('Correo');
      expect(getMessages).not.toHaveBeenCalled();
      expect(presentBriefLoading).toHaveBeenCalledOnce();
      expect(dismissLoading).toHaveBeenCalledOnce();
    });

    it('without a cached list drops the overlay at once, then caches and applies the download', async () => {
      const screen = setUp();

      // Resolves although the download hasn't answered: loadOnEnter subscribes to it without
      // waiting, so the overlay is gone while the translation still shows.
      await screen.loadOnEnter();
      expect(dismissLoading).toHaveBeenCalledOnce();
      expect(texts['email']).toBe('Email/Username');

      const downloaded = [{ name: 'app.email.apk', val: 'Your e-mail' }];
      // A Subject delivers synchronously, so the list is cached and applied by the next line
      // without an await.
      download.next({ data: downloaded });

      expect(texts['email']).toBe('Your e-mail');
      expect(storage.store.get('messages')).toEqual(downloaded);
    });

    it('takes a broken cached list for none and never caches a broken download', async () => {
      const screen = setUp({ error: 'not a list' } as unknown as ServerMessage[]);

      await screen.loadOnEnter();
      expect(dismissLoading).toHaveBeenCalledOnce();
      expect(getMessages).toHaveBeenCalledOnce();

      download.next({ data: 'still not a list' } as unknown as ListEnvelope<ServerMessage>);
      // An unusable download returns before the cache write, so the old entry is still there
      // untouched.
      expect(storage.store.get('messages')).toEqual({ error: 'not a list' });
      expect(texts['email']).toBe('Email/Username');
    });

    it.each([
      ['applies the list it brings and asks for none', [{ name: 'app.email.apk', val: 'Correo' }]],
      ['downloads the list itself when it brings none', null],
    ])('during a synchronisation that may bring the list, waits for it: %s', async (_, brought) => {
      const screen = setUp();
      // Marks the list as pending and gives the function that reports its arrival.
      const arrived = TestBed.inject(CatalogueArrivals).expect('qv_message');

      await screen.loadOnEnter();
      expect(dismissLoading).toHaveBeenCalledOnce();
      expect(getMessages).not.toHaveBeenCalled();

      // The list must be stored before arrived is called, because the waiting code reads the cache
      // as soon as the arrival resolves.
      if (brought) storage.setMessages(brought);
      arrived();
      await vi.waitFor(() => expect(texts['email']).toBe(brought ? 'Correo' : 'Email/Username'));
      // With no list brought, the email already reads "Email/Username" and the wait above passes
      // at once. One timer turn lets the pending promises finish before the downloads are counted.
      await new Promise((resolve) => setTimeout(resolve));
      expect(getMessages).toHaveBeenCalledTimes(brought ? 0 : 1);
    });

    it.each([
      {
        case: 'the download fails',
        // The error may come before loadOnEnter subscribes; a failed Subject passes its error to
        // late subscribers too.
        arrange: (failure: ApiError) => queueMicrotask(() => download.error(failure)),
      },
      {
        case: 'the cache read fails',
        arrange: (failure: ApiError) => vi.spyOn(storage, 'getMessages').mockRejectedValue(failure),
      },
    ])('shows the error toast at the bottom when $case', async ({ arrange }) => {
      const screen = setUp();
      const failure: ApiError = { status: 500, error: 'boom' };
      // Runs after setUp, which creates the download and the storage that the arrange functions
      // act on.
      arrange(failure);

      await screen.loadOnEnter();
      await Promise.resolve();

      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(dismissLoading).toHaveBeenCalledOnce();
      expect(texts['email']).toBe('Email/Username');
    });
  });

  describe('applyCached', () => {
    it('applies the cached list without an overlay or a download', async () => {
      const screen = setUp([{ name: 'app.email.apk', val: 'Correo' }]);

      await screen.applyCached();

      expect(texts['email']).toBe('Correo');
      expect(presentBriefLoading).not.toHaveBeenCalled();
      expect(getMessages).not.toHaveBeenCalled();
    });

    it('keeps the texts and shows the error toast when the cache cannot be read', async () => {
      const screen = setUp();
      // Puts a server text in place first, so that the test can tell "kept" from "reset to the
      // translation".
      screen.apply([{ name: 'app.email.apk', val: 'Correo' }]);
      const failure = new Error('store closed');
      vi.spyOn(storage, 'getMessages').mockRejectedValue(failure);

      await screen.applyCached();

      expect(texts['email']).toBe('Correo');
      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
    });
  });
});
