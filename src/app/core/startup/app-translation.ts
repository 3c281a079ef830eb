import { Injectable, Provider } from '@angular/core';
import {
  InterpolateFunction,
  InterpolationContext,
  provideTranslateParser,
  provideTranslateService,
  TranslateDefaultParser,
} from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { environment } from '../environment/environment';

/** Fills "{{siteName}}" (the sign-in text ends with it) from the build's settings in every lookup. */
@Injectable()
export class SiteNameParser extends TranslateDefaultParser {
  override interpolate(
    expr: InterpolateFunction | string,
    params?: Record<string, unknown>,
    context?: InterpolationContext,
  ): string | undefined {
    return super.interpolate(expr, { siteName: environment.siteName, ...params }, context);
  }
}

/** The translation service, loading "./assets/i18n/<code>.json" through the app's HttpClient. */
export function provideAppTranslation(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    parser: provideTranslateParser(SiteNameParser),
  });
}
