/** A new beneficiary's required members: a person with an identity card nobody has. */
export const NEW_PERSON = {
  name: 'Rosa',
  lastName: 'Milanés',
  ci: '88010112345',
  male: 0,
  cellPhone: '+5355512345',
  street: 'Calle Línea',
  houseNumber: '501',
  province: 708,
  municipality: 70804,
  relation: 1,
  shippingReason: 1,
};

/** Step one's request: type 1 (AIS card in USD) paid in EUR to Yanelis's AIS card. */
export const STEP_ONE = {
  remittance: 1,
  currency: 2,
  amountToSend: '100',
  amountToSendReal: '100',
  offerCode: null,
  beneficiary: 12,
  account: 40,
  newAccountNumber: '',
};
