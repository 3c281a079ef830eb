import { Amount } from './calculator';

/** The card request's argument: a beneficiary and a type of sending. */
export interface BeneficiaryCardQuery {
  /** A `Beneficiary` id. */
  beneficiary: number;
  /** A `SendServiceType` id. */
  remittance: number;
}

/** A card or account that a transfer can go to; two ids stand for choices of their own. */
export interface BeneficiaryCard {
  /** -1: the customer types a new number; -2: a new card is requested. */
  id: number;
  accountNumber: string;
}

export const NEW_ACCOUNT_NUMBER = -1;
export const REQUESTED_CARD = -2;

/** The body of the reservation (members in this order). */
export interface ReserveDataRequest {
  remittance: number;
  currency: number;
  /** As the form holds it: the text typed or given by the route, or a calculated number. */
  amountToSend: Amount;
  amountToSendReal: Amount;
  /** Null when no code was typed. */
  offerCode: string | null;
  beneficiary: number;
  /** A `BeneficiaryCard` id, -1 and -2 included. */
  account: number;
  /** Without white space; the empty text when none was typed. */
  newAccountNumber: string;
}

export interface ReserveDataResponse {
  success: boolean;
  serviceType: string;
  accountNumber: string;
  /** 4 together with `requested`: a new card will be made. */
  deliveryStatus: number;
  requested: boolean;
  amountToBeneficiary: number;
  beneficiaryAccountCurrency: string;
  rate: string;
  totalPay: number;
  currencySymbol: string;
}

/** The payment order: the reservation's eight members, then the payment choices. */
export interface ReserveData2Request extends ReserveDataRequest {
  /** A `PayCard` id. */
  card: number;
  accept: boolean;
  oneClick: boolean;
}

/** The two values of the payment gateway's address. */
export interface ReserveData2Response {
  transaction: string;
  sign: string;
}
