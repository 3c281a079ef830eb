import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, from, Observable, of, switchMap } from 'rxjs';

import { FirstScreenService } from '../scheduling/first-screen.service';
import { whenIdle } from '../scheduling/idle';

/**
 * Fetches the modules of screens without guards in the background, from the first idle moment after
 * the first screen is shown; guarded ones wait for first use. A fetch that fails (the network was
 * lost) ends quietly: the screen's first use meets the failure and `LateCodeService` handles it.
 */
@Injectable({ providedIn: 'root' })
export class PreloadUnguardedScreens implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.canMatch?.length || route.canActivate?.length) return of(null);
    return from(this.firstScreen.shown.then(whenIdle)).pipe(
      switchMap(load),
      catchError(() => of(null)),
    );
  }
}
