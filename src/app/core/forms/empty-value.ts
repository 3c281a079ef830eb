/** What the validators count as no value at all: absent, null, the empty text or the number 0. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}
