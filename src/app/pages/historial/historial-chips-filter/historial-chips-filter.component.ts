/*
 * Derives a list of chips from two sources: the applied names, which arrive as inputs, and the
 * live values of the filter form. The form's changes are turned into a signal, so the computed
 * list is rebuilt when either source changes. A tap only emits the chip's type; the row changes
 * neither the form nor the names, and the chip stays until the parent clears the value behind it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { map, startWith, switchMap } from 'rxjs';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { formatDate } from '../../../core/forms/dates';
import { ColorType, InputConfig, TextConfig } from '../../../core/models/enums';
import { ChipComponent } from '../chip/chip.component';
import { FilterChipType, HistoryFilterForm, holdsValue } from '../history-filter';

interface FilterChip {
  /**
   * Serves as the tracking key of the loop, as a CSS class and as the emitted value, so it must be
   * unique within the row.
   */
  type: FilterChipType;
  label?: string;
  value: string;
}

/**
 * The applied beneficiary and status, and the form's operation number and days, as chips; a tap
 * on a chip asks to remove its filter.
 */
@Component({
  selector: 'app-historial-chips-filter',
  template: `
    @for (chip of chips(); track chip.type) {
      <app-chip
        [color]="ColorType.BLUE"
        [classC]="'filterChip ' + chip.type"
        (clickEvent)="clearOneFilter(chip.type)"
      >
        <ion-label>{{ chip.label }}: {{ chip.value }}</ion-label>
        <ion-icon src="./assets/icon/close.svg" aria-hidden="true"></ion-icon>
      </app-chip>
    }
  `,
  styles: ':host { display: block; padding: 0 8px; }',
  imports: [ChipComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HistorialChipsFilterComponent {
  readonly filterDataFormGroup = input.required<HistoryFilterForm>();
  readonly labelBeneficiary = input<TextConfig>({});
  readonly labelStatus = input<TextConfig>({});
  readonly labelTransaccion = input<TextConfig>({});
  readonly inputFromDate = input<InputConfig>({});
  readonly inputToDate = input<InputConfig>({});
  /**
   * Null and the empty string both mean that no such filter is applied, and give no chip.
   */
  readonly nameBeneficiaryFilter = input<string | null>(null);
  readonly nameTransfStatusFilter = input<string | null>(null);

  readonly filterTypeEmitter = output<FilterChipType>();

  protected readonly ColorType = ColorType;

  /** The form's values as they change, however they are changed. */
  private readonly formValue = toSignal(
    toObservable(this.filterDataFormGroup).pipe(
      switchMap((form) =>
        form.valueChanges.pipe(
          startWith(null),
          map(() => form.getRawValue()),
        ),
      ),
    ),
  );

  /** The last three follow the form as the customer edits it, before Filter is pressed. */
  protected readonly chips = computed(() => {
    // formValue is undefined until the form's first value has come through the observable; the
    // empty object and the null defaults then give a row without form chips.
    const { paymentOut = null, from = null, to = null } = this.formValue() ?? {};
    // Each entry is either a chip or false, and the order here is the order on screen. The names
    // are tested for truthiness but the form's values with holdsValue, since an operation number 0
    // must show as "0".
    const chips: (FilterChip | false)[] = [
      !!this.nameBeneficiaryFilter() && {
        type: 'beneficiary',
        label: this.labelBeneficiary().texto,
        value: this.nameBeneficiaryFilter()!,
      },
      !!this.nameTransfStatusFilter() && {
        type: 'status',
        label: this.labelStatus().texto,
        value: this.nameTransfStatusFilter()!,
      },
      holdsValue(paymentOut) && {
        type: 'paymentOut',
        label: this.labelTransaccion().texto,
        value: String(paymentOut),
      },
      holdsValue(from) && {
        type: 'from',
        label: this.inputFromDate().label,
        value: formatDate(from!),
      },
      holdsValue(to) && { type: 'to', label: this.inputToDate().label, value: formatDate(to!) },
    ];
    // The type guard drops the false entries and narrows the array to FilterChip for the template.
    return chips.filter((chip): chip is FilterChip => chip !== false);
  });

  constructor() {
    defineKitElements(defineIonIcon, defineIonLabel);
  }

  /**
   * With type "to", the parent hears "to" and decides how to empty that field.
   */
  clearOneFilter(type: FilterChipType): void {
    this.filterTypeEmitter.emit(type);
  }
}
