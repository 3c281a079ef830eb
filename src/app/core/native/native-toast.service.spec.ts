/*
 * Checks the browser branch of `show`: each row pairs the options a caller gives with the
 * milliseconds and place name that must reach the Ionic controller, here a mock that records the
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../kit/overlay-controllers';

import { NativeToastOptions, NativeToastService } from './native-toast.service';

describe('NativeToastService in a browser', () => {
  it.each<[NativeToastOptions, { duration: number; position: string }]>([
    [
      { text: 'a', duration: 'long', position: 'center' },
      { duration: 3500, position: 'middle' },
    ],
    [
      { text: 'a', duration: 'short', position: 'top' },
      { duration: 2000, position: 'top' },
    ],
    [{ text: 'a' }, { duration: 2000, position: 'bottom' }],
  ])('shows %o as a visible toast of the same length and place', async (options, expected) => {
    const present = vi.fn().mockResolvedValue(undefined);
    const create = vi.fn().mockResolvedValue({ present });
    // The platform token keeps its own factory, which answers false outside the phone app, so
    // `show` takes the Ionic path.
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }],
    });

    await TestBed.inject(NativeToastService).show(options);

    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: 'a', ...expected }));
    expect(present).toHaveBeenCalled();
  });
});
