/*
 * Draws a transfer's details on a single PDF page and returns the file's bytes. The language
 * selects the fixed labels, which are paired with the caller's values and drawn row by row from
 * top to bottom. Labels use the built-in Helvetica fonts, while values use the embedded Unicode
 * font.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import type { Lang } from '../core/lang';
import { embedVoucherFont } from './voucher-font';

const WORDING = {
  es: {
    title: 'Comprobante de transferencia',
    operation: 'Operación',
    date: 'Fecha',
    status: 'Estado',
    beneficiary: 'Beneficiario',
    account: 'Tarjeta o cuenta',
    service: 'Tipo de envío',
    receives: 'Importe recibido',
    total: 'Total pagado',
    comments: 'Observaciones',
    footer:
      'Documento generado por el sandbox de Vireda. Sin validez fuera del entorno de pruebas.',
  },
  en: {
    title: 'Transfer voucher',
    operation: 'Operation',
    date: 'Date',
    status: 'Status',
    beneficiary: 'Beneficiary',
    account: 'Card or account',
    service: 'Type of sending',
    receives: 'Amount received',
    total: 'Total paid',
    comments: 'Comments',
    footer: 'Made by the Vireda sandbox. Not valid outside the test environment.',
  },
};

/**
 * Values are drawn exactly as given, so dates, amounts and the status must already be formatted
 * and translated by the caller.
 */
export interface VoucherDetails {
  transaction: string;
  createdAt: string;
  status: string;
  beneficiary: string;
  account: string;
  service: string;
  receives: string;
  total: string;
  comments: string;
}

const NAVY = rgb(0x1e / 255, 0x20 / 255, 0x34 / 255);
const GOLD = rgb(0xe9 / 255, 0xb0 / 255, 0x1f / 255);

/** A one-page A4 voucher of a transfer. */
export async function voucherPdf(lang: Lang, details: VoucherDetails): Promise<Uint8Array> {
  const words = WORDING[lang];
  const pdf = await PDFDocument.create();
  pdf.setTitle(`${words.title} ${details.transaction}`);
  pdf.setAuthor('Vireda');
  const page = pdf.addPage([595, 842]);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  // The details come from customers' records, in any script.
  const unicode = await embedVoucherFont(pdf);

  // PDF coordinates start at the bottom left, so this band covers 742 to 842, the top edge of the
  // page.
  page.drawRectangle({ x: 0, y: 742, width: 595, height: 100, color: NAVY });
  page.drawText('VIREDA', { x: 48, y: 790, size: 28, font: bold, color: GOLD });
  page.drawText(words.title, { x: 48, y: 762, size: 14, font: regular, color: rgb(1, 1, 1) });

  const rows: [string, string][] = [
    [words.operation, details.transaction],
    [words.date, details.createdAt],
    [words.status, details.status],
    [words.beneficiary, details.beneficiary],
    [words.account, details.account],
    [words.service, details.service],
    [words.receives, details.receives],
    [words.total, details.total],
    [words.comments, details.comments],
  ];
  // Nine rows at a step of 30 run from 690 down to 450, well above the footer at 48. Further rows
  // lower that end.
  let y = 690;
  for (const [label, value] of rows) {
    page.drawText(label, { x: 48, y, size: 11, font: bold, color: NAVY });
    // Helvetica here can encode only the WinAnsi characters and pdf-lib throws on others, so
    // customer data must keep the Unicode font.
    page.drawText(value, { x: 210, y, size: 11, font: unicode, color: NAVY });
    page.drawLine({
      start: { x: 48, y: y - 8 },
      end: { x: 547, y: y - 8 },
      thickness: 0.5,
      color: GOLD,
    });
    y -= 30;
  }
  page.drawText(words.footer, { x: 48, y: 48, size: 8, font: regular, color: rgb(0.4, 0.4, 0.45) });
  return pdf.save();
}
