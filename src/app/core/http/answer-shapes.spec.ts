/*
 * Runs rows of sample answers through the check that `answerShapeOf` gives for a path and a kind
 * of call, without sending a request. The first table holds answers that must be refused, the
 * second those that must be taken. `ApiRequest` fails a refused answer as `unusableAnswerError`,
 * so a row moved from one table to the other changes what callers receive.
 */
import { AnswerKind, EndpointPath, Endpoints, answerShapeOf } from './endpoints';

/**
 * Its numeric `id` lets it pass as the answer to a creation; `{ 0: beneficiary }` is refused
 * because an object keyed by index is not a list.
 */
const beneficiary = { id: 12, name: 'Yanelis', account: [] };

describe('the answer shapes of the endpoint table', () => {
  // One null member is enough to refuse the pay cards, whereas a broken server text is taken
  // below. Municipalities show both sides of an envelope: the bare list fails for lack of `data`,
  // and `{ name: 'Playa' }` fails for lack of an `id`.
  it.each<[string, EndpointPath, AnswerKind, unknown]>([
    ['types of sending as an object', Endpoints.SERVICE, 'get', { data: [{ id: 1 }] }],
    ['beneficiaries as an object', Endpoints.BENEFICIARY, 'get', { 0: beneficiary }],
    ['pay cards as an object', Endpoints.PAY_CARD, 'get', { id: 1, name: 'Visa' }],
    ['pay cards with a null record', Endpoints.PAY_CARD, 'get', [{ id: 1 }, null]],
    ['an empty answer to a new beneficiary', Endpoints.BENEFICIARY, 'post', null],
    ['a new beneficiary without its id', Endpoints.BENEFICIARY, 'post', { success: true }],
    ['an empty answer to a card association', Endpoints.BENEFICIARY_ADD_CARD, 'post', ''],
    ['an empty history page', Endpoints.HISTORY, 'get', null],
    ['a history page without a list', Endpoints.HISTORY, 'get', { data: {}, total: 3 }],
    ['municipalities as a bare list', Endpoints.MUNICIPALITY, 'get', [{ id: 70801 }]],
    ['municipalities without ids', Endpoints.MUNICIPALITY, 'get', { data: [{ name: 'Playa' }] }],
    ['a site configuration list', Endpoints.CONFIG_SITE, 'get', { data: [] }],
    ['server texts without a list', Endpoints.MESSAGE, 'get', { data: null }],
    ['a catalogue version list', Endpoints.CHANGE, 'get', ['a1']],
  ])('refuses %s', (_case, path, kind, answer) => {
    expect(answerShapeOf(path, kind)(answer)).toBe(false);
  });

  // The kind matters as much as the path: `{ ci: '' }` is a usable answer for 'one', while a 'get'
  // of the same path needs a list, which may be empty.
  it.each<[string, EndpointPath, AnswerKind, unknown]>([
    ['beneficiaries', Endpoints.BENEFICIARY, 'get', [beneficiary]],
    ['no beneficiaries', Endpoints.BENEFICIARY, 'get', []],
    ['a search that found nobody', Endpoints.BENEFICIARY, 'one', { ci: '' }],
    ['a new beneficiary', Endpoints.BENEFICIARY, 'post', beneficiary],
    ['a history page', Endpoints.HISTORY, 'get', { data: [{ id: 301 }], total: 1, next: false }],
    // The cache keeps the usable records of a catalogue and drops the others.
    ['server texts with a broken record', Endpoints.MESSAGE, 'get', { data: [{ val: null }] }],
    ['no published package', Endpoints.APK_VERSION, 'get', { data: [] }],
    ['the site configuration', Endpoints.CONFIG_SITE, 'get', { data: { whatsapp_phone: '' } }],
  ])('takes %s', (_case, path, kind, answer) => {
    expect(answerShapeOf(path, kind)(answer)).toBe(true);
  });
});
