import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  input,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { of, startWith, switchMap } from 'rxjs';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';

import { defineKitElements } from '../kit/define-elements';
import { MessageParams, ValidationMessage } from './validation-message';

/**
 * The error lines under one form field: one line per message whose `type` the control carries as an
 * error (shown while the field is invalid and has been touched or changed, unless `shown` says
 * otherwise), then the service's own text for the field on a line of its own.
 */
@Component({
  selector: 'app-form-messages',
  templateUrl: './form-messages.component.html',
  styleUrl: './form-messages.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FormMessagesComponent {
  readonly control = input.required<AbstractControl | null | undefined>();
  readonly messages = input<readonly ValidationMessage[] | null | undefined>([]);
  /** Placeholder values for every line that has none of its own. */
  readonly params = input<MessageParams | undefined>();
  /** The service's text for this field (a `FieldErrors` member). */
  readonly serverError = input<string | null | undefined>();
  /** When the lines show; by default while the control is invalid and touched or dirty. */
  readonly shown = input<boolean | undefined>();
  /** Shows the messages as they are, without the translation lookup. */
  readonly verbatim = input(false);

  // Touched, dirty and error changes are no signals: follow the control's own events.
  private readonly controlEvent = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) => (control ? control.events.pipe(startWith(null)) : of(null))),
    ),
  );

  protected readonly lines = computed(() => {
    this.controlEvent();
    const control = this.control();
    if (!control) return [];
    const shown = this.shown() ?? (control.invalid && (control.touched || control.dirty));
    if (!shown) return [];
    return (this.messages() ?? []).filter((message) => control.hasError(message.type));
  });

  constructor() {
    defineKitElements(defineIonText);
  }
}
