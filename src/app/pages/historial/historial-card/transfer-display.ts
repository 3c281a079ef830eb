import { isValid, lightFormat, parseISO } from 'date-fns';

import { HistoryItem } from '../../../core/models';

/** Transfers that never went through (cancelled, denied): no voucher to e-mail. */
const NOT_MAILED_SLUGS = ['key_0', 'key_3'];

const STATUS_ICONS: Record<string, string> = {
  key_0: 'red ball',
  key_3: 'red ball',
  key_1: 'process ball',
  key_2: 'process ball',
  key_4: 'green ball',
};

/** The status picture of a transfer; a status the app doesn't know shows the yellow ball. */
export function statusIcon(slug: string): string {
  return `./assets/icon/${STATUS_ICONS[slug] ?? 'yelow ball'}.svg`;
}

export function canMailVoucher(transfer: HistoryItem): boolean {
  return !NOT_MAILED_SLUGS.includes(transfer.transferStatusSlug);
}

/** The creation day as "dd-MM-yyyy" in the phone's time; a text that is no ISO 8601 date shows as it came. */
export function transferDate(createdAt: string): string {
  const date = parseISO(createdAt);
  return isValid(date) ? lightFormat(date, 'dd-MM-yyyy') : createdAt;
}

/** What Resend hands on, in this order. */
export type ResendValues = [
  amountToBeneficiary: HistoryItem['amountToBeneficiary'],
  remittanceId: number,
  beneficiaryId: number,
  accountId: number,
  currencyId: number,
];

export function resendValues(transfer: HistoryItem): ResendValues {
  return [
    transfer.amountToBeneficiary,
    transfer.remittanceId,
    transfer.beneficiaryId,
    transfer.accountId,
    transfer.currencyId,
  ];
}
