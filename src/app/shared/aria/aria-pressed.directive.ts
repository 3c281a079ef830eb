import { Directive, effect, ElementRef, inject, input } from '@angular/core';
import { componentOnReady } from '@ionic/core/components';

/**
 * `aria-pressed` for a kit element such as `ion-button`. The kit watches that attribute, and its
 * watcher throws when the attribute changes before the element is ready, which is just when Angular
 * first binds it; so the attribute is written once the kit's own helper says the element is ready
 * (its ready promise where it has one, else its first frame).
 */
@Directive({ selector: '[appAriaPressed]' })
export class AriaPressedDirective {
  readonly appAriaPressed = input.required<boolean>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const ready = new Promise<void>((resolve) => componentOnReady(host, () => resolve()));
    effect(() => {
      const pressed = String(this.appAriaPressed());
      void ready.then(() => host.setAttribute('aria-pressed', pressed));
    });
  }
}
