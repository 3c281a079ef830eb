/**
 * The real translation files, loaded at once, for unit specs that check visible texts.
 *
 *   providers: [provideTranslateTesting('en')]   // current language "en", default "es"
 *
 * `translate.instant(key)` answers right away; "{{siteName}}" is filled as in the app.
 */
import { Provider } from '@angular/core';
import {
  provideTranslateLoader,
  provideTranslateParser,
  provideTranslateService,
  TranslateLoader,
} from '@ngx-translate/core';
import { of } from 'rxjs';

import en from '../../public/assets/i18n/en.json';
import es from '../../public/assets/i18n/es.json';
import { SiteNameParser } from '../app/core/startup/app-translation';

export const TRANSLATION_FILES: Record<'es' | 'en', Record<string, string>> = { es, en };

class BuiltInFilesLoader implements TranslateLoader {
  getTranslation(lang: string) {
    return of(TRANSLATION_FILES[lang as 'es' | 'en'] ?? {});
  }
}

export function provideTranslateTesting(lang: 'es' | 'en' = 'es'): Provider[] {
  return provideTranslateService({
    lang,
    fallbackLang: 'es',
    loader: provideTranslateLoader(BuiltInFilesLoader),
    parser: provideTranslateParser(SiteNameParser),
  });
}
