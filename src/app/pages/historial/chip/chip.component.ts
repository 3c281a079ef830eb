import { CUSTOM_ELEMENTS_SCHEMA, Component, input, output } from '@angular/core';
import { defineCustomElement as defineIonChip } from '@ionic/core/components/ion-chip.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { ColorType, ModeType } from '../../../core/models/enums';

@Component({
  selector: 'app-chip',
  template: `
    <ion-chip
      [attr.id]="idChip() ?? null"
      [color]="color()"
      [disabled]="disabled()"
      [mode]="mode()"
      [outline]="outline()"
      [class]="classC()"
      [style]="styleC()"
      (click)="clickChip($event)"
    >
      <ng-content></ng-content>
    </ion-chip>
  `,
  // The kit's chip is 32 px high; a chip is tapped as a whole, so it takes a thumb's 44 px.
  styles: ':host { display: contents; } ion-chip { min-height: 44px; border-radius: 22px; }',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ChipComponent {
  readonly idChip = input<string>();
  readonly color = input<ColorType>();
  readonly disabled = input(false);
  readonly mode = input<ModeType>();
  readonly outline = input(false);
  readonly classC = input<string>();
  readonly styleC = input<string>();

  readonly clickEvent = output<MouseEvent>();

  constructor() {
    defineKitElements(defineIonChip);
  }

  clickChip(event: MouseEvent): void {
    this.clickEvent.emit(event);
  }
}
