import { DestroyRef, PendingTasks, Signal, inject, signal } from '@angular/core';

import { inNextTask } from '../core/scheduling/next-task';

/**
 * False until the task after the caller's, then true: what it guards is drawn in a task of its
 * own, after the view around it, so that no long task holds the screen. The app is not stable
 * until then. Call in an injection context.
 */
export function drawnInNextTask(): Signal<boolean> {
  const drawn = signal(false);
  const stable = inject(PendingTasks).add();
  const cancel = inNextTask(() => {
    drawn.set(true);
    stable();
  });
  inject(DestroyRef).onDestroy(() => {
    cancel();
    stable();
  });
  return drawn.asReadonly();
}
