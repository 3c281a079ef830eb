/*
 * Answers a signed-in customer's requests for past transfers: a filtered, sorted and paged list,
 * and a voucher e-mail for one transfer. Both routes take the customer from the session and start
 * from state.transfersOf with that client id. For the list, readQuery turns the query texts into a
 * comparator, a direction, a page window and a set of predicates, or throws the field errors it
 * gathered; the handler then filters, sorts, slices and maps the rows in that order. The e-mail
 * route finds one transfer by id and hands the mail to the shared state.
 */
import type { FastifyInstance } from 'fastify';

import { queryOf, type SandboxContext } from '../core/context';
import { FieldCheck, refuse } from '../core/errors';
import { pick, requestLang, type Lang } from '../core/lang';
import { requireCustomer } from '../core/session';
import { text } from '../core/texts';
import { TRANSFER_STATUSES } from '../seed/catalogues';
import type { TransferSeed } from '../seed/types';
import type { IdParams } from './lists';

/**
 * The keys are the names the sort parameter accepts; readQuery reports others as a field error.
 * Each comparator is ascending, and the list handler multiplies its result by the direction.
 * createdAt is compared as text, which follows time only while the values share one format and
 * offset.
 */
const SORTS = new Map<string, (a: TransferSeed, b: TransferSeed) => number>([
  ['id', (a, b) => a.id - b.id],
  ['createdAt', (a, b) => a.createdAt.localeCompare(b.createdAt)],
  ['amount', (a, b) => a.amount - b.amount],
  ['amountToBeneficiary', (a, b) => a.amountToBeneficiary - b.amountToBeneficiary],
]);

/** Slugs of transfers that never went through (cancelled, denied): nothing to e-mail. */
const NO_MAIL_SLUGS = ['key_0', 'key_3'];

/** A voucher can be e-mailed when the transfer has one and went through. */
function canMailVoucher(transfer: TransferSeed): boolean {
  // A transfer with a voucher but the status slug key_3 gives false here, and the route then
  // answers success: false without sending anything.
  return transfer.hasVoucher && !NO_MAIL_SLUGS.includes(statusOf(transfer).slug);
}

/**
 * Needs a statusId that is in TRANSFER_STATUSES: the assertion only satisfies the type checker,
 * and callers read slug from the result straight away.
 */
export function statusOf(transfer: TransferSeed) {
  return TRANSFER_STATUSES.find((s) => s.id === transfer.statusId)!;
}

/**
 * Encoding keeps the transaction within one path segment: A/1 becomes A%2F1.
 */
export function voucherUrl(origin: string, transaction: string): string {
  return `${origin}/api-front/download-voucher/${encodeURIComponent(transaction)}`;
}

/**
 * Status name and description are given in lang, amounts as plain numbers. filename is filled in
 * even without a voucher, so an empty downloadUrl is what tells a client there is none.
 */
export function historyItem(lang: Lang, origin: string, transfer: TransferSeed) {
  const status = statusOf(transfer);
  return {
    id: transfer.id,
    transaction: transfer.transaction,
    transferStatusSlug: status.slug,
    transferStatusName: pick(lang, status.name),
    createdAt: transfer.createdAt,
    beneficiaryName: transfer.beneficiaryName,
    amount: transfer.amount,
    amountToBeneficiary: transfer.amountToBeneficiary,
    accountCurrency: transfer.accountCurrency,
    accountNumber: transfer.accountNumber,
    description: pick(lang, transfer.description),
    downloadUrl: transfer.hasVoucher ? voucherUrl(origin, transfer.transaction) : '',
    filename: `Voucher-${transfer.transaction}`,
    remittanceId: transfer.remittanceId,
    beneficiaryId: transfer.beneficiaryId,
    accountId: transfer.accountId,
    currencyId: transfer.currencyId,
  };
}

/** The day of an ISO 8601 text as "yyyy-MM-dd", taken as written (no time-zone shift). */
function dayOf(value: string): string | undefined {
  // Only the start is matched, so a time or offset after the day is dropped. The pattern checks
  // digits, not the calendar: a month of 99 passes.
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(value.trim());
  return match?.[1];
}

interface HistoryQuery {
  sort: (a: TransferSeed, b: TransferSeed) => number;
  direction: 1 | -1;
  limit: number;
  page: number;
  filters: ((t: TransferSeed) => boolean)[];
}

function readQuery(lang: Lang, query: Record<string, string | undefined>): HistoryQuery {
  const check = new FieldCheck(lang);
  // With neither parameter the list runs from the highest id down. A bad order is reported under
  // the sort field too.
  const sort = SORTS.get(query['sort'] ?? 'id');
  const order = (query['order'] ?? 'desc').toLowerCase();
  if (!sort || !['asc', 'desc'].includes(order)) check.add('sort', 'history.sort');
  const page = Number(query['page'] ?? 1);
  const limit = Number(query['limit'] ?? 10);
  // Number gives NaN for words and 0 for an empty text, so both fail here: "page=" is an error,
  // not page 1.
  if (!Number.isInteger(page) || page < 1) check.add('page', 'history.page');
  if (!Number.isInteger(limit) || limit < 1 || limit > 100) check.add('limit', 'history.page');

  // An empty value filters nothing; any other value must match (so 0 matches nothing).
  const filters: ((t: TransferSeed) => boolean)[] = [];
  const given = (name: string) => (query[name] ?? '').trim();
  // Ids are compared as text, so "07" does not match 7.
  if (given('beneficiary')) filters.push((t) => String(t.beneficiaryId) === given('beneficiary'));
  if (given('transferStatus')) filters.push((t) => String(t.statusId) === given('transferStatus'));
  if (given('paymentOut')) {
    filters.push(
      (t) => String(t.id) === given('paymentOut') || t.transaction === given('paymentOut'),
    );
  }
  // Both bounds are inclusive. Days written yyyy-MM-dd sort as text in date order, so plain
  // comparison is enough.
  for (const [name, keep] of [
    ['from', (day: string, wanted: string) => day >= wanted],
    ['to', (day: string, wanted: string) => day <= wanted],
  ] as const) {
    if (!given(name)) continue;
    const wanted = dayOf(given(name));
    if (!wanted) check.add(name, 'field.date');
    else filters.push((t) => keep(t.createdAt.slice(0, 10), wanted));
  }
  // Past this call sort is defined, because a missing one has added an error above; the assertion
  // below depends on that.
  check.throwIfAny();
  return { sort: sort!, direction: order === 'asc' ? 1 : -1, limit, page, filters };
}

/** The paged transfer history with its filters, and the voucher e-mail. */
export function historyRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;

  app.get('/history', async (request) => {
    const customer = requireCustomer(state, request);
    const lang = requestLang(request);
    const { sort, direction, limit, page, filters } = readQuery(lang, queryOf(request));
    // filter returns a new array, so the in-place sort cannot reorder the array that transfersOf
    // returned.
    const matching = state
      .transfersOf(customer.clientId)
      .filter((t) => filters.every((keep) => keep(t)))
      .sort((a, b) => direction * sort(a, b));
    // With 25 matches, limit 10 and page 3, slice(20, 30) gives the last 5 rows; prev is true and
    // next is false, since 30 is not below 25. A page past the end gives no rows but the same
    // total.
    return {
      data: matching
        .slice((page - 1) * limit, page * limit)
        .map((t) => historyItem(lang, ctx.publicUrl, t)),
      total: matching.length,
      prev: page > 1,
      next: page * limit < matching.length,
    };
  });

  app.get<IdParams>('/email-voucher/:id', async (request) => {
    const customer = requireCustomer(state, request);
    const lang = requestLang(request);
    const transfer = state
      .transfersOf(customer.clientId)
      .find((t) => String(t.id) === request.params.id);
    if (!transfer) refuse(lang, 404, 'error.notFound');
    // A transfer that exists but cannot be mailed gets a normal answer with success: false; only
    // an id not found among the customer's own transfers is a 404.
    if (!canMailVoucher(transfer)) return { success: false };
    state.sendMail({
      to: customer.email,
      subject: text(lang, 'mail.voucherSubject'),
      kind: 'voucher',
      transaction: transfer.transaction,
      time: ctx.now().toISOString(),
    });
    ctx.print(`E-mail to ${customer.email}: voucher of transfer ${transfer.id}`);
    return { success: true };
  });
}
