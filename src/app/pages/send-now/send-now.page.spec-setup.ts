/*
 * Builds a SendNowPage on fake services, without rendering it, for the specs that import this
 * setup. open() makes new mocks, registers them and constructs the page; a spec may then change
 * the mocks' answers before enter() starts the loads and waits for them. The exported let bindings
 * are shared state: importers see what the latest open() assigned and cannot reassign them, so
 * they alter the objects behind them instead.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { Observable, firstValueFrom, isObservable, of } from 'rxjs';
import { vi } from 'vitest';

import {
  FakeNetworkService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../testing';
import { CalculatorService } from '../../core/api/calculator.service';
import { CommonService } from '../../core/api/common.service';
import { ProfileService } from '../../core/api/profile.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { NetworkService } from '../../core/feedback/network.service';
import { Article, Beneficiary, Currency, SendServiceType } from '../../core/models';
import { ReservationService } from './reservation.service';
import { SendNowPage } from './send-now.page';
import { AIS_TYPE, SAVINGS_TYPE, beneficiary } from './send-now-testing';

/**
 * Currency 4 is not in currencies, so its name has to come from getCurrency.
 */
export const MLC_TYPE: SendServiceType = {
  ...AIS_TYPE,
  id: 3,
  name: 'MLC card',
  currencyId: 4,
  accountTypeId: 4,
};
const types = [AIS_TYPE, MLC_TYPE, SAVINGS_TYPE];
/**
 * The inactive GBP is there to be filtered out.
 */
export const currencies: Currency[] = [
  { id: 1, name: 'USD', active: true },
  { id: 2, name: 'EUR', active: true },
  { id: 5, name: 'GBP', active: false },
];
/**
 * Both accounts have type 3, whereas the builder gives 41 type 2.
 */
export const yanelis = beneficiary(12, {
  account: [40, 41].map((id) => ({
    id,
    accountNumber: `${id}`,
    accountType: 3,
    accountTypeName: '',
    active: true,
  })),
});
export const beneficiaries: Beneficiary[] = [yanelis, beneficiary(17)];
/**
 * The names match the serverName keys from which the page fills its title and subtitle.
 */
const messages = [
  { name: 'remittance.knowSend.apk', val: 'Send money' },
  { name: 'remittance.followSteps.apk', val: 'Follow the steps' },
];

/**
 * The page finds each article by its exact slug, so these must equal its constants.
 */
export const articles: Article[] = [
  { slug: 'politica-de-privacidad', title: 'Privacy', content: '<p>P</p>' },
  { slug: 'aviso-legal-y-terminos-de-uso-del-sitio', title: 'Terms', content: '<p>T</p>' },
];

export let page: SendNowPage;
export let network: FakeNetworkService;
export let loads: Record<string, ReturnType<typeof vi.fn>>;
export let getBeneficiaryCards: ReturnType<typeof vi.fn>;
export let showErrorToast: ReturnType<typeof vi.fn>;

/**
 * Call it once per test: TestBed refuses new configuration after something has been injected.
 */
export function open(params: Params = {}) {
  network = new FakeNetworkService();
  showErrorToast = vi.fn(async () => undefined);
  // Gives the same two cards for whatever is asked; 41 is left out, so a chosen 41 gets cleared.
  getBeneficiaryCards = vi.fn(() =>
    of([
      { id: 40, accountNumber: '40' },
      { id: -1, accountNumber: 'New' },
    ]),
  );
  // One object serves as three services below, so a test overrides a load by its method name
  // alone.
  loads = {
    getConfigSite: vi.fn(() => of({ data: { offer_code_visible: 1 } })),
    getTypesSendService: vi.fn(() => of(types)),
    getCurrencies: vi.fn(() => of({ data: currencies })),
    getCurrency: vi.fn((id: number) => of({ id, name: 'USD', active: false })),
    getBeneficiaries: vi.fn(() => of(beneficiaries)),
    getPayCards: vi.fn(() => of([{ id: 1, name: 'Visa' }])),
    getArticles: vi.fn(() => of({ data: articles })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideNativeFakes(),
      provideFakeStorage({ store: { messages } }),
      provideTranslateTesting('en'),
      { provide: NetworkService, useValue: network },
      { provide: CommonService, useValue: loads },
      { provide: CalculatorService, useValue: loads },
      { provide: ProfileService, useValue: loads },
      { provide: ReservationService, useValue: { getBeneficiaryCards } },
      { provide: ErrorService, useValue: { showErrorToast } },
      {
        provide: LoadingService,
        useValue: {
          // Runs the call with no overlay; firstValueFrom rejects if the observable fails or
          // completes without a value.
          withLoading: async (call: () => Observable<unknown> | Promise<unknown>) => {
            const answer = call();
            return isObservable(answer) ? firstValueFrom(answer) : answer;
          },
        },
      },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            pathFromRoot: [
              { paramMap: convertToParamMap({}) },
              { paramMap: convertToParamMap(params) },
            ],
          },
        },
      },
    ],
  });
  // The injection context is what lets the page's inject() calls work outside a rendered
  // component.
  page = TestBed.runInInjectionContext(() => new SendNowPage());
}

/**
 * A zero timeout fires after the queued promise callbacks, so loads that answer at once have been
 * applied by then.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
export async function enter() {
  page.ionViewWillEnter();
  await settle();
}
export const controls = () => page.remittanceForm.controls;
