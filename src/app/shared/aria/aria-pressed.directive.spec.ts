/*
 * Checks that the two aria directives hold back their attributes until the element is ready, then
 * keep them in step with their inputs. Two custom elements cover both ways of becoming ready: one
 * through a promise the test resolves, the other through an animation frame. The host binds both
 * directives on both elements, so a single test body serves the two cases.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AriaLabelDirective } from './aria-label.directive';
import { AriaPressedDirective } from './aria-pressed.directive';

/** A lazily loaded kit-like element, whose code arrives when the test says so. */
let markLoaded: () => void;
/**
 * A promise runs its executor at once, so `markLoaded` is assigned before any test can call it.
 */
const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
customElements.define(
  'lazy-kit-button',
  class extends HTMLElement {
    /**
     * Ionic's helper waits for this promise where an element has the method, and otherwise for a
     * frame.
     */
    componentOnReady(): Promise<void> {
      return loaded;
    }
  },
);

/** A kit-like element defined from its own module: it has no ready promise and draws in a frame. */
customElements.define('own-kit-button', class extends HTMLElement {});

@Component({
  template: `
    <lazy-kit-button [appAriaPressed]="pressed()" [appAriaLabel]="label()"></lazy-kit-button>
    <own-kit-button [appAriaPressed]="pressed()" [appAriaLabel]="label()"></own-kit-button>
  `,
  imports: [AriaPressedDirective, AriaLabelDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly pressed = signal(false);
  readonly label = signal<string | undefined>('Show password');
}

/** Lets every promise callback queued so far run, but no timer or frame. */
const settledPromises = async () => {
  // The directives reach the element through a chain of promises, and each link needs a turn of
  // its own; five rounds let the chain advance while no frame can come in between.
  for (let round = 0; round < 5; round++) await Promise.resolve();
};
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('kit-safe aria attributes', () => {
  it.each([
    ['a lazily loaded element, once its code has arrived', 'lazy-kit-button', () => markLoaded()],
    ['an element defined from its own module, after its first frame', 'own-kit-button', nextFrame],
  ])('are written on %s, then follow their values', async (_, tag, makeReady) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await settledPromises();
    const button = fixture.nativeElement.querySelector(tag) as HTMLElement;
    // The bindings already have values here, so absence shows that the write is waiting for
    // readiness.
    expect(button.hasAttribute('aria-pressed')).toBe(false);
    expect(button.hasAttribute('aria-label')).toBe(false);

    // For the second element this frame is asked for after the helper's own, so the helper's
    // callback has run by the time it resolves.
    await makeReady();
    await fixture.whenStable();
    // The attribute is written in a promise callback that Angular does not track; a timer lets
    // those callbacks finish first.
    await new Promise((resolve) => setTimeout(resolve));
    // False is written as text, not by leaving the attribute out, whereas an undefined label
    // removes its attribute, as checked further down.
    expect(button.getAttribute('aria-pressed')).toBe('false');
    expect(button.getAttribute('aria-label')).toBe('Show password');

    fixture.componentInstance.pressed.set(true);
    fixture.componentInstance.label.set(undefined);
    await fixture.whenStable();
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.hasAttribute('aria-label')).toBe(false);
  });
});
