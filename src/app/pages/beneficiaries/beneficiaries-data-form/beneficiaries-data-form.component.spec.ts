/*
 * Checks which numbers the ci control accepts, and what Accept, Cancel and the back button do to
 * the number and the warning. setUp builds a fresh component for each test and records each
 * emitted ci in `searched`, so a test can tell both whether a search went out and with which
 * number.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakeStorage } from '../../../../testing/fake-storage.service';
import { FakeNativeAppService, provideNativeFakes } from '../../../../testing/native-fakes';
import { provideTranslateTesting } from '../../../../testing/translate-testing';
import { BackButtonService } from '../../../core/routing/back-button.service';
import { BeneficiariesDataFormComponent } from './beneficiaries-data-form.component';

describe('the identity-card search', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [provideNativeFakes(), provideFakeStorage(), provideTranslateTesting('en')],
    });
    // With an empty template nothing is rendered; the tests call the methods directly.
    TestBed.overrideComponent(BeneficiariesDataFormComponent, { set: { template: '' } });
    const search = TestBed.createComponent(BeneficiariesDataFormComponent).componentInstance;
    const searched: (string | null)[] = [];
    search.beneficiariesDataEmitter.subscribe((form) => searched.push(form.value.ci ?? null));
    const ci = search.beneficiariesDataForm.controls.ci;
    return { search, searched, ci };
  }

  // The error keys are compared in order. The date rule stays silent when length or characters are
  // wrong: ten digits give minlength alone.
  it.each([
    ['eleven digits of a birth date', '85062312345', []],
    ['ten digits', '8506231234', ['minlength']],
    ['a letter', '8506231234a', ['pattern']],
    ['a month 13', '85132312345', ['invalidCi']],
    ['31 April', '85043112345', ['invalidCi']],
    ['nothing', '', ['required', 'invalidCi']],
  ])('judges %s', (_case, value, errors) => {
    const { ci } = setUp();
    ci.setValue(value);
    expect(Object.keys(ci.errors ?? {})).toEqual(errors);
  });

  it('searches with the number kept after Accept, and empties it on Cancel', () => {
    const { search, searched, ci } = setUp();
    ci.setValue('85062312345');
    search.openAlert();
    expect(search.openAlertAddBeneficiary()).toBe(true);

    search.accept();
    expect(searched).toEqual(['85062312345']);
    expect(ci.value).toBe('85062312345');

    search.openAlert();
    ci.markAsTouched();
    search.cancel();
    expect(ci.value).toBe('');
    expect(ci.touched).toBe(false);
    expect(search.openAlertAddBeneficiary()).toBe(false);
    // Still the one search from Accept: Cancel emitted nothing.
    expect(searched).toHaveLength(1);
  });

  it('closes the warning on the back button without searching or clearing', () => {
    const { search, searched, ci } = setUp();
    TestBed.inject(BackButtonService).register();
    ci.setValue('85062312345');
    search.openAlert();

    // Not awaited, and the checks follow at once, so the warning has to close during the press
    // itself.
    void TestBed.inject(FakeNativeAppService).pressBackButton();

    expect(search.openAlertAddBeneficiary()).toBe(false);
    expect(searched).toEqual([]);
    expect(ci.value).toBe('85062312345');
  });
});
