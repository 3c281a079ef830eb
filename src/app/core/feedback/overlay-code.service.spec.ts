import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '../kit/overlay-controllers';

import { provideNativeFakes } from '../../../testing';
import { OverlayCodeService } from './overlay-code.service';

describe('OverlayCodeService', () => {
  const fakeController = () => {
    const overlay = { present: vi.fn(), remove: vi.fn() };
    return { overlay, create: vi.fn(async () => overlay) };
  };
  let toast: ReturnType<typeof fakeController>;
  let alert: ReturnType<typeof fakeController>;
  let loading: ReturnType<typeof fakeController>;
  let service: OverlayCodeService;

  beforeEach(() => {
    vi.useFakeTimers();
    [toast, alert, loading] = [fakeController(), fakeController(), fakeController()];
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        { provide: ToastController, useValue: toast },
        { provide: AlertController, useValue: alert },
        { provide: LoadingController, useValue: loading },
      ],
    });
    service = TestBed.inject(OverlayCodeService);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for an idle moment, then creates a toast, an alert and a loading overlay and removes them unshown, once', async () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle = callback));

    const loaded = service.load();
    await vi.advanceTimersByTimeAsync(5000);
    expect(toast.create).not.toHaveBeenCalled();

    idle?.();
    await loaded;
    await service.load();

    for (const { create, overlay } of [toast, alert, loading]) {
      expect(create).toHaveBeenCalledOnce();
      expect(overlay.remove).toHaveBeenCalledOnce();
      expect(overlay.present).not.toHaveBeenCalled();
    }
  });

  it('without idle callbacks waits 2000 ms; after a failure a later call tries again', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    alert.create.mockRejectedValueOnce(new Error('no code'));

    const failed = service.load();
    await vi.advanceTimersByTimeAsync(1999);
    expect(toast.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await failed;

    const retried = service.load();
    await vi.advanceTimersByTimeAsync(2000);
    await retried;

    expect(alert.create).toHaveBeenCalledTimes(2);
    expect(alert.overlay.remove).toHaveBeenCalledOnce();
  });
});
