/*
 * Tests the whole beneficiaries page as a plain object, without rendering its template, against
 * fakes for the network, the loading overlay and the services. setUp builds fresh fakes and a
 * fresh page into the shared variables, enter plays the page's entry and waits, and then a test
 * calls page methods as the screen would. The mocks stay changeable after setUp, because the page
 * holds the same objects, so a test swaps one answer just before the step that uses it. Results
 * are read from the page's state, the form, the recorded calls and the number of overlays still
 * up.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, firstValueFrom, isObservable, of, throwError } from 'rxjs';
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
import { ApiError } from '../../core/http/api-error';
import { Beneficiary, ListEnvelope, Municipality, Province } from '../../core/models';
import { SideMenuService } from '../../shared/page-frame/side-menu.service';
import { BeneficiariesPage } from './beneficiaries.page';
import { BeneficiaryCatalogues } from './beneficiary-catalogues.service';

/**
 * Index 1 is the province of YANELIS and of a new beneficiary, and index 0 that of MARISOL. Tests
 * refer to them by position, so the order matters.
 */
const PROVINCES: Province[] = [
  { id: 703, name: 'Artemisa' },
  { id: 708, name: 'La Habana' },
];
/**
 * These belong to province 708 only. Index 1, with id 70804, is the one YANELIS has and fillNew
 * picks.
 */
const HAVANA_MUNICIPALITIES: Municipality[] = [
  { id: 70801, name: 'Plaza de la Revolución' },
  { id: 70804, name: 'Playa' },
];
const RELATIONS = [
  { id: 1, name: 'Madre' },
  { id: 5, name: 'Cónyuge' },
];
const REASONS = [{ id: 2, name: 'Estudios' }];

/**
 * A complete record whose ids all resolve in the lists above: 708, 70804, relation 5 and reason 2.
 * It opens with its identity locked and gives a valid form without further input.
 */
const YANELIS: Beneficiary = {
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
 * Differs where the form has to act differently: the sex is unknown, the second surname is absent
 * and the name stays editable. Municipality 70301 is not in HAVANA_MUNICIPALITIES, so a test that
 * opens this record sets its own municipality answer.
 */
const MARISOL: Beneficiary = {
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
  /**
   * Read when statusNetwork is called, so a test must switch it off before entering.
   */
  online = true;
  /**
   * Kept so that reconnect can call them later; registering alone calls nothing.
   */
  private listeners: NetworkAction[] = [];

  /**
   * Calls exactly one of the two callbacks and waits for what it returns, so a rejection inside it
   * also rejects this promise.
   */
  async statusNetwork(onConnected: NetworkAction, onDisconnected: NetworkAction): Promise<void> {
    await (this.online ? onConnected() : onDisconnected());
  }

  /**
   * Takes the connect callback only, since no test here plays a connection that drops while the
   * page is open.
   */
  async eventNetworkListener(onConnected: NetworkAction) {
    this.listeners.push(onConnected);
    return { remove: async () => void (this.listeners = []) };
  }

  /**
   * The status is switched before the callbacks run, so one that asks again sees the phone online.
   * Their promises are not awaited, which is why tests call settle afterwards.
   */
  reconnect(): void {
    this.online = true;
    this.listeners.forEach((onConnected) => onConnected());
  }
}

/** Runs each call as the real overlay does, counting the overlays still up. */
class FakeLoadingService {
  /**
   * Goes up and down with each call, so 0 at the end of a test proves that no overlay was left
   * standing, after failures too.
   */
  up = 0;
  async withLoading<T>(call: () => Observable<T> | Promise<T>): Promise<T> {
    this.up++;
    try {
      // Called inside the try, so that a call that throws at once still lowers the count.
      const answer = call();
      // The await is needed: returning the bare promise would run finally, and lower the count,
      // before the answer came. firstValueFrom takes the first value and rejects when an
      // Observable completes without one.
      return await (isObservable(answer) ? firstValueFrom(answer) : answer);
    } finally {
      this.up--;
    }
  }
}

/**
 * Wraps a list the way the catalogue calls return it. The value is emitted as soon as someone
 * subscribes.
 */
const envelope = <T>(data: T[]): Observable<ListEnvelope<T>> => of({ data });
/**
 * Waits five timer turns. Before each timer fires, all promise callbacks queued so far have run,
 * so chains of awaits with a few timers between them come to an end. Work behind a longer delay
 * would not be finished.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('BeneficiariesPage', () => {
  // Declared once and assigned anew by each setUp, so nothing a test changes on them carries over
  // to the next.
  let page: BeneficiariesPage;
  let network: FakeNetworkService;
  let loading: FakeLoadingService;
  let profile: Record<string, ReturnType<typeof vi.fn>>;
  let common: Record<string, ReturnType<typeof vi.fn>>;
  let showErrorToast: MockInstance<ErrorService['showErrorToast']>;
  let presentToast: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  // The default store holds both cached catalogues. Passing another object replaces it entirely,
  // so setUp({}) means that nothing is cached.
  function setUp(
    store: Record<string, unknown> = { relations: RELATIONS, shippingReasons: REASONS },
  ) {
    network = new FakeNetworkService();
    loading = new FakeLoadingService();
    presentToast = vi.fn(async () => undefined);
    navigate = vi.fn(async () => true);
    // By default each call succeeds at once. The default answer of getBeneficiary makes a search
    // open the sheet for creating, so a test that wants a match overrides it.
    profile = {
      getBeneficiaries: vi.fn(() => of([YANELIS, MARISOL])),
      getBeneficiary: vi.fn(() => of({ ci: '' })),
      createBeneficiary: vi.fn(() => of({})),
      editBeneficiary: vi.fn(() => of({})),
      deleteBeneficiary: vi.fn(() => of({ success: true })),
      getRelations: vi.fn(() => envelope(RELATIONS)),
      getShippingReasons: vi.fn(() => envelope(REASONS)),
    };
    common = {
      getProvincies: vi.fn(() => envelope(PROVINCES)),
      getMunicipalities: vi.fn(() => envelope(HAVANA_MUNICIPALITIES)),
      getMessages: vi.fn(() => envelope([])),
    };
    // ErrorService is not in this list and stays the real one, apart from the method spied on
    // below.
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
    // The spy shows nothing, so toasts sent this way never reach presentToast. Tests that check
    // presentToast therefore see only those the page raises by another route. Injecting also fixes
    // the module, so the configuration has to come first.
    showErrorToast = vi
      .spyOn(TestBed.inject(ErrorService), 'showErrorToast')
      .mockResolvedValue(undefined);
    // Angular's inject works only inside an injection context, which a plain new would not give
    // the page.
    page = TestBed.runInInjectionContext(() => new BeneficiariesPage());
  }

  async function enter() {
    // No router outlet is running here, so the Ionic lifecycle hook has to be called by hand. It
    // hands back nothing to await, hence the settle.
    page.ionViewWillEnter();
    await settle();
  }

  // A function and not a constant, because page does not exist yet when this line runs and is
  // replaced by each setUp.
  const form = () => page.beneficiaryDataForm;

  /** Fills what a new beneficiary needs beyond the searched number. */
  function fillNew() {
    // patchValue touches only the named controls, so the ci that the search put in stays as it is.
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
    // Set after the province, so that whatever the page does on a change of province cannot
    // overwrite it.
    form().controls.municipality.setValue(HAVANA_MUNICIPALITIES[1]);
  }

  describe('entering', () => {
    it('loads the cached catalogues, the list and the provinces', async () => {
      setUp();
      await enter();
      expect(page.relations()).toEqual(RELATIONS);
      expect(page.shippingReasons()).toEqual(REASONS);
      expect(page.listBeneficiaries()).toEqual([YANELIS, MARISOL]);
      expect(page.loadedBeneficiaries()).toBe(true);
      expect(page.provinces()).toEqual(PROVINCES);
      expect(common['getProvincies']).toHaveBeenCalledExactlyOnceWith(46);
      expect(loading.up).toBe(0);
    });

    it('loads nothing offline, and everything once the connection comes back', async () => {
      setUp();
      network.online = false;
      await enter();
      expect(profile['getBeneficiaries']).not.toHaveBeenCalled();
      expect(page.loadedBeneficiaries()).toBe(false);

      // The callback registered on entering has to do the full load, since the first status check
      // took the offline branch.
      network.reconnect();
      await settle();
      expect(page.listBeneficiaries()).toHaveLength(2);
    });

    it('shows the error toast once for a failed list load and keeps the provinces', async () => {
      setUp();
      const failure: ApiError = { status: 500, error: 'x' };
      // Replaced before entering, because entering is what starts the list load. The provinces
      // come from another mock and must not suffer from this failure.
      profile['getBeneficiaries'].mockReturnValue(throwError(() => failure));
      await enter();
      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(page.loadedBeneficiaries()).toBe(true);
      expect(page.listBeneficiaries()).toEqual([]);
      expect(page.provinces()).toEqual(PROVINCES);
    });

    it('asks for the relations and reasons that the sign-in could not cache', async () => {
      // relations is present but unusable and shippingReasons is missing altogether, so checking
      // only whether a key exists would not be enough.
      setUp({ relations: [null] });
      await enter();
      expect(profile['getRelations']).toHaveBeenCalledOnce();
      expect(profile['getShippingReasons']).toHaveBeenCalledOnce();
      expect(page.relations()).toEqual(RELATIONS);
      expect(page.shippingReasons()).toEqual(REASONS);
      expect(showErrorToast).not.toHaveBeenCalled();
    });

    it('shows the error toast when they cannot be had either, and asks again on the next entry', async () => {
      setUp({});
      const failure: ApiError = { status: 0, error: 0 };
      profile['getRelations'].mockReturnValue(throwError(() => failure));
      await enter();
      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(page.relations()).toEqual([]);
      expect(page.shippingReasons()).toEqual(REASONS);
      expect(loading.up).toBe(0);

      // The second entry uses the same page object, which shows that a failed load is not
      // remembered as done.
      profile['getRelations'].mockReturnValue(envelope(RELATIONS));
      await enter();
      expect(page.relations()).toEqual(RELATIONS);
      expect(profile['getShippingReasons']).toHaveBeenCalledOnce();
    });
  });

  describe('search by identity card', () => {
    it('opens the sheet for creating with only the searched number when nobody is found', async () => {
      setUp();
      await enter();
      await page.searchBeneficiary('88010112345');

      expect(profile['getBeneficiary']).toHaveBeenCalledExactlyOnceWith('88010112345');
      expect(page.openModalBeneficiary()).toBe(true);
      expect(page.beneficiary()).toBeUndefined();
      // The raw value is read so that a locked control would be included as well. Only ci carries
      // over from the search.
      expect(form().getRawValue()).toMatchObject({ ci: '88010112345', name: '', province: null });
      expect(form().controls.ci.enabled).toBe(true);
    });

    it('opens a verified record for editing with its identity locked and its pickers filled', async () => {
      setUp();
      await enter();
      profile['getBeneficiary'].mockReturnValue(of(YANELIS));
      await page.searchBeneficiary(YANELIS.ci!);
      await settle();

      expect(page.beneficiary()).toBe(YANELIS);
      const { controls } = form();
      // Disabled controls do not count towards validity but keep their values, so the form can be
      // valid below while these five are locked.
      expect(
        ['ci', 'name', 'lastName', 'surName', 'male'].map((n) => form().get(n)!.disabled),
      ).toEqual([true, true, true, true, true]);
      expect(controls.male.value).toBe(0);
      // The record stores 708 and 70804, and the pickers get the matching objects from the loaded
      // lists, so both lists must be there before the values can be set.
      expect(controls.province.value).toEqual(PROVINCES[1]);
      expect(controls.municipality.value).toEqual(HAVANA_MUNICIPALITIES[1]);
      expect(controls.municipality.enabled).toBe(true);
      expect(page.selectedRelationText()).toBe('Cónyuge');
      expect(page.selectedShippingReasonText()).toBe('Estudios');
      expect(form().valid).toBe(true);
    });

    it('keeps the sheet closed and shows the error toast when the service refuses the number', async () => {
      setUp();
      await enter();
      const refusal: ApiError = { status: 400, error: 'x', messages: { ci: 'Bad number' } };
      profile['getBeneficiary'].mockReturnValue(throwError(() => refusal));
      await page.searchBeneficiary('00000000000');
      expect(showErrorToast).toHaveBeenCalledWith(refusal);
      expect(page.openModalBeneficiary()).toBe(false);
      expect(loading.up).toBe(0);
    });
  });

  describe('putting a record into the form', () => {
    it('leaves an unknown sex empty and the form invalid until one is chosen', async () => {
      setUp();
      await enter();
      // Answers with the single municipality this record refers to, which leaves the sex as the
      // one thing missing from the form.
      common['getMunicipalities'].mockReturnValue(envelope([{ id: 70301, name: 'Artemisa' }]));
      page.editBeneficiary(MARISOL);
      await settle();
      // null has to stay null: turned into 0 it would silently become a choice and make the form
      // valid.
      expect(form().controls.male.value).toBeNull();
      expect(form().controls.name.enabled).toBe(true);
      expect(form().valid).toBe(false);
      form().controls.male.setValue(0);
      expect(form().valid).toBe(true);
    });

    it('drops a municipality answer that comes after the sheet moved to another record', async () => {
      setUp();
      await enter();
      const late = new Subject<ListEnvelope<Municipality>>();
      // Applies to the next request only, which is the one for YANELIS. The request for MARISOL
      // takes the answer set afterwards.
      common['getMunicipalities'].mockReturnValueOnce(late);
      page.editBeneficiary(YANELIS);
      page.closeModal(false);
      common['getMunicipalities'].mockReturnValue(envelope([{ id: 70301, name: 'Artemisa' }]));
      page.editBeneficiary(MARISOL);
      await settle();

      // By now the newer record is settled, so this answer belongs to a sheet that was closed and
      // must change neither the list nor the chosen value.
      late.next({ data: HAVANA_MUNICIPALITIES });
      await settle();
      expect(page.municipalitys()).toEqual([{ id: 70301, name: 'Artemisa' }]);
      expect(form().controls.municipality.value).toEqual({ id: 70301, name: 'Artemisa' });
    });

    it('drops a late municipality answer once the customer chose another province', async () => {
      setUp();
      await enter();
      const late = new Subject<ListEnvelope<Municipality>>();
      common['getMunicipalities'].mockReturnValueOnce(late);
      page.editBeneficiary(YANELIS);
      await settle();

      // The test needs the same catalogue instance that the page uses, so it takes it from the
      // injector.
      const catalogues = TestBed.inject(BeneficiaryCatalogues);
      common['getMunicipalities'].mockReturnValue(envelope([{ id: 70301, name: 'Artemisa' }]));
      form().controls.province.setValue(PROVINCES[0]);
      await catalogues.loadMunicipalities(PROVINCES[0].id);
      // The request for 708 is answered after the one for 703. Accepting it would bring back the
      // old list and let 70804 be chosen under Artemisa.
      late.next({ data: HAVANA_MUNICIPALITIES });
      await settle();

      expect(page.municipalitys()).toEqual([{ id: 70301, name: 'Artemisa' }]);
      expect(form().controls.municipality.value).toBeNull();
      expect(page.selectedMunicipalityText()).toBe('');
    });

    it('keeps the municipality usable after its load failed', async () => {
      setUp();
      await enter();
      common['getMunicipalities'].mockReturnValue(throwError(() => ({ status: 0, error: 0 })));
      page.editBeneficiary(YANELIS);
      await settle();
      expect(showErrorToast).toHaveBeenCalled();
      // A failed load must not leave the control locked, or the customer would have no way to
      // complete the form.
      expect(form().controls.municipality.enabled).toBe(true);
      expect(form().valid).toBe(false);
    });
  });

  describe('saving', () => {
    it('posts a new beneficiary once, closes the sheet, empties the form and reloads the list', async () => {
      setUp();
      await enter();
      await page.searchBeneficiary('88010112345');
      fillNew();
      const answer = new Subject<unknown>();
      profile['createBeneficiary'].mockReturnValue(answer);

      const saving = page.createOrEditBeneficiary();
      // Made without awaiting the first save, as a double tap would do. void marks the promise as
      // left alone on purpose.
      void page.createOrEditBeneficiary();
      answer.next({});
      answer.complete();
      await saving;

      expect(profile['createBeneficiary']).toHaveBeenCalledTimes(1);
      expect(profile['createBeneficiary'].mock.calls[0][0]).toMatchObject({
        ci: '88010112345',
        province: 708,
        municipality: 70804,
        male: 1,
      });
      expect(page.openModalBeneficiary()).toBe(false);
      // An emptied Angular control holds null, so the typed name is gone and cannot turn up in the
      // next new record.
      expect(form().getRawValue().name).toBeNull();
      expect(profile['getBeneficiaries']).toHaveBeenCalledTimes(2);
      expect(loading.up).toBe(0);
    });

    it('puts the edited beneficiary by its id, with the locked values', async () => {
      setUp();
      await enter();
      page.editBeneficiary(YANELIS);
      await settle();
      await page.createOrEditBeneficiary();
      expect(profile['createBeneficiary']).not.toHaveBeenCalled();
      // The id travels as a separate argument. The relation, an object in its picker, goes out as
      // plain 5, and the locked identity values are sent along with the editable ones.
      expect(profile['editBeneficiary']).toHaveBeenCalledExactlyOnceWith(
        12,
        expect.objectContaining({ ci: YANELIS.ci, name: 'Yanelis', male: 0, relation: 5 }),
      );
    });

    it("keeps the sheet open with the service's texts after a refusal, until it is closed", async () => {
      setUp();
      await enter();
      await page.searchBeneficiary('88010112345');
      fillNew();
      // Holds a general text and one for the ci field; the page keeps the object whole.
      const messages = { error: 'Check the data', ci: 'Already on your list' };
      profile['createBeneficiary'].mockReturnValue(
        throwError(() => ({ status: 400, error: 'v', messages })),
      );
      await page.createOrEditBeneficiary();

      expect(page.errorResponse()).toEqual(messages);
      expect(page.openModalBeneficiary()).toBe(true);
      expect(form().getRawValue().name).toBe('José');
      // The flag has to drop after a failure as well, so that the state no longer says a save is
      // running.
      expect(page.saving()).toBe(false);

      page.closeModal(false);
      expect(page.errorResponse()).toBeUndefined();
    });
  });

  describe('a save that fails without field texts', () => {
    // Shaped like a request that got no reply: status 0, and an event where a text would normally
    // be. The cast is needed because the type expects text.
    const NO_ANSWER: ApiError = {
      status: 0,
      error: 0,
      messages: { error: new ProgressEvent('timeout') as never },
    };

    it.each<{ case: string; failure: ApiError; message: string }>([
      { case: 'no answer', failure: NO_ANSWER, message: 'Connection error.' },
      {
        case: 'a server fault',
        failure: { status: 500, error: 'x' },
        message: 'An error occurred, please try again later',
      },
      {
        case: 'a 401 without a body',
        failure: { status: 401, error: null },
        message: 'An error occurred, please try again later',
      },
    ])(
      '($case) shows the error toast and keeps the sheet as typed',
      async ({ failure, message }) => {
        setUp();
        await enter();
        page.editBeneficiary(YANELIS);
        await settle();
        page.errorResponse.set({ phone: 'An earlier text' });
        // The record says "Calle 23", so finding "Calle 25" at the end proves that the typed value
        // was kept and the form was not filled from the record again.
        form().controls.street.setValue('Calle 25');
        profile['editBeneficiary'].mockReturnValue(throwError(() => failure));

        await page.createOrEditBeneficiary();
        await settle();

        expect(presentToast).toHaveBeenCalledExactlyOnceWith({
          message,
          color: 'danger',
          duration: 3000,
          position: 'bottom',
        });
        expect(page.errorResponse()).toBeUndefined();
        expect(page.openModalBeneficiary()).toBe(true);
        expect(form().getRawValue().street).toBe('Calle 25');
        // An edit that went unanswered changes no list.
        expect(profile['getBeneficiaries']).toHaveBeenCalledTimes(1);
      },
    );

    it('reloads the list behind the open sheet when a new one went unanswered', async () => {
      setUp();
      await enter();
      await page.searchBeneficiary('88010112345');
      fillNew();
      profile['createBeneficiary'].mockReturnValue(throwError(() => NO_ANSWER));
      // A create without an answer may still have been carried out. This copy, with its own id 31
      // and the searched number, plays the record that such a create left behind.
      const made = { ...MARISOL, id: 31, ci: '88010112345', name: 'José' };
      profile['getBeneficiaries'].mockReturnValue(of([YANELIS, MARISOL, made]));

      await page.createOrEditBeneficiary();
      await settle();

      expect(page.listBeneficiaries()).toContainEqual(made);
      // The sheet stays open with the input although the list behind it already shows the record,
      // because the page got no confirmation.
      expect(page.openModalBeneficiary()).toBe(true);
      expect(form().getRawValue().name).toBe('José');
      expect(loading.up).toBe(0);
    });
  });

  describe('deleting', () => {
    it('deletes by the id asked for even when the list no longer holds it, then reloads', async () => {
      setUp();
      await enter();
      // The loaded ids are 12 and 21, so 99 can be passed on only if the page trusts the argument
      // and not its list.
      await page.deleteBeneficiary(99);
      expect(profile['deleteBeneficiary']).toHaveBeenCalledExactlyOnceWith(99);
      expect(profile['getBeneficiaries']).toHaveBeenCalledTimes(2);
      expect(loading.up).toBe(0);
    });

    it('shows a toast that stays until closed, and leaves the list as it was', async () => {
      setUp();
      await enter();
      profile['deleteBeneficiary'].mockReturnValue(
        throwError(() => ({
          status: 400,
          error: 'Not possible',
          messages: { error: 'In progress' },
        })),
      );
      await page.deleteBeneficiary(12);
      expect(presentToast).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          header: 'Not possible',
          message: 'In progress',
          color: 'danger',
          position: 'middle',
          buttons: [{ text: 'Close', role: 'cancel', side: 'end' }],
        }),
      );
      // Checked separately, since the matcher above lets unknown keys through. A duration, such as
      // the 3000 of the save toast, would make this one vanish unread.
      expect(presentToast.mock.calls[0][0]).not.toHaveProperty('duration');
      expect(page.listBeneficiaries()).toHaveLength(2);
      expect(loading.up).toBe(0);
    });

    // Both cases lack a usable text from the service, one with an event in its place and the other
    // with null, so the message falls back to general wording chosen by the status.
    it.each<{ case: string; failure: ApiError; message: string }>([
      {
        case: 'no answer',
        failure: { status: 0, error: 0, messages: { error: new ProgressEvent('error') as never } },
        message: 'Connection error.',
      },
      {
        case: 'a failure without a body',
        failure: { status: 500, error: null },
        message: 'An error occurred, please try again later',
      },
    ])('tells $case in words only, without a header', async ({ failure, message }) => {
      setUp();
      await enter();
      profile['deleteBeneficiary'].mockReturnValue(throwError(() => failure));
      await page.deleteBeneficiary(12);
      expect(presentToast).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ header: '', message }),
      );
    });
  });

  // Runs without entering the page, because the call needs nothing beyond the three ids it is
  // given.
  it('opens send-now with the beneficiary, the account and its type as matrix parameters', () => {
    setUp();
    page.sendNowToBeneficiary([12, 41, 2]);
    // Angular's router writes an object placed after a path segment as matrix parameters, here
    // /send-now;idBeneficiary=12;idAccount=41;accountTypeId=2. Renaming a key changes the address
    // that the target page reads.
    expect(navigate).toHaveBeenCalledExactlyOnceWith([
      '/send-now',
      { idBeneficiary: 12, idAccount: 41, accountTypeId: 2 },
    ]);
  });
});
