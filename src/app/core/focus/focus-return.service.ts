import { DOCUMENT, Injectable, inject } from '@angular/core';

import { canTakeFocus } from './composed-ancestors';

/** The overlays and the side menu, by the event each fires once it has gone. */
const CLOSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionDidClose',
];
/** Where focus has been, newest last; enough to step back over a few overlays at once. */
const REMEMBERED = 10;

/**
 * Gives focus back when an overlay or the side menu has gone and left it on the page's body.
 * The kit returns it to what was focused when the overlay opened, which may have gone meanwhile
 * (a loading overlay opened by a picker's choice returns it to the picker's closed option) and
 * the side menu doesn't return it at all: focus goes back to the latest place it was that can
 * still take it, such as the picker's field or the menu button.
 */
@Injectable({ providedIn: 'root' })
export class FocusReturnService {
  private readonly document = inject(DOCUMENT);
  private readonly visited: Element[] = [];
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    this.document.addEventListener('focusin', (event) => this.remember(event), true);
    for (const name of CLOSED_EVENTS) {
      // After the kit's own return of focus, which waits for the same moment.
      this.document.addEventListener(name, () => setTimeout(() => this.returnFocus()));
    }
  }

  private remember(event: Event): void {
    const [target] = event.composedPath();
    if (!(target instanceof Element) || target.closest('ion-loading')) return;
    const known = this.visited.indexOf(target);
    if (known >= 0) this.visited.splice(known, 1);
    this.visited.push(target);
    if (this.visited.length > REMEMBERED) this.visited.shift();
  }

  private returnFocus(): void {
    const focused = this.document.activeElement;
    if (focused && focused !== this.document.body) return;
    const place = [...this.visited].reverse().find(canTakeFocus);
    if (place instanceof HTMLElement) place.focus();
  }
}
