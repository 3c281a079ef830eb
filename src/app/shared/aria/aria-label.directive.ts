import { Directive, input } from '@angular/core';

import { bindKitAttribute } from './kit-attribute';

/**
 * `aria-label` for a kit element such as `ion-button`, written once the element is ready: the
 * name that screen readers give a button that shows only an icon.
 */
@Directive({ selector: '[appAriaLabel]' })
export class AriaLabelDirective {
  readonly appAriaLabel = input<string>();

  constructor() {
    bindKitAttribute('aria-label', () => this.appAriaLabel());
  }
}
