/*
 * Builds the payment gateway's HTML as strings, either for one order or as a notice that the order
 * can't be used. Both go through the same page frame, which adds the language, title and styles.
 * The order page carries its transaction and sign in a form, so the answer to a button press
 * brings them back together with the decision. Nothing is looked up or changed here.
 */
import type { Lang } from '../core/lang';
import { escapeHtml } from './html';

const WORDING = {
  es: {
    title: 'Pasarela de pago Vireda (sandbox)',
    intro: 'Confirme el pago de su transferencia.',
    order: 'Orden',
    beneficiary: 'Beneficiario',
    account: 'Tarjeta o cuenta',
    service: 'Tipo de envío',
    receives: 'Recibe',
    card: 'Tarjeta de pago',
    total: 'Total a pagar',
    pay: 'Pagar',
    refuse: 'Rechazar',
    invalid: 'Esta orden de pago no existe o ya no está disponible.',
  },
  en: {
    title: 'Vireda payment gateway (sandbox)',
    intro: 'Confirm the payment of your transfer.',
    order: 'Order',
    beneficiary: 'Beneficiary',
    account: 'Card or account',
    service: 'Type of sending',
    receives: 'Receives',
    card: 'Pay card',
    total: 'Total to pay',
    pay: 'Pay',
    refuse: 'Refuse',
    invalid: 'This payment order does not exist or is no longer available.',
  },
};

/**
 * Texts ready to show, with amounts already formatted as strings. They must arrive unescaped,
 * since the page escapes them itself.
 */
export interface GatewayOrder {
  transaction: string;
  sign: string;
  beneficiary: string;
  account: string;
  service: string;
  receives: string;
  card: string;
  total: string;
}

/**
 * `body` goes in as markup, so callers escape the values inside it first.
 */
function page(lang: Lang, body: string): string {
  const words = WORDING[lang];
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(words.title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; background: #f2f3f7; color: #1e2034; }
header { background: #1e2034; color: #e9b01f; padding: 16px; font-weight: 700; }
main { padding: 16px; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 12px; background: #fff; padding: 16px; border-radius: 12px; }
dt { font-weight: 600; }
dd { margin: 0; }
.actions { display: flex; gap: 12px; margin-top: 20px; }
button { flex: 1; font-size: 18px; padding: 14px; border: 0; border-radius: 24px; }
.pay { background: #e9b01f; color: #1e2034; }
.refuse { background: #c0392b; color: #fff; }
</style>
</head>
<body>
<header>${escapeHtml(words.title)}</header>
<main>${body}</main>
</body>
</html>`;
}

/** The gateway page of one order, with its pay and refuse buttons. */
export function gatewayPage(lang: Lang, order: GatewayOrder, action: string): string {
  const words = WORDING[lang];
  // Escaping a value before this call would show the escape codes: "&" becomes "&#38;" here, and a
  // second pass would escape that "&" again.
  const row = (label: string, value: string) =>
    `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`;
  // `decision` is both the submitted value and the CSS class, so 'pay' and 'refuse' must match the
  // style rules `.pay` and `.refuse`. A browser sends only the pressed button's value.
  const button = (decision: string, label: string) =>
    `<button type="submit" name="decision" value="${decision}" class="${decision}">${escapeHtml(label)}</button>`;
  return page(
    lang,
    `<p>${escapeHtml(words.intro)}</p>
<dl>
${row(words.order, order.transaction)}
${row(words.beneficiary, order.beneficiary)}
${row(words.account, order.account)}
${row(words.service, order.service)}
${row(words.receives, order.receives)}
${row(words.card, order.card)}
${row(words.total, order.total)}
</dl>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="transaction" value="${escapeHtml(order.transaction)}">
<input type="hidden" name="sign" value="${escapeHtml(order.sign)}">
<div class="actions">${button('pay', words.pay)}${button('refuse', words.refuse)}</div>
</form>`,
  );
}

/**
 * Takes no order, so the page can't reveal any of its details, and it offers no form to submit.
 */
export function invalidOrderPage(lang: Lang): string {
  return page(lang, `<p>${escapeHtml(WORDING[lang].invalid)}</p>`);
}
