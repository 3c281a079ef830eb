import { Directive, effect, ElementRef, inject, input } from '@angular/core';

type KitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * `aria-pressed` for a kit element such as `ion-button`. The kit watches that attribute and its
 * watcher throws when the attribute changes before the element's lazily loaded code has arrived,
 * which is just when Angular first binds it; so the attribute is written once the element is ready.
 */
@Directive({ selector: '[appAriaPressed]' })
export class AriaPressedDirective {
  readonly appAriaPressed = input.required<boolean>();

  constructor() {
    const host = inject<ElementRef<KitElement>>(ElementRef).nativeElement;
    const ready = host.componentOnReady?.() ?? Promise.resolve();
    effect(() => {
      const pressed = String(this.appAriaPressed());
      void ready.then(() => host.setAttribute('aria-pressed', pressed));
    });
  }
}
