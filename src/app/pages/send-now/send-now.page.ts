import { Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Observable, filter, map } from 'rxjs';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { CalculatorService } from '../../core/api/calculator.service';
import { CommonService } from '../../core/api/common.service';
import { receivedCurrencyLoads } from '../../core/calculation/received-currency';
import { ProfileService } from '../../core/api/profile.service';
import { ErrorService } from '../../core/feedback/error.service';
import { ParallelLoadsService } from '../../core/feedback/parallel-loads.service';
import {
  Article,
  Beneficiary,
  BeneficiaryCard,
  Currency,
  PayCard,
  SendServiceType,
} from '../../core/models';
import { ApiError } from '../../core/http/api-error';
import { ScreenTexts } from '../../core/screen-texts/screen-texts';
import { drawnInNextTask } from '../../shared/drawn-in-next-task';
import { StoreKeys } from '../../core/store/settings-keys';
import { CatalogueSyncService } from '../../core/sync/catalogue-sync.service';
import { SCREEN_MENUS } from '../../shared/page-frame/menu-descriptor';
import { NetworkAwarePage } from '../../shared/page-frame/network-aware-page';
import { ReservationService } from './reservation.service';
import { ReservationWizardComponent } from './reservation-wizard/reservation-wizard.component';
import {
  createRemittanceForm,
  chosenBeneficiary,
  chosenType,
  keepListedAccount,
} from './remittance-form';
import { SendNowRouteValues, sendNowRouteValues } from './send-now-route';

const PRIVACY_POLICY = 'politica-de-privacidad';
const TERMS = 'aviso-legal-y-terminos-de-uso-del-sitio';

/**
 * The customer's main road: the two-step wizard that reserves a transfer and hands its payment to
 * the gateway. It loads what step one offers and fills the form from the address that opened it
 * (the calculator's amounts, a history resend, a beneficiary's send action).
 */
@Component({
  selector: 'app-send-now',
  templateUrl: './send-now.page.html',
  styleUrl: './send-now.page.scss',
  standalone: false,
})
export class SendNowPage extends NetworkAwarePage {
  private readonly calculatorService = inject(CalculatorService);
  private readonly commonService = inject(CommonService);
  private readonly profileService = inject(ProfileService);
  private readonly reservationService = inject(ReservationService);
  private readonly catalogueSync = inject(CatalogueSyncService);
  private readonly errorService = inject(ErrorService);
  private readonly parallelLoads = inject(ParallelLoadsService);
  private readonly route = inject(ActivatedRoute);
  protected readonly onConnected = () => this.initSendNow();

  readonly remittanceForm = createRemittanceForm();
  readonly typesSendServices = signal<SendServiceType[]>([]);
  readonly currencies = signal<Currency[]>([]);
  readonly beneficiaries = signal<Beneficiary[]>([]);
  readonly payCards = signal<PayCard[]>([]);
  readonly beneficiariCards = signal<BeneficiaryCard[]>([]);
  readonly beneficiary = signal<Beneficiary | null>(null);
  readonly currencyService = signal<Currency | undefined>(undefined);
  /** Without it, step one shows the received amount without the currency's name. */
  private readonly loadCurrencyName = receivedCurrencyLoads(
    (currency, type) => {
      if (this.stillChosen(type)) this.currencyService.set(currency);
    },
    { overlay: false },
  );
  readonly offerCodeHidden = signal(true);
  readonly politicaPrivacidad = signal<Article | undefined>(undefined);
  readonly terminosAndCondiciones = signal<Article | undefined>(undefined);
  /** True until the five loads of the latest start have all succeeded. */
  readonly disabledBtnNext = signal(true);
  readonly title = signal('');
  readonly subtitle = signal('');
  readonly menu = SCREEN_MENUS.sendNow;

  protected readonly wizardDrawn = drawnInNextTask();
  private readonly wizard = viewChild(ReservationWizardComponent);
  /** The number of the latest start: only its loads may set Next or show their failure. */
  private readonly latestStart = new BehaviorSubject(0);
  private readonly texts = new ScreenTexts([
    { serverName: 'remittance.knowSend.apk', assign: (text) => this.title.set(text) },
    { serverName: 'remittance.followSteps.apk', assign: (text) => this.subtitle.set(text) },
  ]);

  constructor() {
    super();
    defineKitElements(defineIonContent);
  }

  override ionViewWillEnter(): void {
    this.disabledBtnNext.set(true);
    super.ionViewWillEnter();
  }

  /**
   * The start, on entering while online and after each reconnection: the route's values, the
   * texts, then the five loads that Next waits for. While step two shows, the route's values are
   * not put in again: the reservation under review stays as it was made.
   */
  async initSendNow(): Promise<void> {
    const start = this.latestStart.value + 1;
    this.latestStart.next(start);
    const route = this.wizard()?.onStepTwo() ? {} : sendNowRouteValues(this.route.snapshot);
    this.applyRouteAmounts(route);
    void this.loadArticles();
    await this.texts.applyCached();

    const routeCards = afterBoth(() => this.loadRouteCards());
    const loaded = await this.parallelLoads.all(
      {
        config: this.loadConfig(),
        types: this.loadTypes(route).pipe(map(routeCards)),
        currencies: this.loadCurrencies(route),
        beneficiaries: this.loadBeneficiaries(route).pipe(map(routeCards)),
        payCards: this.commonService.getPayCards().pipe(map((cards) => this.payCards.set(cards))),
      },
      {
        // On entry the loads mostly answer at once: their overlay shows only once they last.
        overlay: 'brief',
        runOnAfterFailure: true,
        until: this.latestStart.pipe(filter((latest) => latest !== start)),
      },
    );
    if (this.latestStart.value === start) this.disabledBtnNext.set(loaded === null);
  }

  private applyRouteAmounts(route: SendNowRouteValues): void {
    const { controls } = this.remittanceForm;
    if (route.amountToPay !== undefined) {
      controls.amountToSend.setValue(route.amountToPay);
      controls.amountToSend.enable();
    }
    if (route.amountToSendReal !== undefined)
      controls.amountToSendReal.setValue(route.amountToSendReal);
    if (route.amountToBeneficiary !== undefined) {
      controls.amountToBeneficiary.setValue(route.amountToBeneficiary);
      controls.amountToBeneficiary.enable();
    }
    if (route.offerCode !== undefined) controls.offerCode.setValue(route.offerCode);
  }

  /** With no articles cached they are asked for; a failure shows the error toast, the next entry asks again. */
  private async loadArticles(): Promise<void> {
    try {
      const articles = await this.catalogueSync.required<Article>(StoreKeys.ARTICLES);
      this.politicaPrivacidad.set(articles.find(({ slug }) => slug === PRIVACY_POLICY));
      this.terminosAndCondiciones.set(articles.find(({ slug }) => slug === TERMS));
    } catch (failure) {
      void this.errorService.showErrorToast(failure as ApiError);
    }
  }

  private loadConfig(): Observable<void> {
    return this.commonService.getConfigSite().pipe(
      // The service sends 1 as a number or as text.
      map(({ data }) => this.offerCodeHidden.set(String(data?.offer_code_visible) !== '1')),
    );
  }

  /** The route's type: by its id, else the first of the route's account type. */
  private loadTypes(route: SendNowRouteValues): Observable<void> {
    return this.calculatorService.getTypesSendService().pipe(
      map((types) => {
        this.typesSendServices.set(types);
        const type =
          route.remittanceId !== undefined
            ? types.find(({ id }) => String(id) === route.remittanceId)
            : route.accountTypeId !== undefined
              ? types.find(({ accountTypeId }) => String(accountTypeId) === route.accountTypeId)
              : undefined;
        if (!type) return;
        this.remittanceForm.controls.remittance.setValue(type);
        if (route.remittanceId !== undefined) this.loadCurrencyName(type);
      }),
    );
  }

  private loadCurrencies(route: SendNowRouteValues): Observable<void> {
    return this.commonService.getCurrencies().pipe(
      map(({ data }) => {
        const active = data.filter((currency) => currency.active === true);
        this.currencies.set(active);
        const currency = active.find(({ id }) => String(id) === route.currencyId);
        if (currency) this.remittanceForm.controls.currency.setValue(currency.id);
      }),
    );
  }

  private loadBeneficiaries(route: SendNowRouteValues): Observable<void> {
    return this.profileService.getBeneficiaries().pipe(
      map((beneficiaries) => {
        this.beneficiaries.set(beneficiaries);
        const beneficiary = beneficiaries.find(({ id }) => String(id) === route.idBeneficiary);
        if (!beneficiary) return;
        const { controls } = this.remittanceForm;
        controls.beneficiary.setValue(beneficiary);
        this.beneficiary.set(beneficiary);
        const account = beneficiary.account?.find(({ id }) => String(id) === route.idAccount);
        if (account) {
          controls.account.setValue(account.id);
          controls.account.enable();
        }
      }),
    );
  }

  /**
   * With a type and a beneficiary, the account is required (also when the route's account matched
   * nothing) and chosen from that beneficiary's cards for that type.
   */
  private loadRouteCards(): void {
    const type = chosenType(this.remittanceForm);
    const beneficiary = chosenBeneficiary(this.remittanceForm);
    if (!type || !beneficiary) return;
    this.remittanceForm.controls.account.enable();
    this.reservationService
      .getBeneficiaryCards({ beneficiary: beneficiary.id, remittance: type.id })
      .subscribe({
        next: (cards) => {
          if (!this.stillChosen(type, beneficiary)) return;
          this.beneficiariCards.set(cards);
          keepListedAccount(this.remittanceForm, cards);
        },
        // Without it, the card-or-account select stays empty until a choice on step one.
        error: () => undefined,
      });
  }

  /** An answer applies only while the form still holds the type and beneficiary it was asked for. */
  private stillChosen(type: SendServiceType, beneficiary?: Beneficiary): boolean {
    return (
      chosenType(this.remittanceForm)?.id === type.id &&
      (!beneficiary || chosenBeneficiary(this.remittanceForm)?.id === beneficiary.id)
    );
  }
}

/** A step that runs once both of its two callers have called it, in either order. */
function afterBoth(step: () => void): () => void {
  let calls = 0;
  return () => {
    if (++calls === 2) step();
  };
}
