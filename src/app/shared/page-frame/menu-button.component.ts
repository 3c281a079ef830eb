import { Component, input } from '@angular/core';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ButtonType, ColorType, ModeType } from '../../core/models/enums';

/** Ionic's menu button: opens the enabled side menu and hides itself while none is enabled. */
@Component({
  selector: 'app-menu-button',
  template: `
    <ion-menu-button
      [autoHide]="autoHide()"
      [color]="color()"
      [disabled]="disabled()"
      [mode]="mode()"
      [type]="type()"
      [class]="class()"
      [style]="style()"
      [attr.aria-label]="ariaLabel()"
    ></ion-menu-button>
  `,
  styles: ':host { display: contents; }',
  standalone: false,
})
export class MenuButtonComponent {
  readonly autoHide = input(true);
  readonly color = input<ColorType>();
  readonly disabled = input(false);
  readonly mode = input<ModeType>();
  readonly type = input<ButtonType>(ButtonType.BUTTON);
  readonly class = input<string>();
  readonly style = input<string>();
  /** Read by the kit once, when the button is first drawn. */
  readonly ariaLabel = input<string>();

  constructor() {
    defineKitElements(defineIonMenuButton);
  }
}
