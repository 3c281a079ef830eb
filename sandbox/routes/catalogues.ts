/*
 * Serves the fixed lists that forms choose from, read straight from the seed modules without a
 * sign-in or any changing state. Lists mostly travel in a `data` envelope and single records come
 * bare. Small mapping helpers cut seed records down to the members that are answered and pick the
 * name in the request's language.
 */
import type { FastifyInstance } from 'fastify';

import { queryOf } from '../core/context';
import { pick, requestLang, type Lang } from '../core/lang';
import {
  ACCOUNT_TYPES,
  CURRENCIES,
  DOCUMENT_TYPES,
  LANGUAGES,
  PAY_CARDS,
  SOCIAL_NETS,
} from '../seed/catalogues';
import { COUNTRIES, MUNICIPALITIES, PROVINCES } from '../seed/geography';
import type { CountrySeed, NamedSeed, PlaceSeed } from '../seed/types';
import { found, limited, type IdParams } from './lists';

const country = (lang: Lang, c: CountrySeed) => ({
  id: c.id,
  code: c.code,
  name: pick(lang, c.name),
});
const named = (lang: Lang, record: NamedSeed) => ({ id: record.id, name: pick(lang, record.name) });
/**
 * Place names are answered as they stand, in one form for every language, and the parent id is
 * left out.
 */
const place = (p: PlaceSeed) => ({ id: p.id, name: p.name });

/** Countries, provinces, municipalities, languages, currencies and the other fixed catalogues. */
export function catalogueRoutes(app: FastifyInstance): void {
  app.get('/country', async (request) => {
    const lang = requestLang(request);
    return { data: limited(COUNTRIES, queryOf(request)['limit']).map((c) => country(lang, c)) };
  });
  app.get<IdParams>('/country/:id', async (request) => {
    const lang = requestLang(request);
    return country(lang, found(lang, COUNTRIES, request.params.id));
  });

  app.get('/lang', async (request) => ({ data: limited(LANGUAGES, queryOf(request)['limit']) }));

  // The list isn't filtered by `active`, although the calculator accepts only active currencies
  // for payment.
  app.get('/currency', async (request) => ({
    data: limited(CURRENCIES, queryOf(request)['limit']),
  }));
  app.get<IdParams>('/currency/:id', async (request) =>
    found(requestLang(request), CURRENCIES, request.params.id),
  );

  app.get('/province', async (request) => {
    const query = queryOf(request);
    // The parent id is compared as text with the query. Without a `country` nothing matches, so
    // the list is empty rather than complete.
    const provinces = PROVINCES.filter((p) => String(p.parentId) === query['country']);
    // The limit is applied after the filter; the other way round, it could cut off places that
    // belong to the country.
    return { data: limited(provinces, query['limit']).map(place) };
  });
  app.get<IdParams>('/province/:id', async (request) =>
    place(found(requestLang(request), PROVINCES, request.params.id)),
  );

  app.get('/municipality', async (request) => {
    const query = queryOf(request);
    // As with provinces, a missing `province` gives an empty list.
    const municipalities = MUNICIPALITIES.filter((m) => String(m.parentId) === query['province']);
    return { data: limited(municipalities, query['limit']).map(place) };
  });
  app.get<IdParams>('/municipality/:id', async (request) =>
    place(found(requestLang(request), MUNICIPALITIES, request.params.id)),
  );

  app.get('/account-type', async (request) => {
    const lang = requestLang(request);
    // `name` must follow the spread, or the seed's name in all languages would overwrite the
    // picked one.
    return { data: ACCOUNT_TYPES.map((t) => ({ ...t, name: pick(lang, t.name) })) };
  });

  app.get('/document-type', async (request) => {
    const lang = requestLang(request);
    return { data: DOCUMENT_TYPES.map((d) => named(lang, d)) };
  });
  app.get<IdParams>('/document-type/:id', async (request) => {
    const lang = requestLang(request);
    return named(lang, found(lang, DOCUMENT_TYPES, request.params.id));
  });

  // Pay cards come as a bare array, not in an envelope.
  app.get('/pay-card', async () => PAY_CARDS);

  app.get('/social-net', async (request) => {
    const lang = requestLang(request);
    // Here `description` is the translated member, and it too has to come after the spread.
    return { data: SOCIAL_NETS.map((n) => ({ ...n, description: pick(lang, n.description) })) };
  });
}
