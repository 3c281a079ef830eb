/*
 * Wraps Ionic's card content so that screens can project markup into it and set its mode, classes
 * and inline style through signal inputs.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ModeType } from '../../core/models/enums';

/**
 * The host's `display: contents` gives it no box of its own, so ion-card-content lays out as if it
 * stood directly in the parent. Passing `cardContentHistory` in `classC` turns on the unpadded row
 * layout.
 */
@Component({
  selector: 'app-card-content',
  template: `
    <ion-card-content [mode]="mode()" [class]="classC()" [style]="styleC()">
      <ng-content></ng-content>
    </ion-card-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-card-content.cardContentHistory {
      display: flex;
      flex-direction: row;
      padding: 0;
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CardContentComponent {
  readonly mode = input<ModeType>();
  readonly classC = input<string>();
  readonly styleC = input<string>();

  constructor() {
    defineKitElements(defineIonCardContent);
  }
}
