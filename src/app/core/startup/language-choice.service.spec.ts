/*
 * Runs the real LanguageChoiceService over fake storage, a fake device and a test translation
 * service that starts in "es". The stored code, the device's code and the cached language list are
 * the inputs that a test varies. The results are read in up to four places: the returned code, the
 * stored setting, the current language and the fallback language. The failure cases make one read
 * or the write reject and check that a language is still chosen.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { FakeStorageService, provideFakeStorage } from '../../../testing/fake-storage.service';
import { FakeNativeDeviceService, provideNativeFakes } from '../../../testing/native-fakes';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { Language } from '../models';
import { LanguageChoiceService } from './language-choice.service';

/**
 * The choice reads only code and default; name and active are there to satisfy the type.
 */
const lang = (code: string, isDefault = false): Language => ({
  code,
  name: code,
  active: true,
  default: isDefault,
});

/**
 * An undefined stored code leaves the setting out altogether, unlike '', which is stored as an
 * empty string. A null list stands for a cache that was never filled, unlike [], a cached list
 * without languages.
 */
function setUp(stored: string | undefined, deviceCode: string, languages: Language[] | null) {
  TestBed.configureTestingModule({
    providers: [
      provideNativeFakes(),
      provideTranslateTesting('es'),
      provideFakeStorage({
        settings: stored === undefined ? {} : { qv_language: stored },
        store: { languages },
      }),
    ],
  });
  // Set after the module is configured and before the choice runs, since the service asks the
  // device only inside getLanguageDeviceText.
  TestBed.inject(FakeNativeDeviceService).languageCode = deviceCode;
  return {
    choice: TestBed.inject(LanguageChoiceService),
    storage: TestBed.inject(FakeStorageService),
    translate: TestBed.inject(TranslateService),
  };
}

describe('LanguageChoiceService', () => {
  it('keeps a stored language, storing nothing and leaving the default language', async () => {
    // The device and the list both point to "es", so "en" can only come from the stored code.
    const { choice, storage, translate } = setUp('en', 'es', [lang('es', true)]);
    const write = vi.spyOn(storage, 'setSetting');

    expect(await choice.getLanguageDeviceText()).toBe('en');

    expect(translate.getCurrentLang()).toBe('en');
    // With a stored code the service calls use but not setFallbackLang, so the fallback is still
    // the "es" of the test set-up.
    expect(translate.getFallbackLang()).toBe('es');
    expect(write).not.toHaveBeenCalled();
  });

  // Columns: title, stored code, device code, cached list, expected code. For 'fr' with es and a
  // default en, no entry matches the device, so the first entry marked default gives "en"; with en
  // unmarked, that search finds nothing either and "es" remains.
  it.each([
    [
      'the device language when the cached list holds it',
      undefined,
      'en',
      [lang('es', true), lang('en')],
      'en',
    ],
    ['an empty stored code counts as none', '', 'en', [lang('es'), lang('en')], 'en'],
    [
      "the list's default when it lacks the device language",
      undefined,
      'fr',
      [lang('es'), lang('en', true)],
      'en',
    ],
    ['the first default of the list', undefined, 'fr', [lang('en', true), lang('es', true)], 'en'],
    ['"es" when the list has neither', undefined, 'fr', [lang('en')], 'es'],
    ['"es" for an empty list', undefined, 'en', [], 'es'],
    ['"es" on a first start (no list cached)', undefined, 'en', null, 'es'],
  ])(
    'chooses %s, stores it and makes it current and default',
    async (_, stored, device, list, expected) => {
      const { choice, storage, translate } = setUp(stored, device, list);

      expect(await choice.getLanguageDeviceText()).toBe(expected);

      expect(storage.settings.get('qv_language')).toBe(expected);
      expect(translate.getCurrentLang()).toBe(expected);
      expect(translate.getFallbackLang()).toBe(expected);
    },
  );

  // The spies are wrapped in functions because they inject from TestBed, which is configured only
  // once setUp has run inside the test.
  it.each([
    [
      'the device language',
      () => vi.spyOn(TestBed.inject(FakeNativeDeviceService), 'getLanguageCode'),
    ],
    ['the cached list', () => vi.spyOn(TestBed.inject(FakeStorageService), 'getLanguages')],
  ])('falls back to "es" when %s cannot be read', async (_, failing) => {
    // Read normally, these values would give "en", so "es" shows that one failed read discards the
    // other's result too.
    const { choice, storage } = setUp(undefined, 'en', [lang('en', true)]);
    failing().mockRejectedValue(new Error('unreadable'));

    expect(await choice.getLanguageDeviceText()).toBe('es');
    expect(storage.settings.get('qv_language')).toBe('es');
  });

  it('keeps a chosen code current when it cannot be stored, logging the failure', async () => {
    const { choice, storage, translate } = setUp(undefined, 'en', [lang('en')]);
    // The code is made current before it is written, so a rejected write can't undo it and is only
    // logged.
    vi.spyOn(storage, 'setSetting').mockRejectedValue(new Error('no write'));
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await choice.getLanguageDeviceText()).toBe('en');

    expect(translate.getCurrentLang()).toBe('en');
    expect(consoleError).toHaveBeenCalledWith(expect.any(Error));
    consoleError.mockRestore();
  });
});
