import type { ServerTextSeed } from './types';

/** Server texts in English, with the same names as the Spanish list. */
export const SERVER_TEXTS_EN: ServerTextSeed[] = [
  // Send-now screen and step one
  { key: '.apk', name: 'remittance.knowSend.apk', val: 'Send money' },
  {
    key: '.apk',
    name: 'remittance.followSteps.apk',
    val: 'Follow the steps to complete your transfer',
  },
  { key: '.apk', name: 'remittance.accountNumber.apk', val: 'Card or account number' },
  {
    key: '.apk',
    name: 'remittance.form.invalidAccountNumber.apk',
    val: 'The number is not valid for this type of sending',
  },
  { key: '.apk', name: 'app.accept.apk', val: 'Accept' },
  { key: '.apk', name: 'app.cancel.apk', val: 'Cancel' },
  { key: '.apk', name: 'app.form.required.apk', val: 'This field is required' },

  // Step two of the wizard (several names carry no ".apk")
  { key: '.apk', name: 'remittance.verifyInfo', val: 'Check the information' },
  { key: '.apk', name: 'app.details', val: 'Details of your transfer' },
  { key: '.apk', name: 'remittance.benefifiaryName', val: 'Beneficiary' },
  { key: '.apk', name: 'app.address', val: 'Address' },
  { key: '.apk', name: 'app.ci', val: 'Identity card' },
  { key: '.apk', name: 'remittance.sendType', val: 'Type of sending' },
  {
    key: '.apk',
    name: 'remittance.newAccountText',
    val: 'A new card will be made for the beneficiary',
  },
  { key: '.apk', name: 'remittance.beneficiaryRecive', val: 'Beneficiary receives' },
  { key: '.apk', name: 'remittance.currentRate', val: 'Rate applied' },
  { key: '.apk', name: 'app.totalPrice', val: 'Total to pay' },
  { key: '.apk', name: 'app.payWay', val: 'Choose the card to pay with' },
  { key: '.apk', name: 'app.politic.step_one.apk', val: 'I have read and accept the ' },
  { key: '.apk', name: 'app.politic.step_two.apk', val: 'privacy policy' },
  { key: '.apk', name: 'app.politic.step_three.apk', val: ' and the ' },
  { key: '.apk', name: 'app.politic.step_four.apk', val: 'terms and conditions' },
  { key: '.apk', name: 'app.paginator.previous.apk', val: 'Previous' },
  { key: '.apk', name: 'app.pay', val: 'Pay' },

  // Beneficiaries: search, sheet, form, associate-card sheet
  { key: '.apk', name: 'app.search.apk', val: 'Add by ID card' },
  { key: '.apk', name: 'remittance.invalidCI', val: 'The identity card number is not valid' },
  { key: '.apk', name: 'remittance.create_beneficiary.apk', val: 'New beneficiary' },
  { key: '.apk', name: 'remittance.edit_beneficiary.apk', val: 'Edit beneficiary' },
  {
    key: '.apk',
    name: 'remittance.noBeneficiarySearch',
    val: 'Nobody with that identity card was found. Fill in their details to add them.',
  },
  {
    key: '.apk',
    name: 'remittance.BeneficiarySearch',
    val: 'This beneficiary is already on your list. Check and update the details.',
  },
  { key: '.apk', name: 'app.male', val: 'Male' },
  { key: '.apk', name: 'app.female', val: 'Female' },
  {
    key: '.apk',
    name: 'app.verifyCI',
    val: "Make sure the number matches the beneficiary's identity card.",
  },
  { key: '.apk', name: 'app.accept', val: 'Accept' },
  { key: '.apk', name: 'app.asociate_card', val: 'Associate a card or account' },
  { key: '.apk', name: 'remittance.recipientAccountType', val: 'Account type' },
  { key: '.apk', name: 'remittance.accountNumber', val: 'Card or account number' },

  // A few replacements of built-in texts, so that the replacement can be seen
  { key: '.apk', name: 'app.loading.apk', val: 'Loading, one moment...' },
  { key: '.apk', name: 'app.history_filter.text.apk', val: 'Filtered results.' },
  { key: '.apk', name: 'app.sendVoucherOk.apk', val: 'We have emailed you the voucher' },
  { key: '.apk', name: 'app.contactenos.message.apk', val: 'Find us on social media' },

  // Texts of the public site, not meant for the app
  { key: '.web', name: 'web.footer.copyright', val: '© 2026 Vireda. All rights reserved.' },
  { key: '.web', name: 'web.home.hero', val: 'Send money to your family in minutes' },
];
