import { Type, inject } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';

import { ScreenGuard, allInOrder, matchGuard } from './screen-guard';

export type ScreenLoader = () => Promise<Type<unknown> | Routes> | Routes;

/**
 * The route of a screen module behind guards. The guards run before the module is fetched (on
 * first use only) and before the screen is shown (every time); the first refusing guard in list
 * order decides. Guarded modules are fetched on first use, not in the background.
 */
export function guardedScreen(path: string, guards: ScreenGuard[], load: ScreenLoader): Route {
  const module = { loaded: false };
  const guard = allInOrder(guards);
  return {
    path,
    canMatch: [matchGuard(guard, () => module.loaded)],
    canActivate: [guard],
    loadChildren: async () => {
      const children = await load();
      module.loaded = true;
      return children;
    },
  };
}

/** The route of a screen module that anyone may open; fetched in the background after start. */
export function openScreen(path: string, load: ScreenLoader): Route {
  return { path, loadChildren: load };
}

/**
 * Stands in for a screen module that is not part of the app yet: its route and guards work as they
 * will, and once they allow, the app goes to "/home" (from "/home" itself this changes nothing).
 */
export const screenNotBuiltYet: ScreenLoader = () => [
  { path: '', canActivate: [() => inject(Router).parseUrl('/home')], children: [] },
];
