import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { bindKitAttribute } from '../aria/kit-attribute';

/**
 * The eye at the end of a password field: `<ion-button slot="end" [appPasswordEye]="shown"
 * (click)="flip()">`. It is pressed while the password shows, and screen readers call it "Show
 * password".
 */
@Component({
  // Drawn inside the kit's button rather than around it: the field styles only a button that is its
  // own child in the end slot.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-button[appPasswordEye]',
  host: { fill: 'clear' },
  template: `<ion-icon
    slot="icon-only"
    [name]="shown() ? 'eye-sharp' : 'eye-off-sharp'"
    [color]="shown() ? 'primary' : 'warning'"
    aria-hidden="true"
  ></ion-icon>`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PasswordEyeComponent {
  /** The password shows as plain text. */
  readonly shown = input.required<boolean>({ alias: 'appPasswordEye' });

  private readonly label = toSignal(inject(TranslateService).stream('app.show_password'));

  constructor() {
    defineKitElements(defineIonIcon);
    bindKitAttribute('aria-pressed', () => String(this.shown()));
    bindKitAttribute('aria-label', () => this.label() as string | undefined);
  }
}
