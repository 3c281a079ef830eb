/*
 * Follows `loadToastCode()` through its wait for an idle moment and the creation and removal of
 * one toast, using a fake controller and fake timers. Each test first stubs `requestIdleCallback`,
 * either with a function that keeps the callback or with undefined, so that only a timer can end
 * the wait.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { provideNativeFakes } from '../../../testing';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  describe('loadToastCode', () => {
    let create: ReturnType<typeof vi.fn>;
    let toast: { present: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };
    let service: ToastService;

    beforeEach(() => {
      vi.useFakeTimers();
      toast = { present: vi.fn(), remove: vi.fn() };
      create = vi.fn(async () => toast);
      TestBed.configureTestingModule({
        providers: [provideNativeFakes(), { provide: ToastController, useValue: { create } }],
      });
      service = TestBed.inject(ToastService);
    });

    afterEach(() => {
      // Stubbed globals outlive a test, so they are put back before the next one chooses its own.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    it('waits for an idle moment, then creates one toast and removes it unshown, once', async () => {
      let idle: (() => void) | undefined;
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle = callback));

      const loaded = service.loadToastCode();
      await vi.advanceTimersByTimeAsync(5000);
      // The stub has only stored the callback, so the passing of 5000 ms must not create anything.
      expect(create).not.toHaveBeenCalled();

      idle?.();
      await loaded;
      await service.loadToastCode();

      expect(create).toHaveBeenCalledOnce();
      expect(toast.remove).toHaveBeenCalledOnce();
      expect(toast.present).not.toHaveBeenCalled();
    });

    it('without idle callbacks waits 2000 ms; after a failure a later call tries again', async () => {
      vi.stubGlobal('requestIdleCallback', undefined);
      // Rejects the first `create` only; awaiting `failed` below also requires that the error does
      // not reach the caller.
      create.mockRejectedValueOnce(new Error('no code'));

      const failed = service.loadToastCode();
      // Stopping at 1999 ms and then adding 1 pins the wait to 2000 ms from both sides.
      await vi.advanceTimersByTimeAsync(1999);
      expect(create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await failed;

      const retried = service.loadToastCode();
      await vi.advanceTimersByTimeAsync(2000);
      await retried;

      expect(create).toHaveBeenCalledTimes(2);
      // The rejected creation gave no toast, so two attempts leave one removal.
      expect(toast.remove).toHaveBeenCalledOnce();
    });
  });
});
