/*
 * Checks how `ProfilePage` loads and what its fields would show, without drawing the template.
 * `setUp` replaces the services with fakes that write into shared logs: `asked` holds the look-up
 * paths, `calls` the order of overlay, look-ups and toast. A test calls `setUp` first, then
 * changes `getProfile` or `failing`, then awaits `ionViewWillEnter` and reads the page's signals.
 * `shownValues` runs the field definitions over those signals.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import type { Mock } from 'vitest';

import { FakeStorageService, provideFakeStorage, provideTranslateTesting } from '../../../testing';
import { CommonService } from '../../core/api/common.service';
import { ProfileService } from '../../core/api/profile.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ApiError } from '../../core/http/api-error';
import { Profile, ServerMessage } from '../../core/models';
import { PROFILE_GROUPS } from './profile-fields';
import { ProfilePage } from './profile.page';

/**
 * `country` and `issuingCountry` share the id 1, which makes a repeated request visible in
 * `asked`.
 */
const profile: Profile = {
  name: 'Lucía',
  surName: 'Fernández',
  lastName: 'Ortega',
  email: 'demo@vireda.test',
  male: false,
  dateOfBirth: '1986-04-12',
  countryOfBirth: 46,
  country: 1,
  province: 128,
  municipality: 12801,
  issuingCountry: 1,
  currentDocumentType: 2,
  cellPhone: '+34612345678',
  phone: '+34910000456',
  profession: 'Enfermera',
  street: 'Calle de Toledo',
  houseNumber: '58',
  betweenStreet: 'Plaza',
  postalCode: '28005',
  documentValue: 'X1234567L',
  expirationDate: '2029-05-31',
};

/**
 * The odd capitals show that the page stores the sex text exactly as received. `app.city.apk`
 * carries the suffix that server texts for labels have, so it can win over the translation.
 */
const SEX_TEXTS: ServerMessage[] = [
  { name: 'app.male', val: 'MASCULINO' },
  { name: 'app.female', val: 'feMENino' },
  { name: 'app.city.apk', val: 'Municipio' },
];

/**
 * Keyed by the path that the fake look-ups log; a path not listed here is answered with the name
 * '?'.
 */
const NAMES: Record<string, string> = {
  '/country/46': 'Cuba',
  '/country/1': 'España',
  '/province/128': 'Madrid',
  '/municipality/12801': 'Madrid',
  '/document-type/2': 'NIE',
};

describe('ProfilePage', () => {
  let page: ProfilePage;
  let storage: FakeStorageService;
  let asked: string[];
  let getProfile: Mock;
  let failing: Record<string, ApiError>;
  let calls: string[];
  let showErrorToast: Mock;

  // The default applies to undefined only, so passing null really means a store without messages,
  // while `[]` means a stored empty list.
  function setUp(messages: ServerMessage[] | null = SEX_TEXTS) {
    asked = [];
    failing = {};
    calls = [];
    // The path is logged when the look-up is requested, not when it is subscribed to. `failing` is
    // also read at that moment, so a test can fill it after `setUp`.
    const answer = (path: string): Observable<{ name: string }> => {
      asked.push(path);
      calls.push(path);
      return failing[path] ? throwError(() => failing[path]) : of({ name: NAMES[path] ?? '?' });
    };
    getProfile = vi.fn(() => of(profile));
    // Logged in `calls` as well, so that a test can tell whether the toast came before or after
    // the overlay went.
    showErrorToast = vi.fn(async () => void calls.push('toast'));
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage({ store: messages ? { messages } : {} }),
        provideTranslateTesting('en'),
        { provide: ProfileService, useValue: { getProfile } },
        {
          provide: CommonService,
          useValue: {
            getCountry: (id: number) => answer(`/country/${id}`),
            getProvince: (id: number) => answer(`/province/${id}`),
            getMunicipality: (id: number) => answer(`/municipality/${id}`),
            getDocumentTypes: (id: number) => answer(`/document-type/${id}`),
          },
        },
        {
          provide: LoadingService,
          useValue: {
            presentLoading: vi.fn(async () => void calls.push('present')),
            dismissLoading: vi.fn(async () => void calls.push('dismiss')),
          },
        },
        { provide: ErrorService, useValue: { showErrorToast } },
      ],
    });
    storage = TestBed.inject(FakeStorageService);
    // The page calls `inject` in its field initialisers, so it can only be constructed inside an
    // injection context.
    page = TestBed.runInInjectionContext(() => new ProfilePage());
  }

  /** The field values as shown, by label key. */
  const shownValues = () =>
    Object.fromEntries(
      PROFILE_GROUPS.flatMap(({ rows }) => rows.flat()).map((field) => [
        field.key,
        field.value({ profile: page.profile(), lookups: page.lookups(), sex: page.sex() }),
      ]),
    );

  it('shows the profile with the names of its six look-ups, under the overlay', async () => {
    setUp();
    expect(page.loaded()).toBe(false);

    await page.ionViewWillEnter();

    // The requests follow the order of `LOOKUP_NAMES`. `/country/1` appears twice, for residence
    // and for the issuing country: equal ids are not merged.
    expect(asked).toEqual([
      '/country/46',
      '/country/1',
      '/province/128',
      '/municipality/12801',
      '/country/1',
      '/document-type/2',
    ]);
    expect(page.loaded()).toBe(true);
    expect(calls.at(0)).toBe('present');
    expect(calls.at(-1)).toBe('dismiss');
    // A single dismissal means the look-ups bring no overlay of their own, as `loadProfile` asks
    // with `overlay: false`.
    expect(calls.filter((call) => call === 'dismiss')).toHaveLength(1);
    expect(shownValues()).toMatchObject({
      'app.name': 'Lucía',
      'app.birth_country': 'Cuba',
      'app.country_of_residence': 'España',
      'app.province': 'Madrid',
      'app.city': 'Madrid',
      'remittance.documentType': 'NIE',
      'app.postal_code': '28005',
    });
    // The city label comes from the stored server text; the next two have none in the store and
    // fall back to the English translations.
    expect(page.texts()['app.city']).toBe('Municipio');
    expect(page.texts()['app.province']).toBe('Province');
    expect(page.texts()['app.profile']).toBe('My account');
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it.each([
    { male: true, messages: SEX_TEXTS, sex: 'MASCULINO' },
    { male: false, messages: SEX_TEXTS, sex: 'feMENino' },
    { male: null, messages: SEX_TEXTS, sex: '' },
    { male: undefined, messages: SEX_TEXTS, sex: '' },
    { male: true, messages: [], sex: '' },
    { male: false, messages: null, sex: '' },
  ])(
    'male $male shows the sex text "$sex" (title-cased on screen)',
    async ({ male, messages, sex }) => {
      setUp(messages);
      // Replaced after `setUp`, which would otherwise put back the default profile. With `male`
      // null or undefined `setSex` does nothing, so the initial '' stays; with true or false but
      // no matching message the text becomes ''.
      getProfile.mockReturnValue(of({ ...profile, male }));
      await page.ionViewWillEnter();
      expect(page.sex()).toBe(sex);
      // First group, second row, second field: the sex field beside the second surname.
      const sexField = PROFILE_GROUPS[0].rows[1][1];
      expect(sexField.titleCase).toBe(true);
    },
  );

  it('asks nothing for absent ids, leaves their texts empty and still ends the wait', async () => {
    setUp();
    // One example for each value that counts as absent: null, undefined and the empty string.
    getProfile.mockReturnValue(
      of({ ...profile, province: null, municipality: undefined, currentDocumentType: '' }),
    );

    await page.ionViewWillEnter();

    // Only the three country look-ups remain out of six.
    expect(asked).toEqual(['/country/46', '/country/1', '/country/1']);
    expect(page.loaded()).toBe(true);
    expect(shownValues()).toMatchObject({
      'app.province': '',
      'app.city': '',
      'remittance.documentType': '',
    });
  });

  it('two failing look-ups: one toast, the overlay gone, the other names shown', async () => {
    setUp();
    const first: ApiError = { status: 500, error: 'boom' };
    // The province is looked up before the document type, so its error is the first one and the
    // only one shown.
    failing = { '/province/128': first, '/document-type/2': { status: 0, error: 0 } };

    await page.ionViewWillEnter();

    expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(first);
    // Look-up failures show their toast while the overlay is still up, so the dismissal comes last
    // here, unlike after a failed profile request.
    expect(calls.at(-1)).toBe('dismiss');
    expect(page.loaded()).toBe(true);
    expect(shownValues()).toMatchObject({
      'app.birth_country': 'Cuba',
      'app.city': 'Madrid',
      'app.province': '',
    });
  });

  it('a failing profile request on a first entry ends the placeholders with empty fields', async () => {
    setUp();
    const failure: ApiError = { status: 401, error: 'expired', messages: { error: 'Expired' } };
    getProfile.mockReturnValue(throwError(() => failure));

    await page.ionViewWillEnter();

    expect(page.loaded()).toBe(true);
    expect(page.profile()).toBeUndefined();
    expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
    // `ionViewWillEnter` holds the error until its `finally` block has dismissed the overlay. No
    // look-up path appears because `loadProfile` stops before asking for any.
    expect(calls).toEqual(['present', 'dismiss', 'toast']);
    expect(shownValues()['app.name']).toBe('');
  });

  it.each([null, 'not a profile'])(
    'an answer %j is no profile: the error toast, the overlay gone',
    async (answer) => {
      setUp();
      // Null and a string each fail one half of the check in `loadProfile`, which throws before
      // the `profile` signal is set.
      getProfile.mockReturnValue(of(answer));

      await page.ionViewWillEnter();

      expect(calls).toEqual(['present', 'dismiss', 'toast']);
      expect(page.loaded()).toBe(true);
      expect(page.profile()).toBeUndefined();
    },
  );

  it('keeps the last profile when a later entry fails', async () => {
    setUp();
    await page.ionViewWillEnter();
    // The first entry has filled the signal; the failing second one throws before `profile.set`,
    // so the old record survives.
    getProfile.mockReturnValue(throwError(() => ({ status: 500, error: 'boom' })));

    await page.ionViewWillEnter();

    expect(page.profile()).toEqual(profile);
  });

  it('goes on with the translations after a toast when the cached texts cannot be read', async () => {
    setUp();
    const failure = new Error('store closed');
    vi.spyOn(storage, 'getMessages').mockRejectedValue(failure);

    await page.ionViewWillEnter();

    // The toast comes from `cachedMessages`, which then returns an empty list. The load therefore
    // continues, and the label is the translation 'City' instead of the stored 'Municipio'.
    expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
    expect(page.texts()['app.city']).toBe('City');
    expect(page.loaded()).toBe(true);
  });

  it('puts the full name in the order name, first surname, second surname', async () => {
    setUp();
    getProfile.mockReturnValue(of({ ...profile, lastName: undefined }));
    await page.ionViewWillEnter();
    // Brackets reach the protected method. The missing second surname becomes '' but is still
    // joined, which leaves the trailing space.
    expect(page['fullName']()).toBe('Lucía Fernández ');
  });
});
