/*
 * Wraps ion-text around the caller's content and hands colour, mode, class and style on to the
 * Ionic element, not to the app-text host.
 */
import { Component, input } from '@angular/core';

import { ColorType, ModeType } from '../../core/models/enums';

@Component({
  selector: 'app-text',
  template: `
    <ion-text [color]="color()" [mode]="mode()" [class]="classC()" [style]="styleC()">
      <ng-content></ng-content>
    </ion-text>
  `,
  styleUrl: './text.component.scss',
  standalone: false,
})
export class TextComponent {
  readonly color = input<ColorType>();
  readonly mode = input<ModeType>();
  readonly classC = input<string>();
  readonly styleC = input<string>();
}
