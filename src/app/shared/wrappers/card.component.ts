/*
 * Wraps ion-card around the caller's content and hands its inputs on unchanged. With display:
 * contents the host has no box, so the card is laid out as if it stood directly in the parent.
 */
import { Component, input } from '@angular/core';

import { ColorType, ModeType } from '../../core/models/enums';

@Component({
  selector: 'app-card',
  template: `
    <ion-card
      [color]="color()"
      [disabled]="disabled()"
      [mode]="mode()"
      [class]="classC()"
      [style]="styleC()"
    >
      <ng-content></ng-content>
    </ion-card>
  `,
  styles: ':host { display: contents; }',
  standalone: false,
})
export class CardComponent {
  readonly color = input<ColorType>();
  readonly disabled = input(false);
  readonly mode = input<ModeType>();
  readonly classC = input<string>();
  readonly styleC = input<string>();
}
