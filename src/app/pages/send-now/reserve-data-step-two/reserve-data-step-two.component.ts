/*
 * Presents an accepted reservation for review and collects the pay card and the acceptance,
 * without calling the reservation service itself. Data comes in through signal inputs from the
 * wizard, computed signals turn it into display texts, and the two outputs ask the parent to go
 * back or to order the payment. Refusal texts live in the injected `ReservationFieldErrors`, which
 * the steps share, so this class clears only its own fields there. The labels come from the server
 * and fill in after construction.
 */
import { Component, computed, inject, input, output, signal } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

import { defineKitElements } from '../../../core/kit/define-elements';
import { Article, Beneficiary, PayCard, ReserveDataResponse } from '../../../core/models';
import { ColorType, ExpandType, SizeType } from '../../../core/models/enums';
import { invalidState } from '../../../core/forms/control-state';
import { ValidationMessage } from '../../../core/forms/validation-message';
import { ServerTextService } from '../../../core/store/server-text.service';
import { AnimationService } from '../../../shared/animation/animation.service';
import { localeAmount } from '../locale-amount';
import { ReservationFieldErrors, STEP_TWO_FIELDS } from '../reservation-field-errors';
import { PaymentForm } from '../payment-form';

/** Step two shows server texts only, under these names. */
const STEP_TWO_TEXTS = {
  title: 'remittance.verifyInfo',
  subtitle: 'app.details',
  name: 'remittance.benefifiaryName',
  address: 'app.address',
  ci: 'app.ci',
  sendType: 'remittance.sendType',
  newAccount: 'remittance.newAccountText',
  received: 'remittance.beneficiaryRecive',
  rate: 'remittance.currentRate',
  total: 'app.totalPrice',
  payWay: 'app.payWay',
  policyOne: 'app.politic.step_one.apk',
  policyTwo: 'app.politic.step_two.apk',
  policyThree: 'app.politic.step_three.apk',
  policyFour: 'app.politic.step_four.apk',
  previous: 'app.paginator.previous.apk',
  pay: 'app.pay',
  required: 'app.form.required.apk',
} as const;

/**
 * Ties every label used in the class to a key of the table above, so a misspelt name fails to
 * compile.
 */
type StepTwoText = keyof typeof STEP_TWO_TEXTS;

/** The delivery status of a reservation for which a new card will be made. */
const NEW_CARD_DELIVERY = 4;

/** The second slide of send-now: the reservation for review, the pay card and the acceptance. */
@Component({
  selector: 'app-reserve-data-step-two',
  templateUrl: './reserve-data-step-two.component.html',
  styleUrl: './reserve-data-step-two.component.scss',
  standalone: false,
})
export class ReserveDataStepTwoComponent {
  private readonly fieldErrors = inject(ReservationFieldErrors);
  protected readonly animations = inject(AnimationService);

  readonly remittance3Form = input.required<PaymentForm>();
  readonly payCards = input<PayCard[]>([]);
  readonly beneficiary = input<Beneficiary | null>(null);
  readonly reserveData = input<ReserveDataResponse>();
  readonly politicaPrivacidad = input<Article>();
  readonly terminosAndCondiciones = input<Article>();
  /** The wizard's payment order is on its way. */
  readonly sending = input(false);

  readonly goPrevEmitter = output<void>();
  readonly reserveData2FormEmitter = output<void>();

  /**
   * Starts each label as an empty text, so the template can read any name before the server's
   * texts arrive.
   */
  readonly text = signal<Record<StepTwoText, string>>(
    Object.fromEntries(Object.keys(STEP_TWO_TEXTS).map((name) => [name, ''])) as Record<
      StepTwoText,
      string
    >,
  );
  readonly politicaOpen = signal(false);
  readonly terminosOpen = signal(false);

  /**
   * The store's own signal, not a copy: a refusal taken by the wizard shows here without further
   * wiring.
   */
  protected readonly errors = this.fieldErrors.texts;
  /**
   * Passes the input signal itself rather than its value, because a required input throws when
   * read while the class is being constructed.
   */
  protected readonly formInvalid = invalidState(this.remittance3Form);
  /**
   * Computed rather than constant, because the `required` text is still empty at first and the
   * message has to follow it.
   */
  protected readonly requiredMessages = computed<ValidationMessage[]>(() => [
    { type: 'required', message: this.text().required },
  ]);
  /**
   * The one condition for both the button and `payReserve`, so what is shown and what is accepted
   * cannot differ.
   */
  protected readonly payDisabled = computed(() => this.formInvalid() || this.sending());
  protected readonly fullName = computed(() =>
    joined(this.beneficiary(), ['name', 'lastName', 'surName']),
  );
  protected readonly address = computed(() =>
    joined(this.beneficiary(), ['street', 'houseNumber', 'betweenStreet']),
  );
  /**
   * Needs both signs: status 4 with `requested` true gives true, while status 1, or 4 without the
   * request, gives false. With no reservation yet the result is false as well.
   */
  protected readonly newCardRequested = computed(() => {
    const reservation = this.reserveData();
    return reservation?.deliveryStatus === NEW_CARD_DELIVERY && reservation.requested === true;
  });
  /**
   * Empty until there is a reservation. A missing currency becomes an empty text, so the word
   * "undefined" is not shown.
   */
  protected readonly received = computed(() => {
    const reservation = this.reserveData();
    if (!reservation) return '';
    return `${localeAmount(reservation.amountToBeneficiary)} ${reservation.beneficiaryAccountCurrency ?? ''}`;
  });
  /**
   * What the customer pays, with its own currency symbol, which can differ from the currency the
   * beneficiary receives.
   */
  protected readonly total = computed(() => {
    const reservation = this.reserveData();
    if (!reservation) return '';
    return `${localeAmount(reservation.totalPay)} ${reservation.currencySymbol ?? ''}`;
  });

  /**
   * Templates can read only members of the class, so the enums are exposed as fields.
   */
  protected readonly ColorType = ColorType;
  protected readonly SizeType = SizeType;
  protected readonly ExpandType = ExpandType;

  constructor() {
    // Browsers treat `ion-` tags as unknown elements until they are registered. The constructor
    // runs before the first render, so the definitions this template needs are handed over in
    // time; a new ion element in the template needs its entry here.
    defineKitElements(
      defineIonButton,
      defineIonButtons,
      defineIonCheckbox,
      defineIonCol,
      defineIonContent,
      defineIonGrid,
      defineIonHeader,
      defineIonIcon,
      defineIonRadio,
      defineIonRadioGroup,
      defineIonRow,
      defineIonText,
      defineIonTitle,
      defineIonToolbar,
    );
    // Not awaited: construction goes on and the labels come later. `inject` is called here because
    // it works only in an injection context such as the constructor.
    void inject(ServerTextService).fill(
      (Object.keys(STEP_TWO_TEXTS) as StepTwoText[]).map((name) => ({
        serverName: STEP_TWO_TEXTS[name],
        // Writes a new record each time, since a signal compares by reference and would miss a
        // change made in place. Starting from the current record keeps the labels that arrived
        // earlier.
        assign: (text: string) => this.text.update((texts) => ({ ...texts, [name]: text })),
      })),
    );
  }

  /**
   * Reads the input on every access, so it follows a replaced form; it must not be used before the
   * input is set.
   */
  protected get form(): PaymentForm {
    return this.remittance3Form();
  }

  /**
   * Clears the texts before telling the wizard, so an old refusal does not wait on this slide for
   * the next visit. Texts of step one stay, as the customer is about to see those fields.
   */
  goPrev(): void {
    this.fieldErrors.clear(...STEP_TWO_FIELDS);
    this.goPrevEmitter.emit();
  }

  /**
   * Checks the condition again, so a call that does not come through the disabled button cannot
   * send an invalid or a second order.
   */
  payReserve(): void {
    if (this.payDisabled()) return;
    this.reserveData2FormEmitter.emit();
  }

  /**
   * The picture is found by id alone: card 2 uses `./assets/tarjetas/2.png`, so each card offered
   * needs a file of that name.
   */
  protected cardPicture(card: PayCard): string {
    return `./assets/tarjetas/${card.id}.png`;
  }
}

/** The members that the record has, joined by single spaces. */
function joined<T extends object>(record: T | null | undefined, members: (keyof T)[]): string {
  // The order follows `members`, not the record. Missing, null and empty values drop out before
  // joining, so no double spaces appear: 'Ana', null and 'Ruiz' give 'Ana Ruiz'. The explicit
  // tests keep a 0, which a plain truth test would lose.
  if (!record) return '';
  return members
    .map((member) => record[member])
    .filter((value) => value !== undefined && value !== null && value !== '')
    .join(' ');
}
