/*
 * Lays out the back arrow and the heading in one flex row and hands the arrow's press to the
 * parent. It does no navigation itself, so the screen that uses it decides what going back means.
 * The button and text wrappers and the `translate` pipe in its template come from the module that
 * declares it.
 */
import { Component, input, output } from '@angular/core';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ColorType, FillType, ShapeType, SizeType, SlotIconType } from '../../core/models/enums';

/** The first line of a screen's content: a back arrow and the screen's title. */
@Component({
  selector: 'app-title-page',
  template: `
    <div class="titleRow">
      <div class="backColumn">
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
            aria-hidden="true"
          ></ion-icon>
        </app-button>
      </div>
      <h1 class="titleColumn">
        <app-text
          [color]="ColorType.PRIMARY"
          classC="fontBold_20"
          styleC="display: block; width: 80%; overflow-wrap: anywhere"
          >{{ titlePage() }}</app-text
        >
      </h1>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    /* Two columns of a twelve-column row (2 and 10), drawn by plain elements: this row is on
       every screen, and the kit's grid elements cost their start-up on each entry. */
    .titleRow {
      display: flex;
      align-items: center;
    }
    .backColumn {
      flex: 0 0 calc(100% * 2 / 12);
      max-width: calc(100% * 2 / 12);
    }
    .titleColumn {
      flex: 0 0 calc(100% * 10 / 12);
      max-width: calc(100% * 10 / 12);
      display: flex;
      justify-content: center;
      text-align: center;
      min-width: 0;
      /* The screen's heading, drawn as the row's column. */
      margin: 0;
      font: inherit;
    }
  `,
  standalone: false,
})
export class TitlePageComponent {
  /**
   * Left empty, it still draws the heading, and the arrow keeps its column of 2/12, about 16.7% of
   * the row.
   */
  readonly titlePage = input('');
  /**
   * Carries no value, and a parent that does not listen leaves the arrow without effect.
   */
  readonly goBackEmitter = output<void>();

  /**
   * A template can reach only members of its class, so the enums used in its bindings are held as
   * fields.
   */
  protected readonly ColorType = ColorType;
  protected readonly FillType = FillType;
  protected readonly ShapeType = ShapeType;
  protected readonly SizeType = SizeType;
  protected readonly SlotIconType = SlotIconType;

  constructor() {
    // `ion-icon` is written straight into this template, so it is registered here and not left to
    // a wrapper.
    defineKitElements(defineIonIcon);
  }
}
