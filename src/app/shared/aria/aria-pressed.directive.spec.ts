import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AriaLabelDirective } from './aria-label.directive';
import { AriaPressedDirective } from './aria-pressed.directive';

/** A kit-like element whose code arrives when the test says so. */
let markLoaded: () => void;
const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
customElements.define(
  'lazy-kit-button',
  class extends HTMLElement {
    componentOnReady(): Promise<void> {
      return loaded;
    }
  },
);

@Component({
  template: `<lazy-kit-button
    [appAriaPressed]="pressed()"
    [appAriaLabel]="label()"
  ></lazy-kit-button>`,
  imports: [AriaPressedDirective, AriaLabelDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly pressed = signal(false);
  readonly label = signal<string | undefined>('Show password');
}

describe('kit-safe aria attributes', () => {
  it('are written only once the kit element has loaded, then follow their values', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('lazy-kit-button') as HTMLElement;
    expect(button.hasAttribute('aria-pressed')).toBe(false);
    expect(button.hasAttribute('aria-label')).toBe(false);

    markLoaded();
    await new Promise((resolve) => setTimeout(resolve));
    expect(button.getAttribute('aria-pressed')).toBe('false');
    expect(button.getAttribute('aria-label')).toBe('Show password');

    fixture.componentInstance.pressed.set(true);
    fixture.componentInstance.label.set(undefined);
    await fixture.whenStable();
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.hasAttribute('aria-label')).toBe(false);
  });
});
