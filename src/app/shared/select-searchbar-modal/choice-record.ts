/** What the choice sheet reads of a record: catalogue records show `name`, people their full name. */
export interface ChoiceRecord {
  id?: number | string | null;
  name?: string | null;
  lastName?: string | null;
  surName?: string | null;
  documentTypeName?: string | null;
}

/** Records reloaded between two openings are new objects; the same id is the same choice. */
export function sameRecord<T extends { id?: unknown }>(a?: T | null, b?: T | null): boolean {
  return a === b || (a?.id != null && a.id === b?.id);
}

/** "name lastName surName" for a person, else the name, else the document type's name. */
export function choiceDisplayText(record: ChoiceRecord): string {
  if (record.name && (record.lastName || record.surName)) {
    return `${record.name} ${record.lastName ?? ''} ${record.surName ?? ''}`;
  }
  return record.name || (record.documentTypeName ?? '');
}
