import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { OVERLAY_ELEMENTS, OverlayCodeService } from './overlay-code.service';

describe('OverlayCodeService', () => {
  let defineOverlays: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let routerEvents: Subject<unknown>;
  let service: OverlayCodeService;

  beforeEach(() => {
    vi.useFakeTimers();
    defineOverlays = vi.fn(async () => undefined);
    routerEvents = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_ELEMENTS, useValue: defineOverlays },
        { provide: Router, useValue: { events: routerEvents } },
      ],
    });
    service = TestBed.inject(OverlayCodeService);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for an idle moment, then defines the overlays, once', async () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle = callback));

    const loaded = service.load();
    await vi.advanceTimersByTimeAsync(5000);
    expect(defineOverlays).not.toHaveBeenCalled();

    idle?.();
    await loaded;
    await service.load();

    expect(defineOverlays).toHaveBeenCalledOnce();
  });

  it('without idle callbacks waits 2000 ms; after a failure a later call tries again', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    defineOverlays.mockRejectedValueOnce(new Error('no code'));

    const failed = service.load();
    await vi.advanceTimersByTimeAsync(1999);
    expect(defineOverlays).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await failed;

    const retried = service.load();
    await vi.advanceTimersByTimeAsync(2000);
    await retried;

    expect(defineOverlays).toHaveBeenCalledTimes(2);
  });

  it('after the first screen: nothing before the first navigation ends, then at the next idle moment', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);

    const loaded = service.loadAfterFirstScreen();
    routerEvents.next(new NavigationStart(1, '/auth'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(defineOverlays).not.toHaveBeenCalled();

    routerEvents.next(new NavigationEnd(1, '/auth', '/auth'));
    await vi.advanceTimersByTimeAsync(2000);
    await loaded;

    expect(defineOverlays).toHaveBeenCalledOnce();
  });
});
