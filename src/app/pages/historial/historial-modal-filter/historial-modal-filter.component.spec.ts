/*
 * Exercises the filter sheet's component directly, mostly through its methods and signals rather
 * than its rendered markup. The sheet helper builds it with a real filter form and logs the three
 * outputs into one array, so a test can check both which outputs fired and in what order. The
 * tests cover when the form counts as empty, where the beneficiary field's text comes from, which
 * dismissals close the sheet, and how the latest selectable day is refreshed.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakeStorage, provideTranslateTesting } from '../../../../testing';
import { CommonService } from '../../../core/api/common.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { Beneficiary } from '../../../core/models';
import { historyFilterForm } from '../history-filter';
import { HistorialModalFilterComponent } from './historial-modal-filter.component';
import { provideKit } from '../../../core/kit/provide-kit';

/**
 * Only the fields these tests need are filled, hence the cast. The mixed case shows that the full
 * name is joined without changing its letters.
 */
const ERNESTO = { id: 17, name: 'ernesto', lastName: 'DÍAZ', surName: 'fonseca' } as Beneficiary;

describe('HistorialModalFilterComponent', () => {
  async function sheet() {
    // The empty objects only satisfy injection; a test that reached a method of one of these
    // services would throw.
    await TestBed.configureTestingModule({
      imports: [HistorialModalFilterComponent],
      providers: [
        provideKit(),
        provideFakeStorage(),
        provideTranslateTesting('en'),
        { provide: CommonService, useValue: {} },
        { provide: LoadingService, useValue: {} },
        { provide: ErrorService, useValue: {} },
      ],
    }).compileComponents();
    const form = historyFilterForm();
    const fixture = TestBed.createComponent(HistorialModalFilterComponent);
    // The form is a required input, so it must be set before whenStable runs the first render.
    fixture.componentRef.setInput('filterDataFormGroup', form);
    await fixture.whenStable();
    const component = fixture.componentInstance;
    const emitted: string[] = [];
    component.filterHistorialEmitter.subscribe(() => emitted.push('filter'));
    component.clearFilterEmitter.subscribe(() => emitted.push('clear'));
    // The payload is logged with the name, so a closing reads "close false".
    component.closeFilterEmitter.subscribe((open) => emitted.push(`close ${open}`));
    return {
      fixture,
      component,
      form,
      emitted,
      // Bracket access reaches protected members, which TypeScript refuses with a dot.
      beneficiaryText: () => component['beneficiaryText'](),
      latestDay: () => component['dateTimeOption']().maxDate,
    };
  }

  it('offers Clear only with a value and Filter only after a change by the customer', async () => {
    const { component, form } = await sheet();
    expect(component.filterNotValues()).toBe(true);
    expect(form.pristine).toBe(true);

    form.controls.transferStatus.setValue({ id: 5, name: 'Delivered' });
    // Setting a value from code doesn't make the control dirty; the mark imitates a change by the
    // customer and spreads to the form.
    form.controls.transferStatus.markAsDirty();
    expect(component.filterNotValues()).toBe(false);
    expect(form.pristine).toBe(false);

    // One reset restores both conditions: the values are emptied and the form is pristine again.
    form.reset();
    expect(component.filterNotValues()).toBe(true);
    expect(form.pristine).toBe(true);
  });

  it.each([
    [{ paymentOut: null }, true],
    [{ paymentOut: 0 }, false],
    [{ from: '' }, true],
    [{ paymentOut: 310 }, false],
    [{ to: '2026-12-20' }, false],
  ])('with %o counts as holding no value: %s', async (values, none) => {
    const { component, form } = await sheet();
    // A patch touches only the named control, so the others keep their empty start and the result
    // depends on this one value.
    form.patchValue(values);
    expect(component.filterNotValues()).toBe(none);
  });

  it("shows the picked beneficiary's full name until the page gives its own text; Clear empties it", async () => {
    const { fixture, component, beneficiaryText, emitted } = await sheet();

    component.filterBeneficiarySelectionChanged(ERNESTO);
    expect(beneficiaryText()).toBe('ernesto DÍAZ fonseca');

    // beneficiaryText is a linked signal: a changed source, here from "" to "ernesto", recomputes
    // it and discards the picked full name.
    fixture.componentRef.setInput('selectedBeneficiaryText', 'ernesto');
    expect(beneficiaryText()).toBe('ernesto');

    component.clearFilter();
    // The input still holds "ernesto" here; the field is empty because clearFilter writes to the
    // linked signal itself.
    expect(beneficiaryText()).toBe('');
    expect(component['selectedBeneficiary']()).toBeUndefined();
    expect(emitted).toEqual(['clear']);
  });

  it('shows the applied name again after Filter with the beneficiary already applied', async () => {
    const { fixture, component, beneficiaryText } = await sheet();
    fixture.componentRef.setInput('selectedBeneficiaryText', 'ernesto');

    component.filterBeneficiarySelectionChanged(ERNESTO);
    // This call brings the short name back. The input set next has the same value, so the linked
    // signal sees no change and wouldn't recompute by itself.
    component.filterHistorial();
    // The page applies the same beneficiary: its text stays "ernesto".
    fixture.componentRef.setInput('selectedBeneficiaryText', 'ernesto');
    await fixture.whenStable();

    expect(beneficiaryText()).toBe('ernesto');
  });

  it('reports Filter and the close button, which keeps the form', async () => {
    const { component, form, emitted } = await sheet();
    form.patchValue({ paymentOut: 310 });

    component.filterHistorial();
    component.closeModalFilter();

    expect(emitted).toEqual(['filter', 'close false']);
    expect(form.value.paymentOut).toBe(310);
  });

  it('closes on its own dismissal, not on that of a picker inside it', async () => {
    const { component, emitted } = await sheet();
    // The nesting copies a picker inside the sheet: an event from the inner modal reaches the
    // outer listener with the picker as its target and the sheet as its currentTarget.
    const sheetElement = document.createElement('ion-modal');
    const picker = sheetElement.appendChild(document.createElement('ion-modal'));
    sheetElement.addEventListener('ionModalDidDismiss', (event) =>
      component['sheetDismissed'](event),
    );

    // The event has to bubble, or the listener would never run and the empty log would prove
    // nothing.
    picker.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    expect(emitted).toEqual([]);

    sheetElement.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    expect(emitted).toEqual(['close false']);
  });

  describe('the latest day of the pickers', () => {
    // Restores the real clock even when a test fails, so the fixed date doesn't leak into later
    // ones.
    afterEach(() => vi.useRealTimers());

    it("is today on the phone's calendar, taken anew each time the sheet opens", async () => {
      // Only Date is faked; real timers keep running, so awaiting the fixture can't hang on a
      // stopped clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 11 is December. The parts are local time, and half an hour before
      // midnight a day taken in UTC could differ from the phone's.
      vi.setSystemTime(new Date(2026, 11, 28, 23, 30));
      const { component, latestDay } = await sheet();
      expect(latestDay()).toBe('2026-12-28');

      vi.setSystemTime(new Date(2026, 11, 29, 0, 15));
      // Moving the clock past midnight changes nothing by itself: maxDate is a stored text until
      // this call computes it again.
      component['refreshLatestDay']();

      expect(latestDay()).toBe('2026-12-29');
    });
  });
});
