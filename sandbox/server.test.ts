import { describe, expect, it } from 'vitest';

import { SERVER_TEXTS_EN } from './seed/server-texts.en';
import { SERVER_TEXTS_ES } from './seed/server-texts.es';
import { useSandbox } from './testing/client';

describe('sandbox server', () => {
  const { client } = useSandbox();

  it('listens on a free loopback port', () => {
    expect(client().url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  describe('CORS', () => {
    const preflight = (origin: string) =>
      client().call('OPTIONS', '/api-front/config', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,content-language',
        },
      });

    it.each([
      'http://app.test',
      'http://localhost:4200',
      'http://127.0.0.1:51234',
      'capacitor://localhost',
    ])('lets %s send the app headers', async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBeLessThan(300);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'content-language',
      );
      expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'authorization',
      );
    });

    it('does not let a foreign site in', async () => {
      const answer = await preflight('https://elsewhere.example');
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  describe('answer shapes', () => {
    it.each([
      ['/country?limit=0', 'envelope'],
      ['/lang?limit=0', 'envelope'],
      ['/currency?limit=0', 'envelope'],
      ['/province?country=46&limit=0', 'envelope'],
      ['/publicity?lang=es&limit=0', 'envelope'],
      ['/article?limit=0', 'envelope'],
      ['/message?limit=0&key=.apk', 'envelope'],
      ['/account-type', 'envelope'],
      ['/social-net', 'envelope'],
      ['/apk?limit=1&order=desc&sort=version', 'envelope'],
      ['/service', 'array'],
      ['/pay-card', 'array'],
    ])('%s answers a %s', async (path, shape) => {
      const { status, body } = await client().api('GET', path);
      expect(status).toBe(200);
      if (shape === 'array') expect(Array.isArray(body)).toBe(true);
      else expect(Array.isArray((body as { data: unknown }).data)).toBe(true);
    });

    it('answers the site configuration as an envelope holding one object', async () => {
      const { body } = await client().api('GET', '/config');
      const data = (body as { data: Record<string, unknown> }).data;
      expect(Array.isArray(data)).toBe(false);
      expect(data).toMatchObject({ offer_code_visible: '1', offer_code_default: '' });
      expect(typeof data['whatsapp_phone']).toBe('string');
    });

    it('answers "/change" as a flat object of text stamps named in mixed case', async () => {
      const { body } = await client().api('GET', '/change');
      const names = Object.keys(body as object);
      expect(Object.values(body as object).every((stamp) => typeof stamp === 'string')).toBe(true);
      expect(names.map((n) => n.toLowerCase())).toEqual(
        expect.arrayContaining([
          'article',
          'country',
          'lang',
          'message',
          'publicity',
          'footermenu',
          'mainmenu',
          'beneficiaryrelation',
          'shippingreason',
        ]),
      );
      expect(names.some((n) => n !== n.toLowerCase())).toBe(true);
    });

    it('answers one record for a catalogue id and the error body for an unknown one', async () => {
      expect((await client().api('GET', '/province/708')).body).toEqual({
        id: 708,
        name: 'La Habana',
      });
      const missing = await client().api('GET', '/country/999');
      expect(missing.status).toBe(404);
      expect(missing.body).toMatchObject({ status: 404, messages: { error: expect.any(String) } });
    });
  });

  describe('texts by "Content-Language"', () => {
    it.each([
      [undefined, 'Tarjeta AIS en USD'],
      ['es', 'Tarjeta AIS en USD'],
      ['en', 'AIS card in USD'],
    ])('with %s names the types of sending in its language', async (lang, name) => {
      const { body } = await client().api('GET', '/service', { lang });
      expect((body as { name: string }[])[0]?.name).toBe(name);
    });

    it('gives the app its texts, the ones without ".apk" in their names included, and not the site\'s', async () => {
      const { body } = await client().api('GET', '/message?limit=0&key=.apk', { lang: 'en' });
      const names = (body as { data: { name: string }[] }).data.map((t) => t.name);
      expect(names).toEqual(
        expect.arrayContaining([
          'remittance.verifyInfo',
          'app.pay',
          'app.male',
          'remittance.knowSend.apk',
        ]),
      );
      expect(names.some((n) => n.startsWith('web.'))).toBe(false);
    });

    it('holds the same server texts in both languages', () => {
      expect(SERVER_TEXTS_EN.map((t) => t.name)).toEqual(SERVER_TEXTS_ES.map((t) => t.name));
    });
  });

  describe('app packages', () => {
    it.each([
      ['?limit=1&order=desc&sort=version', ['1.0.0']],
      ['?limit=0&order=asc&sort=version', ['0.9.0', '0.9.5', '1.0.0']],
      ['?limit=2&order=desc&sort=version', ['1.0.0', '0.9.5']],
    ])('"/apk%s" lists %j', async (query, versions) => {
      const { body } = await client().api('GET', `/apk${query}`);
      expect((body as { data: { version: string }[] }).data.map((v) => v.version)).toEqual(
        versions,
      );
    });

    it('publishes a newer package, with a download address on the sandbox, once the setting is on', async () => {
      await client().call('PATCH', '/__sandbox/settings', { body: { newerApk: true } });
      const { body } = await client().api('GET', '/apk?limit=1&order=desc&sort=version');
      const newest = (body as { data: { version: string; urlFull: string; fileName: string }[] })
        .data[0]!;
      expect(newest).toMatchObject({ version: '1.1.0', fileName: 'vireda-1.1.0' });
      expect((await client().call('GET', new URL(newest.urlFull).pathname)).status).toBe(200);
    });
  });

  it('serves the offer pictures that the publicities name, under the site address', async () => {
    const { body } = await client().api('GET', '/publicity?lang=es&limit=0', { lang: 'en' });
    const offers = (body as { data: { position: string; image: string }[] }).data;
    expect(offers.filter((o) => o.position === 'apk_1').length).toBeGreaterThan(1);
    const picture = await client().call('GET', `/${offers[0]!.image}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(picture.text).toContain('<svg');
  });
});
