/*
 * Compares a table of fixed wordings with the English and Spanish translation files. Each row
 * becomes one test that looks its key up in both files and expects exactly the row's two texts.
 * The files are read as plain objects, without a TranslateService, so placeholders are compared as
 * they are written and not filled in. The table covers a selection of keys, not the whole files. A
 * text that is changed on purpose has to be changed in the translation file and in its row, or the
 * row's test fails.
 */
import { TRANSLATION_FILES } from '../../../testing/translate-testing';

/** Texts that screens, toasts and form messages rely on word for word: key, English, Spanish. */
const EXACT_TEXTS: [key: string, en: string, es: string][] = [
  [
    'valid.min_length',
    'The {{field}} field must be at least {{min}} characters long.',
    'El campo {{field}} debe tener al menos {{min}} caracteres de longitud.',
  ],
  [
    'valid.max_length',
    'The {{field}} field cannot exceed {{max}} characters in length.',
    'El campo {{field}} no pude exceder los {{max}} caracteres de longitud.',
  ],
  [
    'valid.alpha_numeric',
    'The {{field}} field can only contain alphanumeric characters.',
    'El campo {{field}} solo puede contener caracteres alfanuméricos.',
  ],
  [
    'valid.alpha_numeric_space',
    'The {{field}} field can only contain alphanumeric characters and spaces.',
    'El campo {{field}} solo puede contener caracteres alfanuméricos y espacios.',
  ],
  [
    'valid.alpha_space',
    'The {{field}} field can only contain alphabetic characters and spaces.',
    'El campo {{field}} solo puede contener caracteres alfabéticos y espacios.',
  ],
  [
    'valid.invalidWithEmpty',
    'This field is required if you do not declare {{field_op}}.',
    'Este campo es requerido si no declara {{field_op}}.',
  ],
  [
    'valid.email',
    'The field {{field}} must contain a valid email address.',
    'El campo {{field}} debe contener una dirección de email válida.',
  ],
  [
    'valid.numeric',
    'The field {{field}} must contain only numbers.',
    'El campo {{field}} debe contener solo números.',
  ],
  ['app.form.required', 'This field is required', 'Este campo es requerido.'],
  ['app.comboRequired', 'Select an item', 'Seleccione'],
  [
    'app.invalidPassAndConfirm',
    'Password and password confirmation do not match',
    'La contraseña y la confirmación no coinciden',
  ],
  [
    'app.not_connection',
    'You have no connection, please try again later.',
    'Usted no tiene conexión, por favor intente mas tarde.',
  ],
  ['app_connection_reestablished', 'Connection Reestablished.', 'Conexión restablecida.'],
  ['app.error_connection', 'Connection error.', 'Error de conexión.'],
  ['app.error_unknown', 'Unknown error.', 'Error desconocido.'],
  [
    'app.error_occurred',
    'An error occurred, please try again later',
    'Se produjo un error, por favor intente más tarde',
  ],
  ['app.error_511', 'Session revoked', 'Sesión revocada'],
  [
    'app.voucher_process_download',
    'Downloading {{field}} in Download folder.',
    'Descargando {{field}} en carpeta Descarga.',
  ],
  [
    'app.notifyUpdateApk',
    'There is an update to the apk, it is recommended to update as it may have important changes. The new version is:',
    'Existe una actualización de la apk, se recomienda actualizar ya que puede tener cambios importantes. La nueva versión es:',
  ],
  [
    'remittance.newcard.info',
    'You are requesting the manufacturing of a {type}. Please note that the card will be available for pickup in {days} days. Confirm that you want to perform the operation',
    'Usted está solicitando la fabricación de una {type}. Tenga en cuenta que la tarjeta estará disponible para recoger en {days} días. Confirme que desea realizar la operación',
  ],
  [
    'remittance.info',
    'Note: You can send up to <strong> 3000 USD or EUR</strong> in a <strong> calendar quarter </strong>.',
    'Nota: Usted puede enviar hasta <strong>3000 USD o EUR</strong> en un <strong>trimestre natural</strong>.',
  ],
  [
    'app.noSendPermiss',
    'You do not have the permissions to make a remittance.',
    'Usted no cuenta con los permisos para poder realizar una remesa.',
  ],
  [
    'app.noSendPermissUpdateApk',
    'You will not be able to remit until you update the apk to the latest version.',
    'Usted no podrá remesar hasta que no actualice la apk a la última versión.',
  ],
  [
    'app.noActiveAccount',
    'Your account is not yet enabled to send money. Please contact customer service for assistance.',
    'Su cuenta aún no está habilitada para enviar dinero. Póngase en contácto con el servicio de atención al cliente. ',
  ],
  ['app.sendVoucherOk', 'Mail sent successfully', 'Correo enviado satisfactoriamente'],
  ['app.sendVoucherFail', 'Email sending failed', 'Falló el envío del correo'],
  ['app.unexpectedError.title', 'Unexpected error', 'Error inesperado'],
  ['app.history_not_result', 'There are no results', 'No existen resultados'],
  ['app.history_filter.text', 'This result is filtered.', 'Este resultado esta filtrado.'],
  [
    'remittance.alertNewBeneficiary',
    'If you associate a new beneficiary, you will no longer be able to send remittances until your information is reviewed again.',
    'Si asocia un nuevo beneficiario ya no podrá remesar hasta que sea revisada nuevamente su información.',
  ],
  [
    'remittance.noAisCardInfo',
    'If your beneficiary has an AIS card in hand that is not shown in the listing, please contact our team to add the AIS card.',
    'Si su beneficiario tiene una tarjeta AIS en mano que no se muestra en el listado, por favor póngase en contacto con nuestro equipo, para añadir la tarjeta AIS',
  ],
  [
    'remittance.sure_del_beneficiary',
    'Please confirm that you want to eliminate from your beneficiaries list.',
    '¿Está seguro de que desea eliminar a este beneficiario?',
  ],
  [
    'app.sure_close_session',
    'Are you sure you want to log out?',
    '¿Está seguro que desea cerrar sesión?',
  ],
  ['app.could_not_logOut', 'Could not log out', 'No se pudo cerrar sesión'],
  [
    'app.forgot.msg',
    'Enter your email address, new password and confirm the password. You will be sent a code to confirm the password change.',
    'Ingrese su dirección de correo electrónico, la nueva contraseña y confirme la contraseña. Se le enviará un código para confirmar el cambio de contraseña.',
  ],
  [
    'app.codeResetPassword.msg',
    'Enter the code sent to you by email to confirm the password change.',
    'Ingrese el código que se le fue enviado por correo para confirmar el cambio de contraseña.',
  ],
  [
    'app.payOKIfo',
    'Your payment has been successful. Please consult “Transfers”, to check the status of your operation.',
    'Se ha realizado con éxito la operación. Consulte en “Transferencias” el estado de su operación.',
  ],
];

// Needs no TestBed and no set-up, as the rows only read TRANSLATION_FILES and don't depend on each
// other or on their order. The suites in app-translation.spec.ts and
// app-translation.look-up.spec.ts have the same title, so a run filtered by "translation files"
// picks those up as well.
describe('translation files', () => {
  // Each tuple is spread over the three parameters, and "%s" in the title takes the first, so a
  // failure names its key, as in '"app.error_511" reads word for word in both languages'. All
  // three members are strings, so the compiler doesn't notice when English and Spanish are swapped
  // in a row; the test does, as each text is then compared with the other language's file.
  it.each(EXACT_TEXTS)('"%s" reads word for word in both languages', (key, en, es) => {
    // The key is one flat property name, dots included, and not a path into nested objects. A key
    // that the file lacks gives undefined and fails here, whereas a TranslateService lookup would
    // answer the key itself. toBe compares every character: 'app.form.required' has no full stop
    // in English, and 'remittance.info' has a space after its opening strong tag.
    expect(TRANSLATION_FILES.en[key]).toBe(en);
    // Reached only when the English text matched, because a failed expect throws; a row that is
    // wrong in both languages reports the English one first. Spaces at the end count too: the
    // Spanish 'app.noActiveAccount' ends with one after its full stop. Accented letters must be in
    // the same Unicode form on both sides, since a composed "é" and an "e" with a combining accent
    // are different strings.
    expect(TRANSLATION_FILES.es[key]).toBe(es);
  });
});
