/** One member per catalogue name, holding that catalogue's version stamp. */
export type CatalogueVersions = Record<string, string | number>;

export interface Country {
  name: string;
  [member: string]: unknown;
}

export interface Language {
  code: string;
  name: string;
  /** Offered in the settings. */
  active: boolean;
  /** The service's default language. */
  default: boolean;
}

export interface Currency {
  id: number;
  name: string;
  active: boolean;
}

export interface Province {
  id: number;
  name: string;
}

export interface Municipality {
  id: number;
  name: string;
}

export interface Publicity {
  /** The service's id of the offer. */
  id?: number;
  /** "apk_1" marks the pictures of the home carousel. */
  position: string;
  /** A path under `url_base`. */
  image: string;
}

export interface Article {
  slug: string;
  title: string;
  /** HTML. */
  content: string;
}

export interface ServerMessage {
  /** As a rule a translation key with ".apk" behind it. */
  name: string;
  /** The text that replaces the translation. */
  val: string;
}

export interface SiteConfig {
  whatsapp_phone: string;
  /** 1 (as text or number) shows the promotional-code field. */
  offer_code_visible: string | number;
  offer_code_default: string;
}

export interface AccountType {
  id: number;
  name: string;
  /** True for a 16-digit card number, false for a 10-digit account number. */
  card: boolean;
  /** A regular expression as text, with one delimiter character at each end. */
  validateExpresion: string;
}

export interface DocumentType {
  name: string;
}

export interface PayCard {
  id: number;
  name: string;
}

export interface SocialNet {
  /** Picks the network's icon. */
  name: string;
  url: string;
  description: string;
  active: boolean;
}

export interface ApkVersion {
  version: string;
  /** Absolute address of the installation package. */
  urlFull: string;
  /** Without ".apk". */
  fileName: string;
}

/** Main-menu and footer-menu entries: stored whole, no member is read. */
export type MenuRecord = Record<string, unknown>;
