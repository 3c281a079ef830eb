/*
 * Puts projected content in an Ionic label, with colour, mode, position, classes and style taken
 * from signal inputs.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ColorType, InputPlacementType, ModeType } from '../../core/models/enums';

/** The label placements an Ionic label supports. */
type LabelPosition = Extract<
  InputPlacementType,
  InputPlacementType.FIXED | InputPlacementType.STACKED | InputPlacementType.FLOATING
>;

/**
 * CUSTOM_ELEMENTS_SCHEMA lets the template compile with ion-label, which no Angular import
 * declares. The cost is that Angular doesn't report a misspelt property on that element.
 */
@Component({
  selector: 'app-label',
  template: `
    <ion-label
      [color]="color()"
      [mode]="mode()"
      [position]="position()"
      [class]="classC()"
      [style]="styleC()"
    >
      <ng-content></ng-content>
    </ion-label>
  `,
  styles: ':host { display: contents; }',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LabelComponent {
  readonly color = input<ColorType>();
  readonly mode = input<ModeType>();
  /**
   * LabelPosition keeps just the fixed, stacked and floating members, so strict template checking
   * rejects another InputPlacementType member.
   */
  readonly position = input<LabelPosition>();
  readonly classC = input<string>();
  readonly styleC = input<string>();

  constructor() {
    defineKitElements(defineIonLabel);
  }
}
