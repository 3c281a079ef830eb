/*
 * Exercises the page frame from the outside: a host screen is drawn on fake services, buttons or
 * events are triggered, and the cases compare the DOM, the fake storage and the mocks. Every case
 * starts with `render`, which refills the shared variables and writes the menu and loading calls
 * into one log, `calls`. Cases that care about later steps empty that log after rendering, since
 * building the frame already enables the menu. The cases cover the menu's contents, the log-out,
 * the hardware back button and the delayed menu step.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertButton } from '@ionic/core/components';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';
import type { Mock } from 'vitest';

import {
  FakeNativeAppService,
  FakeStorageService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../testing';
import { AuthService } from '../../core/api/auth.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ApiError } from '../../core/http/api-error';
import { BackButtonService } from '../../core/routing/back-button.service';
import { ServerMessage, SuccessResult } from '../../core/models';
import { MenuDescriptor, SCREEN_MENUS } from './menu-descriptor';
import { MENU_STEP_DELAY_MS } from './menu-step';
import { PageFrameModule } from './page-frame.module';
import { SideMenuService } from './side-menu.service';
import { provideKit } from '../../core/kit/provide-kit';

/**
 * The `.ion-page` wrapper matters: the menu-step cases dispatch Ionic's page event on it, above
 * the frame, as a routed page would receive it.
 */
@Component({
  template: `
    <div class="ion-page">
      <app-desing-page
        [menu]="menu"
        [showHome]="showHome()"
        [menuStep]="menuStep()"
        (closeMenuEmitter)="closePresses = closePresses + 1"
      >
        <p class="screenContent">content</p>
      </app-desing-page>
    </div>
  `,
  imports: [PageFrameModule],
})
class FramedScreenComponent {
  /**
   * Gives the ids seen in the expectations: `menuHistorial` for the menu and `mainHistorial` for
   * the content area.
   */
  readonly menu: MenuDescriptor = SCREEN_MENUS.history;
  readonly showHome = signal(true);
  readonly menuStep = signal(true);
  /**
   * Counts the frame's close output, so a case can tell one emission from two.
   */
  closePresses = 0;
}

/**
 * The log-out cases depend on this start: token and client id have to go, the language has to
 * stay, and `qv_pin` is absent until a log-out writes it.
 */
const SIGNED_IN = { qv_autorization: 'token-1', qv_clientId: '7', qv_language: 'en' } as const;

describe('DesingPageComponent', () => {
  let fixture: ComponentFixture<FramedScreenComponent>;
  let root: HTMLElement;
  let sideMenu: { enableOnly: Mock; close: Mock };
  let closeSession: Mock;
  let loading: { presentLoading: Mock; dismissLoading: Mock };
  let showErrorToast: Mock;
  let navigateByUrl: Mock;
  // One log for two fakes, because separate mocks would not show which of them was called first.
  let calls: string[];

  // Also undoes the spy placed on `BackButtonService.prototype`, which would otherwise outlive its
  // test bed.
  afterEach(() => vi.restoreAllMocks());

  // Builds a fresh screen for one case. The order counts: mocks first, then providers that hold
  // them, then the host's inputs, then the first detection.
  async function render(
    setup: {
      showHome?: boolean;
      menuStep?: boolean;
      messages?: ServerMessage[];
      /** Whether the first idle moment, which draws the menu's contents, has come. */
      idle?: boolean;
    } = {},
  ) {
    calls = [];
    // `close` resolves to true, meaning that it closed the menu, so pressing an entry leads on to
    // navigation unless a case overrides the answer.
    sideMenu = {
      enableOnly: vi.fn(async (id: string) => void calls.push(`enable ${id}`)),
      close: vi.fn(async (id: string) => (calls.push(`close ${id}`), true)),
    };
    // Answers synchronously with success; cases that need a refusal, an error or a late answer
    // replace the implementation.
    closeSession = vi.fn(() => of<SuccessResult>({ success: true }));
    loading = {
      presentLoading: vi.fn(async () => void calls.push('present')),
      dismissLoading: vi.fn(async () => void calls.push('dismiss')),
    };
    showErrorToast = vi.fn(async () => undefined);

    // The `closeSession` provider calls through to the variable at the time of the call. Storage
    // is filled here, before the frame exists, so the frame finds the session and messages at
    // creation.
    await TestBed.configureTestingModule({
      imports: [FramedScreenComponent],
      providers: [
        provideKit(),
        provideRouter([]),
        provideNativeFakes(),
        provideFakeStorage({ settings: SIGNED_IN, store: { messages: setup.messages ?? [] } }),
        provideTranslateTesting('en'),
        { provide: SideMenuService, useValue: sideMenu },
        {
          provide: AuthService,
          useValue: { closeSession: (...args: unknown[]) => closeSession(...args) },
        },
        { provide: LoadingService, useValue: loading },
        { provide: ErrorService, useValue: { showErrorToast } },
      ],
    }).compileComponents();
    // No routes are configured, so a real navigation to `/historial` or `/auth` would be rejected;
    // the stub records the address and reports success.
    navigateByUrl = vi
      .spyOn(TestBed.inject(Router), 'navigateByUrl')
      .mockResolvedValue(true) as Mock;

    fixture = TestBed.createComponent(FramedScreenComponent);
    fixture.componentInstance.showHome.set(setup.showHome ?? true);
    fixture.componentInstance.menuStep.set(setup.menuStep ?? true);
    // The side menu looks for its content as soon as it joins the page: bind its id at once.
    fixture.changeDetectorRef.detectChanges();
    await fixture.whenStable();
    // Completes the deferred blocks at once, so most cases need not wait for an idle moment.
    if (setup.idle ?? true) {
      for (const block of await fixture.getDeferBlocks())
        await block.render(DeferBlockState.Complete);
    }
    await settle();
    root = fixture.nativeElement as HTMLElement;
    // Still null after `render({ idle: false })`, as the alert is drawn with the deferred
    // contents; the alert helpers need a render with the idle moment passed.
    alertElement = root.querySelector('ion-alert')!;
  }

  // Five microtask turns carry a chain of awaited fakes forward, then `whenStable` waits for the
  // fixture. Under fake timers the delay itself must be advanced separately.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await fixture.whenStable();
  }

  const entryButtons = () =>
    Array.from(root.querySelectorAll<HTMLElement>('app-item-menu-toggle ion-button'));
  const entryTexts = () => entryButtons().map((button) => button.textContent?.trim());
  // An entry that is not drawn makes the `!` fail at `click`, so the case stops there.
  const pressEntry = async (text: string) => {
    entryButtons()
      .find((button) => button.textContent?.trim() === text)!
      .click();
    await settle();
  };
  // Ionic moves an inline alert out of the frame while it is presented: keep the element itself.
  let alertElement: HTMLIonAlertElement;
  const logoutAlert = () => alertElement;
  // Calls the handler as Ionic would and waits for what it returns before settling. `undefined`
  // stands in the place of the alert's input values.
  const pressAlertButton = async (role: 'confirm' | 'cancel') => {
    // The guard drops string buttons, which carry no role to compare.
    const button = logoutAlert().buttons.find(
      (b): b is AlertButton => typeof b !== 'string' && b.role === role,
    );
    await button?.handler?.(undefined);
    await settle();
  };

  describe('side menu', () => {
    it("makes the screen's menu the enabled one when the frame is built", async () => {
      await render();

      expect(sideMenu.enableOnly.mock.calls).toEqual([['menuHistorial']]);
      // The whole log is compared, so this also shows that building the frame does not close the
      // menu or raise the loading overlay.
      expect(calls).toEqual(['enable menuHistorial']);
    });

    it('draws its closed contents and the log-out question only at the first idle moment, not on entry', async () => {
      await render({ idle: false });
      // The `ion-menu` element is there from the start; what waits is its toolbar, its entries and
      // the alert.
      expect(root.querySelector('app-menu ion-menu')).not.toBeNull();
      expect(root.querySelector('app-menu app-toolbar')).toBeNull();
      expect(entryButtons()).toEqual([]);
      expect(root.querySelector('ion-alert')).toBeNull();

      // Microtasks alone would not let the idle trigger fire, so one timer turn is given before
      // settling.
      await new Promise((idle) => setTimeout(idle));
      await settle();

      expect(root.querySelector('app-menu app-toolbar')).not.toBeNull();
      expect(entryButtons()).not.toEqual([]);
      expect(root.querySelector('ion-alert')).not.toBeNull();
    });

    it('closes its own menu and tells the screen when the header close button is pressed', async () => {
      await render();
      // Drops the `enable` entry logged while the frame was built.
      calls.length = 0;

      root.querySelector<HTMLElement>('app-menu app-toolbar ion-button')!.click();
      await settle();

      expect(calls).toEqual(['close menuHistorial']);
      expect(fixture.componentInstance.closePresses).toBe(1);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('menu entries', () => {
    const allEntries = [
      'Contact Us',
      'Send Money',
      'My Transfers',
      'My Beneficiaries',
      'Terms And Conditions',
      'Privacy Policy',
      'Settings',
      'Logout',
    ];

    // The two rows differ by the Home entry alone, which comes first; the other eight keep their
    // order.
    it.each([
      { showHome: true, expected: ['Home', ...allEntries] },
      { showHome: false, expected: allEntries },
    ])(
      'lists the entries in title case with showHome=$showHome',
      async ({ showHome, expected }) => {
        await render({ showHome });

        expect(entryTexts()).toEqual(expected);
      },
    );

    // Shows both directions: `START PAGE` replaces Home and is put in title case as `Start Page`,
    // while `app.history`, a name the frame does not use, leaves My Transfers as translated.
    it('takes the cached server texts in place of the translations', async () => {
      await render({
        messages: [
          { name: 'app.home.apk', val: 'START PAGE' },
          { name: 'app.menu.apk', val: 'Options' },
          { name: 'app.history', val: 'not a frame text' },
        ],
      });

      expect(entryTexts()[0]).toBe('Start Page');
      expect(entryTexts()).toContain('My Transfers');
      expect(root.querySelector('app-title')?.textContent?.trim()).toBe('Options');
    });

    // A close that resolves to false means the menu was not closed by this press, and the entry
    // must then not navigate.
    it.each([
      { closed: true, navigation: ['/historial'] },
      { closed: false, navigation: [] },
    ])(
      'navigates only when its close reports it closed the menu (closed=$closed)',
      async ({ closed, navigation }) => {
        await render();
        // Replaces the logging version, so this case reads the mock's own calls rather than
        // `calls`.
        sideMenu.close.mockResolvedValue(closed);

        await pressEntry('My Transfers');

        expect(sideMenu.close).toHaveBeenCalledWith('menuHistorial');
        // Keeps the address alone, so further navigation arguments do not affect the comparison.
        expect(navigateByUrl.mock.calls.map(([url]) => url)).toEqual(navigation);
      },
    );

    it('draws the screen content inside the content area named by the descriptor', async () => {
      await render();

      expect(root.querySelector('#mainHistorial .screenContent')).not.toBeNull();
    });
  });

  describe('log-out', () => {
    it('asks for confirmation first and No leaves the session alone', async () => {
      await render();

      await pressEntry('Logout');
      expect(logoutAlert().isOpen).toBe(true);
      expect(logoutAlert().header).toBe('Are you sure you want to log out?');
      // A tap outside the alert must not answer the question; one of its buttons has to.
      expect(logoutAlert().backdropDismiss).toBe(false);

      await pressAlertButton('cancel');
      expect(closeSession).not.toHaveBeenCalled();
    });

    it('removes the session, marks the pin and goes to sign-in when the service confirms', async () => {
      await render();
      // The same instance that the frame was given, so its maps show what the log-out really
      // stored and removed.
      const storage = TestBed.inject(FakeStorageService);
      await pressEntry('Logout');

      await pressAlertButton('confirm');

      expect(logoutAlert().isOpen).toBe(false);
      expect(storage.settings.has('qv_autorization')).toBe(false);
      expect(storage.settings.has('qv_clientId')).toBe(false);
      // Stored as the string `'false'`, not removed, whereas the token and client id are gone. The
      // language outlives the session.
      expect(storage.settings.get('qv_pin')).toBe('false');
      expect(storage.settings.get('qv_language')).toBe('en');
      expect(navigateByUrl).toHaveBeenCalledWith('/auth');
      expect(showErrorToast).not.toHaveBeenCalled();
    });

    // Two ways to fail: a refusal arrives as a normal value with `success: false` and gets a 400
    // error made up for it, while a thrown error reaches the toast unchanged.
    it.each<{ outcome: string; answer: () => Observable<SuccessResult>; toast: ApiError }>([
      {
        outcome: 'refused',
        answer: () => of({ success: false }),
        toast: { status: 400, error: 400, messages: { error: 'Could not log out' } },
      },
      {
        outcome: 'failed',
        answer: () => throwError(() => ({ status: 500, error: 'boom', messages: { error: 'x' } })),
        toast: { status: 500, error: 'boom', messages: { error: 'x' } },
      },
    ])(
      'keeps the session and shows the error toast when the log-out is $outcome',
      async ({ answer, toast }) => {
        await render();
        const storage = TestBed.inject(FakeStorageService);
        closeSession.mockImplementation(answer);
        await pressEntry('Logout');

        await pressAlertButton('confirm');

        expect(showErrorToast).toHaveBeenCalledWith(toast);
        expect(storage.settings.get('qv_autorization')).toBe('token-1');
        // The pin mark belongs to a completed log-out; here it was never written.
        expect(storage.settings.has('qv_pin')).toBe(false);
        expect(navigateByUrl).not.toHaveBeenCalled();
        // The overlay must come down after a failure too, and exactly once. The filter leaves the
        // menu's entries out of the comparison.
        expect(calls.filter((c) => c === 'present' || c === 'dismiss')).toEqual([
          'present',
          'dismiss',
        ]);
      },
    );

    it('calls the service only once the loading overlay is up', async () => {
      await render();
      // A subject keeps the answer open until the case sends it, so the request can be in flight
      // while the test goes on.
      const answer = new Subject<SuccessResult>();
      closeSession.mockImplementation(() => {
        calls.push('closeSession');
        return answer;
      });
      await pressEntry('Logout');

      // Returns before the answer is sent, so the handler must not return a promise that waits for
      // the answer: this line would then hang.
      await pressAlertButton('confirm');
      answer.next({ success: true });
      answer.complete();
      await settle();

      // The space in `'close '` matters: `close menuHistorial` is filtered out but `closeSession`
      // stays in the log.
      expect(calls.filter((c) => !c.startsWith('enable') && !c.startsWith('close '))).toEqual([
        'present',
        'closeSession',
        'dismiss',
      ]);
    });
  });

  describe('hardware back button', () => {
    it('closes an open confirmation and lets the app rule run on the same press', async () => {
      await render();
      // Connects the service to the native back button; the fake's press would not reach the
      // frame's listener without it.
      TestBed.inject(BackButtonService).register();
      const appRule = vi.spyOn(TestBed.inject(NavController), 'back').mockResolvedValue(undefined);
      await pressEntry('Logout');
      expect(logoutAlert().isOpen).toBe(true);

      await TestBed.inject(FakeNativeAppService).pressBackButton();
      await settle();

      expect(logoutAlert().isOpen).toBe(false);
      // Closing the alert does not use up the press: the app's own back rule still runs, once.
      expect(appRule).toHaveBeenCalledTimes(1);
    });

    it('stops listening when the frame is destroyed', async () => {
      // Spied on the prototype before rendering, because the frame subscribes while it is being
      // built. The real method still runs, and its result is the subscription to watch.
      const onPress = vi.spyOn(BackButtonService.prototype, 'onPress');
      await render();
      const listening = onPress.mock.results[0].value as Subscription;
      expect(listening.closed).toBe(false);

      fixture.destroy();

      // A listener left open would keep answering presses for a screen that is gone.
      expect(listening.closed).toBe(true);
    });
  });

  describe('menu step after the screen is shown', () => {
    // Fake timers are global, so they are handed back before the next case renders.
    afterEach(() => vi.useRealTimers());

    it(`enables the screen's menu and then closes it ${MENU_STEP_DELAY_MS} ms after each entry`, async () => {
      await render();
      // Switched on after `render`, which relies on real time to become stable.
      vi.useFakeTimers();
      calls.length = 0;
      const page = root.querySelector('.ion-page')!;

      page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      // One millisecond short of the delay nothing may have happened; the next one completes it
      // and both calls follow, enable before close.
      await vi.advanceTimersByTimeAsync(MENU_STEP_DELAY_MS - 1);
      expect(calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toEqual(['enable menuHistorial', 'close menuHistorial']);

      page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      await vi.advanceTimersByTimeAsync(MENU_STEP_DELAY_MS);
      // Two calls from the first entry and two from the second: the step runs anew at each entry,
      // not once per frame.
      expect(calls).toHaveLength(4);
    });

    it('leaves the menu alone on a screen that turns the step off', async () => {
      await render({ menuStep: false });
      vi.useFakeTimers();
      calls.length = 0;

      root.querySelector('.ion-page')!.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      // Twice the delay, so a step that was merely late would show as well.
      await vi.advanceTimersByTimeAsync(MENU_STEP_DELAY_MS * 2);

      expect(calls).toEqual([]);
    });

    it('does not run for a frame destroyed before the delay ends', async () => {
      await render();
      vi.useFakeTimers();
      calls.length = 0;
      root.querySelector('.ion-page')!.dispatchEvent(new CustomEvent('ionViewDidEnter'));

      // Destroyed with the step already pending: the event came first, so this checks that the
      // waiting step is dropped, not that none was started.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(MENU_STEP_DELAY_MS);

      expect(calls).toEqual([]);
    });
  });
});
