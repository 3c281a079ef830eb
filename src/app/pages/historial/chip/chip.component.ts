import { CUSTOM_ELEMENTS_SCHEMA, Component, input, output } from '@angular/core';
import { defineCustomElement as defineIonChip } from '@ionic/core/components/ion-chip.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { ColorType, ModeType } from '../../../core/models/enums';

@Component({
  selector: 'app-chip',
  // A chip is tapped as a whole, so it is a button (for the keyboard and screen readers too) and
  // takes a thumb's 44 px; the kit's chip, 32 px high, is its look.
  template: `
    <button type="button" class="chipButton" [disabled]="disabled()" (click)="clickChip($event)">
      <ion-chip
        [attr.id]="idChip() ?? null"
        [color]="color()"
        [disabled]="disabled()"
        [mode]="mode()"
        [outline]="outline()"
        [class]="classC()"
        [style]="styleC()"
      >
        <ng-content></ng-content>
      </ion-chip>
    </button>
  `,
  styles: `
    @use 'theme/plain-button' as *;

    :host {
      display: contents;
    }
    .chipButton {
      @include plain-button;
      border-radius: 22px;
    }
    ion-chip {
      min-height: 44px;
      border-radius: 22px;
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ChipComponent {
  /**
   * Left unset it is undefined, which the template turns into null so that no id attribute is
   * written.
   */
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
