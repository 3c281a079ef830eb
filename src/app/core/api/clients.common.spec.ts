/*
 * Lists the requests of the client for shared data, such as countries, menus and settings, with
 * the method, address and rule expected of each. The table goes to the shared helper that tests
 * its entries one by one; no other tests are added here. Where an entry gives an answer, it shows
 * the shape that endpoint returns.
 */
import { bareArray, envelope, Operations, itSendsEach, useClients } from './clients.spec-setup';

const operations: Operations = {
  getChanges: {
    call: (c) => c.common.getChanges(),
    method: 'GET',
    address: '/change',
    rule: 'immediate',
    answer: { Article: '3', Lang: '1' },
  },
  getCountries: {
    // Lists such as this one are asked for with `limit=0`, while a single record has its id in the
    // path and no query.
    call: (c) => c.common.getCountries(),
    method: 'GET',
    address: '/country?limit=0',
    rule: 'immediate',
    answer: envelope,
  },
  getCountry: {
    call: (c) => c.common.getCountry(46),
    method: 'GET',
    address: '/country/46',
    rule: 'immediate',
    answer: { name: 'Cuba' },
  },
  getLanguages: {
    call: (c) => c.common.getLanguages(),
    method: 'GET',
    address: '/lang?limit=0',
    rule: 'immediate',
    answer: envelope,
  },
  getCurrencies: {
    // The rule can't be told from the kind of request: this list is "pausing", whereas the
    // countries and languages, fetched in the same way, are "immediate".
    call: (c) => c.common.getCurrencies(),
    method: 'GET',
    address: '/currency?limit=0',
    rule: 'pausing',
    answer: envelope,
  },
  getCurrency: {
    call: (c) => c.common.getCurrency(2),
    method: 'GET',
    address: '/currency/2',
    rule: 'pausing',
    answer: { id: 2, name: 'USD', active: true },
  },
  getProvincies: {
    // The parent's id goes into the query, ahead of the limit. In the path, as in "/province/3", a
    // number means the province itself.
    call: (c) => c.common.getProvincies(46),
    method: 'GET',
    address: '/province?country=46&limit=0',
    rule: 'immediate',
    answer: envelope,
  },
  getProvince: {
    call: (c) => c.common.getProvince(3),
    method: 'GET',
    address: '/province/3',
    rule: 'immediate',
  },
  getMunicipalities: {
    call: (c) => c.common.getMunicipalities(3),
    method: 'GET',
    address: '/municipality?province=3&limit=0',
    rule: 'immediate',
    answer: envelope,
  },
  getMunicipality: {
    call: (c) => c.common.getMunicipality(4),
    method: 'GET',
    address: '/municipality/4',
    rule: 'immediate',
  },
  getPublicities: {
    // The call takes no language, yet the address carries `lang=es`; the same holds for the two
    // menus below.
    call: (c) => c.common.getPublicities(),
    method: 'GET',
    address: '/publicity?lang=es&limit=0',
    rule: 'pausing',
    answer: envelope,
  },
  getMainMenus: {
    call: (c) => c.common.getMainMenus(),
    method: 'GET',
    address: '/main-menu?lang=es&limit=0',
    rule: 'pausing',
    answer: envelope,
  },
  getFooterMenus: {
    call: (c) => c.common.getFooterMenus(),
    method: 'GET',
    address: '/footer-menu?lang=es&limit=0',
    rule: 'pausing',
    answer: envelope,
  },
  getArticles: {
    call: (c) => c.common.getArticles(),
    method: 'GET',
    address: '/article?limit=0',
    rule: 'immediate',
    answer: envelope,
  },
  getMessages: {
    // The key filter is part of the request itself, as the caller passes nothing.
    call: (c) => c.common.getMessages(),
    method: 'GET',
    address: '/message?limit=0&key=.apk',
    rule: 'immediate',
    answer: envelope,
  },
  getConfigSite: {
    call: (c) => c.common.getConfigSite(),
    method: 'GET',
    address: '/config',
    rule: 'immediate',
    answer: { data: { whatsapp_phone: '+1', offer_code_visible: '1', offer_code_default: '' } },
  },
  getAccountTypes: {
    call: (c) => c.common.getAccountTypes(),
    method: 'GET',
    address: '/account-type',
    rule: 'pausing',
    answer: envelope,
  },
  getDocumentTypes: {
    // Despite the plural name, the argument goes into the path and the sample answer is one
    // record, not a list.
    call: (c) => c.common.getDocumentTypes(1),
    method: 'GET',
    address: '/document-type/1',
    rule: 'pausing',
    answer: { name: 'Pasaporte' },
  },
  getPayCards: {
    call: (c) => c.common.getPayCards(),
    method: 'GET',
    address: '/pay-card',
    rule: 'pausing',
    answer: bareArray,
  },
  getSocialNet: {
    call: (c) => c.common.getSocialNet(),
    method: 'GET',
    address: '/social-net',
    rule: 'pausing',
    answer: envelope,
  },
  getApkVersions: {
    // Sorted by version in descending order and limited to one, so the answer holds at most the
    // highest version. An empty list is a valid answer too.
    call: (c) => c.common.getApkVersions(),
    method: 'GET',
    address: '/apk?limit=1&order=desc&sort=version',
    rule: 'immediate',
    answer: { data: [] },
  },
};

describe('web-service clients', () => {
  // Called in the body of the suite, not inside a test, so that the bench exists when the tests of
  // the table are registered.
  const bench = useClients();
  itSendsEach(operations, bench);
});
