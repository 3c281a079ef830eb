import { CUSTOM_ELEMENTS_SCHEMA, Component, input, output } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { AriaLabelDirective } from '../aria/aria-label.directive';
import {
  ButtonType,
  ColorType,
  ExpandType,
  FillType,
  ModeType,
  ShapeType,
  SizeType,
} from '../../core/models/enums';

/** The app's button: an Ionic button with its text in `colorTextButton`, then any projected icons. */
@Component({
  selector: 'app-button',
  template: `
    <ion-button
      [color]="color()"
      [size]="size()"
      [disabled]="disabled()"
      [expand]="expand()"
      [fill]="fill()"
      [shape]="shape()"
      [strong]="strong()"
      [type]="type()"
      [mode]="mode()"
      [class]="classC()"
      [style]="styleC()"
      [appAriaLabel]="ariaLabel()"
      (click)="press()"
    >
      @if (texto()) {
        <ion-text [color]="colorTextButton()">{{ texto() }}</ion-text>
      }
      <ng-content></ng-content>
    </ion-button>
  `,
  styleUrl: './button.component.scss',
  imports: [AriaLabelDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ButtonComponent {
  readonly texto = input<string>();
  readonly color = input<ColorType>();
  readonly size = input<SizeType>();
  readonly disabled = input(false);
  readonly expand = input<ExpandType>();
  readonly fill = input<FillType>();
  readonly shape = input<ShapeType>();
  readonly strong = input(false);
  readonly type = input<ButtonType>(ButtonType.BUTTON);
  readonly mode = input<ModeType>();
  readonly classC = input<string>();
  readonly styleC = input<string>();
  readonly colorTextButton = input<ColorType>();
  /** The button's name for screen readers, which a button showing only an icon needs. */
  readonly ariaLabel = input<string>();

  /**
   * Parents should bind this and not (click): the native click also bubbles up to the app-button
   * host, without passing the disabled check in press.
   */
  readonly clickEvent = output<void>();

  constructor() {
    defineKitElements(defineIonButton, defineIonText);
  }

  /** A disabled Ionic button can still receive a synthetic click; it must stay silent. */
  protected press(): void {
    if (!this.disabled()) {
      this.clickEvent.emit();
    }
  }
}
