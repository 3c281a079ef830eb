/*
 * Pins down the version order through pairs of versions, and which "/apk" answers yield a usable
 * package. The order's tables go through `isNewerVersion`, which is true only for a strictly
 * positive comparison, so equal versions give false.
 */
import { compareVersions, isNewerVersion, newestPackage } from './version';

describe('isNewerVersion', () => {
  // In the first row the parts 1 and 1 tie, then 10 - 9 is positive, where a text comparison would
  // put "1.10.0" first. For "1.0" against "1.0.0" the missing part counts as "0", so neither is
  // newer.
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.0.10', '1.0.9', true],
    ['1.1.0', '1.0.9', true],
    ['2.0', '1.99.99', true],
    ['1.0.1', '1.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.1', false],
    // Parts that are not numbers compare as texts.
    ['1.0.0-rc2', '1.0.0-rc1', true],
    ['1.0.beta', '1.0.alpha', true],
    // A pre-release is older than its release, newer than the release before.
    ['1.0.0-rc2', '1.0.0', false],
    ['1.0.0', '1.0.0-rc2', true],
    ['1.0.0-rc2', '0.9.9', true],
    ['1.0.0-rc.10', '1.0.0-rc.9', true],
    ['1.0.0-alpha.1', '1.0.0-alpha', true],
    ['1.0.0-rc', '1.0.0-2', true],
    ['1.0.0+build.5', '1.0.0', false],
  ])('%s against the installed %s: %s', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });

  it('orders both ways consistently', () => {
    // Only the sign is checked, since numeric parts return their difference, which may be any
    // size.
    expect(Math.sign(compareVersions('1.9.0', '1.10.0'))).toBe(-1);
    expect(Math.sign(compareVersions('1.10.0', '1.9.0'))).toBe(1);
  });
});

describe('newestPackage', () => {
  const apk = {
    version: '1.1.0',
    urlFull: 'https://vireda.test/vireda-1.1.0.apk',
    fileName: 'vireda-1.1.0',
  };
  // Only the first record is looked at, and one that lacks a field gives `undefined`.
  it.each([
    ['the first record of the list', { data: [apk, { ...apk, version: '0.9.0' }] }, apk],
    ['an empty list', { data: [] }, undefined],
    [
      'a record without a file name',
      { data: [{ version: '9.9.9', urlFull: apk.urlFull }] },
      undefined,
    ],
    ['a record without a version', { data: [{ urlFull: apk.urlFull, fileName: 'x' }] }, undefined],
    ['a null record', { data: [null] }, undefined],
    ['data that is no list', { data: apk }, undefined],
    ['no answer', null, undefined],
  ])('%s', (_case, answer, newest) => {
    expect(newestPackage(answer)).toEqual(newest);
  });
});
