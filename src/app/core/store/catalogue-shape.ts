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

const usable = (key: CatalogueKey) => (record: unknown) =>
  typeof record === 'object' &&
  record !== null &&
  RECORD_CHECKS[key](record as Record<string, unknown>);

/**
 * The records of a catalogue answer's `data` (or of a list read from the cache) that hold the
 * members their readers need; a broken record is dropped and the others kept. Null when there is
 * no list, or when none of its records is usable: such an answer counts as a failed download and
 * is never stored, and such a cached list counts as none. An empty list is a usable empty list.
 */
export function usableRecords(key: CatalogueKey, data: unknown): unknown[] | null {
  if (!Array.isArray(data)) return null;
  const records = data.filter(usable(key));
  return records.length || !data.length ? records : null;
}
