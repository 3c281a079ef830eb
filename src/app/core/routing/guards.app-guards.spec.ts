/*
 * Runs the app's guards through a real router on a small route table, with the services behind
 * them faked, and checks where a navigation ends, which requests went out and which toasts showed.
 * A test sets the answers in the shared variables, calls `start` to build the module and settle on
 * a first screen, then `open` for the navigation under test. The fakes read those variables when
 * called and record what they were asked in `asked`, `toasts` and `errorToasts`.
 */
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { FakeNativeAppService, provideNativeFakes } from '../../../testing';
import { AuthService } from '../api/auth.service';
import { CommonService } from '../api/common.service';
import { ProfileService } from '../api/profile.service';
import { ErrorService } from '../feedback/error.service';
import { ToastService } from '../feedback/toast.service';
import { ServerTextService } from '../store/server-text.service';
import { appVersionGuard } from './app-version.guard';
import { authGuard, noAuthGuard } from './auth.guard';
import { screen, settle } from './guards.spec-setup';
import { guardedScreen, openScreen } from './screen-routes';
import { sendPermissionGuard } from './send-permission.guard';

describe('the guards', () => {
  let signedIn: boolean;
  let checkSteps: () => Observable<unknown>;
  let apk: () => Observable<unknown>;
  // Paths are noted when the service method is called, whether or not its observable is subscribed
  // to afterwards.
  let asked: string[];
  let toasts: Record<string, unknown>[];
  let errorToasts: unknown[][];

  beforeEach(() => {
    signedIn = true;
    checkSteps = () => of({ ready: true });
    apk = () => of({ data: [] });
    asked = [];
    toasts = [];
    errorToasts = [];
  });

  // The wildcard stands last because the router takes the first route that matches.
  const routes = (): Routes => [
    guardedScreen('home', [authGuard], screen),
    guardedScreen('auth', [noAuthGuard], screen),
    openScreen('contact-us', screen),
    guardedScreen('send-now', [authGuard, sendPermissionGuard, appVersionGuard], screen),
    { path: '**', redirectTo: 'auth', pathMatch: 'full' },
  ];

  async function start(url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes()),
        provideNativeFakes(),
        { provide: AuthService, useValue: { verifyAuthentication: () => signedIn } },
        {
          provide: ProfileService,
          useValue: { checkSteps: () => (asked.push('/check-steps'), checkSteps()) },
        },
        { provide: CommonService, useValue: { getApkVersions: () => (asked.push('/apk'), apk()) } },
        { provide: ServerTextService, useValue: { text: async (key: string) => `text of ${key}` } },
        {
          provide: ToastService,
          useValue: {
            presentToast: async (options: Record<string, unknown>) => void toasts.push(options),
          },
        },
        {
          provide: ErrorService,
          useValue: { showErrorToast: async (...args: unknown[]) => void errorToasts.push(args) },
        },
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    await settle();
    // Forgets the requests of the first navigation, so that the counts cover only what the test
    // opens next.
    asked = [];
    return router;
  }

  async function open(router: Router, url: string) {
    await router.navigateByUrl(url);
    await settle();
  }

  // "/register" when signed in: the wildcard redirects to "auth", `noAuthGuard` refuses it, and
  // the app ends on "/home". Signed out, the same redirect stops at "/auth".
  it.each([
    ['signed in, "auth" leads home', true, '/auth', '/home'],
    ['signed out, "home" leads to auth', false, '/home', '/auth'],
    ['an unknown path, signed out', false, '/register', '/auth'],
    ['an unknown path, signed in', true, '/register', '/home'],
    ['the empty path, signed in', true, '/', '/home'],
    ['an open screen, signed out', false, '/contact-us', '/contact-us'],
  ])('%s', async (_case, isSignedIn, url, expected) => {
    signedIn = isSignedIn;
    // "/contact-us" has no guard, so it opens signed in or out and can serve as the starting point
    // for both.
    const router = await start('/contact-us');
    await open(router, url);
    expect(router.url).toBe(expected);
  });

  describe('send-now', () => {
    // With 1.9.0 installed, 1.10.0 is newer number by number but lower as plain text, so a
    // comparison of strings would wrongly let the screen open.
    const newer = () => of({ data: [{ version: '1.10.0', urlFull: 'u', fileName: 'f' }] });

    it('opens when ready and up to date; the requests go out before fetching and before showing', async () => {
      const router = await start('/home');
      await open(router, '/send-now');
      expect(router.url).toBe('/send-now');
      // Two runs of the guard list with two requests each make four entries. Sorting leaves the
      // order of the requests out of the check, and works on a copy because `sort` changes its
      // array.
      expect([...asked].sort()).toEqual(['/apk', '/apk', '/check-steps', '/check-steps']);
    });

    // The guards of a list start together, so the version guard shows its toast even when the
    // permission guard refuses. Each refusal appears once: a second run of the list after it would
    // double the toasts. An absent "ready" counts as not ready.
    it.each([
      [
        'not ready',
        () => of({ ready: false }),
        () => of({ data: [] }),
        [['app.noSendPermiss', 3000]],
      ],
      ['"ready" missing', () => of({}), () => of({ data: [] }), [['app.noSendPermiss', 3000]]],
      [
        'a newer version published',
        () => of({ ready: true }),
        newer,
        [['app.noSendPermissUpdateApk', 4000]],
      ],
      [
        'both refusing: both toasts show',
        () => of({ ready: false }),
        newer,
        [
          ['app.noSendPermiss', 3000],
          ['app.noSendPermissUpdateApk', 4000],
        ],
      ],
    ])('%s: refusal toast and home', async (_case, steps, versions, expectedToasts) => {
      checkSteps = steps;
      apk = versions;
      const router = await start('/contact-us');
      // Set after `start`, because taking the fake from TestBed creates the module, and
      // configuring it after that would throw.
      TestBed.inject(FakeNativeAppService).version = '1.9.0';
      await open(router, '/send-now');
      expect(router.url).toBe('/home');
      expect(toasts).toEqual(
        expectedToasts.map(([key, duration]) => ({
          message: `text of ${key}`,
          color: 'danger',
          position: 'bottom',
          duration,
        })),
      );
    });

    it.each([
      ['"/check-steps"', () => throwError(() => ({ status: 500 })), () => of({ data: [] })],
      ['"/apk"', () => of({ ready: true }), () => throwError(() => ({ status: 500 }))],
    ])(
      'a failing %s shows the error toast and the app stays where it was',
      async (_case, steps, versions) => {
        checkSteps = steps;
        apk = versions;
        const router = await start('/contact-us');
        await open(router, '/send-now');
        // A failed request makes the guard answer false instead of giving a redirect, so the
        // router cancels the navigation and the address stays.
        expect(router.url).toBe('/contact-us');
        // The outer list holds the calls and the inner one a call's arguments: one call, given the
        // failure itself.
        expect(errorToasts).toEqual([[{ status: 500 }]]);
        expect(toasts).toEqual([]);
      },
    );

    // The version guard doesn't look at the session and starts along with `authGuard`, so its
    // request goes out although the navigation is redirected. The single entry also shows that the
    // list isn't run again after the refusal.
    it('signed out: goes to auth, and only the public "/apk" still goes out', async () => {
      signedIn = false;
      const router = await start('/contact-us');
      await open(router, '/send-now');
      expect(router.url).toBe('/auth');
      // "/check-steps" would go out with a session that has ended.
      expect(asked).toEqual(['/apk']);
    });

    it('allows when the installed version cannot be read', async () => {
      // A published version is needed here: with none, the guard allows the screen before it asks
      // for the installed one.
      apk = newer;
      const router = await start('/home');
      // The guard turns this rejection into undefined and allows the screen, even though 1.10.0 is
      // published.
      vi.spyOn(TestBed.inject(FakeNativeAppService), 'getVersion').mockRejectedValue(
        new Error('no bridge'),
      );
      await open(router, '/send-now');
      expect(router.url).toBe('/send-now');
    });
  });
});
