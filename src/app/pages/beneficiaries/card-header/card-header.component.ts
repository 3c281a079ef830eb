import { Component, input } from '@angular/core';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';

import { defineKitElements } from '../../../core/kit/define-elements';

/** The header band of a beneficiary's card; the caller's inline style goes on the host. */
@Component({
  selector: 'app-card-header',
  template: `<ion-card-header><ng-content></ng-content></ion-card-header>`,
  host: { '[style]': 'styleC()' },
  styles: ':host { display: block; }',
  standalone: false,
})
export class CardHeaderComponent {
  readonly styleC = input<string>();

  constructor() {
    defineKitElements(defineIonCardHeader);
  }
}
