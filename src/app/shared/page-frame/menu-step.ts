import { DestroyRef, inject } from '@angular/core';

/** How long after a screen is shown its own menu is enabled and closed. */
export const MENU_STEP_DELAY_MS = 300;

export interface MenuStep {
  /** Runs the step `MENU_STEP_DELAY_MS` from now, in place of one still waiting. */
  schedule(): void;
  /** Drops the step still waiting, if any. */
  cancel(): void;
}

/**
 * The menu step of the calling screen or frame: `step` runs `MENU_STEP_DELAY_MS` after each
 * `schedule`; one still waiting when the caller is destroyed never runs. Make it in a field
 * initializer.
 */
export function menuStep(step: () => Promise<unknown>): MenuStep {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => clearTimeout(timer);
  inject(DestroyRef).onDestroy(cancel);
  return {
    schedule: () => {
      cancel();
      timer = setTimeout(() => void step(), MENU_STEP_DELAY_MS);
    },
    cancel,
  };
}
