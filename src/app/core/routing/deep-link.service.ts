import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { NativeAppService } from '../native/native-app.service';
import { NativeBrowserService } from '../native/native-browser.service';

/**
 * Addresses of this app opened from outside (the payment gateway's return to "pago-aceptado/..." and
 * "pago-denegado/..."). In a browser the address itself opens the route; on a phone the address
 * that started the app, or the app-URL event, reports it and this service navigates there.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly nativeApp = inject(NativeAppService);
  private readonly browser = inject(NativeBrowserService);
  private readonly router = inject(Router);
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    void this.nativeApp.launchUrl().then((url) => url && this.open(url));
    void this.nativeApp.onAppUrlOpen((url) => this.open(url));
  }

  /**
   * The gateway's return arrives while its in-app browser is still open, and the screen that
   * opened it goes home once it closes: the browser is closed here, and the route taken again
   * after its closing, so the customer ends on the address's screen.
   */
  private open(url: string): void {
    const route = routeOf(url);
    if (!route) return;
    if (this.browser.isOpen) {
      const closed = this.browser.addListener('closed', () => {
        void closed.remove();
        void this.router.navigateByUrl(route);
      });
      void this.browser.close();
    }
    void this.router.navigateByUrl(route);
  }
}

/**
 * The in-app route of an opened address: its path (with query) for a web link, and host plus path
 * for an app scheme ("vireda://pago-aceptado/12" → "/pago-aceptado/12"). Only ever a path inside
 * the app: nothing of the address can take the app elsewhere.
 */
export function routeOf(url: string): string | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  const web = ['http:', 'https:'].includes(address.protocol) || address.host === 'localhost';
  const path = web ? address.pathname : `/${address.host}${address.pathname}`;
  return `/${path.replace(/^\/+/, '')}${address.search}`;
}
