/*
 * Checks with a mocked HTTP backend that choosing a language requests its JSON file and that
 * lookups then answer from the response.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideAppTranslation } from './app-translation';

describe('provideAppTranslation', () => {
  it('loads "./assets/i18n/<code>.json" through the app HttpClient', () => {
    TestBed.configureTestingModule({
      providers: [provideAppTranslation(), provideHttpClient(), provideHttpClientTesting()],
    });
    const translate = TestBed.inject(TranslateService);

    translate.use('en');
    // Throws unless exactly one request for this address is waiting, so use has to come first.
    TestBed.inject(HttpTestingController)
      .expectOne('./assets/i18n/en.json')
      .flush({ 'app.close': 'Close' });

    expect(translate.instant('app.close')).toBe('Close');
  });
});
