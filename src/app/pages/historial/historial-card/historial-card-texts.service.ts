import { Injectable, inject, signal } from '@angular/core';

import { ServerTextRow, ServerTextService } from '../../../core/store/server-text.service';

const CARD_TEXT_KEYS = {
  viewDetailsText: 'app.mas_detalles',
  labelId: 'app.history_id',
  labelPaid: 'app.history_paid.text',
  labelRecive: 'app.remittance.cantRecibida',
  labelResend: 'app.history_resend',
  labelTransferInformation: 'app.history_transfer_information',
  labelCard: 'app.card',
  labelObservations: 'app.obs',
  labelTotalPay: 'app.voucher.totalPay',
  labelSendVoucher: 'app.sendVoucher',
  labelDownloadVoucher: 'app.downloadVoucher',
  sendVoucherOk: 'app.sendVoucherOk',
  sendVoucherFail: 'app.sendVoucherFail',
} as const;

export type HistorialCardTexts = Record<keyof typeof CARD_TEXT_KEYS, string>;

/**
 * The texts of the history cards, the same for every card: the translations, then the cached
 * server texts. Read once per showing of the screen rather than once per card, so that appending a
 * page of cards reads no store.
 */
@Injectable()
export class HistorialCardTextsService {
  private readonly serverText = inject(ServerTextService);
  private readonly current = signal<HistorialCardTexts>(
    Object.fromEntries(Object.keys(CARD_TEXT_KEYS).map((name) => [name, ''])) as HistorialCardTexts,
  );

  readonly texts = this.current.asReadonly();

  /** An unreadable cache leaves the translations. */
  async load(): Promise<void> {
    const texts = { ...this.current() };
    const rows: ServerTextRow[] = Object.entries(CARD_TEXT_KEYS).map(([name, key]) => ({
      key,
      assign: (text: string) => (texts[name as keyof HistorialCardTexts] = text),
    }));
    await this.serverText.fill(rows);
    this.current.set(texts);
  }
}
