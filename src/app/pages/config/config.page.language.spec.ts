/*
 * Checks what choosing a language sets off, mostly by the order of entries in the shared calls
 * log: overlay, stored setting, catalogue downloads, reload. Each test prepares the fakes with
 * setUp, loads the page with enter and then calls selectLangChange, the method behind the alert's
 * Yes button. The cases are an unchanged language, a full change, a slow catalogue and a failed
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { CATALOGUE_CALLS, catalogueRecord } from '../../../testing';
import { ApiError } from '../../core/http/api-error';
import {
  answers,
  calls,
  enter,
  page,
  setUp,
  settle,
  showErrorToast,
  storage,
} from './config.spec-setup';

describe('ConfigPage', () => {
  describe('change language', () => {
    it('the language in use: the overlay shows and closes, nothing is downloaded, no reload', async () => {
      setUp();
      await enter();
      // Drops the entries of the page load. The array is emptied in place because an imported
      // binding can't be reassigned.
      calls.length = 0;

      await page.selectLangChange('es');

      expect(calls).toEqual(['present', 'dismiss']);
    });

    it('stores and switches the language first, downloads every catalogue, then reloads the app', async () => {
      setUp({ stamps: { qv_article: 'a1', qv_message: 'm1' } });
      await enter();
      calls.length = 0;

      await page.selectLangChange('en');

      expect(calls.slice(0, 2)).toEqual(['present', 'store qv_language=en']);
      // Sorted on both sides: which catalogues are fetched between the store and the dismiss
      // matters, their order doesn't.
      expect(calls.slice(2, -2).sort()).toEqual([...CATALOGUE_CALLS].sort());
      expect(calls.slice(-2)).toEqual(['dismiss', 'reload']);
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(page.selectLanguage()).toBe('en');
      expect(storage.store.get('articles')).toEqual([catalogueRecord('getArticles')]);
      expect(storage.store.get('relations')).toEqual([catalogueRecord('getRelations')]);
      expect(storage.store.get('messages')).toEqual([
        { name: 'app.configuration.apk', val: 'Preferences' },
      ]);
      expect(page.titlePage()).toBe('Preferences');
      // The stamps stay: the catalogues stored are those of the stamps the service still publishes.
      expect(storage.settings.get('qv_article')).toBe('a1');
    });

    it('reloads only after the last catalogue has been written', async () => {
      setUp();
      await enter();
      const relations = new Subject<unknown>();
      // Never answers until the test says so, which keeps one download pending while the others
      // finish.
      answers['getRelations'] = () => relations;

      const change = page.selectLangChange('en');
      await settle();
      expect(calls).not.toContain('reload');
      relations.next({ data: [{ id: 1, name: 'Familia' }] });
      relations.complete();
      await change;

      expect(calls.at(-1)).toBe('reload');
    });

    it('a failure: error toast, no reload, the new language kept and the unrefreshed stamps removed', async () => {
      setUp({ stamps: { qv_article: 'a1', qv_message: 'm1', qv_country: 'c1' } });
      await enter();
      const failure: ApiError = { status: 0, error: 0 };
      const messages = new Subject<unknown>();
      answers['getMessages'] = () => messages;

      const change = page.selectLangChange('en');
      // The messages fail only once the countries are stored, so qv_country can be expected to
      // survive while qv_message goes.
      await vi.waitFor(() => expect(storage.store.get('countries')).toBeDefined());
      messages.error(failure);
      await change;

      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(calls).not.toContain('reload');
      // The error toast is raised inside the overlay's call, so the dismiss comes last.
      expect(calls.at(-1)).toBe('dismiss');
      expect(storage.settings.get('qv_language')).toBe('en');
      expect(storage.settings.has('qv_message')).toBe(false);
      expect(storage.settings.get('qv_article')).toBe('a1');
      expect(storage.settings.get('qv_country')).toBe('c1');
    });
  });
});
