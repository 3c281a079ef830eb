/*
 * Checks the sandbox over real HTTP: cross-origin headers, the shape of each kind of answer, texts
 * by language, sorting, app packages and the links it writes. `useSandbox` hands out a `client`
 * function through which the tests call the service, sign in and change settings. Many
 * expectations repeat ids, names and order from the seed lists, so an edit there often needs one
 * here. The last group runs a second sandbox configured with a public address.
 */
import { request } from 'node:http';

import { describe, expect, it } from 'vitest';

import { SERVER_TEXTS_EN } from './seed/server-texts.en';
import { SERVER_TEXTS_ES } from './seed/server-texts.es';
import { useSandbox } from './testing/client';

/** The texts that the app has no translation for, by the screen that shows them. */
const SERVER_ONLY_TEXTS: Record<string, string[]> = {
  'sign-in form': ['app.form.required.apk'],
  'send-now title row': ['remittance.knowSend.apk', 'remittance.followSteps.apk'],
  'send-now step one': [
    'app.form.required.apk',
    'remittance.form.invalidAccountNumber.apk',
    'remittance.accountNumber.apk',
  ],
  'send-now step two': [
    'remittance.verifyInfo',
    'app.details',
    'remittance.benefifiaryName',
    'app.address',
    'app.ci',
    'remittance.sendType',
    'remittance.newAccountText',
    'remittance.beneficiaryRecive',
    'remittance.currentRate',
    'app.totalPrice',
    'app.payWay',
    'app.politic.step_one.apk',
    'app.politic.step_two.apk',
    'app.politic.step_three.apk',
    'app.politic.step_four.apk',
    'app.paginator.previous.apk',
    'app.pay',
    'app.form.required.apk',
  ],
  'identity-card search': ['app.form.required.apk', 'remittance.invalidCI'],
  'beneficiary form': [
    'app.male',
    'app.female',
    'app.verifyCI',
    'app.accept',
    'remittance.invalidCI',
  ],
  'beneficiary sheet': [
    'remittance.create_beneficiary.apk',
    'remittance.edit_beneficiary.apk',
    'remittance.noBeneficiarySearch',
    'remittance.BeneficiarySearch',
  ],
  'associate-card sheet': [
    'app.asociate_card',
    'remittance.recipientAccountType',
    'remittance.accountNumber',
    'app.accept',
    'app.form.required.apk',
    'remittance.form.invalidAccountNumber.apk',
  ],
  'profile sex': ['app.male', 'app.female'],
};

describe('sandbox server', () => {
  // `client` is a function and is called only from inside tests and helpers, because the body of a
  // `describe` runs while tests are being collected, before any of them starts.
  const { client } = useSandbox();
  /** A service call naming another Host, which fetch won't send. */
  const apiWithHost = (path: string, host: string, token?: string) =>
    new Promise<unknown>((resolve, reject) => {
      const headers: Record<string, string> = { Host: host };
      // Left out when there is no token: "/apk" is read without one, "/history" with one.
      if (token) headers['Authorization'] = `Bearer ${token}`;
      request(`${client().url}/api-front${path}`, { headers }, async (answer) => {
        let text = '';
        // The body arrives in pieces, and the loop ends when the answer does. Parsing any earlier
        // could meet half a JSON text.
        for await (const chunk of answer) text += String(chunk);
        resolve(JSON.parse(text));
      })
        .on('error', reject)
        .end();
    });

  it('listens on a free loopback port', () => {
    // The pattern ends at the port, without a trailing slash; the tests below add their own slash
    // when they build or compare addresses.
    expect(client().url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  describe('CORS', () => {
    // Imitates what a browser sends ahead of a cross-origin GET that carries an Authorization
    // header. If the answer doesn't allow the origin and the headers, the browser never sends the
    // real request.
    const preflight = (origin: string, path = '/api-front/config') =>
      client().call('OPTIONS', path, {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,content-language',
        },
      });

    // Covers a plain host name, two local addresses with different ports, and the `capacitor:`
    // scheme, which an app's web view uses as its origin.
    it.each([
      'http://app.test',
      'http://localhost:4200',
      'http://127.0.0.1:51234',
      'capacitor://localhost',
    ])('lets %s send the app headers', async (origin) => {
      const answer = await preflight(origin);
      // Leaves room for both 200 and 204, as browsers accept any 2xx answer to a preflight.
      expect(answer.status).toBeLessThan(300);
      // The answer must repeat the caller's exact origin; a `*` would fail here.
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names are case-insensitive, so the list is lowered before the comparison.
      expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'content-language',
      );
      expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'authorization',
      );
    });

    it('lets the app fetch an app package with its session token', async () => {
      // Packages are served outside "/api-front", so the cases above don't show that this path
      // answers a preflight too.
      const answer = await preflight('http://127.0.0.1:51234', '/downloads/vireda-1.0.0.apk');
      expect(answer.status).toBeLessThan(300);
      expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'authorization',
      );
    });

    it('does not let a foreign site in', async () => {
      const answer = await preflight('https://elsewhere.example');
      // Refusal shows as a missing header, which is what makes a browser withhold the answer from
      // the page. The status plays no part in that, so it isn't checked.
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  describe('answer shapes', () => {
    // An envelope is an object with its list under `data`; an array is the bare list. A client
    // reads the two differently, so moving a path from one shape to the other would break it.
    // `limit=0` asks for all rows.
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
      // Without this line, a `data` holding a one-element list could go unnoticed, since the other
      // lists all use that form.
      expect(Array.isArray(data)).toBe(false);
      // The flag is the text '1', not a number or a boolean. `toMatchObject` lets the answer hold
      // further fields.
      expect(data).toMatchObject({ offer_code_visible: '1', offer_code_default: '' });
      expect(typeof data['whatsapp_phone']).toBe('string');
    });

    it('answers "/change" as a flat object of text stamps named in mixed case', async () => {
      const { body } = await client().api('GET', '/change');
      const names = Object.keys(body as object);
      // `every` is also true for an empty object; the list of required names below rules that case
      // out.
      expect(Object.values(body as object).every((stamp) => typeof stamp === 'string')).toBe(true);
      // Names are lowered because the stamps mix forms such as `FooterMenu` and `mainMenu`. Order
      // is ignored and extra stamps are allowed.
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
      // At least one name must hold a capital, so that a client comparing names exactly would be
      // caught out when run against the sandbox.
      expect(names.some((n) => n !== n.toLowerCase())).toBe(true);
    });

    it('answers one record for a catalogue id and the error body for an unknown one', async () => {
      // `toEqual` compares the whole record, so the seed row's `parentId` must not appear in the
      // answer.
      expect((await client().api('GET', '/province/708')).body).toEqual({
        id: 708,
        name: 'La Habana',
      });
      const missing = await client().api('GET', '/country/999');
      expect(missing.status).toBe(404);
      // The status is repeated inside the body. The message may be any string, which leaves its
      // wording free to change.
      expect(missing.body).toMatchObject({ status: 404, messages: { error: expect.any(String) } });
    });

    // Place names are the same in each language, while document types are translated: id 3 is
    // tried in both.
    it.each([
      ['/municipality/70803', 'es', { id: 70803, name: 'La Habana Vieja' }],
      ['/document-type/3', 'es', { id: 3, name: 'Pasaporte' }],
      ['/document-type/3', 'en', { id: 3, name: 'Passport' }],
    ])('answers %s in %s as one record', async (path, lang, record) => {
      expect((await client().api('GET', path, { lang })).body).toEqual(record);
    });

    // Four ways of naming nothing: an id that belongs to a province, zero, an unused number and a
    // value that isn't a number. All must give the same 404.
    it.each(['/municipality/708', '/municipality/0', '/document-type/9', '/document-type/x'])(
      'answers %s with 404 and the error body',
      async (path) => {
        const { status, body } = await client().api('GET', path);
        expect(status).toBe(404);
        expect(body).toMatchObject({ status: 404, messages: { error: expect.any(String) } });
      },
    );

    // Havana has seven rows, and `limit=2` keeps the first two in seed order. An unknown province,
    // or none at all, gives an empty list instead of an error or the full list.
    it.each([
      ['province=708&limit=0', [70801, 70802, 70803, 70804, 70805, 70806, 70807]],
      ['province=708&limit=2', [70801, 70802]],
      ['province=128&limit=0', [12801, 12802, 12803]],
      ['province=999&limit=0', []],
      ['limit=0', []],
    ])('lists the municipalities of "/municipality?%s"', async (query, ids) => {
      const { body } = await client().api('GET', `/municipality?${query}`);
      const data = (body as { data: { id: number; name: string }[] }).data;
      expect(data.map((m) => m.id)).toEqual(ids);
      // Joining the keys pins both their set and their order, so a leaked `parentId` would fail.
      // For the empty cases this line passes by itself, and the comparison of ids does the work.
      expect(data.every((m) => Object.keys(m).join() === 'id,name' && m.name !== '')).toBe(true);
    });
  });

  describe('seed variety', () => {
    it('lists an inactive language beside the active ones, with Spanish the one default', async () => {
      const { body } = await client().api('GET', '/lang?limit=0');
      const languages = (body as { data: { code: string; active: boolean; default: boolean }[] })
        .data;
      // Compares order as well as content, so the two active rows must stay in seed order.
      expect(languages.filter((l) => l.active).map((l) => l.code)).toEqual(['es', 'en']);
      expect(languages.some((l) => !l.active)).toBe(true);
      expect(languages.filter((l) => l.default).map((l) => l.code)).toEqual(['es']);
    });

    it('lists social networks: inactive ones, and an active one named for no icon letter', async () => {
      // Written in lower case because the names are lowered before the lookup. TikTok is the seed
      // row that is active and missing from this list.
      const ICON_NAMES = ['facebook', 'youtube', 'twitter', 'instagram', 'whatsapp'];
      const { body } = await client().api('GET', '/social-net');
      const networks = (body as { data: { name: string; active: boolean }[] }).data;
      expect(networks.some((n) => !n.active)).toBe(true);
      expect(networks.some((n) => n.active && !ICON_NAMES.includes(n.name.toLowerCase()))).toBe(
        true,
      );
    });
  });

  describe('texts by "Content-Language"', () => {
    // The `undefined` case names no language and must get the Spanish text.
    it.each([
      [undefined, 'Tarjeta AIS en USD'],
      ['es', 'Tarjeta AIS en USD'],
      ['en', 'AIS card in USD'],
    ])('with %s names the types of sending in its language', async (lang, name) => {
      const { body } = await client().api('GET', '/service', { lang });
      // Reads the first element, so it depends on sending type 1 staying at the head of the seed
      // list.
      expect((body as { name: string }[])[0]?.name).toBe(name);
    });

    it('gives the app its texts, the ones without ".apk" in their names included, and not the site\'s', async () => {
      // The filter works on a text's `key`, not on how its name ends: `app.pay` lacks the suffix
      // but belongs to the ".apk" group.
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

    // Pairs each language with each screen: 2 languages and 9 screens make 18 separate tests, so a
    // failure names both the screen and the language.
    it.each(
      (['es', 'en'] as const).flatMap((lang) =>
        Object.entries(SERVER_ONLY_TEXTS).map(([screen, names]) => [screen, lang, names] as const),
      ),
    )(
      'holds every text of the %s that exists only as a server text, in %s',
      async (_screen, lang, names) => {
        const { body } = await client().api('GET', '/message?limit=0&key=.apk', { lang });
        const texts = new Map(
          (body as { data: { name: string; val: string }[] }).data.map((t) => [t.name, t.val]),
        );
        // A blank text counts as missing. Collecting names and comparing with an empty list makes
        // a failure show which texts are absent.
        const missing = names.filter((name) => !texts.get(name)?.trim());
        expect(missing).toEqual([]);
      },
    );

    it('holds the same server texts in both languages', () => {
      // Order counts here, so a new text has to be added at the same place in both lists. Values
      // and groups are not compared.
      expect(SERVER_TEXTS_EN.map((t) => t.name)).toEqual(SERVER_TEXTS_ES.map((t) => t.name));
    });
  });

  // These sort names exist on every plain object through its prototype. A sort that reads a row's
  // field by the given name would get a function or an object in place of a value to compare.
  describe.each(['/history', '/apk'])('"%s" sorts', (path) => {
    it.each(['__proto__', 'valueOf', 'constructor', 'hasOwnProperty', 'toString'])(
      'by "%s" without failing',
      async (sort) => {
        const token = await client().signIn();
        const { status } = await client().api('GET', `${path}?sort=${sort}&order=desc`, { token });
        // Ignoring the name and refusing it are both accepted; a server error is not.
        expect([200, 400]).toContain(status);
      },
    );
  });

  describe('app packages', () => {
    // The limit has to apply after sorting: the seed list starts with 0.9.0, so cutting first
    // would return that for `limit=1` instead of 1.0.0.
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
      // Must come before the listing, since 1.1.0 is kept out of the normal package list.
      await client().call('PATCH', '/__sandbox/settings', { body: { newerApk: true } });
      const { body } = await client().api('GET', '/apk?limit=1&order=desc&sort=version');
      const newest = (body as { data: { version: string; urlFull: string; fileName: string }[] })
        .data[0]!;
      // `fileName` comes without the ".apk" ending.
      expect(newest).toMatchObject({ version: '1.1.0', fileName: 'vireda-1.1.0' });
      // `new URL` throws on a relative address, so this also shows that `urlFull` is absolute.
      // Only its path is then requested, which shows that the package can be downloaded.
      expect((await client().call('GET', new URL(newest.urlFull).pathname)).status).toBe(200);
    });
  });

  it('builds its links from its own address, whatever Host the caller names', async () => {
    await client().call('PATCH', '/__sandbox/settings', { body: { newerApk: true } });
    const token = await client().signIn();
    // Gathers package links and voucher links in one list; transfers without a voucher have no
    // link and are filtered out.
    const links = [
      ...((await apiWithHost('/apk', 'evil.example')) as { data: { urlFull: string }[] }).data.map(
        (v) => v.urlFull,
      ),
      ...(
        (await apiWithHost('/history?limit=100', 'evil.example', token)) as {
          data: { downloadUrl: string }[];
        }
      ).data
        .map((t) => t.downloadUrl)
        .filter(Boolean),
    ];
    // With the setting on there are four packages, so more than four links means that the history
    // supplied at least one. It also keeps the loop below from passing on an empty list.
    expect(links.length).toBeGreaterThan(4);
    // The slash after the address matters: without it, a port that merely begins with the same
    // digits would pass too.
    for (const link of links) expect(link.startsWith(`${client().url}/`)).toBe(true);
  });

  it('serves the offer pictures that the publicities name, under the site address', async () => {
    const { body } = await client().api('GET', '/publicity?lang=es&limit=0', { lang: 'en' });
    const offers = (body as { data: { position: string; image: string }[] }).data;
    expect(offers.filter((o) => o.position === 'apk_1').length).toBeGreaterThan(1);
    // `image` is a path without a leading slash, and it is served from the site root instead of
    // "/api-front".
    const picture = await client().call('GET', `/${offers[0]!.image}`);
    expect(picture.status).toBe(200);
    // `toContain` allows a charset after the type.
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(picture.text).toContain('<svg');
  });
});

describe('a sandbox reached at a public address', () => {
  // The address ends in a slash here, while the links expected below have a single slash before
  // "api-front", so the server must not double it.
  const { client } = useSandbox({ publicUrl: 'https://sandbox.vireda.example/' });

  it('names that address in its links', async () => {
    const token = await client().signIn();
    const { body } = await client().api('GET', '/history?limit=1', { token });
    // The first transfer listed needs a voucher, otherwise there is no link to match.
    expect((body as { data: { downloadUrl: string }[] }).data[0]?.downloadUrl).toMatch(
      /^https:\/\/sandbox\.vireda\.example\/api-front\/download-voucher\//,
    );
  });
});
