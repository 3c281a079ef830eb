/** Keys of the string settings. Each is "qv_" + a name; catalogue stamps are "qv_" + the catalogue's name in lower case. */
export type SettingsKey = `qv_${string}`;

export const SettingsKeys = {
  /** The session's bearer token; empty or absent while signed out. */
  AUTHORIZATION: 'qv_autorization',
  /** The bearer token between the two password-reset steps. */
  RESET_PASSWORD_AUTHORIZATION: 'qv_resetpassword_autorization',
  CLIENT_ID: 'qv_clientId',
  /** "false" after a log-out. */
  PIN: 'qv_pin',
  /** The interface language code, "es" or "en". */
  LANGUAGE: 'qv_language',

  // Version stamps of the start-up catalogues
  ARTICLE: 'qv_article',
  COUNTRY: 'qv_country',
  LANG: 'qv_lang',
  MESSAGE: 'qv_message',
  PUBLICITY: 'qv_publicity',

  // Version stamps of the sign-in catalogues
  FOOTER_MENU: 'qv_footermenu',
  MAIN_MENU: 'qv_mainmenu',
  BENEFICIARY_RELATION: 'qv_beneficiaryrelation',
  SHIPPING_REASON: 'qv_shippingreason',
} as const satisfies Record<string, SettingsKey>;

/** The two bearer tokens: kept in the protected credential storage, not with the other settings. */
export const CREDENTIAL_KEYS: readonly SettingsKey[] = [
  SettingsKeys.AUTHORIZATION,
  SettingsKeys.RESET_PASSWORD_AUTHORIZATION,
];

/** The settings that every request and guard reads: held in memory once read or written. */
export const HELD_SETTINGS = [
  SettingsKeys.AUTHORIZATION,
  SettingsKeys.RESET_PASSWORD_AUTHORIZATION,
  SettingsKeys.LANGUAGE,
] as const;
export type HeldSetting = (typeof HELD_SETTINGS)[number];

/** Keys of the key-value store; each holds the `data` list of one catalogue. */
export const StoreKeys = {
  COUNTRIES: 'countries',
  LANGUAGES: 'languages',
  ARTICLES: 'articles',
  MESSAGES: 'messages',
  PUBLICITIES: 'publicities',
  FOOTER_MENUS: 'footerMenus',
  MAIN_MENUS: 'mainMenus',
  RELATIONS: 'relations',
  SHIPPING_REASONS: 'shippingReasons',
} as const;
