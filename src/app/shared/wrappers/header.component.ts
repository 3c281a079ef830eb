/*
 * Wraps Ionic's page header, passing its signal inputs to ion-header and projecting the parent's
 * content inside it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { CollapseType, ModeType } from '../../core/models/enums';

@Component({
  selector: 'app-header',
  template: `
    <ion-header
      [attr.id]="idHeader() ?? null"
      [mode]="mode()"
      [collapse]="collapse()"
      [translucent]="translucent()"
      [class]="classC()"
      [style]="styleC()"
    >
      <ng-content></ng-content>
    </ion-header>
  `,
  styles: ':host { display: contents; }',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HeaderComponent {
  /**
   * Lands on the inner ion-header, not on the app-header host. When unset, the template's `??
   * null` makes Angular leave the id attribute off, so no "undefined" text can end up as an id.
   */
  readonly idHeader = input<string>();
  readonly mode = input<ModeType>();
  readonly collapse = input<CollapseType>();
  readonly translucent = input(false);
  readonly classC = input<string>();
  readonly styleC = input<string>();

  constructor() {
    defineKitElements(defineIonHeader);
  }
}
