/*
 * Sets up a framed screen on fake services and exports the handles that test cases work with.
 * `render` must run first in a case: it refills the exported variables, configures the test bed,
 * draws the screen and, unless told otherwise, completes its deferred blocks. The press helpers
 * then act on that drawing and end with `settle`, so a case can check results straight after
 * awaiting them. `calls` is one log shared by the menu and loading fakes, which makes their
 * relative order visible.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertButton } from '@ionic/core/components';
import { of } from 'rxjs';
import type { Mock } from 'vitest';

import { provideFakeStorage, provideNativeFakes, provideTranslateTesting } from '../../../testing';
import { AuthService } from '../../core/api/auth.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ServerMessage, SuccessResult } from '../../core/models';
import { MenuDescriptor, SCREEN_MENUS } from './menu-descriptor';
import { PageFrameModule } from './page-frame.module';
import { SideMenuService } from './side-menu.service';
import { provideKit } from '../../core/kit/provide-kit';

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
   * The history descriptor fixes the menu id that the fakes log.
   */
  readonly menu: MenuDescriptor = SCREEN_MENUS.history;
  readonly showHome = signal(true);
  readonly menuStep = signal(true);
  closePresses = 0;
}

/**
 * Stored before the frame is built, so each case starts with a session to keep or remove.
 */
const SIGNED_IN = { qv_autorization: 'token-1', qv_clientId: '7', qv_language: 'en' } as const;

// Set afresh by each render(); the parts read them through these live bindings.
export let fixture: ComponentFixture<FramedScreenComponent>;
export let root: HTMLElement;
export let sideMenu: { enableOnly: Mock; close: Mock; closeOpen: Mock };
export let closeSession: Mock;
let loading: { presentLoading: Mock; dismissLoading: Mock };
export let showErrorToast: Mock;
export let navigateByUrl: Mock;
export let calls: string[];

/**
 * Draws the screen with defaults for whatever `setup` omits: home entry shown, menu step on, no
 * cached messages, idle moment passed.
 */
export async function render(
  setup: {
    showHome?: boolean;
    menuStep?: boolean;
    messages?: ServerMessage[];
    /** Whether the first idle moment, which draws the menu's contents, has come. */
    idle?: boolean;
  } = {},
) {
  calls = [];
  // `void` makes a fake resolve to undefined after logging; the comma in `close` logs first and
  // then resolves to true, the answer for a menu that was closed.
  sideMenu = {
    enableOnly: vi.fn(async (id: string) => void calls.push(`enable ${id}`)),
    close: vi.fn(async (id: string) => (calls.push(`close ${id}`), true)),
    closeOpen: vi.fn(async (id: string) => void calls.push(`close ${id}`)),
  };
  closeSession = vi.fn(() => of<SuccessResult>({ success: true }));
  loading = {
    presentLoading: vi.fn(async () => void calls.push('present')),
    dismissLoading: vi.fn(async () => void calls.push('dismiss')),
  };
  showErrorToast = vi.fn(async () => undefined);

  // The `closeSession` provider is an arrow around the variable, so the mock is looked up at each
  // call and not fixed here.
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
  // Stubbed because the router has no routes: a real navigation to a path would be rejected.
  navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as Mock;

  fixture = TestBed.createComponent(FramedScreenComponent);
  fixture.componentInstance.showHome.set(setup.showHome ?? true);
  fixture.componentInstance.menuStep.set(setup.menuStep ?? true);
  // The side menu looks for its content as soon as it joins the page: bind its id at once.
  fixture.changeDetectorRef.detectChanges();
  await fixture.whenStable();
  // With `idle: false` the deferred blocks are left to their own triggers; otherwise each is
  // completed here without waiting.
  if (setup.idle ?? true) {
    for (const block of await fixture.getDeferBlocks())
      await block.render(DeferBlockState.Complete);
  }
  await settle();
  root = fixture.nativeElement as HTMLElement;
  alertElement = root.querySelector('ion-alert')!;
}

/**
 * Lets promise chains of a few steps run on through five microtask turns, then waits for the
 * fixture to become stable. It advances no timers itself.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await fixture.whenStable();
}

export const entryButtons = () =>
  Array.from(root.querySelectorAll<HTMLElement>('app-item-menu-toggle ion-button'));
export const entryTexts = () => entryButtons().map((button) => button.textContent?.trim());
/**
 * Matches the trimmed text exactly; an unknown entry makes the `!` fail at `click`, so a misspelt
 * name cannot pass unnoticed.
 */
export const pressEntry = async (text: string) => {
  entryButtons()
    .find((button) => button.textContent?.trim() === text)!
    .click();
  await settle();
};
// Ionic moves an inline alert out of the frame while it is presented: keep the element itself.
let alertElement: HTMLIonAlertElement;
export const logoutAlert = () => alertElement;
/**
 * Runs the button's handler directly, without a click on Ionic's own drawing of the alert. A
 * button with no handler is passed over.
 */
export const pressAlertButton = async (role: 'confirm' | 'cancel') => {
  // Alert buttons may be plain strings, which have no role; the type guard leaves them out.
  const button = logoutAlert().buttons.find(
    (b): b is AlertButton => typeof b !== 'string' && b.role === role,
  );
  await button?.handler?.(undefined);
  await settle();
};

/** The frame's cases, under its own name, each starting with no mocks left over. */
export function describeDesingPage(cases: () => void): void {
  // The hook is registered inside this block, so it applies to the cases passed in and not to
  // other suites.
  describe('DesingPageComponent', () => {
    afterEach(() => vi.restoreAllMocks());

    cases();
  });
}
