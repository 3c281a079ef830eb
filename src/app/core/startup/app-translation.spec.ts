import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { TRANSLATION_FILES, provideTranslateTesting } from '../../../testing/translate-testing';
import { environment } from '../environment/environment';
import { provideAppTranslation } from './app-translation';

describe('translation files', () => {
  it('hold the same keys in the same order, none of them empty', () => {
    const { es, en } = TRANSLATION_FILES;
    expect(Object.keys(en)).toEqual(Object.keys(es));
    expect(Object.keys(es)).toHaveLength(151);
    expect(Object.entries({ ...es, ...en }).filter(([, text]) => !text.trim())).toEqual([]);
  });

  describe.each(['es', 'en'] as const)('looked up in "%s"', (lang) => {
    let translate: TranslateService;
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideTranslateTesting(lang)] });
      translate = TestBed.inject(TranslateService);
    });

    it('fill the length limits from the "min" and "max" parameters', () => {
      expect(translate.instant('valid.min_length', { field: 'CI', min: 11 })).toMatch(/CI.*11/);
      expect(translate.instant('valid.max_length', { field: 'CI', max: 11 })).toMatch(/CI.*11/);
    });

    it('keep a placeholder that gets no parameter, and the single-brace markers', () => {
      expect(translate.instant('valid.email')).toContain('{{field}}');
      expect(translate.instant('remittance.newcard.info', { type: 'x', days: 3 })).toMatch(
        /\{type\}.*\{days\}/,
      );
    });

    it('end the sign-in text with the site name', () => {
      expect(translate.instant('app.login.text')).toMatch(
        new RegExp(` ${environment.siteName.replace('.', '\\.')}\\.$`),
      );
    });

    it('answer a key that the file lacks with the key itself', () => {
      expect(translate.instant('remittance.accountNumber')).toBe('remittance.accountNumber');
    });
  });
});

describe('provideAppTranslation', () => {
  it('loads "./assets/i18n/<code>.json" through the app HttpClient', () => {
    TestBed.configureTestingModule({
      providers: [provideAppTranslation(), provideHttpClient(), provideHttpClientTesting()],
    });
    const translate = TestBed.inject(TranslateService);

    translate.use('en');
    TestBed.inject(HttpTestingController)
      .expectOne('./assets/i18n/en.json')
      .flush({ 'app.close': 'Close' });

    expect(translate.instant('app.close')).toBe('Close');
  });
});
