import { inject } from '@angular/core';
import { GuardResult, RedirectCommand, Router } from '@angular/router';

import { ServerTextService } from '../store/server-text.service';
import { ToastService } from '../feedback/toast.service';

/**
 * A route guard of this app. It ignores its arguments, so one function serves both before the
 * screen module is fetched (`canMatch`) and before the screen is shown (`canActivate`). Guards that
 * wait for a request return a promise, which keeps running when the router stops listening: a
 * refusal that no longer decides still shows its toast and navigates.
 */
export type ScreenGuard = () => GuardResult | Promise<GuardResult>;

/**
 * Prepares a refusal of the send-now screens; call it in the guard's injection context (before
 * any await). The refusal navigates to "/home" at once and, once the server texts are read,
 * shows the toast `key` in the danger colour at the bottom.
 */
export function refusalToHome(): (key: string, durationMs: number) => false {
  const router = inject(Router);
  const toastService = inject(ToastService);
  const serverText = inject(ServerTextService);
  return (key, durationMs) => {
    void serverText.text(key).then((message) =>
      toastService.presentToast({
        message,
        color: 'danger',
        position: 'bottom',
        duration: durationMs,
      }),
    );
    void router.navigateByUrl('/home');
    return false;
  };
}

/**
 * A guard list as one guard. All guards start together, in list order (so their requests go out at
 * once); the outcome is read in list order: the first guard that does not allow decides, as soon as
 * every guard before it has allowed. The later guards still finish what they started.
 */
export function allInOrder(guards: readonly ScreenGuard[]): ScreenGuard {
  return async () => {
    const started = guards.map((guard) => guard());
    for (const result of started) {
      const outcome = await result;
      if (outcome !== true) return outcome;
    }
    return true;
  };
}

/** `guard`, with a failure (a plain `false`) replaced by what `instead` gives. */
function onFailure(guard: ScreenGuard, instead: (router: Router) => GuardResult): ScreenGuard {
  return () => {
    const router = inject(Router);
    const settle = (result: GuardResult): GuardResult =>
      result === false ? instead(router) : result;
    const result = guard();
    return result instanceof Promise ? result.then(settle) : settle(result);
  };
}

/**
 * The `canMatch` form of a guard: a failure keeps the app where it was, instead of letting the
 * router try the next routes (which would end on the "**" redirect). Before the first navigation
 * has ended there is no screen to stay on: the router then tries the next routes and so ends where
 * the app starts.
 */
export function matchGuard(guard: ScreenGuard, skip: () => boolean = () => false): ScreenGuard {
  const matching = onFailure(guard, (router) =>
    router.navigated
      ? new RedirectCommand(router.parseUrl(router.url), { skipLocationChange: true })
      : false,
  );
  return () => skip() || matching();
}

/**
 * The `canActivate` form of a guard: a failure cancels the navigation, which keeps the app where it
 * was. Before the first navigation has ended that would leave no screen at all, so the app goes
 * where it starts instead.
 */
export function activateGuard(guard: ScreenGuard): ScreenGuard {
  return onFailure(guard, (router) => (router.navigated ? false : router.parseUrl('/')));
}
