import { DOCUMENT, Injectable, inject } from '@angular/core';

import { canTakeFocus, composedAncestors } from './composed-ancestors';

/** The overlays that hold the focus while they are shown (toasts don't). */
const HOLDING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
/** Ionic's own: an overlay that lets focus go behind it (a sheet without a backdrop). */
const TRAP_DISABLED = 'ion-disable-focus-trap';
/** The elements that can be on the tab order, in the light tree of an overlay. */
const TABBABLE =
  'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex], .ion-focusable';

type KitOverlay = HTMLElement & { focusTrap?: boolean };

/**
 * Keeps the focus inside the overlay on top while it is shown, where the kit's own trap lets it
 * out: at either end of a sheet whose first field stands in a kit item, the kit tries to focus
 * the item (which can't take focus) and the focus stays on the screen behind. The focus wraps to
 * the other end, as the kit means it to.
 */
@Injectable({ providedIn: 'root' })
export class OverlayFocusService {
  private readonly document = inject(DOCUMENT);
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    // After the kit's trap, which acts on the focus event that comes before this one.
    this.document.addEventListener('focusin', (event) => this.keepInside(event as FocusEvent));
  }

  private keepInside(event: FocusEvent): void {
    const overlay = this.topOverlay();
    // The kit's trap may have moved it back in already, before this event reached the page.
    const focused = this.document.activeElement;
    if (!overlay || !focused || within(focused, overlay)) return;
    const stops = tabStops(overlay);
    if (stops.length === 0) return;
    const from = event.relatedTarget;
    const leftFirst = from instanceof Element && within(stops[0], from);
    (leftFirst ? stops[stops.length - 1] : stops[0]).focus();
  }

  private topOverlay(): KitOverlay | undefined {
    const shown = [...this.document.querySelectorAll<KitOverlay>(HOLDING_OVERLAYS)].filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    const top = shown.at(-1);
    if (!top || top.focusTrap === false || top.classList.contains(TRAP_DISABLED)) return undefined;
    return top;
  }
}

function within(element: Element, container: Element): boolean {
  for (const ancestor of composedAncestors(element)) if (ancestor === container) return true;
  return false;
}

/** The overlay's tab stops in order: a kit element's stop is the control in its shadow root. */
function tabStops(overlay: HTMLElement): HTMLElement[] {
  const stops: HTMLElement[] = [];
  for (const candidate of overlay.querySelectorAll<HTMLElement>(TABBABLE)) {
    const stop = candidate.shadowRoot?.querySelector<HTMLElement>(TABBABLE) ?? candidate;
    if (stop && stop.tabIndex >= 0 && !(stop as HTMLButtonElement).disabled && canTakeFocus(stop)) {
      stops.push(stop);
    }
  }
  return stops;
}
