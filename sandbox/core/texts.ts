/*
 * Holds the service's wording in Spanish and English and hands out single messages by key. Both
 * exported functions read the same constant table: `text` picks one entry and one language and
 * then fills the markers, while `bothTexts` calls `text` once per language and returns the pair.
 * The table is checked with `satisfies`, so each entry must fit `Localized` while its literal keys
 * stay known to the compiler. No state changes between calls, so they can come in any order.
 * Marker names are plain string content, which the compiler does not compare with the `params` a
 * caller passes.
 */
import type { Lang, Localized } from './lang';

/** The service's own messages: error titles, general errors and field texts. */
const TEXTS = {
  // Titles that go in the `error` member of an error body.
  'title.400': { es: 'Solicitud rechazada', en: 'Request refused' },
  'title.401': { es: 'No autorizado', en: 'Unauthorized' },
  'title.429': { es: 'Demasiados intentos', en: 'Too many attempts' },
  'title.404': { es: 'No encontrado', en: 'Not found' },
  'title.409': { es: 'Conflicto', en: 'Conflict' },
  'title.415': { es: 'Formato no admitido', en: 'Unsupported format' },
  'title.500': { es: 'Error del servicio', en: 'Service error' },
  'title.other': { es: 'Error', en: 'Error' },

  'error.general': {
    es: 'Se produjo un error en el servicio. Inténtelo más tarde.',
    en: 'The service failed. Please try again later.',
  },
  'error.notFound': {
    es: 'El recurso solicitado no existe.',
    en: 'The requested resource does not exist.',
  },
  'error.badRequest': { es: 'La solicitud no es válida.', en: 'The request is not valid.' },
  'error.bodyTooLarge': {
    es: 'La solicitud es demasiado grande o está demasiado anidada.',
    en: 'The request is too large or too deeply nested.',
  },
  'error.jsonOnly': {
    es: 'El servicio solo admite solicitudes en formato JSON.',
    en: 'The service takes requests in JSON only.',
  },
  'error.checkFields': { es: 'Revise los datos marcados.', en: 'Please check the marked fields.' },

  'field.required': { es: 'Este campo es obligatorio.', en: 'This field is required.' },
  'field.invalid': { es: 'Este valor no es válido.', en: 'This value is not valid.' },
  'field.tooLong': {
    es: 'Como máximo {max} caracteres.',
    en: 'At most {max} characters.',
  },
  'field.invalidNumber': { es: 'Indique un número válido.', en: 'Enter a valid number.' },
  'field.lettersOnly': {
    es: 'Solo se admiten letras y espacios.',
    en: 'Only letters and spaces are allowed.',
  },
  'field.phone': {
    es: 'El teléfono solo admite dígitos, espacios, guiones y un signo + al principio.',
    en: 'The phone number may only hold digits, spaces, hyphens and a leading +.',
  },
  'field.characters': {
    es: 'El texto contiene caracteres no admitidos.',
    en: 'The text holds characters that are not allowed.',
  },
  'field.date': { es: 'La fecha no es válida.', en: 'The date is not valid.' },

  'auth.badCredentials': {
    es: 'Usuario o contraseña incorrectos.',
    en: 'Wrong user name or password.',
  },
  'auth.unknownEmail': {
    es: 'No existe ninguna cuenta con este correo.',
    en: 'There is no account with this email address.',
  },
  'auth.email': {
    es: 'El correo electrónico no es válido.',
    en: 'The email address is not valid.',
  },
  'auth.passwordShort': {
    es: 'La contraseña debe tener al menos 8 caracteres.',
    en: 'The password must be at least 8 characters long.',
  },
  'auth.passwordMismatch': {
    es: 'La confirmación no coincide con la contraseña.',
    en: 'The confirmation does not match the password.',
  },
  'auth.wrongCode': {
    es: 'El código no es correcto.',
    en: 'The code is not correct.',
  },
  'auth.resetExpired': {
    es: 'La solicitud de cambio de contraseña ha caducado. Vuelva a empezar.',
    en: 'The password reset request has expired. Please start again.',
  },
  'auth.tooManyCodes': {
    es: 'Demasiados códigos incorrectos. Vuelva a solicitar el cambio de contraseña.',
    en: 'Too many wrong codes. Please ask for the password change again.',
  },
  'auth.signInClosed': {
    es: 'Demasiados intentos fallidos. Vuelva a intentarlo dentro de {minutes} minutos.',
    en: 'Too many failed sign-ins. Please try again in {minutes} minutes.',
  },
  'auth.resetsClosed': {
    es: 'Ha solicitado demasiados cambios de contraseña. Vuelva a intentarlo dentro de {minutes} minutos.',
    en: 'Too many password reset requests. Please try again in {minutes} minutes.',
  },
  'mail.resetSubject': {
    es: 'Vireda: código para cambiar su contraseña',
    en: 'Vireda: code to change your password',
  },
  'mail.voucherSubject': {
    es: 'Vireda: comprobante de su transferencia',
    en: 'Vireda: voucher of your transfer',
  },

  'calc.chooseType': {
    es: 'Seleccione el tipo de envío y la moneda de pago.',
    en: 'Choose the type of sending and the payment currency.',
  },
  'calc.unknownType': {
    es: 'El tipo de envío no existe.',
    en: 'The type of sending does not exist.',
  },
  'calc.unknownCurrency': {
    es: 'La moneda de pago no está disponible.',
    en: 'The payment currency is not available.',
  },
  'calc.amountPositive': {
    es: 'El importe debe ser mayor que 0.',
    en: 'The amount must be greater than 0.',
  },
  'calc.amountMax': {
    es: 'El importe máximo por envío es de 3000 USD o EUR.',
    en: 'The most you can send at once is 3000 USD or EUR.',
  },
  'calc.quarterLimit': {
    es: 'Con este envío superaría el límite de 3000 USD o EUR del trimestre.',
    en: 'This transfer would exceed the limit of 3000 USD or EUR for the quarter.',
  },
  'promo.expired': {
    es: 'Este código promocional ha caducado.',
    en: 'This promotional code has expired.',
  },
  'promo.firstTransferOnly': {
    es: 'El código BIENVENIDA solo vale para su primer envío.',
    en: 'The code BIENVENIDA is for your first transfer only.',
  },
  'promo.unknown': {
    es: 'El código promocional no es válido.',
    en: 'The promotional code is not valid.',
  },
  'promo.title': { es: '¡Primer envío sin comisión!', en: 'First transfer without fees!' },
  'promo.subtitle': {
    es: 'Código BIENVENIDA aplicado',
    en: 'Code BIENVENIDA applied',
  },

  'beneficiary.unknown': {
    es: 'El beneficiario no existe.',
    en: 'The beneficiary does not exist.',
  },
  'beneficiary.checkData': {
    es: 'Revise los datos del beneficiario.',
    en: "Please check the beneficiary's details.",
  },
  'beneficiary.ciLength': {
    es: 'El carnet de identidad debe tener 11 dígitos.',
    en: 'The identity card number must have 11 digits.',
  },
  'beneficiary.ciInvalid': {
    es: 'El carnet de identidad no es válido.',
    en: 'The identity card number is not valid.',
  },
  'beneficiary.ciTaken': {
    es: 'Ya tiene un beneficiario con este carnet de identidad.',
    en: 'You already have a beneficiary with this identity card number.',
  },
  'beneficiary.ciLocked': {
    es: 'El carnet de identidad no se puede cambiar.',
    en: 'The identity card number cannot be changed.',
  },
  'beneficiary.verified': {
    es: 'Este dato está verificado y no se puede cambiar.',
    en: 'This detail is verified and cannot be changed.',
  },
  'beneficiary.sex': { es: 'Indique el sexo.', en: 'Choose the gender.' },
  'beneficiary.address': {
    es: 'Indique el número de la casa o las entrecalles.',
    en: 'Enter the house number or the streets between.',
  },
  'beneficiary.province': { es: 'Seleccione una provincia.', en: 'Choose a province.' },
  'beneficiary.municipality': {
    es: 'Seleccione un municipio de la provincia.',
    en: 'Choose a city of the province.',
  },
  'beneficiary.relation': { es: 'Seleccione la relación.', en: 'Choose the relationship.' },
  'beneficiary.reason': {
    es: 'Seleccione la razón del envío.',
    en: 'Choose the reason for sending.',
  },
  'beneficiary.inProcess': {
    es: 'No se puede eliminar: el beneficiario tiene transferencias en curso.',
    en: 'It cannot be deleted: the beneficiary has transfers in progress.',
  },
  'card.type': { es: 'Seleccione el tipo de cuenta.', en: 'Choose the account type.' },
  'card.number': {
    es: 'El número no corresponde al tipo de cuenta elegido.',
    en: 'The number does not fit the chosen account type.',
  },
  'card.taken': {
    es: 'Esta tarjeta o cuenta ya está asociada al beneficiario.',
    en: 'This card or account is already associated with the beneficiary.',
  },
  'card.enterNew': { es: 'Introducir otro número', en: 'Enter another number' },
  'card.requestNew': { es: 'Solicitar nueva tarjeta', en: 'Request a new card' },
  'card.requested': { es: 'Nueva tarjeta solicitada', en: 'New card requested' },

  'history.sort': { es: 'El orden pedido no existe.', en: 'The requested sort does not exist.' },
  'history.page': { es: 'La página pedida no existe.', en: 'The requested page does not exist.' },

  'reserve.account': {
    es: 'Seleccione una tarjeta o cuenta del beneficiario.',
    en: "Choose one of the beneficiary's cards or accounts.",
  },
  'reserve.newCardNotAllowed': {
    es: 'Para este tipo de envío no se puede solicitar una tarjeta nueva.',
    en: 'A new card cannot be requested for this type of sending.',
  },
  'reserve.newNumber': {
    es: 'El número no es válido para este tipo de envío.',
    en: 'The number is not valid for this type of sending.',
  },
  'reserve.numberOtherType': {
    es: 'Este número ya está asociado al beneficiario con otro tipo de cuenta.',
    en: 'This number is already associated with the beneficiary as another account type.',
  },
  'reserve.card': { es: 'Seleccione la tarjeta de pago.', en: 'Choose the card to pay with.' },
  'reserve.accept': {
    es: 'Debe aceptar la política de privacidad y los términos.',
    en: 'You must accept the privacy policy and the terms.',
  },
  'reserve.notAllowed': {
    es: 'Su cuenta no puede enviar dinero en este momento.',
    en: 'Your account cannot send money at the moment.',
  },
  'reserve.paidWith': { es: 'Pagado con {card}.', en: 'Paid with {card}.' },
} satisfies Record<string, Localized>;

/**
 * The union of the table's literal keys, so a misspelt key fails to compile and a new message can
 * be used as soon as its entry exists. This depends on `satisfies`: annotating the table as
 * `Record<string, Localized>` would widen this type to `string`, and an unknown key would then
 * pass the compiler and make the lookup in `text` throw on undefined at run time. Renaming or
 * removing an entry shows up at compile time in callers that use the literal key, but a key cast
 * from an ordinary string gets no such check.
 */
export type TextKey = keyof typeof TEXTS;

/** A service text in the given language, with "{name}" markers filled in. */
export function text(lang: Lang, key: TextKey, params: Record<string, string> = {}): string {
  // The callback receives the whole marker and the name inside its braces: with { max: '50' }, 'At
  // most {max} characters.' becomes 'At most 50 characters.' A name absent from `params` gives the
  // marker back, so leaving out `minutes` shows '{minutes}' rather than 'undefined', while an
  // empty string counts as a value and removes the marker. Because the replacement is a function,
  // `$` sequences in a value are inserted literally, and because there is a single pass, braces
  // inside a value are not expanded again. Values are not escaped here, so code that builds HTML
  // has to do that itself.
  return TEXTS[key][lang].replace(/\{(\w+)\}/g, (marker, name: string) => params[name] ?? marker);
}

/** The text in both languages, for records kept in the sandbox's state. */
export function bothTexts(key: TextKey, params: Record<string, string> = {}): Localized {
  // Both languages are filled from the same `params`, so a value that is itself worded in one
  // language appears unchanged in both texts. For example, 'reserve.paidWith' with { card: 'A' }
  // gives { es: 'Pagado con A.', en: 'Paid with A.' }. The markers are resolved at the time of the
  // call: the result holds two finished strings, not the key, so a later change to `params` or to
  // the table's wording does not reach a record that was stored earlier. Each call builds a new
  // object, which keeps the table itself out of the stored records.
  return { es: text('es', key, params), en: text('en', key, params) };
}
