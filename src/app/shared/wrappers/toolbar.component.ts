/*
 * Wraps Ionic's toolbar, binding its signal inputs to ion-toolbar and projecting the bar's
 * content.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ColorType, ModeType } from '../../core/models/enums';

@Component({
  selector: 'app-toolbar',
  template: `
    <ion-toolbar
      [attr.id]="idToolbar() ?? null"
      [color]="color()"
      [mode]="mode()"
      [class]="classC()"
      [style]="styleC()"
    >
      <ng-content></ng-content>
    </ion-toolbar>
  `,
  styles: ':host { display: contents; }',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ToolbarComponent {
  /**
   * Goes on the ion-toolbar inside, so a lookup by this id finds the Ionic element rather than the
   * wrapper. Left unset, it yields null and no id attribute is written.
   */
  readonly idToolbar = input<string>();
  readonly color = input<ColorType>();
  readonly mode = input<ModeType>();
  readonly classC = input<string>();
  readonly styleC = input<string>();

  constructor() {
    defineKitElements(defineIonToolbar);
  }
}
