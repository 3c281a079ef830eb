/*
 * Checks that the directive holds back aria-pressed until a lazily loaded element reports ready,
 * then keeps it in step with its input. A custom element returns a promise that the test resolves
 * by hand, which makes the time before loading observable.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AriaPressedDirective } from './aria-pressed.directive';

/** A kit-like element whose code arrives when the test says so. */
let markLoaded: () => void;
/**
 * The executor runs at once, so markLoaded is assigned before any test calls it. The promise is
 * shared and stays resolved, so a further test here could not see the unloaded state.
 */
const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
// Defined before the host is created, because the directive looks for componentOnReady in its
// constructor.
customElements.define(
  'lazy-kit-button',
  class extends HTMLElement {
    componentOnReady(): Promise<void> {
      return loaded;
    }
  },
);

@Component({
  template: `<lazy-kit-button [appAriaPressed]="pressed()"></lazy-kit-button>`,
  imports: [AriaPressedDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly pressed = signal(false);
}

describe('AriaPressedDirective', () => {
  it('writes aria-pressed only once the kit element has loaded, then follows the value', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('lazy-kit-button') as HTMLElement;
    expect(button.hasAttribute('aria-pressed')).toBe(false);

    markLoaded();
    await fixture.whenStable();
    // The value bound before loading is not lost: its effect was waiting on the promise and now
    // writes the text 'false'.
    expect(button.getAttribute('aria-pressed')).toBe('false');

    fixture.componentInstance.pressed.set(true);
    await fixture.whenStable();
    expect(button.getAttribute('aria-pressed')).toBe('true');
  });
});
