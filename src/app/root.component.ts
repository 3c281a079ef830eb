import { Component, inject, OnInit, PendingTasks } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

import { OverlayStackService } from './core/feedback/overlay-stack.service';
import { FocusReturnService } from './core/focus/focus-return.service';
import { OverlayFocusService } from './core/focus/overlay-focus.service';
import { ScreenFocusService } from './core/focus/screen-focus.service';
import { defineKitElements } from './core/kit/define-elements';
import { BackButtonService } from './core/routing/back-button.service';
import { DeepLinkService } from './core/routing/deep-link.service';
import { LateCodeService } from './core/routing/late-code.service';
import { DEFAULT_LANGUAGE } from './core/startup/language-choice.service';
import { nextTask } from './core/scheduling/next-task';
import { StartupService } from './core/startup/startup.service';

@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  styles: `
    .noticeWithoutScreen {
      margin: auto;
      padding: 24px;
      text-align: center;
    }
  `,
  standalone: false,
})
export class RootComponent implements OnInit {
  private readonly startup = inject(StartupService);
  private readonly backButton = inject(BackButtonService);
  private readonly deepLink = inject(DeepLinkService);
  private readonly overlayStack = inject(OverlayStackService);
  private readonly focusReturn = inject(FocusReturnService);
  private readonly overlayFocus = inject(OverlayFocusService);
  private readonly screenFocus = inject(ScreenFocusService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /**
   * Screens are drawn once the language is chosen, so that their first loads already carry it;
   * a launch without a network draws none.
   */
  protected readonly screensShown = this.startup.languageChosen;

  /** Where the first screen's code could not be fetched, the no-connection notice in its place. */
  protected readonly noticeWithoutScreen = inject(LateCodeService).noticeWithoutScreen;

  constructor() {
    defineKitElements(defineIonApp);
    // The bootstrap is a long task on its own: the first navigation and the start's steps each
    // begin in a task of their own after it.
    void inject(PendingTasks).run(async () => {
      await nextTask();
      this.router.initialNavigation();
      await nextTask();
      this.translate.setFallbackLang(DEFAULT_LANGUAGE);
      void this.startup.initializeApp();
    });
  }

  ngOnInit(): void {
    this.backButton.register();
    this.deepLink.register();
    this.overlayStack.register();
    this.focusReturn.register();
    this.overlayFocus.register();
    this.screenFocus.register();
  }
}
