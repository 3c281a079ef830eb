/*
 * Pins down which query parameters each calculator call sends. The two ids appear in every
 * calculation, even when unset, while amounts and the offer code are left out when they count as
 * not set.
 */
import { bareArray, describeWebServiceClients, Operations } from './clients.spec-setup';

const calc = { remittanceId: 1, currencyId: 2 };

const operations: Operations = {
  getTypesSendService: {
    call: (c) => c.calculator.getTypesSendService(),
    method: 'GET',
    address: '/service',
    rule: 'immediate',
    answer: bareArray,
  },
  'getCalculatorToPay, no code': {
    call: (c) => c.calculator.getCalculatorToPay({ ...calc, amountToPay: 100, offerCode: '' }),
    method: 'GET',
    address: '/calc?remittanceId=1&currencyId=2&amountToPay=100',
    rule: 'immediate',
    answer: { totalPay: 105 },
  },
  'getCalculatorToPay, no amount': {
    // Empty text and null both count as not set, so only the ids remain.
    call: (c) => c.calculator.getCalculatorToPay({ ...calc, amountToPay: '', offerCode: null }),
    method: 'GET',
    address: '/calc?remittanceId=1&currencyId=2',
    rule: 'immediate',
  },
  'getCalculatorToBeneficiary, amount 0': {
    // Both amounts are missing for different reasons: 0 counts as not set, and this call never
    // passes on `amountToPay`, whatever its value.
    call: (c) =>
      c.calculator.getCalculatorToBeneficiary({
        ...calc,
        amountToBeneficiary: 0,
        amountToPay: 9,
        offerCode: 'PROMO',
      }),
    method: 'GET',
    address: '/calc?remittanceId=1&currencyId=2&offerCode=PROMO',
    rule: 'immediate',
  },
  'getCalculatorToBeneficiary, amount "0"': {
    // Unlike the number 0, the text "0" is a set value and is sent.
    call: (c) => c.calculator.getCalculatorToBeneficiary({ ...calc, amountToBeneficiary: '0' }),
    method: 'GET',
    address: '/calc?remittanceId=1&currencyId=2&amountToBeneficiary=0',
    rule: 'immediate',
  },
  'getCalculator, typed code': {
    // The typed code must arrive as one value. Unencoded, its "&" would begin another parameter
    // and its "#" would end the query.
    call: (c) =>
      c.calculator.getCalculator({
        ...calc,
        amountToPay: '10.5',
        amountToBeneficiary: 8,
        offerCode: 'A+B&page=2 #',
      }),
    method: 'GET',
    address:
      '/calc?remittanceId=1&currencyId=2&amountToBeneficiary=8&amountToPay=10.5&offerCode=A%2BB%26page%3D2%20%23',
    rule: 'immediate',
  },
  'getCalculator, code typed before any choice': {
    // The unset ids are written with empty values, whereas the absent amounts vanish from the
    // address.
    call: (c) =>
      c.calculator.getCalculator({
        remittanceId: undefined,
        currencyId: undefined,
        offerCode: 'SUMMER',
      }),
    method: 'GET',
    address: '/calc?remittanceId=&currencyId=&offerCode=SUMMER',
    rule: 'immediate',
  },
};

describeWebServiceClients(operations);
