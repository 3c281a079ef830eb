import { booleanAttribute, computed, Directive, effect, inject, input } from '@angular/core';
import { AbstractControl, ControlContainer, FormControl } from '@angular/forms';

import { FormLinesDirective } from './form-lines.directive';
import { MessageParams, ValidationMessage } from './validation-message';

/**
 * What every field line shares: the control it draws (by `name` in the enclosing form group, or a
 * control of its own that follows `value` where there is no form), the field's class and label,
 * whether it stands in a kit item, and the settings of its message lines. The look and the message
 * settings are the line's own, else the form's (`appFormLines`).
 */
@Directive()
export abstract class FieldLine {
  private readonly container = inject(ControlContainer, { optional: true });
  private readonly ownControl = new FormControl<unknown>(null);
  private readonly form = inject(FormLinesDirective, { optional: true });

  /** The control's name in the enclosing form group. */
  readonly name = input<string>();
  /** The class of the kit field, by which screens and tests find it. */
  readonly fieldClass = input<string>();
  readonly label = input<string | null>();
  readonly labelPlacement = input<string>();
  /** Draws the field inside a kit item (`ion-item`) with these `lines`. */
  readonly item = input<boolean | undefined, unknown>(undefined, {
    transform: (value) => (value === undefined ? undefined : booleanAttribute(value)),
  });
  readonly lines = input<string>();

  /** Without a form: the value shown, and whether the field is disabled. */
  readonly value = input<unknown>();
  readonly disabled = input(false);

  readonly messages = input<readonly ValidationMessage[] | undefined>();
  readonly params = input<MessageParams | undefined>();
  readonly serverError = input<string | null | undefined>();
  readonly shown = input<boolean | undefined>();
  readonly verbatim = input<boolean | undefined>();
  /**
   * The control whose errors the message lines show where it is not the field's own: the form
   * group for a rule across fields, or the record behind a field that shows only its text.
   */
  readonly messagesFor = input<AbstractControl>();
  /** The class of the message lines, by which screens and tests find them. */
  readonly messagesClass = input<string>();

  private readonly formLines = computed(() => this.form?.appFormLines());
  readonly placement = computed(
    () => this.labelPlacement() ?? this.formLines()?.labelPlacement ?? 'start',
  );
  readonly inItem = computed(() => this.item() ?? this.formLines()?.item ?? false);
  readonly itemLines = computed(() => this.lines() ?? this.formLines()?.lines);
  /** The message lines' settings: the line's own, else those the form gives for its control. */
  readonly lineMessages = computed(
    () => this.messages() ?? this.formLines()?.messages?.[this.name() ?? ''],
  );
  readonly lineServerError = computed(
    () => this.serverError() ?? this.formLines()?.serverErrors?.[this.name() ?? ''],
  );
  readonly lineVerbatim = computed(() => this.verbatim() ?? this.formLines()?.verbatim ?? false);

  constructor() {
    effect(() => this.ownControl.setValue(this.value(), { emitEvent: false }));
    effect(() => (this.disabled() ? this.ownControl.disable() : this.ownControl.enable()));
  }

  /** The label the field shows; a line with a config of its own reads it there too. */
  fieldLabel(): string | null | undefined {
    return this.label();
  }

  fieldPlacement(): string {
    return this.placement();
  }

  control(): FormControl {
    const name = this.name();
    const named = name === undefined ? null : this.container?.control?.get(name);
    return (named as FormControl | null) ?? this.ownControl;
  }
}
