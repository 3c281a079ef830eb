import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { Beneficiary, BeneficiaryAccount } from '../../../core/models';
import { ColorType } from '../../../core/models/enums';
import { accountNumberDisplay } from './account-number-display';

/** What a card's send-money button sends: [beneficiary id, account id, account type id]. */
export type AccountChoice = [number, number, number];

/**
 * One beneficiary: the full name in title case, the identity card, one row per card or account
 * with its send-money button, and a menu with Edit, Associate new card and Delete.
 */
@Component({
  selector: 'app-beneficiary-card',
  templateUrl: './beneficiary-card.component.html',
  styleUrl: './beneficiary-card.component.scss',
  // A long list: a card is checked again only when its own record, texts or menu change.
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BeneficiaryCardComponent {
  readonly beneficiary = input.required<Beneficiary>();
  readonly btnEditBeneficiary = input('');
  readonly btnAddCardBeneficiary = input('');
  readonly btnDeleteCardBeneficiary = input('');
  readonly labelCI = input('');

  readonly editBeneficiaryEmitter = output<Beneficiary>();
  readonly addAccountBeneficiaryEmitter = output<number>();
  readonly deleteBeneficiaryEmitter = output<number>();
  readonly sentToAccountOfBeneficiaryEmitter = output<AccountChoice>();

  readonly isOpenPopover = signal(false);
  protected popoverEvent?: Event;
  protected readonly ColorType = ColorType;

  constructor() {
    // The list and items are those of the card's menu, drawn when it is first opened.
    defineKitElements(defineIonButton, defineIonIcon, defineIonItem, defineIonList);
  }

  protected readonly fullName = computed(() => {
    const { name, lastName, surName } = this.beneficiary();
    return [name, lastName, surName].map(titleCase).filter(Boolean).join(' ');
  });

  /** Each account with its number as shown; the service may leave the list out for a beneficiary without accounts. */
  protected readonly accountRows = computed(() =>
    (this.beneficiary().account ?? []).map((account) => ({
      account,
      shownNumber: accountNumberDisplay(account.accountNumber),
    })),
  );

  openPopover(event: Event): void {
    this.popoverEvent = event;
    this.isOpenPopover.set(true);
  }

  editBeneficiary(): void {
    this.isOpenPopover.set(false);
    this.editBeneficiaryEmitter.emit(this.beneficiary());
  }

  addAccountBeneficiary(): void {
    this.isOpenPopover.set(false);
    this.addAccountBeneficiaryEmitter.emit(this.beneficiary().id);
  }

  deleteBeneficiary(): void {
    this.isOpenPopover.set(false);
    this.deleteBeneficiaryEmitter.emit(this.beneficiary().id);
  }

  sendToAccountOfBeneficiary(account: BeneficiaryAccount): void {
    this.sentToAccountOfBeneficiaryEmitter.emit([
      this.beneficiary().id,
      account.id,
      account.accountType,
    ]);
  }
}

/** In every run of letters and digits the first character upper case, the rest lower case. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').replace(
    /[\p{L}\p{N}]+/gu,
    (word) => word.charAt(0).toLocaleUpperCase() + word.slice(1).toLocaleLowerCase(),
  );
}
