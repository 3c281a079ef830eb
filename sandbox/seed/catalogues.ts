/*
 * Supplies the fixed lists that the sandbox starts from: languages, currencies, account and
 * sending types, statuses, app packages, offers and menus. The lists point at each other by
 * numeric id, and the small constant maps (`CURRENCY`, `ACCOUNT_TYPE`) give those ids names; they
 * stand above the lists that read them because module constants are evaluated from top to bottom.
 * Nothing is computed here beyond those references. The transfer history looks up sending types
 * and currencies in these lists to price its rows, so a changed rate or id also changes the past
 * transfers.
 */
import type {
  AccountTypeSeed,
  ApkSeed,
  CurrencySeed,
  LanguageSeed,
  MenuSeed,
  NamedSeed,
  PayCardSeed,
  PublicitySeed,
  SendServiceSeed,
  SocialNetSeed,
  TransferStatusSeed,
} from './types';

/**
 * Held as text with the slashes inside it, not as a RegExp. Given to `new RegExp` unchanged, the
 * slashes would count as characters to match and no number would pass, so a reader has to strip
 * them first. The anchors refuse 15 or 17 digits as well as digits grouped with spaces.
 */
const SIXTEEN_DIGITS = '/^[0-9]{16}$/';
/**
 * Used by the savings account type and by sending type 4, which pays into it, so both accept the
 * same numbers.
 */
const TEN_DIGITS = '/^[0-9]{10}$/';

/**
 * Exactly one row is the default. The server test expects the active codes to come out as es, en
 * in this order, and needs at least one inactive row.
 */
export const LANGUAGES: LanguageSeed[] = [
  { id: 1, code: 'es', name: 'Español', active: true, default: true },
  { id: 2, code: 'en', name: 'English', active: true, default: false },
  // Not offered in the app (it has no translation file for it).
  { id: 3, code: 'fr', name: 'Français', active: false, default: false },
];

/**
 * These ids are also the keys of `rates` in the sending types: under type 2, one EUR counts as 130
 * CUP. Rates exist for USD and EUR alone, so making another currency active also calls for a rate
 * under its id in each sending type. The history rows write 1 and 2 as bare numbers, and
 * renumbering here would point them at another currency.
 */
export const CURRENCY = { USD: 1, EUR: 2, CUP: 3, MLC: 4, GBP: 5 } as const;

/** Only the active ones are offered as payment currencies; the others are received. */
export const CURRENCIES: CurrencySeed[] = [
  { id: CURRENCY.USD, name: 'USD', symbol: 'USD', active: true },
  { id: CURRENCY.EUR, name: 'EUR', symbol: 'EUR', active: true },
  { id: CURRENCY.CUP, name: 'CUP', symbol: 'CUP', active: false },
  { id: CURRENCY.MLC, name: 'MLC', symbol: 'MLC', active: false },
  { id: CURRENCY.GBP, name: 'GBP', symbol: 'GBP', active: false },
];

/**
 * Not interchangeable with the sending type ids: sending type 2 pays onto account type 1, and
 * sending type 3 onto account type 2.
 */
export const ACCOUNT_TYPE = { CUP_CARD: 1, MLC_CARD: 2, AIS_CARD: 3, CUP_SAVINGS: 4 } as const;

/**
 * The number pattern is stated here and again in the sending type that pays into the account. The
 * pairs agree, and a change to one needs the same change in the other.
 */
export const ACCOUNT_TYPES: AccountTypeSeed[] = [
  {
    id: ACCOUNT_TYPE.CUP_CARD,
    name: { es: 'Tarjeta CUP', en: 'CUP card' },
    card: true,
    validateExpresion: SIXTEEN_DIGITS,
  },
  {
    id: ACCOUNT_TYPE.MLC_CARD,
    name: { es: 'Tarjeta MLC', en: 'MLC card' },
    card: true,
    validateExpresion: SIXTEEN_DIGITS,
  },
  {
    id: ACCOUNT_TYPE.AIS_CARD,
    name: { es: 'Tarjeta AIS (USD)', en: 'AIS card (USD)' },
    card: true,
    validateExpresion: SIXTEEN_DIGITS,
  },
  {
    id: ACCOUNT_TYPE.CUP_SAVINGS,
    name: { es: 'Cuenta de ahorro CUP', en: 'CUP savings account' },
    card: false,
    validateExpresion: TEN_DIGITS,
  },
];

/** Types of sending; type 1 pays onto AIS cards (account type 3). */
export const SEND_SERVICES: SendServiceSeed[] = [
  {
    id: 1,
    name: { es: 'Tarjeta AIS en USD', en: 'AIS card in USD' },
    currencyId: CURRENCY.USD,
    accountTypeId: ACCOUNT_TYPE.AIS_CARD,
    validateExpresion: SIXTEEN_DIGITS,
    rates: { [CURRENCY.USD]: 1, [CURRENCY.EUR]: 1.08 },
    feePercent: 5,
    minFee: 3,
  },
  {
    id: 2,
    name: { es: 'Tarjeta CUP', en: 'CUP card' },
    currencyId: CURRENCY.CUP,
    accountTypeId: ACCOUNT_TYPE.CUP_CARD,
    validateExpresion: SIXTEEN_DIGITS,
    rates: { [CURRENCY.USD]: 120, [CURRENCY.EUR]: 130 },
    feePercent: 3,
    minFee: 2,
  },
  {
    id: 3,
    name: { es: 'Tarjeta MLC', en: 'MLC card' },
    currencyId: CURRENCY.MLC,
    accountTypeId: ACCOUNT_TYPE.MLC_CARD,
    validateExpresion: SIXTEEN_DIGITS,
    rates: { [CURRENCY.USD]: 1, [CURRENCY.EUR]: 1.08 },
    feePercent: 4,
    minFee: 3,
  },
  {
    id: 4,
    name: { es: 'Cuenta de ahorro en CUP', en: 'CUP savings account' },
    currencyId: CURRENCY.CUP,
    accountTypeId: ACCOUNT_TYPE.CUP_SAVINGS,
    validateExpresion: TEN_DIGITS,
    rates: { [CURRENCY.USD]: 120, [CURRENCY.EUR]: 130 },
    feePercent: 3,
    minFee: 2,
  },
];

/**
 * The server test reads id 3 in both languages and expects id 9 to be unknown, so a new row should
 * not take 9.
 */
export const DOCUMENT_TYPES: NamedSeed[] = [
  { id: 1, name: { es: 'DNI', en: 'National ID card' } },
  { id: 2, name: { es: 'NIE', en: 'Foreigner ID number (NIE)' } },
  { id: 3, name: { es: 'Pasaporte', en: 'Passport' } },
];

/**
 * The ids skip 4, so a row's position does not give its id; look cards up by id.
 */
export const PAY_CARDS: PayCardSeed[] = [
  { id: 1, name: 'Visa' },
  { id: 2, name: 'Mastercard' },
  { id: 3, name: 'American Express' },
  { id: 5, name: 'Maestro' },
];

/**
 * Names differ in letter case, so compare them without regard to case. The server test needs one
 * inactive network and one active network outside the names that have an icon; the third and fifth
 * rows provide them.
 */
export const SOCIAL_NETS: SocialNetSeed[] = [
  {
    id: 1,
    name: 'Facebook',
    url: 'https://www.facebook.com/vireda.remesas',
    description: { es: 'Síguenos en Facebook', en: 'Follow us on Facebook' },
    active: true,
  },
  {
    id: 2,
    name: 'INSTAGRAM',
    url: 'https://www.instagram.com/vireda.remesas',
    description: { es: 'Fotos y novedades en Instagram', en: 'Pictures and news on Instagram' },
    active: true,
  },
  {
    id: 3,
    name: 'twitter',
    url: 'https://x.com/vireda_remesas',
    description: { es: 'Avisos del servicio en X', en: 'Service notices on X' },
    active: false,
  },
  {
    id: 4,
    name: 'YouTube',
    url: 'https://www.youtube.com/@vireda',
    description: { es: 'Vídeos: cómo enviar dinero', en: 'Videos: how to send money' },
    active: true,
  },
  {
    id: 5,
    name: 'TikTok',
    url: 'https://www.tiktok.com/@vireda',
    description: { es: 'Vireda en TikTok', en: 'Vireda on TikTok' },
    // Active, and a name the app has no icon letter for.
    active: true,
  },
];

/**
 * A beneficiary's `relation` is typed as a plain number, so the compiler won't notice when an id
 * used there is removed or reused here.
 */
export const RELATIONS: NamedSeed[] = [
  { id: 1, name: { es: 'Madre', en: 'Mother' } },
  { id: 2, name: { es: 'Padre', en: 'Father' } },
  { id: 3, name: { es: 'Hermano/a', en: 'Brother/sister' } },
  { id: 4, name: { es: 'Hijo/a', en: 'Son/daughter' } },
  { id: 5, name: { es: 'Cónyuge', en: 'Spouse' } },
  { id: 6, name: { es: 'Abuelo/a', en: 'Grandparent' } },
  { id: 7, name: { es: 'Otro familiar', en: 'Other relative' } },
  { id: 8, name: { es: 'Amigo/a', en: 'Friend' } },
];

/**
 * The same holds for a beneficiary's `shippingReason`: ids may be added, but existing ones should
 * keep their meaning.
 */
export const SHIPPING_REASONS: NamedSeed[] = [
  { id: 1, name: { es: 'Ayuda familiar', en: 'Family support' } },
  { id: 2, name: { es: 'Gastos médicos', en: 'Medical expenses' } },
  { id: 3, name: { es: 'Estudios', en: 'Education' } },
  { id: 4, name: { es: 'Regalo', en: 'Gift' } },
  { id: 5, name: { es: 'Reparación de vivienda', en: 'Home repairs' } },
  { id: 6, name: { es: 'Otros', en: 'Other' } },
];

/**
 * The list below writes its ids by hand, so the two must be kept in step.
 */
export const TRANSFER_STATUS = {
  CANCELLED: 1,
  PENDING: 2,
  IN_PROGRESS: 3,
  DENIED: 4,
  DELIVERED: 5,
  REVIEW: 6,
} as const;

/**
 * The two flags are independent: a pending transfer is open but unpaid, a delivered one is paid
 * but closed, and a cancelled or denied one is neither. Slugs can't be worked out from ids: ids 1
 * to 5 have a slug number one lower, but id 6 breaks the pattern.
 */
export const TRANSFER_STATUSES: TransferStatusSeed[] = [
  {
    id: 1,
    slug: 'key_0',
    name: { es: 'Cancelada', en: 'Cancelled' },
    paid: false,
    inProgress: false,
  },
  { id: 2, slug: 'key_1', name: { es: 'Pendiente', en: 'Pending' }, paid: false, inProgress: true },
  {
    id: 3,
    slug: 'key_2',
    name: { es: 'En proceso', en: 'In progress' },
    paid: true,
    inProgress: true,
  },
  { id: 4, slug: 'key_3', name: { es: 'Denegada', en: 'Denied' }, paid: false, inProgress: false },
  {
    id: 5,
    slug: 'key_4',
    name: { es: 'Entregada', en: 'Delivered' },
    paid: true,
    inProgress: false,
  },
  {
    id: 6,
    slug: 'key_review',
    name: { es: 'En revisión', en: 'Under review' },
    paid: true,
    inProgress: true,
  },
];

/** The version the app is built with; a newer package is published only through the setting. */
export const INSTALLED_VERSION = '1.0.0';

/**
 * The last row takes the installed version, so by default the newest package equals the running
 * app and there is nothing to update to. The server test lists exactly these three.
 */
export const APK_VERSIONS: ApkSeed[] = [
  { id: 1, version: '0.9.0', releasedAt: '2026-03-02' },
  { id: 2, version: '0.9.5', releasedAt: '2026-06-15' },
  { id: 3, version: INSTALLED_VERSION, releasedAt: '2026-10-20' },
];

/**
 * Kept apart from the list above so that it stays hidden until the `newerApk` setting is on. Its
 * id follows on from 3, which avoids a clash once both are listed together.
 */
export const NEWER_APK: ApkSeed = { id: 4, version: '1.1.0', releasedAt: '2026-12-22' };

/**
 * The server test wants more than one offer at `apk_1` and downloads the picture of the first
 * offer listed, so that file must exist.
 */
export const PUBLICITIES: PublicitySeed[] = [
  {
    id: 1,
    position: 'apk_1',
    picture: 'oferta-bienvenida.svg',
    title: { es: 'Tu primer envío, sin comisión', en: 'Your first transfer, fee-free' },
    subtitle: { es: 'Usa el código BIENVENIDA', en: 'Use the code BIENVENIDA' },
    colour: '#1e2034',
  },
  {
    id: 2,
    position: 'apk_1',
    picture: 'oferta-ais.svg',
    title: { es: 'Dólares en tarjeta AIS', en: 'Dollars on an AIS card' },
    subtitle: { es: 'Llegan en 24 a 72 horas', en: 'They arrive in 24 to 72 hours' },
    colour: '#2f5d8a',
  },
  {
    id: 3,
    position: 'apk_1',
    picture: 'oferta-familia.svg',
    title: { es: 'Cerca de los tuyos', en: 'Close to your family' },
    subtitle: { es: 'Envía desde 1 EUR', en: 'Send from 1 EUR' },
    colour: '#b3541e',
  },
  {
    id: 4,
    position: 'web_1',
    picture: 'oferta-web.svg',
    title: { es: 'Envía desde la web', en: 'Send from the web' },
    subtitle: { es: 'vireda.example', en: 'vireda.example' },
    colour: '#44624a',
  },
];

export const MAIN_MENU: MenuSeed[] = [
  { id: 1, name: { es: 'Inicio', en: 'Home' }, url: '/' },
  { id: 2, name: { es: 'Cómo funciona', en: 'How it works' }, url: '/como-funciona' },
  { id: 3, name: { es: 'Tarifas', en: 'Fees' }, url: '/tarifas' },
  { id: 4, name: { es: 'Ayuda', en: 'Help' }, url: '/ayuda' },
];

/**
 * Ids start again at 1, so an id identifies an entry only within its own menu.
 */
export const FOOTER_MENU: MenuSeed[] = [
  {
    id: 1,
    name: { es: 'Aviso legal', en: 'Legal notice' },
    url: '/aviso-legal-y-terminos-de-uso-del-sitio',
  },
  {
    id: 2,
    name: { es: 'Política de privacidad', en: 'Privacy policy' },
    url: '/politica-de-privacidad',
  },
  { id: 3, name: { es: 'Cookies', en: 'Cookies' }, url: '/cookies' },
  { id: 4, name: { es: 'Contacto', en: 'Contact' }, url: '/contacto' },
];

/** Version stamps of "/change"; the names are written as the service writes them, in mixed case. */
export const CATALOGUE_STAMPS: Record<string, string> = {
  Article: '2026-11-30.1',
  country: '2026-01-10.1',
  Lang: '2026-01-10.1',
  Message: '2026-12-01.3',
  publicity: '2026-12-15.2',
  FooterMenu: '2026-06-01.1',
  mainMenu: '2026-06-01.1',
  BeneficiaryRelation: '2026-02-20.1',
  shippingReason: '2026-02-20.1',
  Currency: '2026-01-10.1',
};

/**
 * The phone for WhatsApp is a string of bare digits, while `phone` is written for reading. The
 * "/config" answer also carries offer-code fields that are not in this object.
 */
export const SITE_CONFIG = {
  site_name: 'VIREDA',
  whatsapp_phone: '34600123456',
  email: 'ayuda@vireda.example',
  phone: '+34 910 000 123',
};
