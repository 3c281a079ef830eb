/** Step one's texts: translation key, then the server text that replaces it (key + ".apk" unless named). */
export const STEP_ONE_TEXTS = {
  howMuchSend: { key: 'remittance.howMuchSend' },
  sendType: { key: 'remittance.sendType' },
  currencySend: { key: 'remittance.currencySend' },
  cantSend: { key: 'remittance.cantSend' },
  beneficiaryGet: { key: 'remittance.beneficiaryGet' },
  info: { key: 'remittance.info' },
  offerCode: { key: 'remittance.calcOfferCode' },
  rate: { key: 'remittance.currentRate' },
  toPay: { key: 'app.toPay' },
  pickUpBeneficiary: { key: 'remittance.pickUpBeneficiary' },
  beneficiaryListOn: { key: 'remittance.beneficiaryListOn' },
  recipient: { key: 'remittance.recipient' },
  associateBeneficiary: { key: 'remittance.associateBeneficiary' },
  cardOrAccount: { key: 'remittance.cardOrAccount' },
  accountNumber: { key: 'remittance.accountNumber' },
  noAisCardInfo: { key: 'remittance.noAisCardInfo' },
  next: { key: 'app.paginator.next' },
  alertNewBeneficiary: { key: 'remittance.alertNewBeneficiary' },
  accept: { key: 'app.btn_accept', serverName: 'app.accept.apk' },
  cancel: { key: 'app.btn_cancel', serverName: 'app.cancel.apk' },
  important: { key: 'remittance.important' },
  newCardInfo: { key: 'remittance.newcard.info' },
  required: { serverName: 'app.form.required.apk' },
  invalidCard: { serverName: 'remittance.form.invalidAccountNumber.apk' },
} as const;

/**
 * The names of the entries as a union of literals such as 'toPay' or 'required', so a lookup by a
 * misspelt name fails to compile. It is derived from the object, so adding or removing an entry
 * changes the union without a second list to update. The entries differ in shape: `required` and
 * `invalidCard` have no `key`, and just four carry a `serverName`, so code indexing by this type
 * must narrow before reading either property.
 */
export type StepOneText = keyof typeof STEP_ONE_TEXTS;
