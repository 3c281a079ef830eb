import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The overlays that hide the screens from screen readers while they are shown (toasts don't). */
const HIDING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const ALL_OVERLAYS = `${HIDING_OVERLAYS}, ion-toast`;
const HIDING_KINDS = ['Alert', 'ActionSheet', 'Loading', 'Modal', 'Popover'];
/** The overlays a customer acts in. */
const DIALOG_KINDS = ['Alert', 'ActionSheet', 'Modal', 'Popover'];
type KitOverlay = HTMLElement & { overlayIndex?: number };

/**
 * A toast shown while a side menu opens goes beneath the screens (styles.scss) until the menu has
 * closed: the menu is drawn inside the screens' layer, which no z-index of its own can lift above
 * a toast.
 */
const BENEATH_MENU = 'beneath-side-menu';

/** Where Ionic's overlays put `aria-hidden` while they are shown. */
const OVERLAID_ROOT = 'ion-router-outlet, #ion-view-container-root';

/**
 * Mends two gaps of Ionic's overlays, for every overlay of the app:
 * - Ionic stacks overlays by kind (toasts above all) and then by the moment their element joined
 *   the page, so a dialog opens beneath a toast that stays until closed and can't be used: each
 *   dialog that opens is lifted above every overlay already shown, and a side menu that opens is
 *   drawn above the toasts then shown.
 * - Ionic un-hides the screens from screen readers only when the overlay that closes is the last
 *   one shown, counting those still running their leave animation: two that close together (a
 *   sheet and its loading overlay, a picker and its sheet) both see the other and leave the whole
 *   app hidden. Once the last overlay has gone, whichever way it went, the screens are un-hidden.
 */
@Injectable({ providedIn: 'root' })
export class OverlayStackService {
  private readonly document = inject(DOCUMENT);
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    for (const kind of DIALOG_KINDS) {
      this.document.addEventListener(`ion${kind}WillPresent`, (event) =>
        this.liftAboveShown(event.target as KitOverlay),
      );
    }
    this.document.addEventListener('ionWillOpen', () => {
      for (const toast of this.shown('ion-toast')) toast.classList.add(BENEATH_MENU);
    });
    this.document.addEventListener('ionDidClose', () => {
      for (const toast of this.document.querySelectorAll(`.${BENEATH_MENU}`)) {
        toast.classList.remove(BENEATH_MENU);
      }
    });
    for (const kind of HIDING_KINDS) {
      // Ionic marks the overlay hidden right after it has announced the dismissal.
      this.document.addEventListener(`ion${kind}DidDismiss`, () =>
        queueMicrotask(() => this.unhideWhenClear()),
      );
    }
  }

  private liftAboveShown(opening: KitOverlay): void {
    const others = this.shown(ALL_OVERLAYS).filter((overlay) => overlay !== opening);
    const highest = Math.max(0, ...others.map(zIndexOf));
    const own = zIndexOf(opening);
    if (opening.overlayIndex !== undefined && own <= highest) {
      // Ionic draws an overlay at its kind's base plus its `overlayIndex`, and redraws on a change.
      opening.overlayIndex += highest - own + 1;
    }
  }

  private unhideWhenClear(): void {
    if (this.shown(HIDING_OVERLAYS).length === 0) {
      const app = this.document.querySelector('ion-app') ?? this.document.body;
      app.querySelector(OVERLAID_ROOT)?.removeAttribute('aria-hidden');
    }
  }

  private shown(selector: string): HTMLElement[] {
    return [...this.document.querySelectorAll<HTMLElement>(selector)].filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
  }
}

function zIndexOf(overlay: HTMLElement): number {
  return Number(overlay.style.zIndex) || 0;
}
