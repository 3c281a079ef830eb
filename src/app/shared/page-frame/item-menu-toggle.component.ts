import { Component, input, output } from '@angular/core';

import { ColorType, FillType, LinesType, SlotIconType } from '../../core/models/enums';

/** One side-menu entry: icon and title-cased text; a tap also lets Ionic toggle the open menu. */
@Component({
  selector: 'app-item-menu-toggle',
  template: `
    <ion-item [lines]="LinesType.NONE">
      <ion-menu-toggle [autoHide]="false">
        <app-button
          [fill]="FillType.CLEAR"
          [color]="ColorType.DARK"
          styleC="font-size: inherit; letter-spacing: normal; margin: 0"
          (clickEvent)="clickMenuEmitter.emit()"
        >
          <ion-icon
            [slot]="SlotIconType.START"
            [src]="'./assets/icon/' + iconName() + '.svg'"
          ></ion-icon>
          <span class="entryText">{{ menuName() | titlecase }}</span>
        </app-button>
      </ion-menu-toggle>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-icon {
      margin-inline-end: 14px;
      font-size: 24px;
    }
    .entryText {
      font-weight: 500;
    }
  `,
  standalone: false,
})
export class ItemMenuToggleComponent {
  readonly menuName = input('');
  /** The icon's file name under ./assets/icon/, without the ".svg". */
  readonly iconName = input.required<string>();

  readonly clickMenuEmitter = output<void>();

  protected readonly LinesType = LinesType;
  protected readonly FillType = FillType;
  protected readonly ColorType = ColorType;
  protected readonly SlotIconType = SlotIconType;
}
