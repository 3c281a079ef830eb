/*
 * Takes an identity-card number and hands it on only after the customer has accepted a warning.
 * openAlert shows the warning if the number is valid; accept closes it and emits the form, while
 * cancel closes it and empties the number. The openAlertAddBeneficiary signal holds whether the
 * warning is shown, and the hardware back button also clears it. Labels, messages and button texts
 * start empty or without text and are filled in by ScreenTexts.
 */
import { Component, output, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertButton } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import {
  MessageParams,
  ValidationMessage,
  withMessage,
} from '../../../core/forms/validation-message';
import {
  ColorType,
  FillType,
  InputConfig,
  ShapeType,
  SizeType,
  TextConfig,
} from '../../../core/models/enums';
import { onHardwareBackButton } from '../../../core/routing/back-button.service';
import { ScreenTexts } from '../../../core/screen-texts/screen-texts';
import { labelRow, textRow } from '../../../core/store/server-text.service';
import { CI_LENGTH, CI_VALIDATORS, ciMessages } from '../beneficiary-form';

/**
 * The identity-card search that starts every new beneficiary: the number, then Add beneficiary
 * and a warning that the customer accepts before the screen looks the number up.
 */
@Component({
  selector: 'app-beneficiaries-data-form',
  templateUrl: './beneficiaries-data-form.component.html',
  styleUrl: './beneficiaries-data-form.component.scss',
  standalone: false,
})
export class BeneficiariesDataFormComponent {
  /** The form, once the warning was accepted; its `ci` holds 11 valid digits. */
  readonly beneficiariesDataEmitter = output<FormGroup<{ ci: FormControl<string | null> }>>();

  readonly beneficiariesDataForm = new FormGroup({
    ci: new FormControl<string | null>('', CI_VALIDATORS),
  });
  /**
   * Minimum and maximum are the same constant, as the number has one fixed length.
   */
  readonly beneficiaryInput = signal<InputConfig>({ maxLength: CI_LENGTH, minLength: CI_LENGTH });
  readonly btnAddBeneficiary = signal<TextConfig>({
    shape: ShapeType.ROUND,
    size: SizeType.LARGE,
    fill: FillType.SOLID,
    color: ColorType.PRIMARY,
    colorTextButton: ColorType.WARNING,
  });
  /**
   * Created with empty texts so that the entries exist by type; setMessage puts the texts in
   * later.
   */
  readonly validationMessages = signal<ValidationMessage[]>(ciMessages('', ''));
  readonly messageAlertNewBeneficiary = signal('');
  /**
   * The hardware back button sets this to false without touching the number, whereas cancel also
   * empties it.
   */
  readonly openAlertAddBeneficiary = signal(false);
  private readonly acceptText = signal('');
  private readonly cancelText = signal('');

  protected readonly ColorType = ColorType;

  /**
   * Stands after the signals because labelRow and textRow receive them while the fields are being
   * initialised.
   */
  private readonly texts = new ScreenTexts([
    labelRow(this.beneficiaryInput, { key: 'app.search_id', serverName: 'app.search.apk' }),
    textRow(this.btnAddBeneficiary, 'remittance.add_beneficiary'),
    { serverName: 'app.form.required.apk', assign: (text) => this.setMessage('required', text) },
    { serverName: 'remittance.invalidCI', assign: (text) => this.setMessage('invalidCi', text) },
    {
      key: 'remittance.alertNewBeneficiary',
      assign: (text) => this.messageAlertNewBeneficiary.set(text),
    },
    { key: 'app.btn_accept', serverName: 'app.accept.apk', assign: (t) => this.acceptText.set(t) },
    { key: 'app.btn_cancel', serverName: 'app.cancel.apk', assign: (t) => this.cancelText.set(t) },
  ]);

  constructor() {
    defineKitElements(defineIonAlert, defineIonButton, defineIonIcon);
    void this.texts.applyCached();
    // The app's own back rule runs on the same press.
    onHardwareBackButton(() => this.openAlertAddBeneficiary.set(false));
  }

  /**
   * Values for the placeholders of the validation messages. The label is read on each call, so a
   * message follows a label that arrives late.
   */
  protected messageParams(): MessageParams {
    return { field: this.beneficiaryInput().label, min: CI_LENGTH, max: CI_LENGTH };
  }

  /**
   * Builds the buttons anew on each call from the current texts, so texts that load after the
   * component is created still reach the alert.
   */
  protected buttonsAlertAddBeneficiary(): AlertButton[] {
    return [
      { text: this.acceptText(), role: 'confirm', handler: () => this.accept() },
      { text: this.cancelText(), role: 'cancel', handler: () => this.cancel() },
    ];
  }

  openAlert(): void {
    // With an invalid number nothing opens, so accept is reached through the alert only after the
    // form was valid.
    if (this.beneficiariesDataForm.valid) this.openAlertAddBeneficiary.set(true);
  }

  /**
   * Emits the live FormGroup and not a copy: the listener sees later changes to it, and the number
   * stays in the field.
   */
  accept(): void {
    this.openAlertAddBeneficiary.set(false);
    this.beneficiariesDataEmitter.emit(this.beneficiariesDataForm);
  }

  cancel(): void {
    this.openAlertAddBeneficiary.set(false);
    // The empty string is passed because this control is nullable: a bare reset would leave null
    // in place of its initial ''.
    this.beneficiariesDataForm.reset({ ci: '' });
  }

  /**
   * Replaces the text of the entry with this type through withMessage, inside update, so the two
   * texts can arrive in either order.
   */
  private setMessage(type: string, message: string): void {
    this.validationMessages.update((list) => withMessage(list, type, message));
  }
}
