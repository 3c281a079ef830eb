/*
 * Drives the choice sheet through a host that plays the caller: it owns the form control, supplies
 * the records and logs what the sheet emits. `open` renders the sheet and returns helpers that act
 * on the kit elements by dispatching their events. The cases cover the search, the text of a line,
 * and how Accept, Cancel and the radios keep the sheet's choice and the caller's control in step.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import { provideTranslateTesting } from '../../../testing';
import { ChoiceRecord, choiceDisplayText } from './choice-record';
import { SelectSearchbarModalModule } from './select-searchbar-modal.module';
import { provideKit } from '../../core/kit/provide-kit';

/**
 * The two first names differ only by the accent, which lets the search cases show that accents
 * count.
 */
const JOSE_ACCENT = { id: 1, name: 'José', lastName: 'Pérez', surName: 'Gómez' };
const JOSE_PLAIN = { id: 2, name: 'Jose', lastName: 'Martí', surName: 'Ruiz' };
const ANA = { id: 3, name: 'Ana' };
const ITEMS: ChoiceRecord[] = [JOSE_ACCENT, JOSE_PLAIN, ANA];

@Component({
  template: `
    <app-select-searchbar-modal
      [items]="items"
      [selectedItem]="selected()"
      [formCN]="'beneficiary'"
      [formGroupParent]="form"
      (selectionChange)="accepted.push($event)"
      (selectionCancel)="cancelled = cancelled + 1"
    ></app-select-searchbar-modal>
  `,
  imports: [SelectSearchbarModalModule],
})
class SheetHostComponent {
  readonly items = ITEMS;
  readonly selected = signal<ChoiceRecord | undefined>(undefined);
  readonly form = new FormGroup({ beneficiary: new FormControl<ChoiceRecord | null>(null) });
  readonly accepted: ChoiceRecord[] = [];
  cancelled = 0;
}

describe('SelectSearchbarModalComponent', () => {
  // Without `selected` the sheet opens with no choice and a null control, so Accept starts
  // disabled.
  async function open(selected?: ChoiceRecord) {
    await TestBed.configureTestingModule({
      imports: [SheetHostComponent],
      providers: [provideKit(), provideTranslateTesting('en')],
    }).compileComponents();
    const fixture = TestBed.createComponent(SheetHostComponent);
    const host = fixture.componentInstance;
    // The sheet reads `selectedItem` and the control's value once, in `ngOnInit`, so both are set
    // before the wait below. Set later, the choice would stay empty and Cancel would put back
    // null.
    if (selected) {
      host.selected.set(selected);
      host.form.controls.beneficiary.setValue(selected);
    }
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // The two buttons are told apart by position alone: Cancel comes first and Accept second, so
    // swapping them in the template breaks the cases below.
    const [cancelButton, acceptButton] = Array.from(
      root.querySelectorAll<HTMLIonButtonElement>('ion-buttons ion-button'),
    );

    const lines = () =>
      Array.from(root.querySelectorAll('ion-radio')).map((radio) => radio.textContent?.trim());
    const search = async (value: string | null) => {
      // Only the event carries the text to the sheet; the bar's own `value` is left untouched.
      root
        .querySelector('ion-searchbar')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await fixture.whenStable();
    };
    const pickRadio = async (value: ChoiceRecord | undefined) => {
      const group = root.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
      // The kit does not emit `ionChange` when `value` is set from code, so the event a press
      // would cause is dispatched by hand.
      group.value = value;
      group.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await fixture.whenStable();
    };
    const acceptEnabled = () => !acceptButton.disabled;
    return { fixture, host, cancelButton, acceptButton, lines, search, pickRadio, acceptEnabled };
  }

  describe('search', () => {
    // Both sides are lowercased and compared as plain substrings of the whole display text. "jose"
    // is not found in "josé pérez gómez" but is in "jose martí ruiz", and "sé p" matches because
    // the name parts are joined by a blank.
    it.each([
      { typed: 'ére', found: [JOSE_ACCENT], why: 'inside a word' },
      { typed: 'sé p', found: [JOSE_ACCENT], why: 'across the blank between name parts' },
      { typed: 'JOSÉ', found: [JOSE_ACCENT], why: 'whatever the case' },
      { typed: 'jose', found: [JOSE_PLAIN], why: 'without folding accents' },
      { typed: '', found: ITEMS, why: 'everything for an empty text' },
      { typed: null, found: ITEMS, why: 'everything for a cleared bar' },
      { typed: 'zz', found: [], why: 'nothing when nothing matches' },
    ])('finds $why ("$typed")', async ({ typed, found }) => {
      const sheet = await open();

      await sheet.search(typed);

      // Rendered lines are trimmed in `lines`, so the expected ones are too; the display text ends
      // in a blank for a person without `surName`.
      expect(sheet.lines()).toEqual(found.map(choiceDisplayText).map((text) => text.trim()));
    });

    it('filters the full list every time, not the previous result', async () => {
      const sheet = await open();

      await sheet.search('jos');
      // "jos" leaves the two men; searching "ana" within that result would give an empty list
      // instead of Ana.
      await sheet.search('ana');

      expect(sheet.lines()).toEqual(['Ana']);
    });
  });

  // A missing `lastName` becomes an empty string between two blanks, hence the double blank in
  // "Ana  Ruiz". The document type's name is used only when `name` is empty.
  it.each([
    { record: JOSE_ACCENT, text: 'José Pérez Gómez' },
    { record: { name: 'Ana', surName: 'Ruiz' }, text: 'Ana  Ruiz' },
    { record: { id: 9, name: 'Matanzas' }, text: 'Matanzas' },
    { record: { documentTypeName: 'Passport' }, text: 'Passport' },
  ])('shows $text for a record', ({ record, text }) => {
    expect(choiceDisplayText(record)).toBe(text);
  });

  describe('Accept and the choice', () => {
    it('is enabled at once with a previous choice and emits it', async () => {
      const sheet = await open(JOSE_PLAIN);

      expect(sheet.acceptEnabled()).toBe(true);
      sheet.acceptButton.click();

      expect(sheet.host.accepted).toEqual([JOSE_PLAIN]);
    });

    it('stays disabled until a radio is picked, which also fills the caller control', async () => {
      const sheet = await open();
      expect(sheet.acceptEnabled()).toBe(false);

      await sheet.pickRadio(ANA);

      expect(sheet.host.form.value.beneficiary).toBe(ANA);
      expect(sheet.acceptEnabled()).toBe(true);
      sheet.acceptButton.click();
      expect(sheet.host.accepted).toEqual([ANA]);
    });

    it('empties the choice and the caller control when the selected radio is pressed again', async () => {
      const sheet = await open(ANA);

      // An emptied radio group reports `undefined`, which the sheet stores as null.
      await sheet.pickRadio(undefined);

      expect(sheet.acceptEnabled()).toBe(false);
      // Falsy rather than null, so that either empty value passes.
      expect(sheet.host.form.value.beneficiary).toBeFalsy();
      // Nothing may be emitted even when the button is pressed now: `accept` emits only while a
      // choice is held.
      sheet.acceptButton.click();
      expect(sheet.host.accepted).toEqual([]);
    });

    it('reports Cancel and puts the caller control back as it was when the sheet opened', async () => {
      const sheet = await open(JOSE_PLAIN);
      // This pick overwrites the control with `ANA`, so the last check proves that Cancel restored
      // `JOSE_PLAIN` and did not merely leave it alone.
      await sheet.pickRadio(ANA);

      sheet.cancelButton.click();

      expect(sheet.host.cancelled).toBe(1);
      expect(sheet.host.accepted).toEqual([]);
      expect(sheet.host.form.value.beneficiary).toBe(JOSE_PLAIN);
    });
  });
});
