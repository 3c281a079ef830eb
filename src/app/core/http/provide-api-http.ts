import { EnvironmentProviders } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';

import { authInterceptor } from './auth.interceptor';

/** The app's HttpClient: every request (service calls and translation files) goes through `authInterceptor`. */
export function provideApiHttpClient(): EnvironmentProviders {
  return provideHttpClient(withInterceptors([authInterceptor]));
}
