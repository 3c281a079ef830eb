/*
 * Pins the exact text of endpoint addresses and query strings. Expected addresses are built on
 * `environment.url_api`, so the tests hold for whichever service address is configured.
 */
import { environment } from '../environment/environment';
import { endpointUrl, withQuery } from './api-address';
import { Endpoints } from './endpoints';

describe('endpoint addresses', () => {
  it('joins the service address, the path and the id', () => {
    expect(endpointUrl(Endpoints.COUNTRY, 46)).toBe(`${environment.url_api}/country/46`);
    expect(endpointUrl(Endpoints.CHANGE)).toBe(`${environment.url_api}/change`);
  });

  it('keeps an id inside its own path segment', () => {
    // `encodeURIComponent` leaves the dots alone but turns "/" into %2F and "?" into %3F, so the
    // id can neither climb to another path nor start a query.
    expect(endpointUrl(Endpoints.BENEFICIARY, '7/../profile?x')).toBe(
      `${environment.url_api}/beneficiary/7%2F..%2Fprofile%3Fx`,
    );
  });

  it.each([
    ['keeps the order given', { b: 2, a: 1 }, '?b=2&a=1'],
    [
      'leaves out null and undefined, writes 0 and ""',
      { a: null, b: undefined, c: 0, d: '' },
      '?c=0&d=',
    ],
    ['writes nothing when no member is left', { a: null }, ''],
    [
      'encodes characters that would change the query',
      { code: 'A+B=C&d #1%' },
      '?code=A%2BB%3DC%26d%20%231%25',
    ],
  ])('query: %s', (_case, members, expected) => {
    // The expected text includes its own "?", so the row with no members left also proves that no
    // bare "?" is appended.
    expect(withQuery('/x', members)).toBe(`/x${expected}`);
  });
});
