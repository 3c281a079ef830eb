import { Component, OnInit, input, output, signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';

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
