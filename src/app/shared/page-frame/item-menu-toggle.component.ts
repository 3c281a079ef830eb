import { Component, input, output } from '@angular/core';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ColorType, FillType, LinesType, SlotIconType } from '../../core/models/enums';

/**
 * One side-menu entry: icon and title-cased text; a tap anywhere on the row presses it and also
 * lets Ionic toggle the open menu.
 */
@Component({
  selector: 'app-item-menu-toggle',
  template: `
    <ion-item [lines]="LinesType.NONE">
      <ion-menu-toggle [autoHide]="false" (click)="clickMenuEmitter.emit()">
        <app-button
          [fill]="FillType.CLEAR"
          [color]="ColorType.DARK"
          styleC="font-size: inherit; letter-spacing: normal; margin: 0"
        >
          <ion-icon
            [slot]="SlotIconType.START"
            [src]="'./assets/icon/' + iconName() + '.svg'"
            aria-hidden="true"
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
    /* The toggle spans the row, so that the whole row is the target. */
    ion-item {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
    ion-menu-toggle {
      display: block;
      width: 100%;
      padding-inline-start: 16px;
      cursor: pointer;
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
  /**
   * Shown through the `titlecase` pipe, so "send money" appears as "Send Money"; without a binding
   * the row has an icon but no text.
   */
  readonly menuName = input('');
  /** The icon's file name under ./assets/icon/, without the ".svg". */
  readonly iconName = input.required<string>();

  /**
   * Carries no value, so the parent must know from its own binding which entry was pressed.
   */
  readonly clickMenuEmitter = output<void>();

  /**
   * Enum fields for the template's bindings, which can't see the imports.
   */
  protected readonly LinesType = LinesType;
  protected readonly FillType = FillType;
  protected readonly ColorType = ColorType;
  protected readonly SlotIconType = SlotIconType;

  constructor() {
    defineKitElements(defineIonIcon, defineIonItem, defineIonMenuToggle);
  }
}
