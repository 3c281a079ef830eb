/*
 * Checks that the signal turns true one task later, that the app is unstable until then, and that
 * destroying the injector first cancels the change.
 */
import {
  ApplicationRef,
  EnvironmentInjector,
  Signal,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { drawnInNextTask } from './drawn-in-next-task';

describe('drawnInNextTask', () => {
  let injector: EnvironmentInjector;
  let drawn: Signal<boolean>;
  let pendingTasks: () => boolean;

  beforeEach(() => {
    // Must come before `drawnInNextTask` runs, so that the task it queues lands on the fake clock.
    vi.useFakeTimers();
    let stable = true;
    TestBed.inject(ApplicationRef).isStable.subscribe((value) => (stable = value));
    pendingTasks = () => !stable;
    // A child injector of its own can be destroyed in a test, running the cleanup without tearing
    // down the test bed.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    drawn = runInInjectionContext(injector, drawnInNextTask);
  });
  afterEach(() => vi.useRealTimers());

  it('turns true in the next task; until then the app is not stable', () => {
    expect(drawn()).toBe(false);
    expect(pendingTasks()).toBe(true);

    vi.advanceTimersByTime(0);

    expect(drawn()).toBe(true);
  });

  it('destroyed before then, stays false and holds the app no longer', () => {
    injector.destroy();
    vi.advanceTimersByTime(0);

    expect(drawn()).toBe(false);
    // The cleanup must release the pending task itself, since the cancelled callback no longer
    // will.
    expect(pendingTasks()).toBe(false);
  });
});
