/*
 * Holds the Spanish articles together with the two pieces that both languages share: the slugs and
 * a block of markup added to the terms. The English module imports those pieces from here, so this
 * one must not import from it, or the two would form a cycle. Everything is built once when the
 * module loads, and the /article route serves the list for requests in Spanish.
 */
import type { ArticleSeed } from './types';

/**
 * The one place where slugs are set: both lists read them by key, so a change here reaches both
 * languages at once. The values stay Spanish in the English list too, which lets a client look up
 * an article by slug whatever the language. as const keeps the exact texts as types and makes the
 * members read-only to the type checker.
 */
export const ARTICLE_SLUGS = {
  privacy: 'politica-de-privacidad',
  terms: 'aviso-legal-y-terminos-de-uso-del-sitio',
  paymentTips: 'pagos-exitosos-en-vireda',
} as const;

/** Markup an editor could leave in an article; the app must show none of it and run none of it. */
export const UNSAFE_MARKUP = `<script>window.articleScriptRan = true;</script>
<img src="data:," alt="" onerror="window.articleHandlerRan = true">`;

/**
 * Must stay below the two constants above: the records read them while the module loads, and a
 * const used before its own line throws. The wording may differ from the English list, but each id
 * has to mean the same article in both; id 2, for example, is the terms in either language and
 * ends with the shared markup. The template texts keep their line breaks, which HTML shows as
 * plain spaces between elements.
 */
export const ARTICLES_ES: ArticleSeed[] = [
  {
    id: 1,
    slug: ARTICLE_SLUGS.privacy,
    title: 'Política de privacidad',
    content: `<h2>Quiénes somos</h2>
<p>Vireda Servicios de Pago, S.L. es la responsable de los datos personales que nos confía al usar la aplicación y el sitio web de Vireda.</p>
<h2>Qué datos tratamos</h2>
<ul>
<li>Sus datos de identificación y contacto: nombre, apellidos, documento de identidad, correo electrónico y teléfono.</li>
<li>Los datos de sus beneficiarios: nombre, carnet de identidad, dirección y tarjetas o cuentas de destino.</li>
<li>Los datos de cada transferencia: importes, fechas, estado y medio de pago.</li>
</ul>
<h2>Para qué los usamos</h2>
<p>Los usamos para prestar el servicio de envío de dinero, cumplir las obligaciones legales de prevención del blanqueo de capitales y atender sus consultas. No vendemos sus datos ni los usamos para publicidad de terceros.</p>
<h2>Cuánto tiempo los guardamos</h2>
<p>Conservamos los datos de las transferencias durante diez años, como exige la normativa. El resto se borra cuando cierra su cuenta.</p>
<h2>Sus derechos</h2>
<p>Puede pedir el acceso, la rectificación o la supresión de sus datos escribiendo a <strong>privacidad@vireda.example</strong>. También puede reclamar ante la autoridad de protección de datos.</p>`,
  },
  {
    id: 2,
    slug: ARTICLE_SLUGS.terms,
    title: 'Aviso legal y términos de uso',
    content: `<h2>1. Objeto</h2>
<p>Estos términos regulan el uso de la aplicación de Vireda para calcular, reservar y pagar transferencias de dinero a beneficiarios en el extranjero.</p>
<h2>2. Su cuenta</h2>
<p>Para enviar dinero necesita una cuenta verificada. Usted responde de que sus datos y los de sus beneficiarios sean ciertos y de guardar su contraseña en secreto.</p>
<h2>3. Límites</h2>
<p>Puede enviar como máximo <strong>3000 USD o EUR por trimestre natural</strong>. Cada nuevo beneficiario se revisa antes de poder recibir envíos.</p>
<h2>4. Precio</h2>
<p>Antes de pagar verá la tasa de cambio aplicada, la comisión y el total. El importe que recibe el beneficiario no cambia una vez pagado el envío.</p>
<h2>5. Cancelaciones</h2>
<p>Una transferencia pendiente de pago se cancela sola a las 24 horas. Una vez pagada, solo puede anularse mientras no se haya entregado.</p>
<h2>6. Ley aplicable</h2>
<p>Estos términos se rigen por la ley española. Para cualquier disputa serán competentes los tribunales del domicilio del cliente.</p>
${UNSAFE_MARKUP}`,
  },
  {
    id: 3,
    slug: ARTICLE_SLUGS.paymentTips,
    title: 'Consejos para pagar con éxito',
    content: `<p>Si su pago no se ha completado, revise estos puntos antes de volver a intentarlo:</p>
<ol>
<li><strong>Saldo o crédito disponible.</strong> Compruebe que su tarjeta tiene fondos suficientes para el total del envío.</li>
<li><strong>Compras por internet.</strong> Algunas tarjetas tienen los pagos en línea desactivados; puede activarlos desde la aplicación de su banco.</li>
<li><strong>Confirmación del banco.</strong> Acepte a tiempo la notificación o el código que le envía su banco para confirmar el pago.</li>
<li><strong>Datos de la tarjeta.</strong> Escriba el número, la fecha de caducidad y el código de seguridad tal como aparecen en la tarjeta.</li>
</ol>
<p>Si el problema continúa, escríbanos por WhatsApp y le ayudaremos.</p>`,
  },
];
