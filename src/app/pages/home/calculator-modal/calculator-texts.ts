/*
 * Creates the signals that hold the sheet's texts and gives the server text service a list pairing
 * each with its text key. The caller gets the signals back at once, still without texts, and
 * whatever reads them updates as they are filled.
 */
import { inject, signal } from '@angular/core';

import {
  ColorType,
  ExpandType,
  InputConfig,
  SizeType,
  TextConfig,
} from '../../../core/models/enums';
import { labelRow, ServerTextService, textRow } from '../../../core/store/server-text.service';

/**
 * The calculator sheet's labels, Continue and error line: the translations, then the cached server
 * texts, once. Call it in an injection context.
 */
export function calculatorTexts() {
  // Continue starts with its colours and size because its row below names only a text key; the
  // labels can start empty.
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
  // Filling isn't awaited, so creating the component doesn't wait for it. The error line is a
  // plain string signal and so brings its own assign function.
  void inject(ServerTextService).fill([
    labelRow(texts.inputAccountType, 'remittance.calcAccountType'),
    labelRow(texts.inputCurrency, 'remittance.calcCurrency'),
    labelRow(texts.inputToPay, 'remittance.calcSend'),
    labelRow(texts.inputToBeneficiary, 'remittance.calcBeneficiaryGet'),
    labelRow(texts.inputOfferCode, 'remittance.calcOfferCode'),
    labelRow(texts.inputRate, 'remittance.currentRate'),
    labelRow(texts.inputTotalToPay, 'app.toPay'),
    labelRow(texts.inputBeforeOffer, 'app.beforeOffer'),
    textRow(texts.btnContinueText, 'app.continue'),
    { key: 'app.unexpectedError.title', assign: (text) => texts.errorCalcText.set(text) },
  ]);
  return texts;
}
