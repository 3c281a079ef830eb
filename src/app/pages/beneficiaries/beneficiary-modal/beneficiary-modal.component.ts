import { Component, inject, input, output, signal } from '@angular/core';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { FieldErrors } from '../../../core/http/api-error';
import {
  Beneficiary,
  Municipality,
  Province,
  Relation,
  ShippingReason,
} from '../../../core/models';
import { ColorType } from '../../../core/models/enums';
import { ScreenTexts } from '../../../core/screen-texts/screen-texts';
import { AnimationService } from '../../../shared/animation/animation.service';
import { BeneficiaryCatalogues } from '../beneficiary-catalogues.service';
import { BeneficiaryForm, BeneficiaryLabels } from '../beneficiary-form';

/**
 * The full-screen sheet in which a beneficiary is created or edited: a title, a close button, a
 * line that says whether the search found the person, and the beneficiary form.
 */
@Component({
  selector: 'app-beneficiary-modal',
  templateUrl: './beneficiary-modal.component.html',
  styleUrl: './beneficiary-modal.component.scss',
  standalone: false,
})
export class BeneficiaryModalComponent {
  private readonly catalogues = inject(BeneficiaryCatalogues);
  protected readonly animationService = inject(AnimationService);

  readonly openModal = input(false);
  readonly beneficiary = input<Beneficiary>();
  readonly beneficiaryDataForm = input.required<BeneficiaryForm>();
  readonly errorResponse = input<FieldErrors>();
  /** A save is under way. */
  readonly saving = input(false);
  readonly labels = input.required<BeneficiaryLabels>();
  readonly provinces = input<Province[]>([]);
  readonly municipalitys = input<Municipality[]>([]);
  readonly relations = input<Relation[]>([]);
  readonly shippingReasons = input<ShippingReason[]>([]);
  readonly selectedProvinceText = input('');
  readonly selectedMunicipalityText = input('');
  readonly selectedRelationText = input('');
  readonly selectedShippingReasonText = input('');
  /** False: the close button was pressed; the screen closes the sheet and forgets the record. */
  readonly closeModalEmitter = output<boolean>();
  /** The save button was pressed, with the current beneficiary (none while creating). */
  readonly sendBeneficiaryEmitter = output<Beneficiary | undefined>();

  readonly createBeneficiaryTitle = signal('');
  readonly editBeneficiaryTitle = signal('');
  readonly mesaggeTextNoBeneficiary = signal('');
  readonly mesaggeTextBeneficiary = signal('');

  protected readonly ColorType = ColorType;

  private readonly texts = new ScreenTexts([
    {
      serverName: 'remittance.create_beneficiary.apk',
      assign: (text) => this.createBeneficiaryTitle.set(text),
    },
    {
      serverName: 'remittance.edit_beneficiary.apk',
      assign: (text) => this.editBeneficiaryTitle.set(text),
    },
    {
      serverName: 'remittance.noBeneficiarySearch',
      assign: (text) => this.mesaggeTextNoBeneficiary.set(text),
    },
    {
      serverName: 'remittance.BeneficiarySearch',
      assign: (text) => this.mesaggeTextBeneficiary.set(text),
    },
  ]);

  constructor() {
    defineKitElements(
      defineIonButtons,
      defineIonContent,
      defineIonHeader,
      defineIonIcon,
      defineIonItem,
      defineIonLabel,
      defineIonTitle,
      defineIonToolbar,
    );
    void this.texts.applyCached();
  }

  closeModal(): void {
    this.beneficiaryDataForm().reset();
    this.catalogues.forgetMunicipalities();
    this.closeModalEmitter.emit(false);
  }

  formBeneficiaryData(): void {
    this.sendBeneficiaryEmitter.emit(this.beneficiary());
  }
}
