import { StoreKeys } from './settings-keys';

export type CatalogueKey = (typeof StoreKeys)[keyof typeof StoreKeys];

type RecordCheck = (record: Record<string, unknown>) => boolean;

const texts =
  (...members: string[]): RecordCheck =>
  (record) =>
    members.every((member) => typeof record[member] === 'string');

const hasId: RecordCheck = (record) => typeof record['id'] === 'number';

/** The members that the readers of each catalogue use, and so need in every record. */
const RECORD_CHECKS: Record<CatalogueKey, RecordCheck> = {
  countries: texts('name'),
  languages: texts('code', 'name'),
  articles: texts('slug', 'title', 'content'),
  messages: texts('name', 'val'),
  publicities: texts('position', 'image'),
  // Menus are stored whole; nothing reads their members.
  footerMenus: () => true,
  mainMenus: () => true,
  relations: (record) => hasId(record) && texts('name')(record),
  shippingReasons: (record) => hasId(record) && texts('name')(record),
};

/**
 * Whether a catalogue answer's `data` (or a list read from the cache) can be used: a list whose
 * every record holds the members its readers need. Anything else is a broken answer, which counts
 * as a failed download and is never stored, and a broken cached list counts as none.
 */
export function isCatalogueList(key: CatalogueKey, data: unknown): data is unknown[] {
  const check = RECORD_CHECKS[key];
  return (
    Array.isArray(data) &&
    data.every(
      (record: unknown) =>
        typeof record === 'object' && record !== null && check(record as Record<string, unknown>),
    )
  );
}
