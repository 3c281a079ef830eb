/*
 * Builds the demo customer's past transfers from a compact table when the module loads. Each row
 * holds ids, a day and an amount; the service, currency, beneficiary and account are looked up by
 * id, and quote works out the totals from them. Where a beneficiary or an account is no longer in
 * the customer data, the former records above the table supply the name and number.
 */
import { quote } from '../core/pricing';
import type { Localized } from '../core/lang';
import { CURRENCIES, SEND_SERVICES, TRANSFER_STATUS } from './catalogues';
import { BENEFICIARIES, DEMO_CUSTOMER } from './customers';
import type { TransferSeed } from './types';

const S = TRANSFER_STATUS;

/** What each status says about a transfer, shown as its comments. */
export const STATUS_DESCRIPTIONS: Record<number, Localized> = {
  [S.CANCELLED]: { es: 'Cancelada por el cliente.', en: 'Cancelled by the customer.' },
  [S.PENDING]: { es: 'Reservada, pendiente de pago.', en: 'Reserved, waiting for payment.' },
  [S.IN_PROGRESS]: {
    es: 'Pago recibido. La entrega está en curso.',
    en: 'Payment received. Delivery is under way.',
  },
  [S.DENIED]: { es: 'El banco rechazó el pago.', en: 'The bank refused the payment.' },
  [S.DELIVERED]: { es: 'Entregada al beneficiario.', en: 'Delivered to the beneficiary.' },
  [S.REVIEW]: {
    es: 'En revisión por nuestro equipo de cumplimiento.',
    en: 'Being reviewed by our compliance team.',
  },
};

/** A beneficiary who was deleted after this transfer; the history keeps the name as it was written. */
const FORMER_BENEFICIARY = {
  id: 9,
  name: 'RAFAEL MENDOZA SOTO',
  accountId: 38,
  accountNumber: '9225069100001111',
};

/** Accounts removed from a beneficiary after a transfer to them; the history keeps the number. */
const FORMER_ACCOUNTS: Record<number, string> = {
  // Dayana's CUP card, taken off her list after the cancelled transfer 316.
  39: '9204129977778888',
};

/**
 * The order must match the destructuring in TRANSFERS. The five values after the day are all plain
 * numbers, so swapping two of them, such as the beneficiary and the account, still compiles.
 */
type Row = [
  id: number,
  statusId: number,
  day: string,
  beneficiaryId: number,
  accountId: number,
  remittanceId: number,
  currencyId: number,
  amountToSend: number,
  hasVoucher: boolean,
];

// Dates run upwards with the ids; everything in progress belongs to beneficiary 12.
const ROWS: Row[] = [
  [301, S.DELIVERED, '2026-01-08', 12, 40, 1, 2, 150, true],
  [302, S.DELIVERED, '2026-01-22', 17, 43, 3, 2, 200, true],
  [303, S.CANCELLED, '2026-02-05', 12, 41, 2, 1, 100, false],
  [
    304,
    S.DELIVERED,
    '2026-02-19',
    FORMER_BENEFICIARY.id,
    FORMER_BENEFICIARY.accountId,
    1,
    1,
    120,
    true,
  ],
  [305, S.DENIED, '2026-03-04', 17, 44, 1, 2, 300, true],
  [306, S.DELIVERED, '2026-03-18', 12, 40, 1, 2, 250, false],
  [307, S.DELIVERED, '2026-04-02', 25, 46, 4, 2, 80, true],
  [308, S.DELIVERED, '2026-04-16', 12, 41, 2, 2, 60, true],
  [309, S.CANCELLED, '2026-04-30', 17, 43, 3, 1, 90, false],
  [310, S.DELIVERED, '2026-05-14', 17, 44, 1, 1, 400, true],
  [311, S.DENIED, '2026-05-28', 12, 40, 1, 2, 500, false],
  [312, S.DELIVERED, '2026-06-11', 21, 45, 2, 1, 50, true],
  [313, S.DELIVERED, '2026-06-25', 12, 40, 1, 2, 175, true],
  [314, S.REVIEW, '2026-07-09', 12, 41, 2, 2, 140, true],
  [315, S.DELIVERED, '2026-07-23', 17, 43, 3, 2, 220, true],
  [316, S.CANCELLED, '2026-08-06', 30, 39, 2, 2, 75, false],
  [317, S.DELIVERED, '2026-08-20', 12, 41, 2, 1, 130, true],
  [318, S.DENIED, '2026-09-03', 21, 45, 2, 2, 70, true],
  [319, S.DELIVERED, '2026-09-17', 17, 44, 1, 2, 260, true],
  [320, S.PENDING, '2026-10-01', 12, 40, 1, 2, 90, false],
  [321, S.DELIVERED, '2026-10-22', 12, 40, 1, 2, 100, true],
  [322, S.IN_PROGRESS, '2026-11-12', 12, 40, 1, 1, 150, true],
  [323, S.PENDING, '2026-12-03', 12, 41, 2, 2, 45, false],
  [324, S.IN_PROGRESS, '2026-12-18', 12, 41, 2, 2, 120, true],
];

/**
 * Finds the name and account number that a transfer shows. Any id absent from BENEFICIARIES gets
 * the former beneficiary, whatever the account id, so a new row needs a listed beneficiary unless
 * it is meant for that one.
 */
function beneficiaryOf(id: number, accountId: number) {
  const beneficiary = BENEFICIARIES.find((b) => b.id === id);
  if (!beneficiary) return FORMER_BENEFICIARY;
  const account = beneficiary.account.find((a) => a.id === accountId);
  // Empty name parts are dropped, so a missing surName leaves no double space. The number comes
  // from the current accounts first, then from the removed ones, and is empty if neither has it:
  // account 39 of transfer 316 gets its number from FORMER_ACCOUNTS.
  return {
    name: [beneficiary.name, beneficiary.lastName, beneficiary.surName].filter(Boolean).join(' '),
    accountNumber: account?.accountNumber ?? FORMER_ACCOUNTS[accountId] ?? '',
  };
}

/**
 * Runs once at load and keeps the order of the rows. The constants it reaches, also through
 * beneficiaryOf, must therefore be declared above it.
 */
export const TRANSFERS: TransferSeed[] = ROWS.map(
  ([
    id,
    statusId,
    day,
    beneficiaryId,
    accountId,
    remittanceId,
    currencyId,
    amountToSend,
    hasVoucher,
  ]) => {
    // A row must name a service and a currency that exist: the assertions silence the compiler,
    // but a wrong id would hand undefined to quote during loading.
    const service = SEND_SERVICES.find((s) => s.id === remittanceId)!;
    const currency = CURRENCIES.find((c) => c.id === currencyId)!;
    // No offer code is passed. Amounts are calculated rather than stored in the rows, so a change
    // to the service's rates or fees also changes this history.
    const priced = quote({ service, currency, amountToPay: amountToSend }, 'es');
    const beneficiary = beneficiaryOf(beneficiaryId, accountId);
    // The transaction number and time derive from the id, so they are the same on each start. For
    // 301 the number is 700301, the hour is 9 + 301 % 9 = 13 and the minute is 2107 % 60 = 7,
    // giving 2026-01-08T13:07:00Z. Hours stay between 9 and 17. Each statusId needs an entry in
    // STATUS_DESCRIPTIONS.
    return {
      id,
      clientId: DEMO_CUSTOMER.clientId,
      transaction: String(700000 + id),
      statusId,
      createdAt: `${day}T${String(9 + (id % 9)).padStart(2, '0')}:${String((id * 7) % 60).padStart(2, '0')}:00Z`,
      beneficiaryId,
      beneficiaryName: beneficiary.name,
      accountId,
      accountNumber: beneficiary.accountNumber,
      remittanceId,
      currencyId,
      amount: priced.totalPay,
      amountSent: priced.amountToPay,
      amountToBeneficiary: priced.amountToBeneficiary,
      accountCurrency: priced.receiveCurrency,
      description: STATUS_DESCRIPTIONS[statusId]!,
      hasVoucher,
    };
  },
);
