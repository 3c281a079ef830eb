import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

import { atIdle } from '../core/scheduling/idle';
import { inNextTask } from '../core/scheduling/next-task';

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

interface StepOptions {
  /** The items are known at creation, so the next slice is asked for then. */
  askAtOnce?: boolean;
}

/** Puts off drawing the next slice, given how many items are drawn; answers its cancellation. */
type Schedule = (drawNext: () => void, drawn: number) => () => void;

const atIdleMoment: Schedule = (drawNext) => atIdle(drawNext, IDLE_WAIT_MS, PAUSE_MS);

/** The first slice at an idle moment, each other one in the task after the one before it. */
const idleThenInTurns: Schedule = (drawNext, drawn) =>
  drawn === 0 ? atIdleMoment(drawNext, drawn) : inNextTask(drawNext);

/**
 * The part of a long list to draw: the first screenful at once, then one slice more at each idle
 * moment of the browser, until the whole list is drawn. Each slice is drawn in a task of its own,
 * so no long task holds the screen. A list that was emptied starts again from its first screenful;
 * one that changes otherwise keeps what is drawn. Call in an injection context.
 */
export function drawnInSlices<T>(
  items: Signal<readonly T[]>,
  slices: Slices,
): Signal<readonly T[]> {
  return drawnStepwise(items, slices, atIdleMoment);
}

/**
 * The parts of a screen drawn so far, after its frame: none at first, then one more at each idle
 * moment, in their order, so that no single task builds the whole screen. Call in an injection
 * context.
 */
export function drawnInParts<T extends string>(parts: readonly T[]): Signal<ReadonlySet<T>> {
  return drawnPartByPart(parts, atIdleMoment);
}

/**
 * Like `drawnInParts`, but ahead of the idle-time work that the screen's template asks for (such
 * as the frame's closed menu): the first part is asked for at once, for the first idle moment,
 * and each other one is drawn in the task after the one that drew the part before it. Call in an
 * injection context, before the template is built (a field initialiser).
 */
export function drawnInTurns<T extends string>(parts: readonly T[]): Signal<ReadonlySet<T>> {
  return drawnPartByPart(parts, idleThenInTurns, { askAtOnce: true });
}

/** None of the parts with the frame, then one more at each step that `schedule` puts off. */
function drawnPartByPart<T extends string>(
  parts: readonly T[],
  schedule: Schedule,
  options?: StepOptions,
): Signal<ReadonlySet<T>> {
  const drawn = drawnStepwise(signal(parts), { first: 0, next: 1 }, schedule, options);
  return computed(() => new Set(drawn()));
}

function drawnStepwise<T>(
  items: Signal<readonly T[]>,
  { first, next }: Slices,
  schedule: Schedule,
  { askAtOnce = false }: StepOptions = {},
): Signal<readonly T[]> {
  const count = signal(first);
  let cancel: (() => void) | undefined;

  const drawNextSlice = () => {
    cancel = undefined;
    count.update((drawn) => drawn + next);
  };
  if (askAtOnce && first < untracked(items).length) cancel = schedule(drawNextSlice, first);

  effect(() => {
    const length = items().length;
    if (length === 0) untracked(() => count.set(first));
    else if (count() < length) cancel ??= schedule(drawNextSlice, count());
  });
  inject(DestroyRef).onDestroy(() => cancel?.());

  return computed(() => items().slice(0, count()));
}
