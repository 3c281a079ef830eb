import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { format } from 'date-fns';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { FormMessagesModule } from '../../../core/forms/form-messages.module';
import { InputLineComponent } from '../../../core/forms/input-line.component';
import { SelectLineComponent } from '../../../core/forms/select-line.component';
import { defineKitElements } from '../../../core/kit/define-elements';
import { KitModal } from '../../../core/kit/inline-overlays';
import { Beneficiary, TransferStatus } from '../../../core/models';
import {
  ColorType,
  DatetimePresentationType,
  ExpandType,
  InputConfig,
  InputModeType,
  InputType,
  TextConfig,
} from '../../../core/models/enums';
import { ScreenTexts } from '../../../core/screen-texts/screen-texts';
import { AnimationService } from '../../../shared/animation/animation.service';
import { choiceDisplayText } from '../../../shared/select-searchbar-modal/choice-record';
import { SelectSearchbarModalModule } from '../../../shared/select-searchbar-modal/select-searchbar-modal.module';
import { SharedModule } from '../../../shared/shared.module';
import { ButtonComponent } from '../../../shared/wrappers/button.component';
import { DateTimeModalComponent } from '../date-time-modal/date-time-modal.component';
import { DateTimeOption } from '../date-time-modal/date-time-option';
import { HistoryFilterForm, formHasNoValue } from '../history-filter';

/** The filter sheet of the history: beneficiary, status, operation number and a date range. */
@Component({
  selector: 'app-historial-modal-filter',
  templateUrl: './historial-modal-filter.component.html',
  styleUrl: './historial-modal-filter.component.scss',
  imports: [
    SharedModule,
    ButtonComponent,
    KitModal,
    FormMessagesModule,
    InputLineComponent,
    SelectLineComponent,
    SelectSearchbarModalModule,
    DateTimeModalComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HistorialModalFilterComponent {
  readonly isOpenModalFilter = input(false);
  readonly filterDataFormGroup = input.required<HistoryFilterForm>();
  readonly beneficiaries = input<readonly Beneficiary[]>([]);
  readonly transfersStatus = input<readonly TransferStatus[]>([]);
  readonly labelBeneficiary = input<TextConfig>({});
  readonly labelStatus = input<TextConfig>({});
  readonly labelTransaccion = input<TextConfig>({});
  readonly inputFromDate = input<InputConfig>({});
  readonly inputToDate = input<InputConfig>({});
  /** The text of the beneficiary field; the page sets it after each filtered load and on Clear. */
  readonly selectedBeneficiaryText = input('');

  readonly filterHistorialEmitter = output<void>();
  readonly clearFilterEmitter = output<void>();
  readonly closeFilterEmitter = output<false>();

  /** The two ends of the date range, each with its field's look. */
  protected readonly dateFields = computed(() => [
    { name: 'from' as const, config: this.inputFromDate() },
    { name: 'to' as const, config: this.inputToDate() },
  ]);

  private readonly animations = inject(AnimationService);
  protected readonly enterAnimation = this.animations.enterAnimationModal;
  protected readonly leaveAnimation = this.animations.leaveAnimationModal;

  protected readonly selectedBeneficiary = signal<Beneficiary | undefined>(undefined);
  /** Shows the picked beneficiary's full name until the page gives a text of its own. */
  protected readonly beneficiaryText = linkedSignal(() => this.selectedBeneficiaryText());
  protected readonly beneficiaryPickerOpen = signal(false);
  protected readonly selectLabel = signal<InputConfig>({});
  protected readonly filterTitle = signal<TextConfig>({});
  protected readonly dateTimeOption = signal<DateTimeOption>({
    color: ColorType.PRIMARY,
    presentation: DatetimePresentationType.DATE,
    showButtons: true,
    showClearButton: true,
    // Weeks start on Tuesday.
    firstDayOfWeek: 2,
    maxDate: today(),
  });

  protected readonly ColorType = ColorType;
  protected readonly ExpandType = ExpandType;
  protected readonly InputModeType = InputModeType;
  protected readonly InputType = InputType;

  private readonly texts = new ScreenTexts([
    { key: 'app.comboRequired', assign: (label) => this.selectLabel.set({ label }) },
    { key: 'app.history_filter.title', assign: (texto) => this.filterTitle.set({ texto }) },
  ]);

  constructor() {
    defineKitElements(
      defineIonButtons,
      defineIonCol,
      defineIonContent,
      defineIonFooter,
      defineIonGrid,
      defineIonHeader,
      defineIonIcon,
      defineIonRow,
      defineIonTitle,
      defineIonToolbar,
    );
    void this.texts.applyCached();
  }

  closeModalFilter(): void {
    this.closeFilterEmitter.emit(false);
  }

  /**
   * The field drops the picked full name and follows the page's text again: a filter of the
   * beneficiary already applied leaves that text as it was, so no change of it would reset the field.
   */
  filterHistorial(): void {
    this.beneficiaryText.set(this.selectedBeneficiaryText());
    this.filterHistorialEmitter.emit();
  }

  clearFilter(): void {
    this.beneficiaryText.set('');
    this.selectedBeneficiary.set(undefined);
    this.clearFilterEmitter.emit();
  }

  filterBeneficiarySelectionChanged(beneficiary: Beneficiary): void {
    this.selectedBeneficiary.set(beneficiary);
    this.beneficiaryText.set(this.formatDataBeneficiary(beneficiary));
    this.beneficiaryPickerOpen.set(false);
  }

  formatDataBeneficiary(beneficiary: Beneficiary): string {
    return choiceDisplayText(beneficiary);
  }

  /** Read on every check: it follows the form as the customer edits it. */
  filterNotValues(): boolean {
    return formHasNoValue(this.filterDataFormGroup());
  }

  /** The pickers inside the sheet are modals too, and their dismissals bubble up to the sheet. */
  protected sheetDismissed(event: Event): void {
    if (event.target === event.currentTarget) this.closeModalFilter();
  }

  protected openBeneficiaryPicker(): void {
    this.beneficiaryPickerOpen.set(true);
  }

  protected closeBeneficiaryPicker(): void {
    this.beneficiaryPickerOpen.set(false);
  }

  /** The latest day the pickers offer is today, on the phone's calendar, as the sheet opens. */
  protected refreshLatestDay(): void {
    this.dateTimeOption.update((option) => ({ ...option, maxDate: today() }));
  }

  protected readonly sameStatus = (a: TransferStatus | null, b: TransferStatus | null): boolean =>
    a === b || (!!a && !!b && a.id === b.id);
}

function today(): string {
  return format(new Date(), 'yyyy-MM-dd');
}
