/*
 * Checks the app's translations from three sides. The first tests compare the two language files
 * with each other, with the list of keys in use and with a table of exact wordings, reading the
 * files as plain objects. The next group repeats its lookups through TranslateService for each
 * language, to see parameters and missing keys handled. The last test replaces the HTTP backend
 * and checks which file is requested for a language. Adding, removing or rewording a text
 * therefore means editing both language files and the tables here together.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { TRANSLATION_FILES, provideTranslateTesting } from '../../../testing/translate-testing';
import { environment } from '../environment/environment';
import { provideAppTranslation } from './app-translation';

/** Every key that the app looks up, by family; the files hold exactly these. */
const KEYS_IN_USE = {
  app: [
    'app.loading',
    'app.close',
    'app.btn_cancel',
    'app.btn_accept',
    'app.search',
    'app.btn_clear',
    'app.btn_filter',
    'app.voucher_process_download',
    'app.not_connection',
    'app.error_connection',
    'app.error_unknown',
    'app.error_occurred',
    'app.send_money.apk',
    'app.btn_beneficiaries.apk',
    'app.btn_transfers.apk',
    'app.btn_calc.apk',
    'app.history_not_result',
    'app.history.title',
    'app.history_filter.text',
    'app.history_filter.title',
    'app.voucher.operation',
    'app.voucher.reserveStatus',
    'app.history_id',
    'app.history_paid.text',
    'app.history_resend',
    'app.downloadVoucher',
    'app.mas_detalles',
    'app.obs',
    'app.voucher.totalPay',
    'app.remittance.cantRecibida',
    'app.card',
    'app.history_transfer_information',
    'app.sendVoucher',
    'app.comboRequired',
    'app.my_beneficiaries',
    'app.name',
    'app.surname',
    'app.second_surname',
    'app.sex',
    'app.date_of_birth',
    'app.birth_country',
    'app.cell_phone',
    'app.phone_number',
    'app.country_emit',
    'app.id_number',
    'app.due_date',
    'app.profesion',
    'app.street',
    'app.house_number',
    'app.between_street',
    'app.country_of_residence',
    'app.province',
    'app.city',
    'app.postal_code',
    'app.next',
    'app.search_id',
    'app.beneficiary.edit',
    'app.remittance.delete',
    'app.si',
    'app.no',
    'app.CI',
    'app.configuration',
    'app.menu',
    'app.home',
    'app.contactenos',
    'app.terms_conditions',
    'app.privacy_policy',
    'app.close_session',
    'app.update_app',
    'app.change.lang',
    'app.sure_close_session',
    'app.payFailed.tips',
    'app.payOK',
    'app.payOKIfo',
    'app.d_status',
    'app.payFailed.step_one',
    'app.payFailed.step_two',
    'app.payFailed.step_three',
    'app.login.text',
    'app.login.ingresar',
    'app.login.sugest',
    'app.forgotPassword',
    'app.forgot.msg',
    'app.forgot.title',
    'app.back',
    'app.email',
    'app.contactenos.message',
    'app.profile',
    'app.send',
    'app.codeResetPassword.msg',
    'app.code',
    'app.invalidPassAndConfirm',
    'app.form.required',
    'app.password',
    'app.passwordConfirm',
    'app.error_511',
    'app.sendVoucherOk',
    'app.sendVoucherFail',
    'app.noSendPermiss',
    'app.noActiveAccount',
    'app.notifyUpdateApk',
    'app.noSendPermissUpdateApk',
    'app.toPay',
    'app.beforeOffer',
    'app.continue',
    'app.unexpectedError.title',
    'app.paginator.next',
    'app.could_not_logOut',
  ],
  remittance: [
    'remittance.recipient',
    'remittance.documentType',
    'remittance.relation',
    'remittance.send_reason',
    'remittance.other_reasons',
    'remittance.add_beneficiary',
    'remittance.accountAssociate',
    'remittance.sure_del_beneficiary',
    'remittance.alertNewBeneficiary',
    'remittance.calcAccountType',
    'remittance.calcCurrency',
    'remittance.calcSend',
    'remittance.calcBeneficiaryGet',
    'remittance.calcOfferCode',
    'remittance.currentRate',
    'remittance.howMuchSend',
    'remittance.pickUpBeneficiary',
    'remittance.beneficiaryListOn',
    'remittance.sendType',
    'remittance.selectSendType',
    'remittance.currencySend',
    'remittance.cantSend',
    'remittance.beneficiaryGet',
    'remittance.info',
    'remittance.associateBeneficiary',
    'remittance.cardOrAccount',
    'remittance.noAisCardInfo',
    'remittance.important',
    'remittance.newcard.info',
  ],
  valid: [
    'valid.min_length',
    'valid.max_length',
    'valid.alpha_numeric',
    'valid.alpha_numeric_space',
    'valid.alpha_space',
    'valid.invalidWithEmpty',
    'valid.email',
    'valid.numeric',
  ],
  unprefixed: [
    'date_from',
    'date_to',
    'app_connection_reestablished',
    'profile_personal_data',
    'profile_address_data',
    'profile_document_data',
  ],
  /** The names that screen readers give the buttons that show only an icon. */
  accessibleNames: ['app.show_password', 'app.beneficiary_actions'],
};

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

describe('translation files', () => {
  it('hold the same keys in the same order, none of them empty', () => {
    const { es, en } = TRANSLATION_FILES;
    // Arrays are compared position by position, and an object lists its text keys in the order
    // they were added. A key that stands in another place in one language therefore fails, even
    // when both files hold it.
    expect(Object.keys(en)).toEqual(Object.keys(es));
    // The 151 is the sum of the other four families: 108 app, 29 remittance, 8 valid and 6
    // unprefixed keys. With the two accessible names the files hold 153. A key added to one of the
    // four families needs this number raised; a new accessible name is counted by itself.
    expect(Object.keys(es)).toHaveLength(151 + KEYS_IN_USE.accessibleNames.length);
    expect(Object.entries({ ...es, ...en }).filter(([, text]) => !text.trim())).toEqual([]);
  });

  // "as const" keeps the codes as literal types, so that lang can index TRANSLATION_FILES.
  it.each(['es', 'en'] as const)('"%s" holds exactly the keys in use', (lang) => {
    // Joins the families into one new list; the family names serve only to group the keys and
    // aren't compared with anything.
    const inUse = Object.values(KEYS_IN_USE).flat();
    // No key may be listed twice, within a family or across two. With one name repeated, the list
    // would have 154 entries and the set 153. This check also makes the comparison below fair, as
    // an object can't hold a key twice.
    expect(new Set(inUse).size).toBe(inUse.length);
    // Fails in both directions: for a key in the file that the list lacks, and for a listed key
    // that the file lacks. Both sides are sorted because the families don't follow the order of
    // the file. sort works in place, but on arrays made in this test, so KEYS_IN_USE keeps its
    // order.
    expect(Object.keys(TRANSLATION_FILES[lang]).sort()).toEqual(inUse.sort());
  });

  // Makes one test from each row and names it by the key. The columns must stay in the order key,
  // English, Spanish, as the types can't tell the two texts apart.
  it.each(EXACT_TEXTS)('"%s" reads word for word in both languages', (key, en, es) => {
    // Reads the raw file text, so a row has to spell its placeholders out, for example "{{field}}"
    // and "{{min}}".
    expect(TRANSLATION_FILES.en[key]).toBe(en);
    expect(TRANSLATION_FILES.es[key]).toBe(es);
  });

  // The whole group runs twice, so its expectations have to hold for both languages; a test whose
  // text differs picks it by lang.
  describe.each(['es', 'en'] as const)('looked up in "%s"', (lang) => {
    let translate: TranslateService;
    // TestBed is reset between tests, so the service is fetched anew for each one and no language
    // or loaded text carries over.
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideTranslateTesting(lang)] });
      translate = TestBed.inject(TranslateService);
    });

    it('fill the length limits from the "min" and "max" parameters', () => {
      // Gives "The CI field must be at least 11 characters long." in English and "El campo CI debe
      // tener al menos 11 caracteres de longitud." in Spanish. The pattern fits both, as it asks
      // only for the field name followed by the number. Renaming the parameter in one file would
      // leave its placeholder in place of the 11.
      expect(translate.instant('valid.min_length', { field: 'CI', min: 11 })).toMatch(/CI.*11/);
      // The upper limit has its own parameter name: "max" fills this text, and "min" would leave
      // it unfilled.
      expect(translate.instant('valid.max_length', { field: 'CI', max: 11 })).toMatch(/CI.*11/);
    });

    it('keep a placeholder that gets no parameter, and the single-brace markers', () => {
      // Called without parameters, so the marker comes back as written and isn't replaced by an
      // empty text.
      expect(translate.instant('valid.email')).toContain('{{field}}');
      // Only double braces are filled in. Here type and days are given, yet "{type}" and "{days}"
      // come back unchanged, so code that passes values this way still gets the markers. They must
      // also keep this order in both languages.
      expect(translate.instant('remittance.newcard.info', { type: 'x', days: 3 })).toMatch(
        /\{type\}.*\{days\}/,
      );
    });

    it('end the sign-in text with the site name', () => {
      // The "$" ties the match to the end of the text: a space, the site name, a full stop and
      // nothing after it. The name comes from the environment, so the test follows a change of
      // that setting.
      expect(translate.instant('app.login.text')).toMatch(
        new RegExp(` ${environment.siteName.replace('.', '\\.')}\\.$`),
      );
    });

    it('word the sign-in text as written, before the site name', () => {
      // Both openings end with a space, because the site name is joined on directly behind them.
      const opening = {
        en: 'To access our services you must enter your username and password from our site ',
        es: 'Para acceder a nuestros servicios usted deberá poner su usuario y contraseña de nuestro sitio ',
      };
      // Compares the full sentence, while the test before this one looks at its end alone; a
      // changed word in the opening fails only here.
      expect(translate.instant('app.login.text')).toBe(`${opening[lang]}${environment.siteName}.`);
    });

    it('answer a key that the file lacks with the key itself', () => {
      // This key isn't among KEYS_IN_USE, and the test of the exact keys keeps it out of both
      // files. Adding it to them would break this expectation, which then needs another unknown
      // key.
      expect(translate.instant('remittance.accountNumber')).toBe('remittance.accountNumber');
    });
  });
});

describe('provideAppTranslation', () => {
  it('loads "./assets/i18n/<code>.json" through the app HttpClient', () => {
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // that the former sets up; in the other order the request wouldn't reach the testing
    // controller.
    TestBed.configureTestingModule({
      providers: [provideAppTranslation(), provideHttpClient(), provideHttpClientTesting()],
    });
    const translate = TestBed.inject(TranslateService);

    // Starts the request without a subscription here. The language code becomes the file name:
    // "en" asks for "en.json".
    translate.use('en');
    // expectOne fails when no request or more than one fits the address, so it also shows that the
    // file is asked for once. flush answers synchronously, which lets the next line look the text
    // up without waiting.
    TestBed.inject(HttpTestingController)
      .expectOne('./assets/i18n/en.json')
      .flush({ 'app.close': 'Close' });

    // "Close" comes from the body flushed above and not from the real English file. Had the answer
    // not been taken in, the lookup would give "app.close".
    expect(translate.instant('app.close')).toBe('Close');
  });
});
