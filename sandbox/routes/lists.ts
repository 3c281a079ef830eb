import { refuse } from '../core/errors';
import type { Lang } from '../core/lang';

/** Route parameters of a record addressed by id. */
export interface IdParams {
  Params: { id: string };
}

/** The `limit` query of list calls: 0 or absent gives the whole list. */
export function limited<T>(records: T[], limit: string | undefined): T[] {
  const count = Number(limit ?? 0);
  return Number.isInteger(count) && count > 0 ? records.slice(0, count) : records;
}

/** The one record of an id, or a 404 with the service's error body. */
export function found<T extends { id: number }>(lang: Lang, records: T[], id: string): T {
  const record = records.find((r) => String(r.id) === id);
  if (!record) refuse(lang, 404, 'error.notFound');
  return record;
}
