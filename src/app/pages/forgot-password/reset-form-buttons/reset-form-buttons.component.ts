/*
 * Draws both buttons from one template loop over two records, each joining a text signal, a
 * disabled reader and an output. The template calls the signals while rendering, so a changed
 * input shows up without rebuilding the records, and a press emits the output of its own record.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, input, output } from '@angular/core';

import { TextConfig } from '../../../core/models/enums';
import { ButtonComponent } from '../../../shared/wrappers/button.component';

/** The two buttons under each recovery form: back to the step before, and on. */
@Component({
  selector: 'app-reset-form-buttons',
  template: `@for (button of buttons; track button) {
    <div class="reset-form__button">
      <app-button
        [texto]="(button.config().texto | titlecase) ?? ''"
        [color]="button.config().color"
        [expand]="button.config().expand"
        [size]="button.config().size"
        [styleC]="button.config().style"
        [disabled]="button.disabled()"
        (clickEvent)="button.pressed.emit()"
      ></app-button>
    </div>
  }`,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      padding-top: 8px;
    }
    .reset-form__button {
      flex: 1 1 0;
      min-width: 0;
    }
  `,
  imports: [ButtonComponent, TitleCasePipe],
})
export class ResetFormButtonsComponent {
  readonly back = input.required<TextConfig>();
  readonly next = input.required<TextConfig>();
  /**
   * Affects the second button only; the first one's reader is constantly false, so going back
   * stays possible.
   */
  readonly nextDisabled = input(false);
  readonly backPressed = output<void>();
  readonly nextPressed = output<void>();

  /**
   * Must stand after the inputs and outputs, because field initialisers run in order and these
   * records take the signals themselves.
   */
  protected readonly buttons = [
    { config: this.back, disabled: () => false, pressed: this.backPressed },
    { config: this.next, disabled: this.nextDisabled, pressed: this.nextPressed },
  ];
}
