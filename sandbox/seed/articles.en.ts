/*
 * Holds the English articles as a fixed list of records with HTML content and no logic of its own.
 * The slugs and the markup block at the end of the terms come from the Spanish module, so both
 * languages share them. The /article route picks this list when the request language is en and
 * returns it whole or cut by limit.
 */
import { ARTICLE_SLUGS, UNSAFE_MARKUP } from './articles.es';
import type { ArticleSeed } from './types';

/**
 * Order counts, because the route returns the records as they stand: limit=2 gives privacy and
 * terms. Ids and slugs run parallel to the Spanish list, so an article added, moved or renumbered
 * here needs the same change there, or a client that switches language finds a different text
 * under one id. content is HTML, so a literal ampersand or angle bracket in the prose must be
 * written as an entity. Figures such as 3000 per quarter or 24 hours are plain prose: editing them
 * changes no check, and changing a check does not update them.
 */
export const ARTICLES_EN: ArticleSeed[] = [
  {
    id: 1,
    slug: ARTICLE_SLUGS.privacy,
    title: 'Privacy policy',
    content: `<h2>Who we are</h2>
<p>Vireda Servicios de Pago, S.L. is responsible for the personal data you entrust to us when you use the Vireda app and website.</p>
<h2>What data we process</h2>
<ul>
<li>Your identity and contact details: name, surnames, identity document, email address and phone number.</li>
<li>Your beneficiaries' details: name, identity card number, address and receiving cards or accounts.</li>
<li>The details of each transfer: amounts, dates, status and means of payment.</li>
</ul>
<h2>What we use it for</h2>
<p>We use it to provide the money transfer service, to meet our legal duties against money laundering and to answer your questions. We never sell your data or use it for third-party advertising.</p>
<h2>How long we keep it</h2>
<p>Transfer records are kept for ten years, as the law requires. Everything else is erased when you close your account.</p>
<h2>Your rights</h2>
<p>You may ask to see, correct or erase your data by writing to <strong>privacidad@vireda.example</strong>. You may also complain to the data protection authority.</p>`,
  },
  {
    id: 2,
    slug: ARTICLE_SLUGS.terms,
    title: 'Legal notice and terms of use',
    content: `<h2>1. Purpose</h2>
<p>These terms govern the use of the Vireda app to calculate, reserve and pay money transfers to beneficiaries abroad.</p>
<h2>2. Your account</h2>
<p>You need a verified account to send money. You are responsible for your own and your beneficiaries' details being true, and for keeping your password secret.</p>
<h2>3. Limits</h2>
<p>You can send at most <strong>3000 USD or EUR per calendar quarter</strong>. Every new beneficiary is reviewed before they can receive transfers.</p>
<h2>4. Price</h2>
<p>Before you pay you see the exchange rate, the fee and the total. The amount the beneficiary receives does not change once the transfer is paid.</p>
<h2>5. Cancellations</h2>
<p>A transfer that is not paid within 24 hours is cancelled. Once paid, it can only be cancelled until it has been delivered.</p>
<h2>6. Governing law</h2>
<p>These terms are governed by Spanish law. Disputes go before the courts of the customer's place of residence.</p>
${UNSAFE_MARKUP}`,
  },
  {
    id: 3,
    slug: ARTICLE_SLUGS.paymentTips,
    title: 'Tips for a successful payment',
    content: `<p>If your payment did not go through, check these points before you try again:</p>
<ol>
<li><strong>Available balance or credit.</strong> Make sure your card covers the total of the transfer.</li>
<li><strong>Online purchases.</strong> Some cards have online payments switched off; you can switch them on in your bank's app.</li>
<li><strong>Bank confirmation.</strong> Accept the notification or code your bank sends you to confirm the payment in time.</li>
<li><strong>Card details.</strong> Type the number, expiry date and security code exactly as they appear on the card.</li>
</ol>
<p>If the problem persists, write to us on WhatsApp and we will help you.</p>`,
  },
];
