import { TestBed } from '@angular/core/testing';

import { IconCacheService, IconSource } from './icon-cache.service';

describe('IconCacheService', () => {
  const back: IconSource = { src: './assets/icon/back.svg' };
  const profile: IconSource = { name: 'person-circle' };
  const filter: IconSource = { src: './assets/icon/filter.svg' };
  const IDLE_WAIT_MS = 2000;

  /** The icons in the page, by what they draw. */
  const iconsInPage = () =>
    [...document.body.querySelectorAll<HTMLIonIconElement>('ion-icon')].map(
      (icon) => icon.src ?? `name:${icon.name}`,
    );

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('connects the icons, hidden, at an idle moment and takes them away at the next one', async () => {
    const cache = TestBed.inject(IconCacheService);

    const warmed = cache.warmAtIdle([back, profile]);
    await vi.advanceTimersByTimeAsync(0);
    expect(iconsInPage()).toEqual([]);

    await vi.advanceTimersByTimeAsync(IDLE_WAIT_MS);
    expect(iconsInPage()).toEqual(['./assets/icon/back.svg', 'name:person-circle']);
    expect(document.body.querySelector('ion-icon')!.closest('[hidden]')).not.toBeNull();

    await vi.advanceTimersByTimeAsync(IDLE_WAIT_MS);
    await warmed;
    expect(iconsInPage()).toEqual([]);
  });

  it('connects each icon once, however many screens ask for it', async () => {
    const cache = TestBed.inject(IconCacheService);

    const warmed = [
      cache.warmAtIdle([back, profile]),
      cache.warmAtIdle([profile, back, filter]),
      cache.warmAtIdle([filter, back]),
    ];
    await vi.advanceTimersByTimeAsync(IDLE_WAIT_MS);

    expect(iconsInPage().sort()).toEqual([
      './assets/icon/back.svg',
      './assets/icon/filter.svg',
      'name:person-circle',
    ]);
    await vi.advanceTimersByTimeAsync(IDLE_WAIT_MS);
    await Promise.all(warmed);
  });
});
