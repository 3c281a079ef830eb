/*
 * Draws an Ionic card around whatever the parent projects, handing its signal inputs straight to
 * ion-card.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ColorType, ModeType } from '../../core/models/enums';

@Component({
  selector: 'app-card',
  template: `
    <ion-card
      [color]="color()"
      [disabled]="disabled()"
      [mode]="mode()"
      [class]="classC()"
      [style]="styleC()"
    >
      <ng-content></ng-content>
    </ion-card>
  `,
  styles: ':host { display: contents; }',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CardComponent {
  readonly color = input<ColorType>();
  /**
   * There is no boolean transform here, so a parent must bind a real boolean, as in
   * `[disabled]="true"`; a bare `disabled` attribute would pass a string.
   */
  readonly disabled = input(false);
  readonly mode = input<ModeType>();
  readonly classC = input<string>();
  readonly styleC = input<string>();

  constructor() {
    // The constructor runs before Angular creates the template, so the registration is requested
    // ahead of the ion-card.
    defineKitElements(defineIonCard);
  }
}
