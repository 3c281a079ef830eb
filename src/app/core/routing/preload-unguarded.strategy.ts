import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, of, switchMap } from 'rxjs';

import { whenIdle } from '../startup/idle';

/**
 * Fetches the modules of screens without guards in the background, from the first idle moment after
 * a navigation (so never before the first screen is drawn); guarded ones wait for first use.
 */
@Injectable({ providedIn: 'root' })
export class PreloadUnguardedScreens implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.canMatch?.length || route.canActivate?.length) return of(null);
    return from(whenIdle()).pipe(switchMap(load));
  }
}
