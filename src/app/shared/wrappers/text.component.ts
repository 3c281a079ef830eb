/*
 * Shows projected content inside an Ionic text element whose colour, mode, classes and style
 * follow the signal inputs.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ColorType, ModeType } from '../../core/models/enums';

@Component({
  selector: 'app-text',
  template: `
    <ion-text [color]="color()" [mode]="mode()" [class]="classC()" [style]="styleC()">
      <ng-content></ng-content>
    </ion-text>
  `,
  styleUrl: './text.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TextComponent {
  readonly color = input<ColorType>();
  readonly mode = input<ModeType>();
  /**
   * These classes go on the inner ion-text; a `class` written on app-text stays on the host
   * element instead.
   */
  readonly classC = input<string>();
  readonly styleC = input<string>();

  constructor() {
    defineKitElements(defineIonText);
  }
}
