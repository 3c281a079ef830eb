/*
 * Builds the sample send types, beneficiaries and calculator results that specs feed to fakes and
 * compare against. The exported types are constants, so a spec can check them by identity, while
 * the builder functions return a new record on each call.
 */
import {
  Beneficiary,
  BeneficiaryAccount,
  CalculatorResult,
  SendServiceType,
} from '../../core/models';

/** Records shared by the send-now specs. */
export const AIS_TYPE: SendServiceType = {
  id: 1,
  name: 'AIS card in USD',
  currencyId: 1,
  accountTypeId: 3,
  validateExpresion: '/^[0-9]{16}$/',
};
export const SAVINGS_TYPE: SendServiceType = {
  id: 4,
  name: 'CUP savings account',
  currencyId: 3,
  accountTypeId: 5,
  validateExpresion: '/^[0-9]{10}$/',
};

/**
 * Pads the id with nines to 16 digits: 40 becomes 9999999999999940, which fits the pattern of
 * AIS_TYPE.
 */
const account = (id: number, accountType: number): BeneficiaryAccount => ({
  id,
  accountNumber: String(id).padStart(16, '9'),
  accountType,
  accountTypeName: '',
  active: true,
});

/**
 * Overrides replace whole fields: passing account drops both default accounts.
 */
export function beneficiary(id: number, overrides: Partial<Beneficiary> = {}): Beneficiary {
  return {
    id,
    ci: '85062312345',
    name: 'Yanelis',
    lastName: 'Pérez',
    surName: 'Rodríguez',
    male: false,
    cellPhone: '',
    phone: '',
    street: 'Calle 23',
    houseNumber: '105',
    betweenStreet: 'L y M',
    province: 712,
    municipality: 1,
    relation: 1,
    shippingReason: 1,
    otherReasons: '',
    beneficiaryState: 'key_active',
    account: [account(40, 3), account(41, 2)],
    ...overrides,
  };
}

/**
 * Nothing is recalculated: overriding amountToPay alone leaves totalPay at 105.
 */
export function calculation(overrides: Partial<CalculatorResult> = {}): CalculatorResult {
  return {
    amountToPay: 100,
    amountToBeneficiary: 100,
    amountSendReal: 100,
    totalPay: 105,
    rate: '1 USD = 1 USD',
    currencySymbol: 'USD',
    offerCodeMsg: null,
    inOffer: false,
    oldPrice: 105,
    offerTitle: '',
    offerSubTitle: '',
    ...overrides,
  };
}
