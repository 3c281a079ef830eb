import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';

/** How long the overlays' code may wait for an idle moment of the browser. */
const IDLE_WAIT_MS = 2000;

interface OverlayController {
  create(): Promise<{ remove(): void | Promise<void> }>;
}

/**
 * Ionic fetches an overlay's code when its first element joins the page, so a browser that has lost
 * the network could show no toast, alert or loading overlay, not even the notice that says so.
 * Once, at the browser's next idle moment, this creates one of each (which fetches their code) and
 * removes it unshown.
 */
@Injectable({ providedIn: 'root' })
export class OverlayCodeService {
  private readonly controllers: OverlayController[] = [
    inject(ToastController),
    inject(AlertController),
    inject(LoadingController),
  ];
  private loaded?: Promise<void>;

  /** Resolves once every overlay's code is there; a later call after a failure tries again. */
  load(): Promise<void> {
    this.loaded ??= whenIdle()
      .then(() => Promise.all(this.controllers.map(loadCodeOf)))
      .then(
        () => undefined,
        () => (this.loaded = undefined),
      );
    return this.loaded;
  }
}

async function loadCodeOf(controller: OverlayController): Promise<void> {
  await (await controller.create()).remove();
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, IDLE_WAIT_MS);
    }
  });
}
