import { Component, input, output } from '@angular/core';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ColorType, FillType, ShapeType, SizeType, SlotIconType } from '../../core/models/enums';

/** The first line of a screen's content: a back arrow and the screen's title. */
@Component({
  selector: 'app-title-page',
  template: `
    <ion-grid class="ion-no-padding">
      <ion-row class="ion-align-items-center">
        <ion-col size="2">
          <app-button
            [shape]="ShapeType.ROUND"
            [fill]="FillType.CLEAR"
            [size]="SizeType.LARGE"
            [ariaLabel]="'app.back' | translate"
            (clickEvent)="goBackEmitter.emit()"
          >
            <ion-icon
              src="./assets/icon/back.svg"
              [slot]="SlotIconType.ICONONLY"
              [size]="SizeType.LARGE"
            ></ion-icon>
          </app-button>
        </ion-col>
        <ion-col size="10" class="titleColumn">
          <app-text
            [color]="ColorType.PRIMARY"
            classC="fontBold_20"
            styleC="display: block; width: 80%; overflow-wrap: anywhere"
            >{{ titlePage() }}</app-text
          >
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    :host {
      display: block;
    }
    .titleColumn {
      display: flex;
      justify-content: center;
      text-align: center;
      min-width: 0;
    }
  `,
  standalone: false,
})
export class TitlePageComponent {
  readonly titlePage = input('');
  readonly goBackEmitter = output<void>();

  protected readonly ColorType = ColorType;
  protected readonly FillType = FillType;
  protected readonly ShapeType = ShapeType;
  protected readonly SizeType = SizeType;
  protected readonly SlotIconType = SlotIconType;

  constructor() {
    defineKitElements(defineIonCol, defineIonGrid, defineIonIcon, defineIonRow);
  }
}
