/**
 * Orders two app versions part by part ("1.10.0" against "1.9.0"): parts of digits only compare
 * as numbers, any other part as text; a missing part counts as "0". Negative when `a` is older,
 * positive when it is newer, 0 when both are the same version.
 */
export function compareVersions(a: string | number, b: string | number): number {
  const partsA = String(a).trim().split('.');
  const partsB = String(b).trim().split('.');
  for (let i = 0; i < Math.max(partsA.length, partsB.length); i++) {
    const order = compareParts(partsA[i] ?? '0', partsB[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

/** True when `candidate` (a published version) is newer than `installed`. */
export function isNewerVersion(candidate: string | number, installed: string | number): boolean {
  return compareVersions(candidate, installed) > 0;
}

const DIGITS = /^\d+$/;

function compareParts(a: string, b: string): number {
  if (DIGITS.test(a) && DIGITS.test(b)) return Number(a) - Number(b);
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
