import { Profile } from '../../core/models';

/** The profile members that hold the id of a catalogue record, shown by that record's name. */
export const LOOKUP_NAMES = [
  'countryOfBirth',
  'country',
  'province',
  'municipality',
  'issuingCountry',
  'currentDocumentType',
] as const;

export type LookupName = (typeof LOOKUP_NAMES)[number];
export type LookupTexts = Record<LookupName, string>;

/** What the fields show: the profile as received, the look-up texts and the sex text. */
export interface ProfileView {
  profile?: Partial<Profile>;
  lookups: LookupTexts;
  sex: string;
}

export interface ProfileField {
  /** The label's translation key; its server text is the key + ".apk". */
  key: string;
  value: (view: ProfileView) => string;
  titleCase?: boolean;
}

export interface ProfileGroup {
  heading: string;
  /** One or two fields a row. */
  rows: readonly (readonly ProfileField[])[];
}

const member = (key: string, name: keyof Profile): ProfileField => ({
  key,
  value: ({ profile }) => String(profile?.[name] ?? ''),
});
const lookup = (key: string, name: LookupName): ProfileField => ({
  key,
  value: ({ lookups }) => lookups[name],
});

export const TITLE_KEY = 'app.profile';

export const PROFILE_GROUPS: readonly ProfileGroup[] = [
  {
    heading: 'profile_personal_data',
    rows: [
      [member('app.name', 'name'), member('app.surname', 'surName')],
      [
        member('app.second_surname', 'lastName'),
        { key: 'app.sex', value: ({ sex }) => sex, titleCase: true },
      ],
      [member('app.date_of_birth', 'dateOfBirth'), lookup('app.birth_country', 'countryOfBirth')],
      [member('app.cell_phone', 'cellPhone'), member('app.phone_number', 'phone')],
      [member('app.profesion', 'profession')],
    ],
  },
  {
    heading: 'profile_address_data',
    rows: [
      [member('app.street', 'street'), member('app.house_number', 'houseNumber')],
      [
        member('app.between_street', 'betweenStreet'),
        lookup('app.country_of_residence', 'country'),
      ],
      [lookup('app.province', 'province'), lookup('app.city', 'municipality')],
      [member('app.postal_code', 'postalCode')],
    ],
  },
  {
    heading: 'profile_document_data',
    rows: [
      [
        lookup('app.country_emit', 'issuingCountry'),
        lookup('remittance.documentType', 'currentDocumentType'),
      ],
      [member('app.id_number', 'documentValue'), member('app.due_date', 'expirationDate')],
    ],
  },
];

/** Every row of fields, in the screen's order. */
export const PROFILE_ROWS: readonly (readonly ProfileField[])[] = PROFILE_GROUPS.flatMap(
  ({ rows }) => rows,
);

/** Every text of the screen: the title, the three headings and the twenty labels. */
export const PROFILE_TEXT_KEYS: readonly string[] = [
  TITLE_KEY,
  ...PROFILE_GROUPS.flatMap(({ heading, rows }) => [heading, ...rows.flat().map(({ key }) => key)]),
];
