import { Component, input } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { defineKitElements } from '../../core/kit/define-elements';

/**
 * The content of a payment outcome screen, under its header: a white rounded panel over the
 * secondary-colour background with the title in capitals, the outcome's picture, the elements
 * marked `outcomeMessage`, any unmarked content at full width, and the elements marked
 * `outcomeButton` side by side.
 */
@Component({
  selector: 'app-outcome-panel',
  templateUrl: './outcome-panel.component.html',
  styleUrl: './outcome-panel.component.scss',
  standalone: false,
})
export class OutcomePanelComponent {
  readonly title = input.required<string>();
  /** Title size in pixels. */
  readonly titleSize = input(32);
  readonly icon = input.required<string>();

  constructor() {
    defineKitElements(defineIonContent);
  }
}
