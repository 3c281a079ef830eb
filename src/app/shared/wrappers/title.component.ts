/*
 * Wraps Ionic's toolbar title, binding its signal inputs to ion-title and projecting the title's
 * content.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ColorType, SizeType } from '../../core/models/enums';

@Component({
  selector: 'app-title',
  template: `
    <ion-title [color]="color()" [size]="size()" [class]="classC()" [style]="styleC()">
      <ng-content></ng-content>
    </ion-title>
  `,
  styles: ':host { display: contents; }',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TitleComponent {
  readonly color = input<ColorType>();
  /** A toolbar title knows only the small and large sizes. */
  readonly size = input<Exclude<SizeType, SizeType.DEFAULT>>();
  /**
   * Angular adds and removes only the classes named here, so those that Ionic sets on the
   * ion-title itself stay in place when the value changes.
   */
  readonly classC = input<string>();
  readonly styleC = input<string>();

  constructor() {
    defineKitElements(defineIonTitle);
  }
}
