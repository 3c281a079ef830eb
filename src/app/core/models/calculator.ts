export type Amount = number | string;

export interface CalculatorQuery {
  /** A `SendServiceType` id; unset for a promotional code typed before a type is chosen. */
  remittanceId?: number | string;
  /** A `Currency` id; unset for a promotional code typed before a currency is chosen. */
  currencyId?: number | string;
  amountToPay?: Amount | null;
  amountToBeneficiary?: Amount | null;
  /** The promotional code. */
  offerCode?: string | null;
}

export interface CalculatorResult {
  amountToPay: Amount;
  amountToBeneficiary: Amount;
  amountSendReal?: Amount;
  totalPay: Amount;
  rate: Amount;
  currencySymbol: string;
  /** Null when the code raised nothing, else a text to show. */
  offerCodeMsg: string | null;
  inOffer: boolean;
  /** The total without the offer. */
  oldPrice: Amount;
  offerTitle: string;
  offerSubTitle: string;
}

export interface SendServiceType {
  id: number;
  name: string;
  /** The currency that the beneficiary receives. */
  currencyId: number;
  /** An `AccountType` id. */
  accountTypeId: number;
  /** A regular expression as text, with one delimiter character at each end. */
  validateExpresion: string;
}
