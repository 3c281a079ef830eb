import { Type } from '@angular/core';
import { Route, Routes } from '@angular/router';

import { ScreenGuard, activateGuard, allInOrder, matchGuard } from './screen-guard';

export type ScreenLoader = () => Promise<Type<unknown> | Routes> | Routes;

/**
 * The route of a screen module behind guards. The guards run before the module is fetched (on
 * first use only) and before the screen is shown (every time); the first refusing guard in list
 * order decides. Guarded modules are fetched on first use, not in the background.
 *
 * Screen routes match the whole path: as a prefix, "send-now" would also match (run its guards,
 * fetch its module) on the way to "send-now/:remittanceId/...", before the router backtracks.
 */
export function guardedScreen(path: string, guards: ScreenGuard[], load: ScreenLoader): Route {
  const module = { loaded: false };
  const guard = allInOrder(guards);
  return {
    path,
    pathMatch: 'full',
    canMatch: [matchGuard(guard, () => module.loaded)],
    canActivate: [activateGuard(guard)],
    loadChildren: async () => {
      const children = await load();
      module.loaded = true;
      return children;
    },
  };
}

/** The route of a screen module that anyone may open; fetched in the background after start. */
export function openScreen(path: string, load: ScreenLoader): Route {
  return { path, pathMatch: 'full', loadChildren: load };
}
