/*
 * Checks what the root component sets going at launch, and that the router outlet waits for the
 * chosen language. The services it starts are replaced by spies, while the router is real but has
 * no routes. One signal stands for the language choice: the test first lets the launch settle with
 * it false, then turns it true and looks for the outlet.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslateTesting } from '../testing/translate-testing';
import { RootComponent } from './root.component';
import { BackButtonService } from './core/routing/back-button.service';
import { DeepLinkService } from './core/routing/deep-link.service';
import { LateCodeService } from './core/routing/late-code.service';
import { OverlayStackService } from './core/feedback/overlay-stack.service';
import { FocusReturnService } from './core/focus/focus-return.service';
import { OverlayFocusService } from './core/focus/overlay-focus.service';
import { ScreenFocusService } from './core/focus/screen-focus.service';
import { StartupService } from './core/startup/startup.service';
import { provideKit } from './core/kit/provide-kit';

describe('RootComponent', () => {
  it('sets "es" as the default language, starts the first navigation and the start-up, registers the back button, deep links, the overlay stack and the focus keepers, and draws screens once the language is chosen', async () => {
    // The component exposes this very signal as `screensShown`, so the test decides when screens
    // may be drawn.
    const languageChosen = signal(false);
    const initializeApp = vi.fn().mockResolvedValue(undefined);
    const backButton = { register: vi.fn() };
    const deepLink = { register: vi.fn() };
    const overlayStack = { register: vi.fn() };
    const focusReturn = { register: vi.fn() };
    const overlayFocus = { register: vi.fn() };
    const screenFocus = { register: vi.fn() };
    // Every service whose `register` or `initializeApp` the component calls is a stub, so the
    // counts below come from the component alone. The late-code stub holds null, meaning no notice
    // takes the place of the screens.
    await TestBed.configureTestingModule({
      declarations: [RootComponent],
      providers: [
        provideKit(),
        provideRouter([]),
        provideTranslateTesting('en'),
        { provide: StartupService, useValue: { initializeApp, languageChosen } },
        { provide: BackButtonService, useValue: backButton },
        { provide: DeepLinkService, useValue: deepLink },
        { provide: OverlayStackService, useValue: overlayStack },
        { provide: FocusReturnService, useValue: focusReturn },
        { provide: OverlayFocusService, useValue: overlayFocus },
        { provide: ScreenFocusService, useValue: screenFocus },
        { provide: LateCodeService, useValue: { noticeWithoutScreen: signal(null) } },
      ],
    }).compileComponents();

    // Set before the component exists, because its constructor queues the navigation. The spy
    // still calls the real method.
    const initialNavigation = vi.spyOn(TestBed.inject(Router), 'initialNavigation');
    const fixture = TestBed.createComponent(RootComponent);
    // The constructor runs its steps inside `PendingTasks`, so stability comes only after both of
    // its `nextTask` waits. Checking sooner would find neither the navigation nor the start-up
    // call.
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;

    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('es');
    expect(initialNavigation).toHaveBeenCalledTimes(1);
    expect(initializeApp).toHaveBeenCalledTimes(1);
    // These registrations come from `ngOnInit`, apart from the constructor's queued steps.
    expect(backButton.register).toHaveBeenCalledTimes(1);
    expect(deepLink.register).toHaveBeenCalledTimes(1);
    expect(overlayStack.register).toHaveBeenCalledTimes(1);
    expect(focusReturn.register).toHaveBeenCalledTimes(1);
    expect(overlayFocus.register).toHaveBeenCalledTimes(1);
    expect(screenFocus.register).toHaveBeenCalledTimes(1);
    expect(host.querySelector('ion-app')).not.toBeNull();
    // With the language still unchosen, the app shell is there but holds no outlet.
    expect(host.querySelector('ion-router-outlet')).toBeNull();

    languageChosen.set(true);
    await fixture.whenStable();
    expect(host.querySelector('ion-app ion-router-outlet')).not.toBeNull();
  });
});
