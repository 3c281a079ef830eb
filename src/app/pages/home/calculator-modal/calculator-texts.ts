import { WritableSignal, inject, signal } from '@angular/core';

import {
  ColorType,
  ExpandType,
  InputConfig,
  SizeType,
  TextConfig,
} from '../../../core/models/enums';
import { ServerTextRow, ServerTextService } from '../../../core/store/server-text.service';

/**
 * The calculator sheet's labels, Continue and error line: the translations, then the cached server
 * texts, once. Call it in an injection context.
 */
export function calculatorTexts() {
  const texts = {
    inputAccountType: signal<InputConfig>({}),
    inputCurrency: signal<InputConfig>({}),
    inputToPay: signal<InputConfig>({}),
    inputToBeneficiary: signal<InputConfig>({}),
    inputOfferCode: signal<InputConfig>({}),
    inputRate: signal<InputConfig>({}),
    /** Also the label of the offer card's total. */
    inputTotalToPay: signal<InputConfig>({}),
    inputBeforeOffer: signal<InputConfig>({}),
    btnContinueText: signal<TextConfig>({
      color: ColorType.WARNING,
      colorTextButton: ColorType.PRIMARY,
      size: SizeType.LARGE,
      expand: ExpandType.BLOCK,
    }),
    errorCalcText: signal(''),
  };
  const label = (field: WritableSignal<InputConfig>, key: string): ServerTextRow => ({
    key,
    assign: (text) => field.update((config) => ({ ...config, label: text })),
  });
  void inject(ServerTextService).fill([
    label(texts.inputAccountType, 'remittance.calcAccountType'),
    label(texts.inputCurrency, 'remittance.calcCurrency'),
    label(texts.inputToPay, 'remittance.calcSend'),
    label(texts.inputToBeneficiary, 'remittance.calcBeneficiaryGet'),
    label(texts.inputOfferCode, 'remittance.calcOfferCode'),
    label(texts.inputRate, 'remittance.currentRate'),
    label(texts.inputTotalToPay, 'app.toPay'),
    label(texts.inputBeforeOffer, 'app.beforeOffer'),
    {
      key: 'app.continue',
      assign: (texto) => texts.btnContinueText.update((config) => ({ ...config, texto })),
    },
    { key: 'app.unexpectedError.title', assign: (text) => texts.errorCalcText.set(text) },
  ]);
  return texts;
}
