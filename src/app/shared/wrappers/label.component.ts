/*
 * Wraps ion-label around the caller's content and hands its inputs on to it, with the host left
 * out of the layout by display: contents. A narrowed type limits which placements a caller can
 * name.
 */
import { Component, input } from '@angular/core';

import { ColorType, InputPlacementType, ModeType } from '../../core/models/enums';

/** The label placements an Ionic label supports. */
type LabelPosition = Extract<
  InputPlacementType,
  InputPlacementType.FIXED | InputPlacementType.STACKED | InputPlacementType.FLOATING
>;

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
  standalone: false,
})
export class LabelComponent {
  readonly color = input<ColorType>();
  readonly mode = input<ModeType>();
  /**
   * Takes the three placements of LabelPosition only, though the enum is shared with other uses;
   * unset, none is passed.
   */
  readonly position = input<LabelPosition>();
  readonly classC = input<string>();
  readonly styleC = input<string>();
}
