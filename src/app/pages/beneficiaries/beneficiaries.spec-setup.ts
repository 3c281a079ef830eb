/*
 * Builds the beneficiaries screen as a plain object for its specs, with the network, overlay,
 * services and router around it replaced by fakes. `setUp` makes new fakes, configures the test
 * module with them and constructs the page; `enter` then plays the entry into the screen and waits
 * for its loads. The specs reach page and fakes through the exported bindings, so `setUp` has to
 * run before `enter`, `form` and `fillNew`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, firstValueFrom, isObservable, of } from 'rxjs';
import type { MockInstance } from 'vitest';

import { provideFakeStorage } from '../../../testing/fake-storage.service';
import { provideNativeFakes } from '../../../testing/native-fakes';
import { provideTranslateTesting } from '../../../testing/translate-testing';
import { CommonService } from '../../core/api/common.service';
import { ProfileService } from '../../core/api/profile.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { NetworkAction, NetworkService } from '../../core/feedback/network.service';
import { ToastService } from '../../core/feedback/toast.service';
import { Beneficiary, ListEnvelope, Municipality, Province } from '../../core/models';
import { SideMenuService } from '../../shared/page-frame/side-menu.service';
import { BeneficiariesPage } from './beneficiaries.page';
import { BeneficiaryCatalogues } from './beneficiary-catalogues.service';

export const PROVINCES: Province[] = [
  { id: 703, name: 'Artemisa' },
  { id: 708, name: 'La Habana' },
];
export const HAVANA_MUNICIPALITIES: Municipality[] = [
  { id: 70801, name: 'Plaza de la Revolución' },
  { id: 70804, name: 'Playa' },
];
export const RELATIONS = [
  { id: 1, name: 'Madre' },
  { id: 5, name: 'Cónyuge' },
];
export const REASONS = [{ id: 2, name: 'Estudios' }];

/**
 * Its catalogue ids all occur in the lists above (province 708, municipality 70804, relation 5,
 * reason 2), so editing this record finds a match for each of the four pickers.
 */
export const YANELIS: Beneficiary = {
  id: 12,
  ci: '85062312345',
  name: 'Yanelis',
  lastName: 'Pérez',
  surName: 'Rodríguez',
  male: false,
  cellPhone: '5355512345',
  phone: '',
  street: 'Calle 23',
  houseNumber: '105',
  betweenStreet: '',
  province: 708,
  municipality: 70804,
  relation: 5,
  shippingReason: 2,
  otherReasons: '',
  beneficiaryState: 'key_active',
  account: [],
};
/**
 * The spread is shallow, so both records share one `account` array. Municipality 70301 is not in
 * the list above: with the default answers the page's lookup finds nothing and sets that control
 * to null.
 */
export const MARISOL: Beneficiary = {
  ...YANELIS,
  id: 21,
  ci: '90021512345',
  name: 'Marisol',
  lastName: 'Hernández',
  surName: undefined,
  male: null,
  beneficiaryState: '',
  province: 703,
  municipality: 70301,
};

/** The phone's network as the screens see it: a one-time status and change events. */
class FakeNetworkService {
  online = true;
  private listeners: NetworkAction[] = [];

  async statusNetwork(onConnected: NetworkAction, onDisconnected: NetworkAction): Promise<void> {
    await (this.online ? onConnected() : onDisconnected());
  }

  async eventNetworkListener(onConnected: NetworkAction) {
    this.listeners.push(onConnected);
    return { remove: async () => void (this.listeners = []) };
  }

  reconnect(): void {
    this.online = true;
    // The callbacks' promises are not awaited, so a spec has to `settle` before it looks at what a
    // reconnection loaded.
    this.listeners.forEach((onConnected) => onConnected());
  }
}

/** Runs each call as the real overlay does, counting the overlays still up. */
class FakeLoadingService {
  up = 0;
  async withLoading<T>(call: () => Observable<T> | Promise<T>): Promise<T> {
    this.up++;
    try {
      const answer = call();
      // The `await` holds the `finally` back until the answer has come; a bare `return` would
      // lower `up` while the call is still running. A failure lowers it too and passes on to the
      // caller.
      return await (isObservable(answer) ? firstValueFrom(answer) : answer);
    } finally {
      this.up--;
    }
  }
}

export const envelope = <T>(data: T[]): Observable<ListEnvelope<T>> => of({ data });
/**
 * Each timer turn lets the promise callbacks already queued run to their end; a chain that itself
 * waits on more than a few timers would need more turns.
 */
export const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Made afresh by `setUp` for each test; the specs read them through this module's live bindings. */
export let page: BeneficiariesPage;
export let network: FakeNetworkService;
export let loading: FakeLoadingService;
export let profile: Record<string, ReturnType<typeof vi.fn>>;
export let common: Record<string, ReturnType<typeof vi.fn>>;
export let showErrorToast: MockInstance<ErrorService['showErrorToast']>;
export let presentToast: ReturnType<typeof vi.fn>;
export let navigate: ReturnType<typeof vi.fn>;

/**
 * A store passed in replaces the default one and is not merged with it: `{}` leaves both relations
 * and reasons out of the storage.
 */
export function setUp(
  store: Record<string, unknown> = { relations: RELATIONS, shippingReasons: REASONS },
) {
  network = new FakeNetworkService();
  loading = new FakeLoadingService();
  presentToast = vi.fn(async () => undefined);
  navigate = vi.fn(async () => true);
  profile = {
    getBeneficiaries: vi.fn(() => of([YANELIS, MARISOL])),
    getBeneficiary: vi.fn(() => of({ ci: '' })),
    createBeneficiary: vi.fn(() => of({})),
    editBeneficiary: vi.fn(() => of({})),
    deleteBeneficiary: vi.fn(() => of({ success: true })),
    getRelations: vi.fn(() => envelope(RELATIONS)),
    getShippingReasons: vi.fn(() => envelope(REASONS)),
  };
  // The municipality answer ignores the province asked for, so 703 gets the same two records as
  // 708.
  common = {
    getProvincies: vi.fn(() => envelope(PROVINCES)),
    getMunicipalities: vi.fn(() => envelope(HAVANA_MUNICIPALITIES)),
    getMessages: vi.fn(() => envelope([])),
  };
  TestBed.configureTestingModule({
    providers: [
      provideNativeFakes(),
      provideFakeStorage({ store }),
      provideTranslateTesting('en'),
      BeneficiaryCatalogues,
      { provide: NetworkService, useValue: network },
      { provide: LoadingService, useValue: loading },
      { provide: ProfileService, useValue: profile },
      { provide: CommonService, useValue: common },
      { provide: ToastService, useValue: { presentToast } },
      { provide: SideMenuService, useValue: { close: vi.fn() } },
      { provide: Router, useValue: { navigate } },
    ],
  });
  // The error service stays real, so the texts it makes for a failure can be tested; its toast
  // alone is silenced and recorded.
  showErrorToast = vi
    .spyOn(TestBed.inject(ErrorService), 'showErrorToast')
    .mockResolvedValue(undefined);
  page = TestBed.runInInjectionContext(() => new BeneficiariesPage());
}

export async function enter() {
  page.ionViewWillEnter();
  await settle();
}

export const form = () => page.beneficiaryDataForm;

/** Fills what a new beneficiary needs beyond the searched number. */
export function fillNew() {
  // Values written from code leave the controls pristine, so `province.dirty` does not turn true
  // here as it would by a customer's choice.
  form().patchValue({
    name: 'José',
    lastName: 'Peña',
    surName: 'Muñoz',
    male: 1,
    cellPhone: '5355500000',
    street: 'Calle 1',
    houseNumber: '2',
    province: PROVINCES[1],
    relation: RELATIONS[0],
    shippingReason: REASONS[0],
  });
  form().controls.municipality.setValue(HAVANA_MUNICIPALITIES[1]);
}
