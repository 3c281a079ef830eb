/*
 * Checks the chips row through a small host component that binds its inputs the way a page would.
 * Each test calls chipsRow for a fresh host, changes the host's signals or its form, and then
 * reads the chips' texts from the rendered DOM. Reading goes through texts, which waits for the
 * fixture to settle first, so a change made just before it is already drawn. Removal requests
 * gather in the host's removed array.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FilterChipType, historyFilterForm } from '../history-filter';
import { provideKit } from '../../../core/kit/provide-kit';
import { provideTranslateTesting } from '../../../../testing';
import { HistorialChipsFilterComponent } from './historial-chips-filter.component';

@Component({
  template: `
    <app-historial-chips-filter
      [filterDataFormGroup]="form"
      [labelBeneficiary]="{ texto: 'Beneficiary' }"
      [labelStatus]="{ texto: 'Status' }"
      [labelTransaccion]="{ texto: 'No. Operation' }"
      [inputFromDate]="{ label: 'Date from' }"
      [inputToDate]="{ label: 'Date to' }"
      [nameBeneficiaryFilter]="beneficiary()"
      [nameTransfStatusFilter]="status()"
      (filterTypeEmitter)="removed.push($event)"
    ></app-historial-chips-filter>
  `,
  imports: [HistorialChipsFilterComponent],
})
class ChipsHostComponent {
  /**
   * The form comes from the same factory the filter code uses, so the control names and starting
   * values are the real ones.
   */
  readonly form = historyFilterForm();
  readonly beneficiary = signal('');
  readonly status = signal<string | null>(null);
  readonly removed: FilterChipType[] = [];
}

describe('HistorialChipsFilterComponent', () => {
  async function chipsRow() {
    await TestBed.configureTestingModule({
      imports: [ChipsHostComponent],
      providers: [provideKit(), provideTranslateTesting('en')],
    }).compileComponents();
    const fixture = TestBed.createComponent(ChipsHostComponent);
    const host = fixture.componentInstance;
    // Without the wait, the query would see the chips as they were before the last change.
    const texts = async () => {
      await fixture.whenStable();
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-chip')).map(
        (chip) => chip.textContent?.trim(),
      );
    };
    return { fixture, host, texts };
  }

  it('shows the applied names and the form values, in order, with the days as yyyy-MM-dd', async () => {
    const { host, texts } = await chipsRow();
    host.beneficiary.set('ernesto');
    host.status.set('Delivered');
    // The time in from is there on purpose: the chip must cut "2024-12-01T10:00:00" down to the
    // day.
    host.form.patchValue({ paymentOut: 700310, from: '2024-12-01T10:00:00', to: '2024-12-30' });

    expect(await texts()).toEqual([
      'Beneficiary: ernesto',
      'Status: Delivered',
      'No. Operation: 700310',
      'Date from: 2024-12-01',
      'Date to: 2024-12-30',
    ]);
  });

  it('shows no chip for empty values; an operation number 0 is a value', async () => {
    const { host, texts } = await chipsRow();
    host.form.patchValue({ paymentOut: null, from: '', to: null });
    expect(await texts()).toEqual([]);

    // Zero is falsy, so a plain truthiness test in the component would drop this chip.
    host.form.patchValue({ paymentOut: 0 });
    expect(await texts()).toEqual(['No. Operation: 0']);
  });

  it('follows a day picked in the form before Filter is pressed', async () => {
    const { host, texts } = await chipsRow();
    expect(await texts()).toEqual([]);

    host.form.controls.from.setValue('2026-12-01');
    // setValue from code leaves a control pristine, unlike an edit by the customer, so the dirty
    // mark is added by hand.
    host.form.markAsDirty();

    expect(await texts()).toEqual(['Date from: 2026-12-01']);
  });

  it('each chip is a button that asks to remove its filter', async () => {
    const { fixture, host, texts } = await chipsRow();
    host.status.set('Delivered');
    host.form.patchValue({ to: '2026-12-20' });
    await texts();

    const chips = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-chip')];
    // The button wraps the chip, so the search climbs from ion-chip to its ancestors.
    const buttons = chips.map((chip) => chip.closest('button'));
    expect(buttons.map((button) => button?.type)).toEqual(['button', 'button']);
    buttons.forEach((button) => button!.click());

    // The order comes from the clicks, which run through the chips from left to right.
    expect(host.removed).toEqual(['status', 'to']);
  });
});
