/*
 * Shows the screen's form group and collects the customer's entries in it, without saving anything
 * itself. A choice in one of the four pickers runs that picker's `accept`, which updates the text
 * shown and closes the picker; choosing a province also loads its municipalities through the
 * catalogues shared with the screen. Pressing save hands the form group back to the screen, whose
 * answer returns through the `saving` and `errorResponse` inputs. The pickers and field helpers
 * are built from signals during construction, so the order of the fields in the class matters.
 */
import {
  Component,
  Signal,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';

import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ApiError, FieldErrors } from '../../../core/http/api-error';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import {
  Beneficiary,
  Municipality,
  Province,
  Relation,
  ShippingReason,
} from '../../../core/models';
import { ColorType, ExpandType, TextConfig } from '../../../core/models/enums';
import { ScreenTexts } from '../../../core/screen-texts/screen-texts';
import { textRow } from '../../../core/store/server-text.service';
import { AnimationService } from '../../../shared/animation/animation.service';
import { ChoiceRecord } from '../../../shared/select-searchbar-modal/choice-record';
import { BeneficiaryCatalogues } from '../beneficiary-catalogues.service';
import {
  BeneficiaryControlName,
  BeneficiaryForm,
  BeneficiaryLabels,
  SexOption,
} from '../beneficiary-form';
import { BeneficiaryFields } from './beneficiary-fields';

/**
 * These names serve as control names in the form group and as keys of `pickers`, so the two have
 * to stay the same.
 */
type PickerName = 'province' | 'municipality' | 'relation' | 'shippingReason';

/**
 * `items` and `text` are signals, not values, so a picker built once at construction still follows
 * lists and texts that arrive later.
 */
interface Picker {
  control: PickerName;
  elementId: string;
  items: Signal<readonly ChoiceRecord[]>;
  text: Signal<string>;
  accept: (record: ChoiceRecord) => void;
}

/**
 * The beneficiary's data in three groups of fields, with the rule messages and the service's texts
 * under each field, four pickers for the catalogue fields and the save button. The form group and
 * the labels belong to the screen; this form only shows them and lets the customer fill them.
 */
@Component({
  selector: 'app-beneficiary-data-form',
  templateUrl: './beneficiary-data-form.component.html',
  styleUrl: './beneficiary-data-form.component.scss',
  standalone: false,
})
export class BeneficiaryDataFormComponent {
  private readonly catalogues = inject(BeneficiaryCatalogues);
  private readonly loadingService = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  protected readonly animationService = inject(AnimationService);

  readonly beneficiaryDataForm = input.required<BeneficiaryForm>();
  readonly beneficiary = input<Beneficiary>();
  readonly modalIsOpen = input(false);
  readonly labels = input.required<BeneficiaryLabels>();
  readonly provinces = input<Province[]>([]);
  readonly municipalities = input<Municipality[]>([]);
  readonly relations = input<Relation[]>([]);
  readonly shippingReasons = input<ShippingReason[]>([]);
  readonly selectProvinceText = input('');
  readonly selectMunicipalityText = input('');
  readonly selectedRelationText = input('');
  readonly selectedShippingReasonText = input('');
  readonly errorResponse = input<FieldErrors>();
  /** A save is under way: the save button waits for its end. */
  readonly saving = input(false);
  /** The save button was pressed; the screen saves. */
  readonly beneficiaryDataEmitter = output<BeneficiaryForm>();

  /**
   * Hands over the signals themselves, unread: a required input has no value yet during
   * construction, and reading it here would throw.
   */
  protected readonly fields = new BeneficiaryFields(
    this.beneficiaryDataForm,
    this.labels,
    this.errorResponse,
  );
  readonly selectSex = signal<{ value: SexOption; text: string }[]>([
    { value: 1, text: 'Masculino' },
    { value: 0, text: 'Femenino' },
  ]);
  readonly bSend = signal<TextConfig>({
    color: ColorType.WARNING,
    colorTextButton: ColorType.PRIMARY,
    expand: ExpandType.BLOCK,
  });
  readonly verifiCiNote = signal<TextConfig>({ color: ColorType.SECONDARY });
  /**
   * One signal for all four pickers, so at most one is open; null means none.
   */
  readonly openPicker = signal<PickerName | null>(null);

  // The texts that the pickers' choices show here, until the screen hands others.
  private readonly provinceText = linkedSignal(() => this.selectProvinceText());
  private readonly municipalityText = linkedSignal(() => this.selectMunicipalityText());
  private readonly relationText = linkedSignal(() => this.selectedRelationText());
  private readonly shippingReasonText = linkedSignal(() => this.selectedShippingReasonText());

  /**
   * Has to stand below the inputs and linked signals, which are read from `this` while the object
   * is built. Province has its own `accept` because the municipality depends on it.
   */
  protected readonly pickers: Record<PickerName, Picker> = {
    province: {
      control: 'province',
      elementId: 'select-provinces-beneficiary',
      items: this.provinces,
      text: this.provinceText,
      accept: (record) => this.provinceSelectionChange(record as Province),
    },
    municipality: {
      control: 'municipality',
      elementId: 'select-municipalities-beneficiary',
      items: this.municipalities,
      text: this.municipalityText,
      accept: (record) => this.choose('municipality', record, this.municipalityText),
    },
    relation: {
      control: 'relation',
      elementId: 'select-relations-beneficiary',
      items: this.relations,
      text: this.relationText,
      accept: (record) => this.choose('relation', record, this.relationText),
    },
    shippingReason: {
      control: 'shippingReason',
      elementId: 'select-shipping-beneficiary',
      items: this.shippingReasons,
      text: this.shippingReasonText,
      accept: (record) => this.choose('shippingReason', record, this.shippingReasonText),
    },
  };
  protected readonly pickerList = Object.values(this.pickers);

  /** The fields in the order they stand, in three groups; the other reasons close the last one. */
  protected readonly fieldGroups: readonly (readonly BeneficiaryControlName[])[] = [
    ['name', 'lastName', 'surName', 'male', 'ci', 'cellPhone', 'phone'],
    ['province', 'municipality', 'street', 'houseNumber', 'betweenStreet'],
    ['relation', 'shippingReason'],
  ];

  /** The identity-card note stands under a new beneficiary's, or a not yet reviewed one's, number. */
  protected readonly showCiNote = computed(
    () => this.modalIsOpen() && !this.beneficiary()?.beneficiaryState,
  );

  protected readonly ColorType = ColorType;

  private readonly texts = new ScreenTexts([
    { serverName: 'app.form.required.apk', assign: (text) => this.fields.requiredText.set(text) },
    { serverName: 'remittance.invalidCI', assign: (text) => this.fields.invalidCiText.set(text) },
    { serverName: 'app.male', assign: (text) => this.setSexText(1, text) },
    { serverName: 'app.female', assign: (text) => this.setSexText(0, text) },
    textRow(this.verifiCiNote, { serverName: 'app.verifyCI' }),
    textRow(this.bSend, { serverName: 'app.accept' }),
  ]);

  constructor() {
    defineKitElements(defineIonCol, defineIonGrid, defineIonRow, defineIonTextarea);
    // Not awaited: until the texts are applied, the starting ones such as 'Masculino' stand.
    void this.texts.applyCached();
  }

  /** The chosen option's text, which the select would not redraw when a server text replaces it. */
  protected sexText(): string | undefined {
    // A control's value is not a signal, so this is a method and not a `computed`, which would
    // miss a new choice. With null in the control no option matches and the result is undefined.
    const value = this.beneficiaryDataForm().controls.male.value;
    return this.selectSex().find((option) => option.value === value)?.text;
  }

  /** The picker of a catalogue field, which shows the chosen record's text. */
  protected pickerOf(name: BeneficiaryControlName): Picker | undefined {
    // The cast admits names that have no picker: 'street' gives undefined, 'relation' its picker.
    return (this.pickers as Partial<Record<BeneficiaryControlName, Picker>>)[name];
  }

  protected openPickerOf(picker: Picker): void {
    const control = this.beneficiaryDataForm().controls[picker.control];
    // An empty list has nothing to choose from. This also keeps the municipality picker shut while
    // a load runs, since the load empties the list first.
    if (control.disabled || picker.items().length === 0) return;
    this.openPicker.set(picker.control);
  }

  protected closePicker(): void {
    this.openPicker.set(null);
  }

  save(): void {
    // `valid` is also false while the whole form is disabled or a check is pending. The emitted
    // group is the screen's own instance, not a copy.
    if (this.beneficiaryDataForm().valid && !this.saving()) {
      this.beneficiaryDataEmitter.emit(this.beneficiaryDataForm());
    }
  }

  /** A new province empties the municipality and loads the province's own. */
  provinceSelectionChange(province: Province): void {
    const { municipality } = this.beneficiaryDataForm().controls;
    // Cleared before the load starts, so that a municipality of the old province cannot stay
    // beside the new one: after a change from 708 to 703, 70804 must not remain.
    this.municipalityText.set('');
    municipality.setValue(null);
    this.provinceText.set(province.name);
    this.closePicker();
    // Not awaited by the caller. A load replaced by a newer one resolves to undefined, which needs
    // no handling here. After a failure the list stays empty, so the municipality picker does not
    // open until a later load succeeds.
    this.loadingService
      .withLoading(() => this.catalogues.loadMunicipalities(province.id))
      .catch((failure: ApiError) => this.errorService.showErrorToast(failure));
  }

  private choose(
    control: PickerName,
    record: ChoiceRecord,
    text: { set: (text: string) => void },
  ): void {
    // The control may be any of four record types, and no single record fits them all, hence the
    // cast. The compiler therefore does not check the match: each entry of `pickers` must pair its
    // control with the right list.
    this.beneficiaryDataForm().controls[control].setValue(record as never);
    text.set(record.name ?? '');
    this.closePicker();
  }

  private setSexText(value: SexOption, text: string): void {
    // Builds a new array and a new object for the changed option, because a signal set to the same
    // array would not notify its readers.
    this.selectSex.update((options) =>
      options.map((option) => (option.value === value ? { ...option, text } : option)),
    );
  }
}
