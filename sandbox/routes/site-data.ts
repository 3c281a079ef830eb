/*
 * Answers read requests for the app's content: change stamps, offers, menus, articles, server
 * texts, site settings and installation packages. Records come from the seed catalogues; the
 * handlers choose the language, shape the fields and, for lists, let limited cut the result. Only
 * the two menus require a customer. The offer code settings and the newer package depend on the
 * shared state, which is read on each call, so a change there shows in the next answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { queryOf, type SandboxContext } from '../core/context';
import { pick, requestLang, type Lang } from '../core/lang';
import { requireCustomer } from '../core/session';
import { ARTICLES_EN } from '../seed/articles.en';
import { ARTICLES_ES } from '../seed/articles.es';
import {
  APK_VERSIONS,
  CATALOGUE_STAMPS,
  FOOTER_MENU,
  MAIN_MENU,
  NEWER_APK,
  PUBLICITIES,
  SITE_CONFIG,
} from '../seed/catalogues';
import { SERVER_TEXTS_EN } from '../seed/server-texts.en';
import { SERVER_TEXTS_ES } from '../seed/server-texts.es';
import type { ApkSeed, MenuSeed } from '../seed/types';
import { limited } from './lists';

/**
 * Both tables are keyed by language code, so the result of requestLang picks a list directly. A
 * further language needs an entry in each.
 */
const ARTICLES = { es: ARTICLES_ES, en: ARTICLES_EN };
const SERVER_TEXTS = { es: SERVER_TEXTS_ES, en: SERVER_TEXTS_EN };

/** Offers and menus take `lang`; the "Content-Language" header, when sent, wins. */
function contentLang(request: FastifyRequest): Lang {
  // The header only has to be present for the lang query to be ignored. Without it, anything other
  // than exactly "en" gives Spanish.
  if (request.headers['content-language']) return requestLang(request);
  return queryOf(request)['lang'] === 'en' ? 'en' : 'es';
}

/** Version texts compared part by part as numbers, as the service sorts its packages. */
function compareVersions(a: string, b: string): number {
  // Comparing numbers puts 1.10.0 after 1.9.0, where text order would reverse them. A missing part
  // counts as 0, so 1.2 equals 1.2.0. Parts must be numeric, as NaN gives no order.
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * Also the fallback when /apk gets an unknown sort name.
 */
const byId = (a: ApkSeed, b: ApkSeed) => a.id - b.id;
const APK_SORTS = new Map<string, (a: ApkSeed, b: ApkSeed) => number>([
  ['id', byId],
  ['version', (a, b) => compareVersions(a.version, b.version)],
  ['releasedAt', (a, b) => a.releasedAt.localeCompare(b.releasedAt)],
]);

/** Catalogue stamps, offers, menus, articles, server texts, site configuration, app packages. */
export function siteDataRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;
  // order is the place in the seed list, counted from 1, so moving an entry there renumbers the
  // menu.
  const menu = (lang: Lang, entries: MenuSeed[]) =>
    entries.map((m, index) => ({
      id: m.id,
      name: pick(lang, m.name),
      url: m.url,
      order: index + 1,
    }));

  app.get('/change', async () => ({ ...CATALOGUE_STAMPS }));

  app.get('/publicity', async (request) => {
    const lang = contentLang(request);
    // The image path carries the language and picture name, the two parts the /images/offers route
    // looks up.
    const offers = PUBLICITIES.map((p) => ({
      id: p.id,
      position: p.position,
      title: pick(lang, p.title),
      image: `images/offers/${lang}/${p.picture}`,
    }));
    return { data: limited(offers, queryOf(request)['limit']) };
  });

  app.get('/main-menu', async (request) => {
    requireCustomer(state, request);
    return { data: limited(menu(contentLang(request), MAIN_MENU), queryOf(request)['limit']) };
  });
  app.get('/footer-menu', async (request) => {
    requireCustomer(state, request);
    return { data: limited(menu(contentLang(request), FOOTER_MENU), queryOf(request)['limit']) };
  });

  app.get('/article', async (request) => ({
    data: limited(ARTICLES[requestLang(request)], queryOf(request)['limit']),
  }));

  // `key` names a group of texts (".apk" = the app's), not a suffix of their names.
  app.get('/message', async (request) => {
    const query = queryOf(request);
    const texts = SERVER_TEXTS[requestLang(request)].filter(
      (t) => !query['key'] || t.key === query['key'],
    );
    // Ids are numbered after filtering and cutting, so one text can have different ids under
    // different queries; key is the steadier handle.
    return { data: limited(texts, query['limit']).map((t, index) => ({ id: index + 1, ...t })) };
  });

  // The one envelope whose `data` is an object.
  app.get('/config', async () => ({
    data: {
      ...SITE_CONFIG,
      offer_code_visible: state.settings.offerCodeVisible ? '1' : '0',
      offer_code_default: state.settings.offerCodeDefault,
    },
  }));

  app.get('/apk', async (request) => {
    const query = queryOf(request);
    // Unlike the history list, a wrong sort or order is no error here: it falls back to id and
    // ascending.
    const sort = APK_SORTS.get(query['sort'] ?? 'id') ?? byId;
    const direction = query['order']?.toLowerCase() === 'desc' ? -1 : 1;
    // The spread builds a new array, so sorting leaves APK_VERSIONS as it was. limit applies after
    // the sort: sort=version, order=desc and limit=1 give the highest version.
    const versions = [...APK_VERSIONS, ...(state.settings.newerApk ? [NEWER_APK] : [])].sort(
      (a, b) => direction * sort(a, b),
    );
    return {
      data: limited(versions, query['limit']).map((v) => ({
        id: v.id,
        version: v.version,
        fileName: `vireda-${v.version}`,
        urlFull: `${ctx.publicUrl}/downloads/vireda-${v.version}.apk`,
        releasedAt: v.releasedAt,
      })),
    };
  });
}
