import { ApkVersion } from '../models';

/**
 * Orders two app versions part by part ("1.10.0" against "1.9.0"): parts of digits only compare
 * as numbers, any other part as text; a missing part counts as "0". A pre-release ("1.0.0-rc2")
 * comes before its release, and pre-releases of one release are ordered as semantic versions order
 * them. Negative when `a` is older, positive when it is newer, 0 when both are the same version.
 */
export function compareVersions(a: string | number, b: string | number): number {
  const [releaseA, preReleaseA] = splitVersion(a);
  const [releaseB, preReleaseB] = splitVersion(b);
  return compareReleases(releaseA, releaseB) || comparePreReleases(preReleaseA, preReleaseB);
}

/** True when `candidate` (a published version) is newer than `installed`. */
export function isNewerVersion(candidate: string | number, installed: string | number): boolean {
  return compareVersions(candidate, installed) > 0;
}

const DIGITS = /^\d+$/;

/** The release's parts and the pre-release's identifiers (none for a release); build data dropped. */
function splitVersion(version: string | number): [string[], string[]] {
  const [withoutBuild] = String(version).trim().split('+');
  const dash = withoutBuild.indexOf('-');
  if (dash < 0) return [withoutBuild.split('.'), []];
  return [withoutBuild.slice(0, dash).split('.'), withoutBuild.slice(dash + 1).split('.')];
}

function compareReleases(a: string[], b: string[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const order = compareParts(a[i] ?? '0', b[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

/** A release is newer than any of its pre-releases; between two, the longer wins a tie. */
function comparePreReleases(a: string[], b: string[]): number {
  if (a.length === 0 || b.length === 0) return b.length - a.length;
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareParts(a[i], b[i]);
    if (order !== 0) return order;
  }
  return a.length - b.length;
}

/** Numbers by value, texts by their characters, and a number before a text. */
function compareParts(a: string, b: string): number {
  const numberA = DIGITS.test(a);
  const numberB = DIGITS.test(b);
  if (numberA && numberB) return Number(a) - Number(b);
  if (numberA !== numberB) return numberA ? -1 : 1;
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The newest package of a "/apk" answer; none when the answer holds no package with a version, a
 * file name and an address (a wrong-shaped answer counts as no newer version).
 */
export function newestPackage(answer: unknown): ApkVersion | undefined {
  const first: unknown = (answer as { data?: unknown } | null)?.data;
  const apk = (Array.isArray(first) ? first[0] : undefined) as Partial<ApkVersion> | undefined;
  const usable =
    typeof apk === 'object' &&
    apk !== null &&
    (typeof apk.version === 'string' || typeof apk.version === 'number') &&
    String(apk.version).trim() !== '' &&
    typeof apk.fileName === 'string' &&
    typeof apk.urlFull === 'string';
  return usable ? (apk as ApkVersion) : undefined;
}
