import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject, Subscription } from 'rxjs';

import { NativeAppService } from '../native/native-app.service';

/**
 * Above Ionic's own handlers (its overlays use 100, its page stack 0), so that every press runs the
 * app's rule; the dialogs that close on the button do it through `onPress`.
 */
const BACK_BUTTON_PRIORITY = 101;

/** The hardware back button. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly nativeApp = inject(NativeAppService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly presses = new Subject<void>();
  private registration?: Subscription;

  /**
   * Starts the app's rule, once: on "/home" a press leaves the app; on a payment outcome screen it
   * goes to "/home" in place of that screen; anywhere else it goes back one entry.
   */
  register(): void {
    this.registration ??= this.nativeApp.onBackButton(BACK_BUTTON_PRIORITY, () => this.press());
  }

  /** Runs `handler` on each press, before the app's rule, until the subscription ends. */
  onPress(handler: () => void): Subscription {
    return this.presses.subscribe(handler);
  }

  private press(): void {
    this.presses.next();
    const path = this.router.url;
    if (path === '/home') {
      void this.nativeApp.exitApp();
    } else if (path.includes('/pago-aceptado') || path.includes('/pago-denegado')) {
      void this.router.navigateByUrl('/home', { replaceUrl: true });
    } else {
      void this.navController.back();
    }
  }
}

/**
 * For a component that closes its dialog on the hardware back button: `handler` runs on each press
 * while the component exists. Call it in the component's injection context (a field or constructor).
 */
export function onHardwareBackButton(handler: () => void): void {
  const subscription = inject(BackButtonService).onPress(handler);
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
