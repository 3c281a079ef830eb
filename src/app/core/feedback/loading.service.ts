import { Injectable, inject } from '@angular/core';
import { LoadingController } from '../kit/overlay-controllers';
import { Observable, defer, finalize, firstValueFrom, isObservable } from 'rxjs';

import { ServerTextService } from '../store/server-text.service';

const LOADING_TEXT = 'app.loading';
/**
 * The overlay doesn't take the focus once it is shown: the kit would leave it on an overlay that
 * is going (or gone) when the wait ends during the entrance, with nothing to give it back. The kit
 * still takes it off the field beneath (closing the on-screen keyboard) and gives it back at the end.
 */
const KEEP_FOCUS = { keyboardClose: false } as const;

export interface OverlayKind {
  /** The overlay of a wait that mostly ends at once: drawn only once it lasts. */
  brief?: boolean;
}

/** An overlay that only its own `dismiss` removes; dismissing it again does nothing. */
export interface OwnLoading {
  dismiss(): Promise<void>;
}

/** One wanted overlay; `dismissed` may turn true before its overlay exists. */
interface OverlayRequest {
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
    await this.show(this.want());
  }

  /**
   * The overlay for a wait that mostly ends at once, such as a cache read. It is wanted at once and
   * goes up as soon as its element is ready, unless dismissed by then; it goes up and away without
   * the kit's animations, takes its text once known, and draws nothing for its first moments (style
   * `brief-loading`), so a wait that ends by then costs nothing a customer can see.
   */
  presentBriefLoading(): Promise<void> {
    this.open({ brief: true });
    return Promise.resolve();
  }

  /**
   * Shows the overlay for a wait whose end is reported from several places (such as a page opened
   * in the in-app browser): the handle removes this overlay and no other, however many times.
   */
  presentOwnLoading(): OwnLoading {
    const request = this.open();
    return { dismiss: () => this.close(request) };
  }

  /** Removes the latest overlay; resolves once it is gone. Does nothing when none is wanted. */
  async dismissLoading(): Promise<void> {
    const request = this.requests.at(-1);
    if (request) await this.close(request);
  }

  /**
   * Runs `call` under its own overlay, removed when the call answers or fails; `brief` for a call
   * that mostly answers at once (see `presentBriefLoading`).
   */
  async withLoading<T>(call: () => Observable<T> | Promise<T>, kind: OverlayKind = {}): Promise<T> {
    const request = this.open(kind);
    try {
      const answer = call();
      return await (isObservable(answer) ? firstValueFrom(answer) : answer);
    } finally {
      await this.close(request);
    }
  }

  /**
   * `source` under its own overlay: shown when it is subscribed, removed when it ends, fails or is
   * unsubscribed (for instance by a newer request that takes its place).
   */
  during<T>(source: Observable<T>, kind: OverlayKind = {}): Observable<T> {
    return defer(() => {
      const request = this.open(kind);
      return source.pipe(finalize(() => void this.close(request)));
    });
  }

  /** Wants an overlay and starts putting it up; `close` removes it. */
  private open({ brief = false }: OverlayKind = {}): OverlayRequest {
    const request = this.want();
    void (brief ? this.showBrief(request) : this.show(request));
    return request;
  }

  private want(): OverlayRequest {
    const request: OverlayRequest = { dismissed: false };
    this.requests.push(request);
    return request;
  }

  private async show(request: OverlayRequest): Promise<void> {
    this.textLoading = await this.serverText.text(LOADING_TEXT).catch(() => this.textLoading);
    if (request.dismissed) return;
    const overlay = await this.loadingController.create({
      message: this.textLoading,
      cssClass: 'custom-loading',
      ...KEEP_FOCUS,
    });
    request.overlay = overlay;
    const presented = overlay.present();
    // Dismissed while being created: remove it once it is shown.
    if (request.dismissed) {
      await presented;
      await overlay.dismiss();
    }
  }

  private async showBrief(request: OverlayRequest): Promise<void> {
    const overlay = await this.loadingController.create({
      message: this.textLoading,
      cssClass: 'custom-loading brief-loading',
      animated: false,
      ...KEEP_FOCUS,
    });
    if (request.dismissed) return overlay.remove();
    request.overlay = overlay;
    void this.serverText.text(LOADING_TEXT).then(
      (text) => (this.textLoading = overlay.message = text),
      () => undefined,
    );
    await overlay.present();
  }

  private async close(request: OverlayRequest): Promise<void> {
    if (request.dismissed) return;
    request.dismissed = true;
    this.requests.splice(this.requests.indexOf(request), 1);
    if (request.overlay) await request.overlay.dismiss();
  }
}
