import { Directive, input } from '@angular/core';

import { bindKitAttribute } from './kit-attribute';

/** `aria-pressed` for a kit element such as `ion-button`, written once the element is ready. */
@Directive({ selector: '[appAriaPressed]' })
export class AriaPressedDirective {
  readonly appAriaPressed = input.required<boolean>();

  constructor() {
    bindKitAttribute('aria-pressed', () => String(this.appAriaPressed()));
  }
}
