import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { ServerTextService } from '../store/server-text.service';

const LOADING_TEXT = 'app.loading';

/** One wanted overlay; `dismissed` may turn true before its overlay exists. */
interface OverlayRequest {
  brief: boolean;
  dismissed: boolean;
  overlay?: HTMLIonLoadingElement;
}

/**
 * The loading overlay that covers a screen while it waits. Each presentation makes its own overlay
 * and each dismissal removes the latest one; an overlay whose dismissal came before it was shown is
 * removed as soon as it shows, so none is ever left over.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private readonly serverText = inject(ServerTextService);
  private readonly requests: OverlayRequest[] = [];

  /** The text of the latest overlay. */
  textLoading = '';

  /** True from a presentation until its dismissal. */
  get isLoading(): boolean {
    return this.requests.length > 0;
  }

  /**
   * Shows the overlay with the loading text (its server text, else the translation). Callers may
   * pass a text; the overlay always looks its own up. Resolves once the presentation has started.
   */
  async presentLoading(_text?: string): Promise<void> {
    await this.open(false).started;
  }

  /**
   * The overlay for a wait that mostly ends at once, such as a cache read: it goes up and away
   * without the kit's animations and without waiting for its text, and draws nothing for its first
   * moments (style `brief-loading`), so a wait that ends by then costs nothing a customer can see.
   * Resolves once the overlay is up.
   */
  async presentBriefLoading(): Promise<void> {
    await this.open(true).started;
  }

  /** Removes the latest overlay; resolves once it is gone. Does nothing when none is wanted. */
  async dismissLoading(): Promise<void> {
    const request = this.requests.at(-1);
    if (request) await this.close(request);
  }

  /** Runs `call` under its own overlay, removed when the call answers or fails. */
  async withLoading<T>(call: () => Observable<T> | Promise<T>): Promise<T> {
    const { request } = this.open(false);
    try {
      const answer = call();
      return await (isObservable(answer) ? firstValueFrom(answer) : answer);
    } finally {
      await this.close(request);
    }
  }

  private open(brief: boolean): { request: OverlayRequest; started: Promise<void> } {
    const request: OverlayRequest = { brief, dismissed: false };
    this.requests.push(request);
    return { request, started: this.show(request) };
  }

  private async show(request: OverlayRequest): Promise<void> {
    const lookup = this.serverText.text(LOADING_TEXT).catch(() => this.textLoading);
    if (!request.brief) this.textLoading = await lookup;
    if (request.dismissed) return;
    const overlay = await this.loadingController.create({
      message: this.textLoading,
      cssClass: request.brief ? 'custom-loading brief-loading' : 'custom-loading',
      ...(request.brief && { animated: false }),
    });
    request.overlay = overlay;
    if (request.brief) {
      void lookup.then((text) => {
        this.textLoading = text;
        overlay.message = text;
      });
    }
    const presented = overlay.present();
    // Dismissed while being created: remove it once it is shown.
    if (request.dismissed) {
      await presented;
      await overlay.dismiss();
    }
  }

  private async close(request: OverlayRequest): Promise<void> {
    if (request.dismissed) return;
    request.dismissed = true;
    this.requests.splice(this.requests.indexOf(request), 1);
    if (request.overlay) await request.overlay.dismiss();
  }
}
