/*
 * Checks the pure link helpers with tables of inputs and exact results, so no Angular setup is
 * needed.
 */
import { getNameIcon, socialNetIcon, whatsappChatAddress } from './contact-links';

describe('contact links', () => {
  // The phone goes through encodeURIComponent, so "&" and "#" inside it become %26 and %23 and
  // can't add a parameter or cut the address; a number is turned into a string first.
  it.each([
    ['34600123456', 'https://api.whatsapp.com/send?phone=34600123456'],
    ['+34 600 123 456', 'https://api.whatsapp.com/send?phone=%2B34%20600%20123%20456'],
    ['1&text=hi#x', 'https://api.whatsapp.com/send?phone=1%26text%3Dhi%23x'],
    [34600123456, 'https://api.whatsapp.com/send?phone=34600123456'],
    [undefined, 'https://api.whatsapp.com/send?phone='],
  ])('the WhatsApp chat of %s is %s', (phone, address) => {
    expect(whatsappChatAddress(phone)).toBe(address);
  });

  it.each([
    ['Facebook', 'F'],
    ['FACEBOOK', 'F'],
    ['youtube', 'Y'],
    ['Twitter', 'X'],
    ['instagram', 'I'],
    ['WhatsApp', 'W'],
    ['TikTok', ''],
    [undefined, ''],
  ])('the icon letter of %s is "%s"', (name, letter) => {
    expect(getNameIcon(name)).toBe(letter);
  });

  // A name without a letter must give undefined, not a path such as "./assets/icon/net/.svg".
  it('names a shipped picture only for the five known networks', () => {
    expect(socialNetIcon('INSTAGRAM')).toBe('./assets/icon/net/I.svg');
    expect(socialNetIcon('TikTok')).toBeUndefined();
  });
});
