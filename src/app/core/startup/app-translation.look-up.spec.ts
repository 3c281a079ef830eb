/*
 * Looks texts up through TranslateService, once with Spanish and once with English as the
 * language, to check what the lookup makes of the files: filled parameters, untouched markers, the
 * site name and unknown keys.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { environment } from '../environment/environment';

describe('translation files', () => {
  describe.each(['es', 'en'] as const)('looked up in "%s"', (lang) => {
    let translate: TranslateService;
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideTranslateTesting(lang)] });
      translate = TestBed.inject(TranslateService);
    });

    it('fill the length limits from the "min" and "max" parameters', () => {
      // The pattern wants the field before the limit, as in "The CI field must be at least 11"; an
      // unfilled placeholder would leave no 11 to find.
      expect(translate.instant('valid.min_length', { field: 'CI', min: 11 })).toMatch(/CI.*11/);
      expect(translate.instant('valid.max_length', { field: 'CI', max: 11 })).toMatch(/CI.*11/);
    });

    it('keep a placeholder that gets no parameter, and the single-brace markers', () => {
      expect(translate.instant('valid.email')).toContain('{{field}}');
      // Single braces are no placeholders to the lookup, so both markers stay although values are
      // passed for them.
      expect(translate.instant('remittance.newcard.info', { type: 'x', days: 3 })).toMatch(
        /\{type\}.*\{days\}/,
      );
    });

    it('end the sign-in text with the site name', () => {
      expect(translate.instant('app.login.text')).toMatch(
        new RegExp(` ${environment.siteName.replace('.', '\\.')}\\.$`),
      );
    });

    it('word the sign-in text as written, before the site name', () => {
      const opening = {
        en: 'To access our services you must enter your username and password from our site ',
        es: 'Para acceder a nuestros servicios usted deberá poner su usuario y contraseña de nuestro sitio ',
      };
      expect(translate.instant('app.login.text')).toBe(`${opening[lang]}${environment.siteName}.`);
    });

    it('answer a key that the file lacks with the key itself', () => {
      // The lookup neither throws nor answers an empty text here.
      expect(translate.instant('remittance.accountNumber')).toBe('remittance.accountNumber');
    });
  });
});
