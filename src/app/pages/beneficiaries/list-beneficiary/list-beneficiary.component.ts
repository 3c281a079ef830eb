import { Component, input, output, signal } from '@angular/core';
import { AlertButton } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { Beneficiary } from '../../../core/models';
import { ModeType } from '../../../core/models/enums';
import { onHardwareBackButton } from '../../../core/routing/back-button.service';
import { ScreenTexts } from '../../../core/screen-texts/screen-texts';
import { drawnInNextTask } from '../../../shared/drawn-in-next-task';
import { drawnInSlices } from '../../../shared/drawn-in-slices';
import { AccountChoice } from '../beneficiary-card/beneficiary-card.component';

/** Loading placeholders shown until the first list load has ended. */
const PLACEHOLDERS = [1, 2, 3];
/**
 * A phone's screenful of cards, and the cards added at each idle moment after it: few enough that
 * a slow phone draws a slice without a long task.
 */
const CARD_SLICES = { first: 2, next: 2 };

/**
 * The customer's beneficiaries as cards, with the delete confirmation and the associate-card sheet.
 * Every action leaves as an event for the screen; only the association is made here, by the sheet.
 */
@Component({
  selector: 'app-list-beneficiary',
  templateUrl: './list-beneficiary.component.html',
  styleUrl: './list-beneficiary.component.scss',
  standalone: false,
})
export class ListBeneficiaryComponent {
  readonly beneficiaries = input<Beneficiary[]>([]);
  readonly loaded = input(false);

  readonly editBeneficiaryEmitter = output<Beneficiary>();
  readonly deleteBeneficiaryEmitter = output<number>();
  readonly addAccountCardBeneficiaryEmitter = output<boolean>();
  readonly sentToAccountOfBeneficiaryEmitter = output<AccountChoice>();

  readonly btnEditBeneficiary = signal('');
  readonly btnAddCardBeneficiary = signal('');
  readonly btnDeleteCardBeneficiary = signal('');
  readonly labelCI = signal('');
  /**
   * Shared by both dialogs, so the last one opened decides: opening the card sheet for 17 and then
   * the delete alert for 21 leaves 21. It is -1 until a dialog has been opened.
   */
  readonly idBeneficiary = signal(-1);
  readonly isOpenAlertDelete = signal(false);
  readonly isOpenAssociateCardModal = signal(false);
  readonly deleteHeader = signal('');
  readonly deleteMessage = signal('');
  private readonly yesText = signal('');
  private readonly noText = signal('');

  protected readonly placeholders = PLACEHOLDERS;
  /** The cards drawn so far: a long list is drawn a slice at a time. */
  protected readonly drawnBeneficiaries = drawnInSlices(this.beneficiaries, CARD_SLICES);
  protected readonly sheetDrawn = drawnInNextTask();
  protected readonly ModeType = ModeType;

  /**
   * The Yes label names its server text itself, because 'app.yes.apk' cannot be derived from the
   * key 'app.si'.
   */
  private readonly texts = new ScreenTexts([
    { key: 'remittance.sure_del_beneficiary', assign: (text) => this.deleteHeader.set(text) },
    { key: 'app.no', assign: (text) => this.noText.set(text) },
    { key: 'app.si', serverName: 'app.yes.apk', assign: (text) => this.yesText.set(text) },
    { key: 'app.beneficiary.edit', assign: (text) => this.btnEditBeneficiary.set(text) },
    { key: 'remittance.accountAssociate', assign: (text) => this.btnAddCardBeneficiary.set(text) },
    { key: 'app.remittance.delete', assign: (text) => this.btnDeleteCardBeneficiary.set(text) },
    { key: 'app.CI', assign: (text) => this.labelCI.set(text) },
  ]);

  constructor() {
    defineKitElements(
      defineIonAlert,
      defineIonCol,
      defineIonGrid,
      defineIonRow,
      defineIonSkeletonText,
    );
    void this.texts.applyCached();
    // Closes the open dialog; the app's own back rule runs on the same press.
    onHardwareBackButton(() => {
      this.isOpenAssociateCardModal.set(false);
      this.isOpenAlertDelete.set(false);
    });
  }

  /**
   * Reads the label signals at call time, so texts that arrive late are picked up by the next
   * call. The No button has no handler and therefore emits nothing.
   */
  protected deleteButtons(): AlertButton[] {
    return [
      {
        text: this.yesText(),
        cssClass: 'alert-button-confirm',
        // Returns undefined; Ionic keeps an alert open only when a handler returns false.
        handler: () => this.confirmDelete(),
      },
      { text: this.noText(), role: 'cancel', cssClass: 'alert-button-cancel' },
    ];
  }

  editBeneficiaryModal(beneficiary: Beneficiary): void {
    this.editBeneficiaryEmitter.emit(beneficiary);
  }

  addAcountModal(id: number): void {
    this.idBeneficiary.set(id);
    this.isOpenAssociateCardModal.set(true);
  }

  /** The name as stored; a record gone from the list meanwhile asks without a name. */
  openDeleteBeneficiaryAlert(id: number): void {
    // Set even when the lookup below finds no record, since confirmDelete emits this id and not
    // the record's.
    this.idBeneficiary.set(id);
    const beneficiary = this.beneficiaries().find((candidate) => candidate.id === id);
    // Dropping missing parts before joining avoids stray spaces: 'Marisol', 'Hernández' and no
    // second surname give 'Marisol Hernández'.
    this.deleteMessage.set(
      [beneficiary?.name, beneficiary?.lastName, beneficiary?.surName].filter(Boolean).join(' '),
    );
    this.isOpenAlertDelete.set(true);
  }

  closeAlert(): void {
    this.isOpenAlertDelete.set(false);
  }

  closeAssociateCardModal(isOpen: boolean): void {
    this.isOpenAssociateCardModal.set(isOpen);
  }

  /** False: the post went unanswered; the sheet stays open while the list is reloaded. */
  addCardBeneficiary(added: boolean): void {
    if (added) this.isOpenAssociateCardModal.set(false);
    this.addAccountCardBeneficiaryEmitter.emit(added);
  }

  sentToAccountOfBeneficiary(choice: AccountChoice): void {
    this.sentToAccountOfBeneficiaryEmitter.emit(choice);
  }

  private confirmDelete(): void {
    // The id is left in place when the alert closes, so it can still be read for the event.
    this.isOpenAlertDelete.set(false);
    this.deleteBeneficiaryEmitter.emit(this.idBeneficiary());
  }
}
