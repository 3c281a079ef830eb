import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * Tells when the kit has shown the first screen: its first `ionViewDidEnter`, which a screen gets
 * once it is drawn, in place and can be touched. Work that can wait for the first screen waits for
 * this rather than for the router, whose navigation ends before the screen is drawn.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  readonly shown = new Promise<void>((resolve) =>
    // The kit sends the event to the screen's element only: it is heard on its way down.
    inject(DOCUMENT).addEventListener('ionViewDidEnter', () => resolve(), {
      capture: true,
      once: true,
    }),
  );
}
