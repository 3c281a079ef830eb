import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

import { atIdle } from '../core/scheduling/idle';

/** How long a slice may wait for an idle moment of the browser. */
const IDLE_WAIT_MS = 500;
/** Where the browser has no idle callbacks: the pause between two slices. */
const PAUSE_MS = 16;

export interface Slices {
  /** Items drawn at once: a screenful. */
  first: number;
  /** Items added at each idle moment after that. */
  next: number;
}

/**
 * The part of a long list to draw: the first screenful at once, then one slice more at each idle
 * moment of the browser, until the whole list is drawn. Each slice is drawn in a task of its own,
 * so no long task holds the screen. A list that was emptied starts again from its first screenful;
 * one that changes otherwise keeps what is drawn. Call in an injection context.
 */
export function drawnInSlices<T>(
  items: Signal<readonly T[]>,
  { first, next }: Slices,
): Signal<readonly T[]> {
  const count = signal(first);
  let cancel: (() => void) | undefined;

  const drawNextSlice = () => {
    cancel = undefined;
    count.update((drawn) => drawn + next);
  };

  effect(() => {
    const length = items().length;
    if (length === 0) untracked(() => count.set(first));
    else if (count() < length) cancel ??= atIdle(drawNextSlice, IDLE_WAIT_MS, PAUSE_MS);
  });
  inject(DestroyRef).onDestroy(() => cancel?.());

  return computed(() => items().slice(0, count()));
}

/**
 * The parts of a screen drawn so far, after its frame: none at first, then one more at each idle
 * moment, in their order, so that no single task builds the whole screen. Call in an injection
 * context.
 */
export function drawnInParts<T extends string>(parts: readonly T[]): Signal<ReadonlySet<T>> {
  const drawn = drawnInSlices(signal(parts), { first: 0, next: 1 });
  return computed(() => new Set(drawn()));
}
