/*
 * Shows the payment page for a reserved order, settles the order by the customer's decision, and
 * produces voucher PDFs. An order is reached by its transaction and matching sign, and only while
 * it is pending. Paying turns it into a transfer in the shared state, and the browser is then
 * redirected to the app's accepted or refused page. Vouchers are built later from those stored
 * transfers and, unlike the payment page, need a signed-in customer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { BODY_LIMIT_BYTES } from '../core/body-limits';
import { bodyOf, queryOf, sameSecret, textOf, type SandboxContext } from '../core/context';
import { refuse } from '../core/errors';
import { pick, requestLang, type Lang } from '../core/lang';
import { exceedsQuarterLimit } from '../core/quarter-limit';
import { requireCustomer } from '../core/session';
import type { PaymentOrder } from '../core/state';
import { bothTexts } from '../core/texts';
import { gatewayPage, invalidOrderPage } from '../documents/gateway-page';
import { voucherPdf } from '../documents/voucher-pdf';
import { CURRENCIES, PAY_CARDS, SEND_SERVICES, TRANSFER_STATUS } from '../seed/catalogues';
import { statusOf } from './history';

interface TransactionParams {
  Params: { transaction: string };
}

/** The gateway takes the customer's payment: no other site may show it inside a frame. */
async function forbidFraming(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // Browsers that know frame-ancestors follow the first header, and older ones fall back on the
  // second. As an onRequest hook this runs before the handler, so the error page carries both
  // headers too.
  reply
    .header('Content-Security-Policy', "frame-ancestors 'none'")
    .header('X-Frame-Options', 'DENY');
}

/**
 * Two decimals are always shown: 12.5 with "EUR" gives "12.50 EUR".
 */
const money = (amount: number, currency: string) => `${amount.toFixed(2)} ${currency}`;

/** The payment gateway page, its pay and refuse answers, and the voucher PDFs. */
export function gatewayRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;
  const appUrl = ctx.appBaseUrl.replace(/\/+$/, '');

  const pendingOrder = (transaction: string, sign: string): PaymentOrder | undefined => {
    const order = state.orders.get(transaction);
    // An unknown transaction, an order already settled and a wrong sign all give undefined, so the
    // callers answer them alike.
    return order && order.status === 'pending' && sameSecret(order.sign, sign) ? order : undefined;
  };

  const settle = (order: PaymentOrder, paid: boolean) => {
    // The status changes first, and nothing is awaited between the pending check and this line, so
    // a second post for the same order no longer finds it pending. A refused order ends here and
    // leaves no transfer.
    order.status = paid ? 'paid' : 'refused';
    if (!paid) return;
    // The beneficiary may have been deleted since the order was reserved. The transfer is then
    // still recorded, with the name and number kept in the order.
    const beneficiary = state.beneficiaries.find((b) => b.id === order.beneficiaryId);
    let accountId = order.accountId;
    if (beneficiary && order.newAccountNumber) {
      // A number the beneficiary holds already is that account, not one more of the same.
      const held = beneficiary.account.find((a) => a.accountNumber === order.newAccountNumber);
      // For example, two orders reserved with the same new number add one account: the second to
      // be paid finds the account that the first one added.
      if (held) accountId = held.id;
      else {
        const service = SEND_SERVICES.find((s) => s.id === order.serviceId)!;
        accountId = state.nextId('account');
        beneficiary.account.push({
          id: accountId,
          accountNumber: order.newAccountNumber,
          accountType: service.accountTypeId,
          active: true,
        });
      }
    }
    // The amounts come from the quote stored in the order and are not calculated again, so the
    // transfer records the figures that the payment page showed.
    state.transfers.push({
      id: state.nextId('transfer'),
      clientId: order.clientId,
      transaction: order.transaction,
      statusId: TRANSFER_STATUS.IN_PROGRESS,
      createdAt: ctx.now().toISOString(),
      beneficiaryId: order.beneficiaryId,
      beneficiaryName: order.beneficiaryName,
      // A requested card gets its id now, though it joins the beneficiary's list only once issued.
      accountId: accountId ?? state.nextId('account'),
      accountNumber: order.accountNumber,
      remittanceId: order.serviceId,
      currencyId: order.currencyId,
      amount: order.quote.totalPay,
      amountSent: order.quote.amountToPay,
      amountToBeneficiary: order.quote.amountToBeneficiary,
      accountCurrency: order.quote.receiveCurrency,
      description: bothTexts('reserve.paidWith', {
        card: PAY_CARDS.find((c) => c.id === order.payCardId)!.name,
      }),
      hasVoucher: true,
    });
  };

  // Other orders may have been paid since this one was reserved: the quarter's limit is checked
  // again, and a welcome offer holds only while no transfer has been paid.
  const stillPayable = (order: PaymentOrder) =>
    !exceedsQuarterLimit(
      state,
      order.clientId,
      { amount: order.quote.amountToPay, currencyId: order.currencyId },
      ctx.now(),
    ) &&
    (!order.quote.inOffer || state.isFirstTransfer(order.clientId));

  const orderView = (lang: Lang, order: PaymentOrder) => {
    const service = SEND_SERVICES.find((s) => s.id === order.serviceId)!;
    // The transaction and sign are part of the view because the post must send both back to find
    // the order again.
    return {
      transaction: order.transaction,
      sign: order.sign,
      beneficiary: order.beneficiaryName,
      account: order.accountNumber,
      service: pick(lang, service.name),
      receives: money(order.quote.amountToBeneficiary, order.quote.receiveCurrency),
      card: PAY_CARDS.find((c) => c.id === order.payCardId)!.name,
      total: money(order.quote.totalPay, order.quote.currencySymbol),
    };
  };

  app.get('/go-pasarela', { onRequest: forbidFraming }, async (request, reply) => {
    const query = queryOf(request);
    const order = pendingOrder(query['transaction'] ?? '', query['sign'] ?? '');
    // The type is set before the order is checked, so that both the payment page and the error
    // page are sent as HTML.
    reply.type('text/html; charset=utf-8');
    // Without an order there is no stored language to use, so this page is in Spanish.
    if (!order) return reply.code(400).send(invalidOrderPage('es'));
    return gatewayPage(order.lang, orderView(order.lang, order), '/api-front/go-pasarela');
  });

  // The page's two buttons post here; the answer leads the browser back into the app. This is the
  // one path that reads a form body.
  app.register(async (form) => {
    // Fastify keeps a parser added inside a registered plugin to that plugin's routes, so moving
    // it out to the app would make other routes accept form bodies. If a field name is repeated,
    // its last value wins.
    form.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: BODY_LIMIT_BYTES },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    form.post('/go-pasarela', { onRequest: forbidFraming }, async (request, reply) => {
      const body = bodyOf(request);
      const transaction = textOf(body['transaction']);
      const order = pendingOrder(transaction, textOf(body['sign']));
      if (!order)
        return reply.code(400).type('text/html; charset=utf-8').send(invalidOrderPage('es'));
      // Any decision other than "pay" refuses the order, and so does a "pay" that the limit or the
      // offer no longer allows. This must be worked out before settle, which adds the transfer
      // that the same checks would then count.
      const paid = body['decision'] === 'pay' && stillPayable(order);
      settle(order, paid);
      const outcome = paid ? 'pago-aceptado' : 'pago-denegado';
      // A 303 makes the browser fetch the app's page with GET, so reloading that page does not
      // post the decision again.
      return reply.redirect(`${appUrl}/${outcome}/${encodeURIComponent(transaction)}`, 303);
    });
  });

  app.get<TransactionParams>('/download-voucher/:transaction', async (request, reply) => {
    const customer = requireCustomer(state, request);
    const lang = requestLang(request);
    // Another customer's transaction, an unknown one and a transfer without a voucher all end in
    // the same 404.
    const transfer = state
      .transfersOf(customer.clientId)
      .find((t) => t.transaction === request.params.transaction && t.hasVoucher);
    if (!transfer) refuse(lang, 404, 'error.notFound');
    const service = SEND_SERVICES.find((s) => s.id === transfer.remittanceId);
    const currency = CURRENCIES.find((c) => c.id === transfer.currencyId);
    // The creation time is an ISO text, so its first ten characters are the UTC date:
    // "2026-03-05T23:10:00.000Z" prints as "2026-03-05". A service or currency no longer in the
    // catalogues prints as an empty text instead of failing the download.
    const pdf = await voucherPdf(lang, {
      transaction: transfer.transaction,
      createdAt: transfer.createdAt.slice(0, 10),
      status: pick(lang, statusOf(transfer).name),
      beneficiary: transfer.beneficiaryName,
      account: transfer.accountNumber,
      service: service ? pick(lang, service.name) : '',
      receives: money(transfer.amountToBeneficiary, transfer.accountCurrency),
      total: money(transfer.amount, currency?.symbol ?? ''),
      comments: pick(lang, transfer.description),
    });
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `attachment; filename="Voucher-${transfer.transaction}.pdf"`)
      .send(Buffer.from(pdf));
  });
}
