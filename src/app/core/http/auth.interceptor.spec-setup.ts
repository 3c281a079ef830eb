/*
 * Builds the test module shared by the interceptor specs: the real `authInterceptor` and router,
 * with a test HTTP backend and a fake storage seeded with the settings given. A spec calls
 * `useFakeTimersAndSilentConsole` once at its top level, then `setUp` inside each case, then
 * `settle` after each send and before it looks for the request.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import {
  FakeStorageService,
  FakeStorageSeed,
  provideFakeStorage,
} from '../../../testing/fake-storage.service';
import { environment } from '../environment/environment';
import { authInterceptor } from './auth.interceptor';

export const api = environment.url_api;

export function setUp(settings: FakeStorageSeed['settings'] = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      provideRouter([]),
      provideFakeStorage({ settings }),
    ],
  });
  const router = TestBed.inject(Router);
  const storage = TestBed.inject(FakeStorageService);
  // Holds the token as it was at the moment of each navigation, since a look at the storage
  // afterwards can't tell which came first.
  const sessionAtNavigation: (string | undefined)[] = [];
  const navigate = vi.spyOn(router, 'navigateByUrl').mockImplementation(async () => {
    sessionAtNavigation.push(storage.settings.get('qv_autorization'));
    return true;
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    storage,
    navigate,
    sessionAtNavigation,
  };
}

/** The headers are added after the settings were read: let those reads finish. */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/** Every case of the file runs on fake timers, with the failure log kept off the test output. */
export function useFakeTimersAndSilentConsole(): void {
  // The clock is replaced before the case sends anything, so the answer limit and the retry pauses
  // run on fake time.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
