import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';

/** Fetches the modules of screens without guards in the background; guarded ones wait for first use. */
@Injectable({ providedIn: 'root' })
export class PreloadUnguardedScreens implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.canMatch?.length || route.canActivate?.length ? of(null) : load();
  }
}
