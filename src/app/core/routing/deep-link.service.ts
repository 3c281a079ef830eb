import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { NativeAppService } from '../native/native-app.service';

/**
 * Addresses of this app opened from outside (the payment gateway's return to "pago-aceptado/..." and
 * "pago-denegado/..."). In a browser the address itself opens the route; on a phone the app-URL
 * event reports it and this service navigates there.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly nativeApp = inject(NativeAppService);
  private readonly router = inject(Router);
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    void this.nativeApp.onAppUrlOpen((url) => {
      const route = routeOf(url);
      if (route) void this.router.navigateByUrl(route);
    });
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
