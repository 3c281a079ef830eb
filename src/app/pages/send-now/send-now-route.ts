import { ActivatedRouteSnapshot } from '@angular/router';

/** What the routes into send-now may set, each as the text of the address. */
export interface SendNowRouteValues {
  remittanceId?: string;
  currencyId?: string;
  amountToPay?: string;
  amountToSendReal?: string;
  amountToBeneficiary?: string;
  offerCode?: string;
  idBeneficiary?: string;
  idAccount?: string;
  accountTypeId?: string;
}

const NAMES: readonly (keyof SendNowRouteValues)[] = [
  'remittanceId',
  'currencyId',
  'amountToPay',
  'amountToSendReal',
  'amountToBeneficiary',
  'offerCode',
  'idBeneficiary',
  'idAccount',
  'accountTypeId',
];

/** The calculator writes a value it never had as "null"; such texts say "not given". */
const ABSENT = ['', 'null', 'undefined'];

/**
 * The path and matrix parameters of the address that opened the screen, by name, from every level
 * of the route (the screen's own route is a child of the one that matched the address).
 */
export function sendNowRouteValues(route: ActivatedRouteSnapshot): SendNowRouteValues {
  const values: SendNowRouteValues = {};
  for (const level of route.pathFromRoot) {
    for (const name of NAMES) {
      const value = level.paramMap.get(name);
      if (value !== null && !ABSENT.includes(value)) values[name] = value;
    }
  }
  return values;
}
