/**
 * Whether a catalogue answer's `data` can be cached: a list. Anything else is a broken answer,
 * which counts as a failed download and is never stored.
 */
export function isCatalogueList(data: unknown): data is unknown[] {
  return Array.isArray(data);
}
