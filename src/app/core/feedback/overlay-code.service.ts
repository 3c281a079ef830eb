import { ErrorHandler, inject, Injectable, InjectionToken } from '@angular/core';

import { FirstScreenService } from '../scheduling/first-screen.service';
import { whenIdle } from '../scheduling/idle';

/** Fetches the overlays' code and defines their elements. */
export const OVERLAY_ELEMENTS = new InjectionToken<() => Promise<void>>('OVERLAY_ELEMENTS', {
  providedIn: 'root',
  factory: () => () =>
    import('../kit/overlay-elements').then(({ defineOverlayElements }) => defineOverlayElements()),
});

/**
 * The overlays (loading, toast, alert, modal, popover) arrive after the first screen, but before the
 * network can be lost: a browser that has lost it could fetch no toast, not even the notice that
 * says so. An overlay asked for before then waits for its element.
 */
@Injectable({ providedIn: 'root' })
export class OverlayCodeService {
  private readonly firstScreen = inject(FirstScreenService);
  private readonly defineOverlays = inject(OVERLAY_ELEMENTS);
  private readonly errorHandler = inject(ErrorHandler);
  private loaded?: Promise<void>;

  /** Loads the overlays at the first idle moment after the first screen is shown. */
  async loadAfterFirstScreen(): Promise<void> {
    await this.firstScreen.shown;
    await this.load();
  }

  /**
   * Loads them at the next idle moment, once. A failure goes to the error handler: the browser
   * keeps a failed fetch of code, so only a fresh page can get it (see `LateCodeService`).
   */
  load(): Promise<void> {
    this.loaded ??= whenIdle()
      .then(this.defineOverlays)
      .catch((failure: unknown) => this.errorHandler.handleError(failure));
    return this.loaded;
  }
}
