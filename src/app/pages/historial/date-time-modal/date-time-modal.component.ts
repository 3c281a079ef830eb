/*
 * Joins a date text and a named control of the parent's form into a field with its own picker
 * dialog. The shown day follows selectDate alone, while clearing writes to the control, so the
 * owner has to feed the control's value back through selectDate for the field to change.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { KitModal } from '../../../core/kit/inline-overlays';
import { formatDate } from '../../../core/forms/dates';
import { ColorType, InputConfig, InputPlacementType } from '../../../core/models/enums';
import { SharedModule } from '../../../shared/shared.module';
import { DateTimeOption } from './date-time-option';

/** A date field: it shows the day of its control and opens a small dialog with a date picker. */
@Component({
  selector: 'app-date-time-modal',
  templateUrl: './date-time-modal.component.html',
  styleUrl: './date-time-modal.component.scss',
  imports: [SharedModule, KitModal],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DateTimeModalComponent {
  readonly selectDate = input<string | null | undefined>(null);
  readonly inputDate = input<InputConfig>({});
  readonly dateTimeOption = input.required<DateTimeOption>();
  /**
   * Name of the control inside formGroupParent, resolved by the control lookup below.
   */
  readonly formCN = input.required<string>();
  readonly formGroupParent = input.required<FormGroup>();

  /** The language of the month and day names, as it was when the field was built. */
  protected readonly locale = inject(TranslateService).getCurrentLang() ?? 'es';
  protected readonly pickerOpen = signal(false);
  /**
   * Null, undefined and an empty text all show as an empty field, and formatDate is not called for
   * them.
   */
  protected readonly shownDate = computed(() => {
    const date = this.selectDate();
    return date ? formatDate(date) : '';
  });
  /**
   * A label 'From' that is required becomes 'From *'; without a label the text starts empty.
   */
  protected readonly label = computed(() => {
    const { label = '', required } = this.inputDate();
    return required ? `${label} *` : label;
  });
  /**
   * The name must exist in the group: get returns null otherwise, and the cast hides that from the
   * type checker.
   */
  protected readonly control = computed(
    () => this.formGroupParent().get(this.formCN()) as FormControl<string | null>,
  );
  /**
   * Enums are repeated as fields because a template can only reach members of its class.
   */
  protected readonly ColorType = ColorType;
  protected readonly InputPlacementType = InputPlacementType;

  constructor() {
    defineKitElements(defineIonDatetime, defineIonInput, defineIonButtons, defineIonButton);
  }

  openModal(): void {
    this.pickerOpen.set(true);
  }

  protected closeModal(): void {
    this.pickerOpen.set(false);
  }

  /** As the picker's own clear button: the customer empties the field, and the picker stays. */
  protected clear(): void {
    // Marked dirty first, so listeners to the value change already find the control dirty;
    // setValue alone does not mark it.
    this.control().markAsDirty();
    this.control().setValue(null);
  }
}
