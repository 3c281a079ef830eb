/*
 * Checks the beneficiary form and the request built from it. Cases start from a complete, valid
 * form and change one thing, so a validity change can be put down to that value; the rest start
 * from a freshly created form. They cover the field rules, the address rule carried by the group,
 * the way the province switches the municipality control on and off, and the mapping of raw
 * control values to the save request.
 */
import { BeneficiaryForm, beneficiaryRequestOf, createBeneficiaryForm } from './beneficiary-form';

const HAVANA = { id: 708, name: 'La Habana' };
const PLAYA = { id: 70804, name: 'Playa' };

/** A form that passes every rule. */
function filledForm(): BeneficiaryForm {
  const form = createBeneficiaryForm();
  // setValue throws if a control is left out, so a new control must be added here too. Setting the
  // province emits a value, and the form's subscription then enables the municipality.
  form.setValue({
    name: 'José María',
    lastName: 'Peña',
    surName: 'Muñoz',
    male: 1,
    cellPhone: '+5355512345',
    phone: '',
    ci: '85062312345',
    street: 'Calle 23',
    houseNumber: '',
    betweenStreet: 'A y B',
    province: HAVANA,
    municipality: PLAYA,
    relation: { id: 1, name: 'Madre' },
    shippingReason: { id: 2, name: 'Estudios' },
    otherReasons: '',
  });
  return form;
}

describe('the beneficiary form group', () => {
  it('is valid once filled, with only the between-streets of the address', () => {
    expect(filledForm().valid).toBe(true);
  });

  // Each row replaces one value of a valid form. '85133112345' has eleven digits and so passes the
  // digit and length rules; only ciValidator can reject it. An empty phone passes because
  // Validators.pattern ignores empty values, and male 0 passes because Validators.required does
  // not treat zero as missing.
  it.each([
    ['name', 'Ñandú Ibáñez Çelik', true],
    ['name', 'Ana  Luisa', true],
    ['lastName', 'Pérez', true],
    ['surName', '', true],
    ['name', 'Ana2', false],
    ['lastName', "O'Neil", false],
    ['name', '', false],
    ['lastName', '', false],
    ['cellPhone', '', false],
    ['cellPhone', '53 555', false],
    ['phone', '', true],
    ['phone', '72-000', false],
    ['ci', '8506231234', false],
    ['ci', '850623123456', false],
    ['ci', '85133112345', false],
    ['ci', '8506231234a', false],
    ['street', '', false],
    ['male', null, false],
    ['male', 0, true],
    ['relation', null, false],
    ['shippingReason', null, false],
    ['otherReasons', 'Cumpleaños de mamá', true],
  ] as const)('%s = %j keeps the form valid: %s', (name, value, valid) => {
    const form = filledForm();
    // The name is a union of control names, so no single value type fits setValue; the cast gets
    // past that.
    form.controls[name].setValue(value as never);
    expect(form.valid).toBe(valid);
  });

  describe('address rule', () => {
    it.each([
      ['both empty', '', '', true],
      ['blanks only', '  ', '', true],
      ['the house number', '12', '', false],
      ['the between-streets', '', 'A y B', false],
    ])('with %s the group error is %s', (_case, houseNumber, betweenStreet, carried) => {
      const form = filledForm();
      // Only the two address fields change, so the group's validity below depends on the address
      // rule alone. Two blanks count as empty because checkAddress trims.
      form.patchValue({ houseNumber, betweenStreet });
      expect(form.hasError('emptyNumberOrStreet')).toBe(carried);
      expect(form.valid).toBe(!carried);
    });
  });

  describe('province and municipality', () => {
    it('starts with the municipality disabled, enables it with a province and requires it', () => {
      const form = createBeneficiaryForm();
      const { province, municipality } = form.controls;
      expect(municipality.disabled).toBe(true);

      province.setValue(HAVANA);
      expect(municipality.enabled).toBe(true);
      // While disabled, the control was left out of validation; once enabled, its null value
      // breaks the required rule.
      expect(municipality.hasError('required')).toBe(true);
    });

    it('never leaves a chosen province with a disabled, empty municipality in a valid form', () => {
      const form = filledForm();
      form.controls.municipality.setValue(null);
      expect(form.valid).toBe(false);

      // Here the municipality no longer counts, and the form is invalid through the province's own
      // required rule.
      form.controls.province.setValue(null);
      expect(form.controls.municipality.disabled).toBe(true);
      expect(form.valid).toBe(false);
    });

    it('locks the municipality again when the form is reset', () => {
      const form = filledForm();
      form.reset();
      expect(form.controls.municipality.disabled).toBe(true);
    });
  });

  describe('the save request', () => {
    it("holds the fifteen members in the service's order, the pickers as their ids", () => {
      const request = beneficiaryRequestOf(filledForm());
      expect(request).toEqual({
        name: 'José María',
        lastName: 'Peña',
        surName: 'Muñoz',
        ci: '85062312345',
        male: 1,
        cellPhone: '+5355512345',
        phone: '',
        street: 'Calle 23',
        houseNumber: '',
        betweenStreet: 'A y B',
        province: 708,
        municipality: 70804,
        relation: 1,
        shippingReason: 2,
        otherReasons: '',
      });
      // toEqual ignores the order of keys, so the order needs this separate check.
      expect(Object.keys(request)).toEqual([
        'name',
        'lastName',
        'surName',
        'ci',
        'male',
        'cellPhone',
        'phone',
        'street',
        'houseNumber',
        'betweenStreet',
        'province',
        'municipality',
        'relation',
        'shippingReason',
        'otherReasons',
      ]);
    });

    it('sends the values of locked controls too', () => {
      const form = filledForm();
      // Disabled controls drop out of the form's value but stay in getRawValue, which the request
      // is built from.
      (['ci', 'name', 'lastName', 'surName', 'male'] as const).forEach((name) =>
        form.controls[name].disable(),
      );
      expect(beneficiaryRequestOf(form)).toMatchObject({
        ci: '85062312345',
        name: 'José María',
        male: 1,
      });
    });

    it('is built from an emptied form without failing', () => {
      const form = filledForm();
      // reset leaves null in the controls: texts become '' through the fallback, and a null record
      // gives an undefined id.
      form.reset();
      expect(beneficiaryRequestOf(form)).toMatchObject({
        name: '',
        province: undefined,
        municipality: undefined,
        relation: undefined,
      });
    });
  });
});
