import { Component, WritableSignal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, defer, finalize, firstValueFrom, from, map, tap } from 'rxjs';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ProfileService } from '../../core/api/profile.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ParallelLoadsService } from '../../core/feedback/parallel-loads.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ApiError, FieldErrors } from '../../core/http/api-error';
import { Beneficiary, Relation, ShippingReason } from '../../core/models';
import {
  ColorType,
  MenuSideType,
  ModeType,
  ToastLayoutType,
  ToastPositionType,
} from '../../core/models/enums';
import { ScreenTexts } from '../../core/screen-texts/screen-texts';
import { CatalogueKey } from '../../core/store/catalogue-shape';
import { StoreKeys } from '../../core/store/settings-keys';
import { CatalogueSyncService } from '../../core/sync/catalogue-sync.service';
import { drawnInTurns } from '../../shared/drawn-in-slices';
import { SCREEN_MENUS } from '../../shared/page-frame/menu-descriptor';
import { NetworkAwarePage } from '../../shared/page-frame/network-aware-page';
import { AccountChoice } from './beneficiary-card/beneficiary-card.component';
import { BeneficiaryCatalogues } from './beneficiary-catalogues.service';
import {
  BeneficiaryLabels,
  beneficiaryRequestOf,
  createBeneficiaryForm,
  emptyLabels,
  labelRows,
  putRecordValues,
  unlockRecordControls,
} from './beneficiary-form';

/**
 * The customer's beneficiaries: the identity-card search that starts a new one, the list with its
 * cards and accounts, and the sheet in which one is created or edited. The screen owns all of their
 * state and makes every call of the service but the association of a card.
 */
@Component({
  selector: 'app-beneficiaries',
  templateUrl: './beneficiaries.page.html',
  styleUrl: './beneficiaries.page.scss',
  providers: [BeneficiaryCatalogues],
  standalone: false,
})
export class BeneficiariesPage extends NetworkAwarePage {
  private readonly profileService = inject(ProfileService);
  private readonly catalogueSync = inject(CatalogueSyncService);
  private readonly errorService = inject(ErrorService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly parallelLoads = inject(ParallelLoadsService);
  private readonly router = inject(Router);
  private readonly catalogues = inject(BeneficiaryCatalogues);
  protected readonly onConnected = () => this.initPageData();

  readonly listBeneficiaries = signal<Beneficiary[]>([]);
  /** The first list load has ended; it never returns to false. */
  readonly loadedBeneficiaries = signal(false);
  readonly provinces = this.catalogues.provinces;
  readonly municipalitys = this.catalogues.municipalities;
  readonly relations = signal<Relation[]>([]);
  readonly shippingReasons = signal<ShippingReason[]>([]);
  /** The record found by the search or chosen for editing; none while creating. */
  readonly beneficiary = signal<Beneficiary | undefined>(undefined);
  readonly openModalBeneficiary = signal(false);
  readonly errorResponse = signal<FieldErrors | undefined>(undefined);
  readonly selectedProvinceText = signal('');
  readonly selectedMunicipalityText = signal('');
  readonly selectedRelationText = signal('');
  readonly selectedShippingReasonText = signal('');
  readonly titlePage = signal('');
  readonly labels = signal<BeneficiaryLabels>(emptyLabels());
  /** A save is under way: the save button's presses are ignored until it has ended. */
  readonly saving = signal(false);
  private closeText = '';

  readonly beneficiaryDataForm = createBeneficiaryForm();
  /** The parts after the frame and title, in the order in which they are drawn. */
  protected readonly drawn = drawnInTurns(['search', 'list', 'sheet']);
  readonly menu = SCREEN_MENUS.beneficiaries;

  private readonly texts = new ScreenTexts([
    { key: 'app.my_beneficiaries', assign: (text) => this.titlePage.set(text) },
    ...labelRows((name, label) =>
      this.labels.update((labels) => ({ ...labels, [name]: { label } })),
    ),
    { key: 'app.close', assign: (text) => (this.closeText = text) },
  ]);

  constructor() {
    super();
    defineKitElements(defineIonContent);
  }

  /**
   * Every entry while online, and every reconnection: texts, list, provinces, and the relations and
   * reasons cached at sign-in (asked for when missing, so the pickers are never silently empty).
   */
  async initPageData(): Promise<void> {
    void this.texts.applyCached();
    await this.parallelLoads.all(
      {
        list: this.listLoad(),
        provinces: from(this.catalogues.loadProvinces()),
        relations: this.required(StoreKeys.RELATIONS, this.relations),
        reasons: this.required(StoreKeys.SHIPPING_REASONS, this.shippingReasons),
      },
      { overlay: 'brief', runOnAfterFailure: true },
    );
  }

  /** Looks the searched number up: a record found opens the sheet for editing, nobody for creating. */
  async searchBeneficiary(ci: string): Promise<void> {
    let found: Beneficiary | undefined;
    try {
      found = await this.loadingService.withLoading(() => this.profileService.getBeneficiary(ci));
    } catch (failure) {
      this.showError(failure as ApiError);
      return;
    }
    if (found?.ci) {
      this.beneficiary.set(found);
      this.putIntoForm(found);
    } else {
      this.beneficiaryDataForm.controls.ci.setValue(ci);
    }
    this.openModalBeneficiary.set(true);
  }

  editBeneficiary(record: Beneficiary): void {
    this.beneficiary.set(record);
    this.putIntoForm(record);
    this.openModalBeneficiary.set(true);
  }

  async createOrEditBeneficiary(): Promise<void> {
    if (this.saving() || this.beneficiaryDataForm.invalid) return;
    const request = beneficiaryRequestOf(this.beneficiaryDataForm);
    const current = this.beneficiary();
    this.saving.set(true);
    try {
      await this.loadingService.withLoading(() =>
        current
          ? this.profileService.editBeneficiary(current.id, request)
          : this.profileService.createBeneficiary(request),
      );
    } catch (failure) {
      this.showSaveFailure(failure as ApiError, !current);
      return;
    } finally {
      this.saving.set(false);
    }
    this.openModalBeneficiary.set(false);
    this.beneficiaryDataForm.reset();
    this.resetBeneficiary();
    await this.reloadList();
  }

  /** Deletes the beneficiary of this id, whether or not the list still holds it. */
  async deleteBeneficiary(id: number): Promise<void> {
    try {
      await this.loadingService.withLoading(() => this.profileService.deleteBeneficiary(id));
    } catch (failure) {
      await this.showDeleteFailure(failure as ApiError);
      return;
    }
    await this.reloadList();
  }

  /** A card or account was added, or its post went unanswered and so may have been. */
  addCardBeneficiary(): Promise<void> {
    return this.reloadList();
  }

  sendNowToBeneficiary([idBeneficiary, idAccount, accountTypeId]: AccountChoice): void {
    void this.router.navigate(['/send-now', { idBeneficiary, idAccount, accountTypeId }]);
  }

  closeModal(isOpen: boolean): void {
    this.openModalBeneficiary.set(isOpen);
    this.resetBeneficiary();
  }

  /** Forgets the current record: the next sheet starts from what the search or the record puts in. */
  resetBeneficiary(): void {
    this.beneficiary.set(undefined);
    this.selectedProvinceText.set('');
    this.selectedMunicipalityText.set('');
    this.selectedRelationText.set('');
    this.selectedShippingReasonText.set('');
    this.errorResponse.set(undefined);
    this.catalogues.forgetMunicipalities();
    unlockRecordControls(this.beneficiaryDataForm);
  }

  /**
   * Puts a record into the form: its own values at once, its catalogue fields as their loads
   * answer, while the sheet is open.
   */
  private putIntoForm(record: Beneficiary): void {
    const { controls } = this.beneficiaryDataForm;
    putRecordValues(this.beneficiaryDataForm, record);
    void this.fillProvince(record);
    void this.fillMunicipality(record);
    if (record.relation) {
      const relation = this.relations().find(({ id }) => id === record.relation);
      controls.relation.setValue(relation ?? null);
      this.selectedRelationText.set(relation?.name ?? '');
    }
    if (record.shippingReason) {
      const reason = this.shippingReasons().find(({ id }) => id === record.shippingReason);
      controls.shippingReason.setValue(reason ?? null);
      this.selectedShippingReasonText.set(reason?.name ?? '');
    }
  }

  /** Skipped when the sheet has moved on, or the customer chose a province meanwhile. */
  private async fillProvince(record: Beneficiary): Promise<void> {
    const { province } = this.beneficiaryDataForm.controls;
    const provinces = await this.catalogues.loadProvinces().catch((failure: ApiError) => {
      this.showError(failure);
      return undefined;
    });
    if (!provinces || this.beneficiary() !== record || province.dirty) return;
    const match = provinces.find(({ id }) => id === record.province);
    province.setValue(match ?? null);
    this.selectedProvinceText.set(match?.name ?? '');
  }

  /** A newer municipality load (another province, another record) drops this one. */
  private async fillMunicipality(record: Beneficiary): Promise<void> {
    const municipalities = await this.catalogues
      .loadMunicipalities(record.province)
      .catch((failure: ApiError) => {
        this.showError(failure);
        return undefined;
      });
    if (!municipalities || this.beneficiary() !== record) return;
    const match = municipalities.find(({ id }) => id === record.municipality);
    this.beneficiaryDataForm.controls.municipality.setValue(match ?? null);
    this.selectedMunicipalityText.set(match?.name ?? '');
  }

  /**
   * The sheet stays open with everything typed. A new beneficiary whose post went unanswered may
   * have been made all the same: the list is reloaded behind the sheet so that it shows there.
   */
  private showSaveFailure(failure: ApiError, created: boolean): void {
    this.errorResponse.set(this.errorService.formFailureTexts(failure));
    if (created && failure?.status === 0) void this.reloadList();
  }

  /** Empties the list and fills it with the answer; `loadedBeneficiaries` turns true either way. */
  private listLoad(): Observable<Beneficiary[]> {
    return defer(() => {
      this.listBeneficiaries.set([]);
      return this.profileService.getBeneficiaries();
    }).pipe(
      tap((list) => this.listBeneficiaries.set(Array.isArray(list) ? list : [])),
      finalize(() => this.loadedBeneficiaries.set(true)),
    );
  }

  private async reloadList(): Promise<void> {
    try {
      await this.loadingService.withLoading(() => firstValueFrom(this.listLoad()));
    } catch (failure) {
      this.showError(failure as ApiError);
    }
  }

  private required<T>(key: CatalogueKey, list: WritableSignal<T[]>): Observable<void> {
    return from(this.catalogueSync.required<T>(key)).pipe(map((records) => list.set(records)));
  }

  /** Stays until the customer closes it; it shows only texts, never the failure's other values. */
  private async showDeleteFailure(failure: ApiError): Promise<void> {
    return this.toastService.presentToast({
      mode: ModeType.MD,
      color: ColorType.DANGER,
      layout: ToastLayoutType.STACKED,
      position: ToastPositionType.MIDDLE,
      cssClass: 'toastCss',
      header: typeof failure?.error === 'string' ? failure.error : '',
      message: await this.errorService.myErrorText(failure),
      buttons: [{ text: this.closeText, role: 'cancel', side: MenuSideType.END }],
    });
  }

  private showError(failure: ApiError): void {
    void this.errorService.showErrorToast(failure);
  }
}
