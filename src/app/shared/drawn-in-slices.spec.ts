/*
 * Checks three ways of spreading drawing over time: a list in slices, a screen's parts at idle
 * moments, and parts in successive tasks. Stubbed idle callbacks collect in an array that the
 * tests run by hand, each run followed by an Angular tick. The tests in turns also put timeouts on
 * a fake clock, so idle moments and tasks can be stepped separately.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { drawnInParts, drawnInSlices, drawnInTurns } from './drawn-in-slices';

@Component({ template: '' })
class LongList {
  readonly items = signal<number[]>([]);
  readonly drawn = drawnInSlices(this.items, { first: 4, next: 3 });
  readonly parts = drawnInParts(['search', 'list', 'sheet']);
}

/** A first screenful in turns, under a template that asks for idle-time work of its own. */
@Component({ template: '@defer (on idle) { <i class="menu"></i> }' })
class FirstScreenful {
  readonly parts = drawnInTurns(['search', 'list', 'sheet']);
}

describe('drawnInSlices', () => {
  let idleCallbacks: (() => void)[];
  let fixture: ComponentFixture<LongList>;
  let list: LongList;

  const numbers = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);
  const drawn = () => list.drawn();
  const items = { set: (values: number[]) => list.items.set(values) };
  /** One idle moment of the browser: the callbacks waiting for it run, then Angular draws. */
  const idle = () => {
    // The array is swapped before its callbacks run, so one requested during the run waits for the
    // next idle moment.
    const waiting = idleCallbacks;
    idleCallbacks = [];
    waiting.forEach((callback) => callback());
    TestBed.tick();
  };

  beforeEach(() => {
    idleCallbacks = [];
    // `push` returns the new length, which serves as the callback's id: the first gets 1 and sits
    // at index 0.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    // A cancelled callback becomes a no-op instead of being removed, which keeps the other ids
    // matched to their positions.
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idleCallbacks[id - 1] = () => undefined));
    fixture = TestBed.createComponent(LongList);
    list = fixture.componentInstance;
  });

  afterEach(() => {
    // Destroyed while the stubs are still in place, so any cancelling done on the way out reaches
    // them.
    fixture.destroy();
    vi.unstubAllGlobals();
  });

  it('draws the first screenful at once, then one slice at each idle moment, until all are drawn', () => {
    items.set(numbers(11));
    TestBed.tick();
    const lengths = [drawn().length];
    for (let moment = 0; moment < 4; moment++) {
      idle();
      lengths.push(drawn().length);
    }

    // Four items come first, then three per idle moment: 4, 7, 10, and the one left over makes 11.
    // The fourth moment has nothing to add.
    expect(lengths).toEqual([4, 7, 10, 11, 11]);
    expect(drawn()).toEqual(numbers(11));
    expect(idleCallbacks).toEqual([]);
  });

  it("draws a screen's parts one at each idle moment, in their order, none at first", () => {
    TestBed.tick();
    // Copied at each step, so that later changes cannot alter what was recorded.
    const shown = [[...list.parts()]];
    for (let moment = 0; moment < 3; moment++) {
      idle();
      shown.push([...list.parts()]);
    }

    expect(shown).toEqual([[], ['search'], ['search', 'list'], ['search', 'list', 'sheet']]);
  });

  describe('in turns', () => {
    let screen: ComponentFixture<FirstScreenful>;
    const shown = () => [...screen.componentInstance.parts()];
    /** The first idle callback only: the one asked for first. */
    const firstIdleCallback = () => {
      // Running just the oldest request makes the order of asking visible; `idle` would run them
      // all and hide it.
      idleCallbacks.shift()!();
      TestBed.tick();
    };
    const nextTask = () => {
      vi.advanceTimersToNextTimer();
      TestBed.tick();
    };

    beforeEach(() => {
      // Only these two are faked, so the idle stubs set up outside stay in force.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      screen = TestBed.createComponent(FirstScreenful);
      TestBed.tick();
    });

    afterEach(() => {
      screen.destroy();
      vi.useRealTimers();
    });

    it("draws the first part at the first idle moment, ahead of the template's idle-time work", () => {
      expect(shown()).toEqual([]);

      firstIdleCallback();

      expect(shown()).toEqual(['search']);
      // The deferred block waits for idle time too, so its absence shows that the first part asked
      // before it.
      expect(screen.nativeElement.querySelector('.menu')).toBeNull();
    });

    it('draws each other part in the task after the one before it, without waiting for idle', () => {
      firstIdleCallback();
      const drawn = [shown()];
      nextTask();
      drawn.push(shown());
      nextTask();
      drawn.push(shown());

      expect(drawn).toEqual([['search'], ['search', 'list'], ['search', 'list', 'sheet']]);
      // No timer is left once the last part is drawn.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('draws nothing more once its screen is gone', () => {
      firstIdleCallback();
      screen.destroy();
      vi.runAllTimers();

      expect(shown()).toEqual(['search']);
    });
  });

  // Both cases begin with 7 of 10 items drawn, after one idle moment. Emptying the list drops the
  // count back to 4, so 100 to 103 show; replacing it directly keeps 7, so 100 to 106 show.
  it.each([
    ['starts again from its first screenful after it was emptied', [], 4],
    ['keeps what is drawn when it changes without being emptied', numbers(10, 100), 7],
  ])('a list %s', (_case, between, drawnAfter) => {
    items.set(numbers(10));
    TestBed.tick();
    idle();
    items.set(between);
    // Without this tick the two changes would merge into one, and the emptied list would go
    // unseen.
    TestBed.tick();
    items.set(numbers(10, 100));
    TestBed.tick();

    expect(drawn()).toEqual(numbers(drawnAfter, 100));
  });

  it('adds no slice once its screen is gone', () => {
    items.set(numbers(10));
    TestBed.tick();
    fixture.destroy();
    idle();

    // One more slice would have made it 7.
    expect(drawn()).toHaveLength(4);
  });
});
