/*
 * Reads the site's catalogues, menus, texts and settings through ApiRequest. Each method only
 * picks an endpoint, a query or an id and the type of the answer; lists keep the wrapper they
 * arrive in. No re-send rule is passed here, although the specs expect different ones for
 * different endpoints. Nothing is stored in this class, so a caller wanting to reuse an answer has
 * to keep it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiRequest } from '../http/api-request';
import { Endpoints } from '../http/endpoints';
import {
  AccountType,
  ApkVersion,
  Article,
  CatalogueVersions,
  Country,
  Currency,
  DocumentType,
  Envelope,
  Language,
  ListEnvelope,
  MenuRecord,
  Municipality,
  PayCard,
  Province,
  Publicity,
  ServerMessage,
  SiteConfig,
  SocialNet,
} from '../models';

/**
 * A limit of 0 asks for the list uncut, not for an empty one. The object is shared by several
 * calls and must not be changed.
 */
const WHOLE_LIST = { limit: 0 };
/** Offers and menus are always asked in Spanish; "Content-Language" still carries the current language. */
const SPANISH_WHOLE_LIST = { lang: 'es', limit: 0 };

@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly api = inject(ApiRequest);

  getChanges(): Observable<CatalogueVersions> {
    return this.api.get<CatalogueVersions>(Endpoints.CHANGE);
  }

  getCountries(): Observable<ListEnvelope<Country>> {
    return this.api.get<ListEnvelope<Country>>(Endpoints.COUNTRY, { query: WHOLE_LIST });
  }

  /**
   * The id goes through getOne into the path, so 46 gives /country/46 with no query.
   */
  getCountry(id: number): Observable<Country> {
    return this.api.getOne<Country>(Endpoints.COUNTRY, { id });
  }

  getLanguages(): Observable<ListEnvelope<Language>> {
    return this.api.get<ListEnvelope<Language>>(Endpoints.LANGUAGE, { query: WHOLE_LIST });
  }

  getCurrencies(): Observable<ListEnvelope<Currency>> {
    return this.api.get<ListEnvelope<Currency>>(Endpoints.CURRENCY, { query: WHOLE_LIST });
  }

  getCurrency(id: number): Observable<Currency> {
    return this.api.getOne<Currency>(Endpoints.CURRENCY, { id });
  }

  /**
   * The country narrows the list on the service's side. Key order matters to the specs, which
   * expect "country=46&limit=0".
   */
  getProvincies(countryId: number): Observable<ListEnvelope<Province>> {
    return this.api.get<ListEnvelope<Province>>(Endpoints.PROVINCE, {
      query: { country: countryId, limit: 0 },
    });
  }

  getProvince(id: number): Observable<Province> {
    return this.api.getOne<Province>(Endpoints.PROVINCE, { id });
  }

  /**
   * Works like getProvincies one level down: province 3 gives "province=3&limit=0".
   */
  getMunicipalities(provinceId: number): Observable<ListEnvelope<Municipality>> {
    return this.api.get<ListEnvelope<Municipality>>(Endpoints.MUNICIPALITY, {
      query: { province: provinceId, limit: 0 },
    });
  }

  getMunicipality(id: number): Observable<Municipality> {
    return this.api.getOne<Municipality>(Endpoints.MUNICIPALITY, { id });
  }

  /**
   * Takes no language argument, so a change of the current language does not alter this query; the
   * same holds for both menu calls.
   */
  getPublicities(): Observable<ListEnvelope<Publicity>> {
    return this.api.get<ListEnvelope<Publicity>>(Endpoints.PUBLICITY, {
      query: SPANISH_WHOLE_LIST,
    });
  }

  getMainMenus(): Observable<ListEnvelope<MenuRecord>> {
    return this.api.get<ListEnvelope<MenuRecord>>(Endpoints.MAINMENU, {
      query: SPANISH_WHOLE_LIST,
    });
  }

  getFooterMenus(): Observable<ListEnvelope<MenuRecord>> {
    return this.api.get<ListEnvelope<MenuRecord>>(Endpoints.FOOTERMENU, {
      query: SPANISH_WHOLE_LIST,
    });
  }

  getArticles(): Observable<ListEnvelope<Article>> {
    return this.api.get<ListEnvelope<Article>>(Endpoints.ARTICLE, { query: WHOLE_LIST });
  }

  /** The texts meant for the app, whose names end in ".apk" as a rule. */
  getMessages(): Observable<ListEnvelope<ServerMessage>> {
    return this.api.get<ListEnvelope<ServerMessage>>(Endpoints.MESSAGE, {
      query: { limit: 0, key: '.apk' },
    });
  }

  /** The one envelope whose `data` is an object. */
  getConfigSite(): Observable<Envelope<SiteConfig>> {
    return this.api.get<Envelope<SiteConfig>>(Endpoints.CONFIG_SITE);
  }

  /**
   * Sent without a limit, unlike the longer catalogues above.
   */
  getAccountTypes(): Observable<ListEnvelope<AccountType>> {
    return this.api.get<ListEnvelope<AccountType>>(Endpoints.ACCOUNT_TYPE);
  }

  /**
   * Despite the plural, this fetches one record by its id, and the answer is a bare DocumentType
   * without a data wrapper.
   */
  getDocumentTypes(id: number): Observable<DocumentType> {
    return this.api.getOne<DocumentType>(Endpoints.DOCUMENT_TYPE, { id });
  }

  /**
   * The list comes as a plain array, so callers must not look for data as they do with the other
   * lists.
   */
  getPayCards(): Observable<PayCard[]> {
    return this.api.get<PayCard[]>(Endpoints.PAY_CARD);
  }

  getSocialNet(): Observable<ListEnvelope<SocialNet>> {
    return this.api.get<ListEnvelope<SocialNet>>(Endpoints.SOCIAL_NET);
  }

  /** The newest package first; `data` is empty while none is published. */
  getApkVersions(): Observable<ListEnvelope<ApkVersion>> {
    return this.api.get<ListEnvelope<ApkVersion>>(Endpoints.APK_VERSION, {
      query: { limit: 1, order: 'desc', sort: 'version' },
    });
  }
}
