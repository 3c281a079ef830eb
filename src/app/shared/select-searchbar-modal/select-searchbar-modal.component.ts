import { Component, OnInit, input, output, signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { ColorType, FillType, JustifyType, SlotsToolbarType } from '../../core/models/enums';
import { ChoiceRecord, choiceDisplayText, sameRecord } from './choice-record';

/**
 * Picks one record out of a long list: a search bar filters the lines and one radio group,
 * bound to the caller's form control, holds the choice. The caller opens and closes the sheet.
 */
@Component({
  selector: 'app-select-searchbar-modal',
  templateUrl: './select-searchbar-modal.component.html',
  // A sheet's page: the list fills the height below the two toolbars and scrolls within it.
  host: { class: 'ion-page' },
  standalone: false,
})
export class SelectSearchbarModalComponent<T extends ChoiceRecord> implements OnInit {
  readonly items = input<readonly T[]>([]);
  readonly selectedItem = input<T | null | undefined>();
  readonly title = input('Select Items');
  readonly formCN = input.required<string>();
  readonly formGroupParent = input.required<FormGroup>();

  readonly selectionChange = output<T>();
  readonly selectionCancel = output<void>();

  protected readonly shown = signal<readonly T[]>([]);
  protected readonly choice = signal<T | null>(null);
  protected readonly displayText = choiceDisplayText;
  protected readonly ColorType = ColorType;
  protected readonly FillType = FillType;
  protected readonly JustifyType = JustifyType;
  protected readonly SlotsToolbarType = SlotsToolbarType;

  /** The control's value when the sheet opened, put back on Cancel. */
  private valueOnOpen: unknown;

  constructor() {
    defineKitElements(
      defineIonButtons,
      defineIonContent,
      defineIonHeader,
      defineIonItem,
      defineIonList,
      defineIonRadio,
      defineIonRadioGroup,
      defineIonSearchbar,
      defineIonTitle,
      defineIonToolbar,
    );
  }

  ngOnInit(): void {
    this.shown.set([...this.items()]);
    this.choice.set(this.selectedItem() ?? null);
    this.valueOnOpen = this.control()?.value;
  }

  protected search(text: string | null | undefined): void {
    if (text == null) {
      this.shown.set([...this.items()]);
      return;
    }
    const needle = text.toLowerCase();
    this.shown.set(
      this.items().filter((item) => choiceDisplayText(item).toLowerCase().includes(needle)),
    );
  }

  protected choose(value: T | null | undefined): void {
    this.choice.set(value ?? null);
  }

  protected accept(): void {
    const choice = this.choice();
    if (choice) {
      this.selectionChange.emit(choice);
    }
  }

  /** The radios write into the caller's control as they change; a cancelled pick must not stay there. */
  protected cancel(): void {
    this.control()?.setValue(this.valueOnOpen);
    this.selectionCancel.emit();
  }

  protected readonly sameRecord = sameRecord;

  private control(): AbstractControl | null {
    return this.formGroupParent().get(this.formCN());
  }
}
