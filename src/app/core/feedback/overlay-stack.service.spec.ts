/*
 * Tests two things the overlay stack service keeps right as overlays come and go: whether screen
 * readers can reach the screens, and which overlay lies on top. Each test puts plain elements into
 * a document of its own, sends the overlay or menu events itself and reads the outlet's
 * `aria-hidden`, the dialog's `overlayIndex` or the toasts' classes. The service is registered
 * before the first event is sent.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OverlayStackService } from './overlay-stack.service';

describe('OverlayStackService', () => {
  /** A page without the kit's elements: the overlays are plain stand-ins the test sets itself. */
  let document: Document;
  let outlet: HTMLElement;

  beforeEach(() => {
    document = window.document.implementation.createHTMLDocument();
    // The outlet starts out hidden from screen readers, as it is beneath an open overlay, so a
    // test can tell whether the attribute was taken away.
    document.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    outlet = document.querySelector('ion-router-outlet')!;
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: document }] });
    TestBed.inject(OverlayStackService).register();
  });

  /**
   * An overlay element as Ionic draws it: at its kind's base plus its `overlayIndex`, marked
   * `overlay-hidden` unless shown.
   */
  function overlay(
    tag: string,
    { shown = true, base = 20000, index = 0 } = {},
  ): HTMLElement & { overlayIndex: number } {
    // The `zIndex` is written once, from base plus index. A later change of `overlayIndex` doesn't
    // move it, so the stacking test works out the new level itself.
    const element = Object.assign(document.createElement(tag), { overlayIndex: index });
    element.style.zIndex = String(base + index);
    if (!shown) element.classList.add('overlay-hidden');
    document.body.append(element);
    return element;
  }

  const announce = (element: HTMLElement, event: string) =>
    element.dispatchEvent(new CustomEvent(event, { bubbles: true }));

  /** Ionic announces the dismissal first and marks the overlay hidden right after. */
  async function dismiss(element: HTMLElement, event: string): Promise<void> {
    announce(element, event);
    element.classList.add('overlay-hidden');
    // Gives microtasks queued during the event their turn now that the class is set; during the
    // event itself the overlay still looked shown.
    await Promise.resolve();
  }

  describe('screen readers', () => {
    it.each([
      { closing: 'ion-modal', event: 'ionModalDidDismiss' },
      { closing: 'ion-alert', event: 'ionAlertDidDismiss' },
      { closing: 'ion-loading', event: 'ionLoadingDidDismiss' },
      { closing: 'ion-popover', event: 'ionPopoverDidDismiss' },
      { closing: 'ion-action-sheet', event: 'ionActionSheetDidDismiss' },
    ])('get the screens back once the last $closing has gone', async ({ closing, event }) => {
      // A hidden overlay that stays in the page must not count as open.
      overlay('ion-modal', { shown: false });
      await dismiss(overlay(closing), event);
      expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    });

    it('keep the screens hidden while another overlay is still shown', async () => {
      overlay('ion-modal');
      await dismiss(overlay('ion-loading'), 'ionLoadingDidDismiss');
      expect(outlet.getAttribute('aria-hidden')).toBe('true');
    });

    it('get them back when two overlays that closed together have both gone', async () => {
      const sheet = overlay('ion-modal');
      const loading = overlay('ion-loading');
      // The loading overlay is still shown at this point, so the screens stay hidden until it has
      // gone too.
      await dismiss(sheet, 'ionModalDidDismiss');
      expect(outlet.getAttribute('aria-hidden')).toBe('true');
      await dismiss(loading, 'ionLoadingDidDismiss');
      expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    });

    it('are not concerned by a toast that goes', async () => {
      await dismiss(overlay('ion-toast'), 'ionToastDidDismiss');
      expect(outlet.getAttribute('aria-hidden')).toBe('true');
    });
  });

  describe('stacking', () => {
    it.each([
      { opening: 'ion-alert', event: 'ionAlertWillPresent' },
      { opening: 'ion-modal', event: 'ionModalWillPresent' },
      { opening: 'ion-popover', event: 'ionPopoverWillPresent' },
      { opening: 'ion-action-sheet', event: 'ionActionSheetWillPresent' },
    ])('lifts an opening $opening just above a toast that stays', ({ opening, event }) => {
      // The shown toast lies at 60000 + 4 = 60004; the hidden one, at 60009, is passed over. The
      // dialog starts at 20001 and must reach 60005, so its index becomes 40005.
      overlay('ion-toast', { base: 60000, index: 4 });
      overlay('ion-toast', { base: 60000, index: 9, shown: false });
      const dialog = overlay(opening, { index: 1, shown: false });
      announce(dialog, event);
      expect(20000 + dialog.overlayIndex).toBe(60005);
    });

    it('puts the toasts shown beneath a side menu while it is open, and only those', () => {
      const shownToast = overlay('ion-toast', { base: 60000, index: 4 });
      const hiddenToast = overlay('ion-toast', { base: 60000, index: 5, shown: false });
      const menu = document.createElement('ion-menu');
      document.body.append(menu);
      announce(menu, 'ionWillOpen');
      // Added after the menu began to open, so it isn't marked: the class goes to the toasts shown
      // at that moment.
      const later = overlay('ion-toast', { base: 60000, index: 6 });
      expect(shownToast.classList).toContain('beneath-side-menu');
      expect(hiddenToast.classList).not.toContain('beneath-side-menu');
      expect(later.classList).not.toContain('beneath-side-menu');
      announce(menu, 'ionDidClose');
      expect(shownToast.classList).not.toContain('beneath-side-menu');
    });

    it('leaves a dialog that is above everything shown where it is', () => {
      // The modal lies at 20002 and the alert at 20007, already above it, so the alert keeps its
      // index.
      overlay('ion-modal', { index: 2 });
      const alert = overlay('ion-alert', { index: 7, shown: false });
      announce(alert, 'ionAlertWillPresent');
      expect(alert.overlayIndex).toBe(7);
    });
  });
});
