/*
 * Checks when icons are loaded and that none is loaded twice, using a fake `ion-icon` that logs
 * each connection to the page. Fake timers hold back the idle moment until a test advances the
 * clock.
 */
import { TestBed } from '@angular/core/testing';

import { IconCacheService, IconSource } from './icon-cache.service';

/** Stands for the kit's icon element: records each icon connected, by what it draws. */
class RecordingIcon extends HTMLElement {
  static connected: string[] = [];
  src?: string;
  name?: string;

  connectedCallback(): void {
    RecordingIcon.connected.push(this.src ?? `name:${this.name}`);
  }

  componentOnReady(): Promise<this> {
    return Promise.resolve(this);
  }
}
// Runs once for the module, since a registry accepts an element name only once.
customElements.define('ion-icon', RecordingIcon);

describe('IconCacheService', () => {
  const back: IconSource = { src: './assets/icon/back.svg' };
  const profile: IconSource = { name: 'person-circle' };
  const filter: IconSource = { src: './assets/icon/filter.svg' };

  beforeEach(() => {
    // The list is static, so it would otherwise carry over between tests.
    RecordingIcon.connected = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('loads the icons at an idle moment and leaves nothing in the page', async () => {
    const cache = TestBed.inject(IconCacheService);

    const warmed = cache.warmAtIdle([back, profile]);
    // Lets pending promises settle without passing time; nothing may be connected yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(RecordingIcon.connected).toEqual([]);

    await vi.advanceTimersByTimeAsync(2000);
    await warmed;

    expect(RecordingIcon.connected).toEqual(['./assets/icon/back.svg', 'name:person-circle']);
    expect(document.body.querySelector('ion-icon')).toBeNull();
  });

  it('loads each icon once, however many screens ask for it', async () => {
    const cache = TestBed.inject(IconCacheService);

    const first = cache.warmAtIdle([back, profile]);
    // Icons are marked as asked before the idle wait, so this call adds only `filter` and the
    // third adds nothing.
    const second = cache.warmAtIdle([profile, back, filter]);
    const third = cache.warmAtIdle([filter, back]);
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([first, second, third]);

    expect(RecordingIcon.connected.sort()).toEqual([
      './assets/icon/back.svg',
      './assets/icon/filter.svg',
      'name:person-circle',
    ]);
  });
});
