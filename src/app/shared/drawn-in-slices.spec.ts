import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { drawnInParts, drawnInSlices } from './drawn-in-slices';

@Component({ template: '' })
class LongList {
  readonly items = signal<number[]>([]);
  readonly drawn = drawnInSlices(this.items, { first: 4, next: 3 });
  readonly parts = drawnInParts(['search', 'list', 'sheet']);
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
    const waiting = idleCallbacks;
    idleCallbacks = [];
    waiting.forEach((callback) => callback());
    TestBed.tick();
  };

  beforeEach(() => {
    idleCallbacks = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idleCallbacks[id - 1] = () => undefined));
    fixture = TestBed.createComponent(LongList);
    list = fixture.componentInstance;
  });

  afterEach(() => {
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

    expect(lengths).toEqual([4, 7, 10, 11, 11]);
    expect(drawn()).toEqual(numbers(11));
    expect(idleCallbacks).toEqual([]);
  });

  it("draws a screen's parts one at each idle moment, in their order, none at first", () => {
    TestBed.tick();
    const shown = [[...list.parts()]];
    for (let moment = 0; moment < 3; moment++) {
      idle();
      shown.push([...list.parts()]);
    }

    expect(shown).toEqual([[], ['search'], ['search', 'list'], ['search', 'list', 'sheet']]);
  });

  it.each([
    ['starts again from its first screenful after it was emptied', [], 4],
    ['keeps what is drawn when it changes without being emptied', numbers(10, 100), 7],
  ])('a list %s', (_case, between, drawnAfter) => {
    items.set(numbers(10));
    TestBed.tick();
    idle();
    items.set(between);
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

    expect(drawn()).toHaveLength(4);
  });
});
