import type { ServerTextSeed } from './types';

/** Server texts in Spanish. Names are those the app looks up, spelled exactly so. */
export const SERVER_TEXTS_ES: ServerTextSeed[] = [
  // Send-now screen and step one
  { key: '.apk', name: 'remittance.knowSend.apk', val: 'Enviar dinero' },
  {
    key: '.apk',
    name: 'remittance.followSteps.apk',
    val: 'Siga los pasos para completar su envío',
  },
  { key: '.apk', name: 'remittance.accountNumber.apk', val: 'Número de tarjeta o cuenta' },
  {
    key: '.apk',
    name: 'remittance.form.invalidAccountNumber.apk',
    val: 'El número no es válido para este tipo de envío',
  },
  { key: '.apk', name: 'app.accept.apk', val: 'Aceptar' },
  { key: '.apk', name: 'app.cancel.apk', val: 'Cancelar' },
  { key: '.apk', name: 'app.form.required.apk', val: 'Este campo es obligatorio' },

  // Step two of the wizard (several names carry no ".apk")
  { key: '.apk', name: 'remittance.verifyInfo', val: 'Verifique la información' },
  { key: '.apk', name: 'app.details', val: 'Detalles de su envío' },
  { key: '.apk', name: 'remittance.benefifiaryName', val: 'Beneficiario' },
  { key: '.apk', name: 'app.address', val: 'Dirección' },
  { key: '.apk', name: 'app.ci', val: 'Carnet de identidad' },
  { key: '.apk', name: 'remittance.sendType', val: 'Tipo de envío' },
  {
    key: '.apk',
    name: 'remittance.newAccountText',
    val: 'Se fabricará una tarjeta nueva para el beneficiario',
  },
  { key: '.apk', name: 'remittance.beneficiaryRecive', val: 'El beneficiario recibe' },
  { key: '.apk', name: 'remittance.currentRate', val: 'Tasa aplicada' },
  { key: '.apk', name: 'app.totalPrice', val: 'Total a pagar' },
  { key: '.apk', name: 'app.payWay', val: 'Elija la tarjeta de pago' },
  { key: '.apk', name: 'app.politic.step_one.apk', val: 'He leído y acepto la ' },
  { key: '.apk', name: 'app.politic.step_two.apk', val: 'política de privacidad' },
  { key: '.apk', name: 'app.politic.step_three.apk', val: ' y los ' },
  { key: '.apk', name: 'app.politic.step_four.apk', val: 'términos y condiciones' },
  { key: '.apk', name: 'app.paginator.previous.apk', val: 'Anterior' },
  { key: '.apk', name: 'app.pay', val: 'Pagar' },

  // Beneficiaries: search, sheet, form, associate-card sheet
  { key: '.apk', name: 'app.search.apk', val: 'Añadir por carnet de identidad' },
  { key: '.apk', name: 'remittance.invalidCI', val: 'El carnet de identidad no es válido' },
  { key: '.apk', name: 'remittance.create_beneficiary.apk', val: 'Nuevo beneficiario' },
  { key: '.apk', name: 'remittance.edit_beneficiary.apk', val: 'Editar beneficiario' },
  {
    key: '.apk',
    name: 'remittance.noBeneficiarySearch',
    val: 'No encontramos a nadie con ese carnet. Complete sus datos para añadirlo.',
  },
  {
    key: '.apk',
    name: 'remittance.BeneficiarySearch',
    val: 'Este beneficiario ya está en su lista. Revise y actualice sus datos.',
  },
  { key: '.apk', name: 'app.male', val: 'Masculino' },
  { key: '.apk', name: 'app.female', val: 'Femenino' },
  {
    key: '.apk',
    name: 'app.verifyCI',
    val: 'Compruebe que el número coincide con el carnet de identidad del beneficiario.',
  },
  { key: '.apk', name: 'app.accept', val: 'Aceptar' },
  { key: '.apk', name: 'app.asociate_card', val: 'Asociar tarjeta o cuenta' },
  { key: '.apk', name: 'remittance.recipientAccountType', val: 'Tipo de cuenta' },
  { key: '.apk', name: 'remittance.accountNumber', val: 'Número de tarjeta o cuenta' },

  // A few replacements of built-in texts, so that the replacement can be seen
  { key: '.apk', name: 'app.loading.apk', val: 'Cargando, un momento...' },
  { key: '.apk', name: 'app.history_filter.text.apk', val: 'Resultados filtrados.' },
  { key: '.apk', name: 'app.sendVoucherOk.apk', val: 'Le hemos enviado el comprobante por correo' },
  { key: '.apk', name: 'app.contactenos.message.apk', val: 'Estamos en las redes' },

  // Texts of the public site, not meant for the app
  {
    key: '.web',
    name: 'web.footer.copyright',
    val: '© 2026 Vireda. Todos los derechos reservados.',
  },
  { key: '.web', name: 'web.home.hero', val: 'Envía dinero a los tuyos en minutos' },
];
