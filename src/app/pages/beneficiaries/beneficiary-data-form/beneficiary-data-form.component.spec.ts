/*
 * Checks the beneficiary form's class logic without rendering it: the province change, the guard
 * on opening a picker and the sex option texts. The form group and BeneficiaryCatalogues are the
 * real ones, while the municipality answers come from a Subject that a test fires when it chooses.
 * Inputs are set through the component reference, since no parent binds them.
 */
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';

import { provideFakeStorage } from '../../../../testing/fake-storage.service';
import { provideNativeFakes } from '../../../../testing/native-fakes';
import { provideTranslateTesting } from '../../../../testing/translate-testing';
import { CommonService } from '../../../core/api/common.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ListEnvelope, Municipality } from '../../../core/models';
import { BeneficiaryCatalogues } from '../beneficiary-catalogues.service';
import { BeneficiaryForm, createBeneficiaryForm, emptyLabels } from '../beneficiary-form';
import { BeneficiaryDataFormComponent } from './beneficiary-data-form.component';

const HAVANA = { id: 708, name: 'La Habana' };
const ARTEMISA = { id: 703, name: 'Artemisa' };

describe('the beneficiary form', () => {
  let component: BeneficiaryDataFormComponent;
  let ref: ComponentRef<BeneficiaryDataFormComponent>;
  let form: BeneficiaryForm;
  let municipalityAnswers: Subject<ListEnvelope<Municipality>>;

  beforeEach(() => {
    municipalityAnswers = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideFakeStorage({ store: { messages: [{ name: 'app.male', val: 'Male' }] } }),
        provideTranslateTesting('en'),
        BeneficiaryCatalogues,
        { provide: CommonService, useValue: { getMunicipalities: () => municipalityAnswers } },
        { provide: ErrorService, useValue: { showErrorToast: vi.fn() } },
        {
          provide: LoadingService,
          useValue: {
            // The component's call returns a promise; of emits that promise as a value and
            // firstValueFrom resolves with it, so the result still waits for the load and a
            // rejection still comes through.
            withLoading: (call: () => Observable<unknown>) => firstValueFrom(of(call())),
          },
        },
      ],
    });
    TestBed.overrideComponent(BeneficiaryDataFormComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(BeneficiaryDataFormComponent);
    ref = fixture.componentRef;
    component = fixture.componentInstance;
    form = createBeneficiaryForm();
    // The form and the labels are required inputs, and reading one before it is set throws, so
    // both are set before a test touches the component.
    ref.setInput('beneficiaryDataForm', form);
    ref.setInput('labels', emptyLabels());
    ref.setInput('selectMunicipalityText', 'Playa');
    ref.setInput('provinces', [ARTEMISA, HAVANA]);
  });

  const municipalities = () => TestBed.inject(BeneficiaryCatalogues).municipalities();

  it('empties the chosen municipality when another province is chosen, and loads its own', async () => {
    form.controls.province.setValue(HAVANA);
    form.controls.municipality.setValue({ id: 70804, name: 'Playa' });

    form.controls.province.setValue(ARTEMISA);
    component.provinceSelectionChange(ARTEMISA);
    expect(form.controls.municipality.value).toBeNull();
    expect(form.controls.municipality.enabled).toBe(true);
    expect(form.valid).toBe(false);

    // A Subject does not replay, so the answer has to come after provinceSelectionChange has
    // subscribed; the timer then lets the pending promise steps finish before the list is read.
    municipalityAnswers.next({ data: [{ id: 70301, name: 'Artemisa' }] });
    await new Promise((resolve) => setTimeout(resolve));
    expect(municipalities()).toEqual([{ id: 70301, name: 'Artemisa' }]);
  });

  it('opens the municipality picker only while there are municipalities to choose from', () => {
    const open = (component as unknown as { openPickerOf(p: unknown): void }).openPickerOf.bind(
      component,
    );
    const picker = (component as unknown as { pickers: Record<string, unknown> }).pickers[
      'municipality'
    ];
    // With a province chosen the municipality control is enabled, so it is the empty list that
    // keeps the picker shut.
    form.controls.province.setValue(HAVANA);
    open(picker);
    expect(component.openPicker()).toBeNull();

    // The picker holds the input's signal, not a copy of the list, so the same object sees the new
    // entry.
    ref.setInput('municipalities', [{ id: 70804, name: 'Playa' }]);
    open(picker);
    expect(component.openPicker()).toBe('municipality');
  });

  it('shows the sex options by their server texts, the other as written', async () => {
    await new Promise((resolve) => setTimeout(resolve));
    // The fake store holds a text for app.male alone, so the other option keeps its fallback.
    expect(component.selectSex().map((option) => option.text)).toEqual(['Male', 'Femenino']);
  });
});
