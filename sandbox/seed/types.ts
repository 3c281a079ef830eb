import type { Localized } from '../core/lang';

/** Seed records: the sandbox's starting data. Texts the service translates are `Localized`. */

export interface CountrySeed {
  id: number;
  code: string;
  name: Localized;
}

export interface PlaceSeed {
  id: number;
  /** The country of a province, or the province of a municipality. */
  parentId: number;
  name: string;
}

export interface NamedSeed {
  id: number;
  name: Localized;
}

export interface LanguageSeed {
  id: number;
  code: string;
  name: string;
  active: boolean;
  default: boolean;
}

export interface CurrencySeed {
  id: number;
  name: string;
  symbol: string;
  /** Offered as a payment currency. */
  active: boolean;
}

export interface AccountTypeSeed {
  id: number;
  name: Localized;
  card: boolean;
  validateExpresion: string;
}

export interface SendServiceSeed {
  id: number;
  name: Localized;
  /** The currency the beneficiary receives. */
  currencyId: number;
  accountTypeId: number;
  validateExpresion: string;
  /** Units received per unit paid, by payment currency id. */
  rates: Record<number, number>;
  feePercent: number;
  minFee: number;
}

export interface PayCardSeed {
  id: number;
  name: string;
}

export interface SocialNetSeed {
  id: number;
  name: string;
  url: string;
  description: Localized;
  active: boolean;
}

export interface TransferStatusSeed {
  id: number;
  slug: string;
  name: Localized;
  /** Money moved: counts against the quarterly limit and blocks deleting the beneficiary when in progress. */
  paid: boolean;
  inProgress: boolean;
}

export interface ApkSeed {
  id: number;
  version: string;
  releasedAt: string;
}

export interface PublicitySeed {
  id: number;
  position: string;
  /** File name of the picture under "images/offers/<lang>/". */
  picture: string;
  title: Localized;
  subtitle: Localized;
  colour: string;
}

export interface MenuSeed {
  id: number;
  name: Localized;
  url: string;
}

export interface ArticleSeed {
  id: number;
  slug: string;
  title: string;
  content: string;
}

export interface ServerTextSeed {
  name: string;
  val: string;
  /** The text group: ".apk" holds the app's texts, ".web" those of the public site. */
  key: '.apk' | '.web';
}

export interface ProfileSeed {
  name: string;
  surName: string;
  lastName: string;
  email: string;
  /** Left out for a customer who never declared a sex. */
  male?: boolean | null;
  dateOfBirth: string;
  countryOfBirth: number;
  country: number;
  province: number;
  municipality: number;
  issuingCountry: number;
  currentDocumentType: number;
  cellPhone: string;
  phone: string;
  profession: string;
  street: string;
  houseNumber: string;
  betweenStreet: string;
  postalCode: string;
  documentValue: string;
  expirationDate: string;
}

export interface CustomerSeed {
  clientId: number;
  email: string;
  userName: string;
  password: string;
  /** "key_active" may use the app; any other status is not enabled. */
  status: string;
  profile: ProfileSeed;
}

export interface AccountSeed {
  id: number;
  accountNumber: string;
  accountType: number;
  active: boolean;
}

export interface BeneficiarySeed {
  id: number;
  clientId: number;
  ci: string;
  name: string;
  lastName: string;
  surName?: string;
  male: boolean | null;
  cellPhone: string;
  phone: string;
  street: string;
  houseNumber: string;
  betweenStreet: string;
  province: number;
  municipality: number;
  relation: number;
  shippingReason: number;
  otherReasons: string;
  beneficiaryState: string;
  account: AccountSeed[];
}

export interface TransferSeed {
  id: number;
  clientId: number;
  transaction: string;
  statusId: number;
  createdAt: string;
  beneficiaryId: number;
  beneficiaryName: string;
  accountId: number;
  accountNumber: string;
  remittanceId: number;
  currencyId: number;
  /** The total paid, fee included. */
  amount: number;
  /** The amount sent, in the payment currency, without the fee: what the quarter's limit counts. */
  amountSent: number;
  amountToBeneficiary: number;
  accountCurrency: string;
  description: Localized;
  /** A voucher PDF can be downloaded. */
  hasVoucher: boolean;
}
