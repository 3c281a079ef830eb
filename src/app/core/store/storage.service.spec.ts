/*
 * Runs the real `StorageService` against an injected store opener and native fakes, so that waits,
 * failures and overlaps happen at a moment the test picks. The catalogue tests use an engine whose
 * opening stays pending until the test ends it. Data put straight into that engine stands for what
 * an earlier run left, because it bypasses the service's memory of its own writes. The settings
 * tests never open the engine and look into the two native fakes instead. Engine and service are
 * new for each test, since the service keeps its opening, its writes and the held settings in
 * memory.
 */
import { TestBed } from '@angular/core/testing';

import {
  FakeNativeCredentialStore,
  FakeNativeSettingsStore,
  provideNativeFakes,
} from '../../../testing/native-fakes';
import { SettingsKeys } from './settings-keys';
import { STORAGE_OPENER } from './storage.config';
import { StorageService } from './storage.service';

/** An engine whose opening the test finishes (or fails) when it wants. */
class ControlledEngine {
  readonly data = new Map<string, unknown>();
  creates = 0;
  /**
   * Paired with `failOpening`: `create` adds one entry to both queues, and `open` or `fail` takes
   * the oldest from both. Dropping the unused partner keeps them aligned, so that after a failed
   * first opening the next `open` settles the second one.
   */
  private finishOpening: (() => void)[] = [];
  private failOpening: ((reason: unknown) => void)[] = [];

  create(): Promise<this> {
    // The service reaches this call synchronously in its first read or write, so a test may call
    // `open` or `fail` right after starting the operation, without awaiting anything first.
    this.creates++;
    return new Promise((resolve, reject) => {
      this.finishOpening.push(() => resolve(this));
      this.failOpening.push(reject);
    });
  }
  open(): void {
    this.finishOpening.shift()!();
    this.failOpening.shift();
  }
  fail(): void {
    this.failOpening.shift()!(new Error('no engine'));
    this.finishOpening.shift();
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: unknown) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

describe('StorageService', () => {
  let engine: ControlledEngine;
  let storage: StorageService;

  beforeEach(() => {
    engine = new ControlledEngine();
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        { provide: STORAGE_OPENER, useValue: () => engine.create() },
      ],
    });
    storage = TestBed.inject(StorageService);
  });

  describe('opening', () => {
    it('opens nothing when built; the first read opens it, and a read made meanwhile waits', async () => {
      engine.data.set('languages', [{ code: 'en', name: 'English' }]);
      expect(engine.creates).toBe(0);

      // A marker distinct from null, which would already be an answer: an absent catalogue reads
      // as null.
      let answer: unknown = 'pending';
      const read = storage.getLanguages().then((value) => (answer = value));
      const second = storage.get('messages');
      await Promise.resolve();
      expect(answer).toBe('pending');
      expect(engine.creates).toBe(1);

      engine.open();
      await read;
      expect(answer).toEqual([{ code: 'en', name: 'English' }]);
      expect(await second).toBeNull();
      // Both reads waited on the one promise kept in `opening`; without it the second read would
      // have opened the store again.
      expect(engine.creates).toBe(1);
    });

    it('leaves the store closed for the settings, which live in the native stores', async () => {
      await storage.setSetting(SettingsKeys.LANGUAGE, 'en');
      await storage.loadHeldSettings();
      expect(engine.creates).toBe(0);
    });

    it('opens again on the next operation after a failed opening', async () => {
      const failed = storage.get('messages');
      engine.fail();
      await expect(failed).rejects.toThrow('no engine');

      // The failure cleared `opening` before it reached the caller, so this read calls the opener
      // a second time instead of meeting the old rejection.
      const read = storage.get('messages');
      expect(engine.creates).toBe(2);
      engine.open();
      expect(await read).toBeNull();
    });
  });

  describe('once open', () => {
    beforeEach(async () => {
      // Reading an unused key opens the store without leaving a trace: a read adds nothing to the
      // written keys, and the engine's data stays empty for the size check below.
      const opened = storage.get('opening');
      engine.open();
      await opened;
    });

    it('writes the server texts under their key without making the caller wait', async () => {
      storage.setMessages([{ name: 'app.loading.apk', val: 'Espere' }]);

      // `setMessages` returns no promise to await, so the test polls until the entry arrives.
      await vi.waitFor(() => expect(engine.data.size).toBe(1));
      expect(await storage.getMessages()).toEqual([{ name: 'app.loading.apk', val: 'Espere' }]);
    });

    it('answers a key written in this run at once, even while the write is under way', async () => {
      let finishWrite!: () => void;
      // The engine's write stays pending until `finishWrite` is called, so the reads below can't
      // be answered from the engine, whose data never receives the list.
      vi.spyOn(engine, 'set').mockReturnValue(new Promise((resolve) => (finishWrite = resolve)));
      const messages = [{ name: 'app.loading.apk', val: 'Espere' }];
      storage.setMessages(messages);

      const read = await storage.getMessages();
      expect(read).toEqual(messages);
      // Each read of a written key gets its own structured clone. Were the kept list handed out,
      // this change would show up in the next read.
      read![0]!.val = 'changed by the reader';
      expect(await storage.getMessages()).toEqual([{ name: 'app.loading.apk', val: 'Espere' }]);
      finishWrite();
    });

    it('reads the store again after a failed write or a removal', async () => {
      // Seeded behind the service's back: once the failed write of the empty list is forgotten,
      // the read must fall through to this record. If the service still remembered the write, it
      // would answer with an empty list.
      engine.data.set('messages', [{ name: 'stored', val: 'x' }]);
      vi.spyOn(engine, 'set').mockRejectedValueOnce(new Error('quota'));
      await expect(storage.set('messages', [])).rejects.toThrow('quota');
      expect(await storage.getMessages()).toEqual([{ name: 'stored', val: 'x' }]);

      // Read back with `get`, which checks no record shapes, so a country without a name will do.
      // The removal has to clear both the remembered write and the engine's entry, or the last
      // read would still find the list.
      await storage.set('countries', [{ id: 1 }]);
      await storage.delete('countries');
      expect(await storage.get('countries')).toBeNull();
    });

    it('swallows a failed catalogue write', async () => {
      vi.spyOn(engine, 'set').mockRejectedValue(new Error('quota'));
      expect(() => storage.setMessages([])).not.toThrow();
      // Lets the rejected write settle while the test is still running, so that a rejection left
      // without a handler would come up here.
      await new Promise((resolve) => setTimeout(resolve));
    });

    const loading = { name: 'app.loading.apk', val: 'Espere' };
    // Each row holds a description, the cached value and the expected read. A list with nothing
    // usable differs from an empty one: `[{ val: 'Espere' }, null]` loses both records and reads
    // as null, whereas `[]` had none to lose and stays `[]`.
    it.each([
      ['a null record', [loading, null], [loading]],
      ['a record whose `val` is null', [loading, { name: 'app.accept', val: null }], [loading]],
      ['no usable record', [{ val: 'Espere' }, null], null],
      ['no list', { name: 'app.loading.apk' }, null],
      ['an empty list', [], []],
    ])('reads a cached server-text list with %s as its usable records', async (_, cached, read) => {
      engine.data.set('messages', cached);
      await expect(storage.getMessages()).resolves.toEqual(read);
    });

    it('reads an article list keeping the articles that have their content', async () => {
      const terms = { slug: 'terms', title: 'T', content: '<p>T</p>' };
      engine.data.set('articles', [{ slug: 'privacy', title: 'P', content: null }, terms]);
      await expect(storage.getCatalogue('articles')).resolves.toEqual([terms]);
      // A read does not remember what it found, so replacing the engine's data is enough for the
      // next read to see it. The single article has no content, which leaves no usable record and
      // gives null.
      engine.data.set('articles', [{ slug: 'privacy', title: 'P' }]);
      await expect(storage.getCatalogue('articles')).resolves.toBeNull();
    });
  });

  describe('settings', () => {
    it('keeps the two tokens in the credential store and every other key in the settings store', async () => {
      const credentials = TestBed.inject(FakeNativeCredentialStore);
      const settings = TestBed.inject(FakeNativeSettingsStore);

      await storage.setSetting(SettingsKeys.AUTHORIZATION, 'session');
      await storage.setSetting(SettingsKeys.RESET_PASSWORD_AUTHORIZATION, 'reset');
      await storage.setSetting(SettingsKeys.LANGUAGE, 'en');
      // An empty string is a stored value, not an absent one, and must come back as '' rather than
      // null.
      await storage.setSetting(SettingsKeys.CLIENT_ID, '');

      expect([...credentials.values.keys()]).toEqual([
        'qv_autorization',
        'qv_resetpassword_autorization',
      ]);
      expect(Object.fromEntries(settings.values)).toEqual({ qv_language: 'en', qv_clientId: '' });
      expect(await storage.getSetting(SettingsKeys.CLIENT_ID)).toBe('');
    });

    it('tells the session token at once after it was loaded, written or removed', async () => {
      TestBed.inject(FakeNativeCredentialStore).values.set('qv_autorization', 'stored');
      // The held value starts as null and doesn't follow the native store by itself; a stored
      // token shows after `loadHeldSettings` has read it.
      expect(storage.sessionToken()).toBeNull();

      await storage.loadHeldSettings();
      expect(storage.sessionToken()).toBe('stored');

      await storage.setSetting(SettingsKeys.AUTHORIZATION, 'new');
      expect(storage.sessionToken()).toBe('new');

      await storage.removeSetting(SettingsKeys.AUTHORIZATION);
      expect(storage.sessionToken()).toBeNull();
    });

    it.each([
      ['the reset token', SettingsKeys.RESET_PASSWORD_AUTHORIZATION, 'credentials'],
      ['the language', SettingsKeys.LANGUAGE, 'settings'],
    ] as const)(
      'holds %s at once after it was loaded, written or removed',
      async (_, key, where) => {
        const native =
          where === 'credentials' ? FakeNativeCredentialStore : FakeNativeSettingsStore;
        TestBed.inject(native).values.set(key, 'stored');
        expect(storage.heldSetting(key)()).toBeNull();

        await storage.loadHeldSettings();
        expect(storage.heldSetting(key)()).toBe('stored');

        await storage.setSetting(key, 'new');
        expect(storage.heldSetting(key)()).toBe('new');

        await storage.removeSetting(key);
        expect(storage.heldSetting(key)()).toBeNull();
      },
    );

    it('keeps a value written while an earlier read was under way', async () => {
      const settings = TestBed.inject(FakeNativeSettingsStore);
      settings.values.set(SettingsKeys.LANGUAGE, 'es');
      let finishRead!: () => void;
      // Taken before the spy replaces it, so that the mock can still do the real read; `call`
      // restores the `this` lost by destructuring.
      const { get } = settings;
      vi.spyOn(settings, 'get').mockImplementationOnce(async (key) => {
        const value = await get.call(settings, key);
        await new Promise<void>((resolve) => (finishRead = resolve));
        return value;
      });

      const read = storage.loadHeldSettings();
      // Overlaps the paused read, which began with a change count of undefined. This write raises
      // the count to 1, so when the read finishes with "es" the counts differ and "en" stays held.
      await storage.setSetting(SettingsKeys.LANGUAGE, 'en');
      finishRead();
      await read;

      expect(storage.heldSetting(SettingsKeys.LANGUAGE)()).toBe('en');
    });

    it('does not count a token whose secure write failed as the session', async () => {
      vi.spyOn(TestBed.inject(FakeNativeCredentialStore), 'set').mockRejectedValue(
        new Error('keystore locked'),
      );

      await expect(storage.setSetting(SettingsKeys.AUTHORIZATION, 'new')).rejects.toThrow();

      // `setSetting` holds the value after the native write succeeds, so the rejection leaves the
      // signal at its initial null.
      expect(storage.sessionToken()).toBeNull();
    });
  });
});
