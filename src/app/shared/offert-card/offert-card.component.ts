/*
 * Takes the offer's texts and amounts as inputs and derives from two of them whether the card is
 * to be seen. The constructor registers the Ionic elements before the template is built.
 */
import { Component, computed, input } from '@angular/core';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ColorType, InputConfig } from '../../core/models/enums';

/** The offer that a calculation carries; drawn only for an offer without a promotional-code message. */
@Component({
  selector: 'app-offert-card',
  templateUrl: './offert-card.component.html',
  styleUrl: './offert-card.component.scss',
  standalone: false,
})
export class OffertCardComponent {
  readonly showInOffer = input(false);
  readonly offerCodeMsg = input<string | null | undefined>('');
  readonly offerTitle = input('');
  readonly offerSubtitle = input('');
  readonly inputToPay = input<InputConfig>({});
  readonly totalToPay = input<number | string>();
  readonly currencySymbol = input('');

  /**
   * A template reaches class members only, so the enum is exposed as one.
   */
  protected readonly ColorType = ColorType;
  /**
   * A null, undefined or empty message counts as none: `true` with `''` gives true, `true` with
   * `'Expired'` gives false. Recomputed when either input changes.
   */
  protected readonly visible = computed(() => this.showInOffer() && !this.offerCodeMsg());

  constructor() {
    defineKitElements(defineIonCardHeader, defineIonCol, defineIonGrid, defineIonRow);
  }
}
