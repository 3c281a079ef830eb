/** The longest text that each field of the service's records holds. */
export const MAX_LENGTH = {
  email: 100,
  password: 50,
  code: 10,
  personName: 50,
  phone: 20,
  street: 100,
  houseNumber: 20,
  otherReasons: 200,
  /** A card or account number, with the blanks of its grouping. */
  accountNumber: 32,
  offerCode: 20,
} as const;
