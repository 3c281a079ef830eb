export interface Profile {
  name: string;
  surName: string;
  lastName: string;
  email: string;
  male: boolean | null;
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

export interface BeneficiaryAccount {
  id: number;
  /** Digits as text. */
  accountNumber: string;
  /** An `AccountType` id. */
  accountType: number;
  accountTypeName: string;
  active: boolean;
}

export interface Beneficiary {
  id: number;
  /** Identity card number, 11 digits; empty or absent in a search that found nobody. */
  ci?: string;
  name: string;
  /** First surname. */
  lastName: string;
  /** Second surname; some beneficiaries have none. */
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
  /** "key_active" locks the identity fields. */
  beneficiaryState: string;
  account: BeneficiaryAccount[];
}

export interface BeneficiaryRequest {
  name: string;
  lastName: string;
  surName: string;
  ci: string;
  /** 1 male, 0 female. */
  male: 0 | 1;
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
}

export interface AddCardRequest {
  /** The typed number with all white space removed. */
  accountNumber: string;
  /** An `AccountType` id. */
  accountType: number;
}

export interface CheckStepsResult {
  /** The customer may open the send-now screens. */
  ready: boolean;
}

export interface Relation {
  id: number;
  name: string;
}

export interface ShippingReason {
  id: number;
  name: string;
}

export interface TransferStatus {
  id: number;
  name: string;
}

export interface HistoryItem {
  id: number;
  /** "key_0" to "key_4". */
  transferStatusSlug: string;
  transferStatusName: string;
  createdAt: string;
  beneficiaryName: string;
  amount: number | string;
  amountToBeneficiary: number | string;
  accountCurrency: string;
  accountNumber: string;
  description: string;
  /** Absolute address of the voucher PDF; empty when there is none. */
  downloadUrl: string;
  filename: string;
  remittanceId: number;
  beneficiaryId: number;
  accountId: number;
  currencyId: number;
}

export interface HistoryPageResponse {
  /** At most 10 items. */
  data: HistoryItem[];
  total: number;
  prev: boolean;
  /** Another page exists. */
  next: boolean;
}

/** One page request of the transfer history; every member has a default. */
export interface HistoryQuery {
  /** Default "id". */
  sort?: string;
  /** Default "desc". */
  order?: 'asc' | 'desc';
  /** Counts from 1; default 1. */
  page?: number;
  /** Beneficiary id; null or absent leaves the filter out. */
  beneficiary?: number | null;
  /** `TransferStatus` id; null or absent leaves the filter out. */
  transferStatus?: number | null;
  /** The operation number typed in the filter; null or absent leaves it out, 0 and "" are sent. */
  paymentOut?: string | number | null;
  /** Day chosen in the filter, as its date picker gives it; empty leaves it out. */
  from?: string | null;
  to?: string | null;
}
