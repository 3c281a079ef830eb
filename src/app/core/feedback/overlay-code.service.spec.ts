/*
 * Tests when the overlays' code is loaded, that it is loaded once, and where a failure goes. Fake
 * timers and a replaced `requestIdleCallback` let a test choose the idle moment, and a mock takes
 * the place of the function that imports the real elements.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OVERLAY_ELEMENTS, OverlayCodeService } from './overlay-code.service';

describe('OverlayCodeService', () => {
  let defineOverlays: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let service: OverlayCodeService;
  const errorHandler = { handleError: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    defineOverlays = vi.fn(async () => undefined);
    // The handler object is shared by the tests, so the calls it recorded are cleared here.
    errorHandler.handleError.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: OVERLAY_ELEMENTS, useValue: defineOverlays },
        { provide: ErrorHandler, useValue: errorHandler },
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
    // 5000 ms is well past the 2000 ms wait used without idle callbacks: elapsed time alone must
    // not start the load.
    await vi.advanceTimersByTimeAsync(5000);
    expect(defineOverlays).not.toHaveBeenCalled();

    idle?.();
    await loaded;
    await service.load();

    expect(defineOverlays).toHaveBeenCalledOnce();
  });

  it('without idle callbacks waits 2000 ms; a failure goes to the error handler, once', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const failure = new TypeError('Failed to fetch dynamically imported module: chunk.js');
    // Rejects the first call only. A second attempt would succeed without reaching the error
    // handler, so the call count below is what rules it out.
    defineOverlays.mockRejectedValueOnce(failure);

    const failed = service.load();
    await vi.advanceTimersByTimeAsync(1999);
    expect(defineOverlays).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    await service.load();

    // The browser keeps the failed fetch: asking again in this page can't help.
    expect(defineOverlays).toHaveBeenCalledOnce();
    expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('after the first screen: nothing before a screen has been shown, then at the next idle moment', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const screen = document.createElement('div');
    document.body.append(screen);

    const loaded = service.loadAfterFirstScreen();
    // These events don't bubble, so a listener above the element hears them only while capturing.
    // The 5000 ms spent here don't shorten the later wait: its 2000 ms start after
    // `ionViewDidEnter`.
    screen.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(defineOverlays).not.toHaveBeenCalled();

    screen.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await vi.advanceTimersByTimeAsync(2000);
    await loaded;

    expect(defineOverlays).toHaveBeenCalledOnce();
    screen.remove();
  });
});
