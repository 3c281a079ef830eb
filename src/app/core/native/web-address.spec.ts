/*
 * Lists addresses that may and may not pass as web links. Capitals in the scheme make no
 * difference, as `URL` lowercases it; "//example.com" fails because it can't be parsed without a
 * base.
 */
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each([
    ['https://www.facebook.com/vireda', true],
    ['http://example.com/path?q=1', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['//example.com', false],
    ['www.facebook.com/vireda', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
