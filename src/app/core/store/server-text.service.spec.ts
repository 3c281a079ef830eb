/*
 * Checks how ServerTextService chooses between a key's translation and the cached server list.
 * `text` answers one string and prefers the server text, while `fill` writes whole rows in two
 * passes, translations first and server texts after them. `setUp` seeds the fake store and returns
 * the service; a missing list and a failed read must both end in the plain translation instead of
 * an error.
 */
import { TestBed } from '@angular/core/testing';

import { FakeStorageService, provideFakeStorage } from '../../../testing/fake-storage.service';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { ServerTextService } from './server-text.service';

const cached = [
  { name: 'app.loading.apk', val: 'Un momento...' },
  { name: 'app.home.apk', val: 'Portada' },
  { name: 'app.sendNow.title', val: 'Enviar ahora' },
  { name: 'app.menu.custom', val: 'Menú propio' },
];

/**
 * The default list applies when the argument is left out or undefined; `setUp(null)` really puts
 * null under `messages`.
 */
function setUp(messages: unknown = cached) {
  TestBed.configureTestingModule({
    providers: [provideTranslateTesting('en'), provideFakeStorage({ store: { messages } })],
  });
  return TestBed.inject(ServerTextService);
}

describe('ServerTextService', () => {
  describe('text', () => {
    it.each([
      ['the server text named key + ".apk"', 'app.loading', 'Un momento...'],
      ['the translation when the cache has no such name', 'app.close', 'Close'],
    ])('answers %s', async (_, key, expected) => {
      expect(await setUp().text(key)).toBe(expected);
    });

    it.each([
      ['no list is cached', () => setUp(null)],
      [
        'the cache read fails',
        () => {
          const service = setUp();
          // The service asks the store at call time, so a spy placed after it was built still
          // takes effect; its cache helper turns the rejection into null.
          vi.spyOn(TestBed.inject(FakeStorageService), 'getMessages').mockRejectedValue(
            new Error(),
          );
          return service;
        },
      ],
    ])('answers the translation when %s', async (_, make) => {
      expect(await make().text('app.loading')).toBe('Loading...');
    });

    it('reads the cache anew at every call', async () => {
      const service = setUp([]);
      expect(await service.text('app.loading')).toBe('Loading...');
      // Changes the store behind the same service instance: an answer kept from the first call
      // would still be "Loading...".
      TestBed.inject(FakeStorageService).setMessages(cached);
      expect(await service.text('app.loading')).toBe('Un momento...');
    });
  });

  describe('fill', () => {
    it('applies translations, then server texts by name, once', async () => {
      const service = setUp();
      const read = vi.spyOn(TestBed.inject(FakeStorageService), 'getMessages');
      // Arrays instead of strings record the number and order of the assignments: `home` must
      // receive "Home" first and "Portada" second.
      const texts: Record<string, string[]> = {
        home: [],
        close: [],
        title: [],
        menu: [],
        none: [],
      };

      await service.fill([
        { key: 'app.home', assign: (t) => texts['home'].push(t) },
        { key: 'app.close', assign: (t) => texts['close'].push(t) },
        { serverName: 'app.sendNow.title', assign: (t) => texts['title'].push(t) },
        { key: 'app.menu', serverName: 'app.menu.custom', assign: (t) => texts['menu'].push(t) },
        { serverName: 'app.absent.apk', assign: (t) => texts['none'].push(t) },
      ]);

      expect(texts).toEqual({
        home: ['Home', 'Portada'],
        close: ['Close'],
        title: ['Enviar ahora'],
        menu: ['Menu', 'Menú propio'],
        none: [],
      });
      expect(read).toHaveBeenCalledTimes(1);
    });

    it('passes translation parameters', async () => {
      let text = '';
      // With an empty list no server text can replace the result, so the filled-in translation is
      // what remains.
      await setUp([]).fill([
        { key: 'valid.min_length', params: { field: 'CI', min: 11 }, assign: (t) => (text = t) },
      ]);
      expect(text).toBe('The CI field must be at least 11 characters long.');
    });
  });
});
