/*
 * Reads the service's reference data: catalogues, menus, messages, site configuration and app
 * packages. A call builds its address, adds a query where one is needed, sends a GET and passes
 * the answer on with its envelope untouched. Failures first go through one of two re-send rules,
 * and what remains is converted by `toApiError`. Nothing is cached here: each subscription sends
 * its own request, and no request leaves before someone subscribes.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError } from 'rxjs';

import { endpointUrl, withQuery } from '../http/api-address';
import { toApiError } from '../http/api-error';
import { Endpoints } from '../http/endpoints';
import { retryImmediately, retryStrategy } from '../http/retry-rules';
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
 * The 0 must reach the address as `limit=0`; a query builder that skipped falsy values would drop
 * it.
 */
const WHOLE_LIST = { limit: 0 };
/** Offers and menus are always asked in Spanish; "Content-Language" still carries the current language. */
const SPANISH_WHOLE_LIST = { lang: 'es', limit: 0 };

/**
 * Holds no state besides the HTTP client, so the calls may run in any order or side by side.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly http = inject(HttpClient);

  /**
   * The order inside `pipe` matters here and in the methods below: the re-send rule must see the
   * original HTTP failure, and the conversion runs once, after the last attempt. The type argument
   * is a compile-time promise; the answer is not checked against it.
   */
  getChanges(): Observable<CatalogueVersions> {
    return this.http
      .get<CatalogueVersions>(endpointUrl(Endpoints.CHANGE))
      .pipe(retryImmediately(), catchError(toApiError));
  }

  getCountries(): Observable<ListEnvelope<Country>> {
    return this.http
      .get<ListEnvelope<Country>>(withQuery(endpointUrl(Endpoints.COUNTRY), WHOLE_LIST))
      .pipe(retryImmediately(), catchError(toApiError));
  }

  /**
   * The id becomes the last path segment, so 46 asks for `/country/46` and yields a bare record
   * without an envelope.
   */
  getCountry(id: number): Observable<Country> {
    return this.http
      .get<Country>(endpointUrl(Endpoints.COUNTRY, id))
      .pipe(retryImmediately(), catchError(toApiError));
  }

  getLanguages(): Observable<ListEnvelope<Language>> {
    return this.http
      .get<ListEnvelope<Language>>(withQuery(endpointUrl(Endpoints.LANGUAGE), WHOLE_LIST))
      .pipe(retryImmediately(), catchError(toApiError));
  }

  /**
   * Uses `retryStrategy`, which waits between attempts: on repeated 500s the sends happen at 0,
   * 1000 and 2000 ms. `retryImmediately`, used for the countries, makes the same three sends
   * without waiting.
   */
  getCurrencies(): Observable<ListEnvelope<Currency>> {
    return this.http
      .get<ListEnvelope<Currency>>(withQuery(endpointUrl(Endpoints.CURRENCY), WHOLE_LIST))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  getCurrency(id: number): Observable<Currency> {
    return this.http
      .get<Currency>(endpointUrl(Endpoints.CURRENCY, id))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  /**
   * For country 46 this asks for `/province?country=46&limit=0`. The members' order in the object
   * sets their order in the address.
   */
  getProvincies(countryId: number): Observable<ListEnvelope<Province>> {
    return this.http
      .get<ListEnvelope<Province>>(
        withQuery(endpointUrl(Endpoints.PROVINCE), { country: countryId, limit: 0 }),
      )
      .pipe(retryImmediately(), catchError(toApiError));
  }

  getProvince(id: number): Observable<Province> {
    return this.http
      .get<Province>(endpointUrl(Endpoints.PROVINCE, id))
      .pipe(retryImmediately(), catchError(toApiError));
  }

  /**
   * Works like the provinces one level up, filtered by the province's id.
   */
  getMunicipalities(provinceId: number): Observable<ListEnvelope<Municipality>> {
    return this.http
      .get<ListEnvelope<Municipality>>(
        withQuery(endpointUrl(Endpoints.MUNICIPALITY), { province: provinceId, limit: 0 }),
      )
      .pipe(retryImmediately(), catchError(toApiError));
  }

  getMunicipality(id: number): Observable<Municipality> {
    return this.http
      .get<Municipality>(endpointUrl(Endpoints.MUNICIPALITY, id))
      .pipe(retryImmediately(), catchError(toApiError));
  }

  /**
   * Yields `/publicity?lang=es&limit=0`, whatever language the app is showing.
   */
  getPublicities(): Observable<ListEnvelope<Publicity>> {
    return this.http
      .get<ListEnvelope<Publicity>>(withQuery(endpointUrl(Endpoints.PUBLICITY), SPANISH_WHOLE_LIST))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  getMainMenus(): Observable<ListEnvelope<MenuRecord>> {
    return this.http
      .get<ListEnvelope<MenuRecord>>(withQuery(endpointUrl(Endpoints.MAINMENU), SPANISH_WHOLE_LIST))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  getFooterMenus(): Observable<ListEnvelope<MenuRecord>> {
    return this.http
      .get<ListEnvelope<MenuRecord>>(
        withQuery(endpointUrl(Endpoints.FOOTERMENU), SPANISH_WHOLE_LIST),
      )
      .pipe(retryStrategy(), catchError(toApiError));
  }

  /**
   * Sends no `lang`, unlike the menus and publicities.
   */
  getArticles(): Observable<ListEnvelope<Article>> {
    return this.http
      .get<ListEnvelope<Article>>(withQuery(endpointUrl(Endpoints.ARTICLE), WHOLE_LIST))
      .pipe(retryImmediately(), catchError(toApiError));
  }

  /** The texts meant for the app, whose names end in ".apk" as a rule. */
  getMessages(): Observable<ListEnvelope<ServerMessage>> {
    // The filtering is left to the service through `key=.apk`; the names in the answer are not
    // checked here.
    return this.http
      .get<ListEnvelope<ServerMessage>>(
        withQuery(endpointUrl(Endpoints.MESSAGE), { limit: 0, key: '.apk' }),
      )
      .pipe(retryImmediately(), catchError(toApiError));
  }

  /** The one envelope whose `data` is an object. */
  getConfigSite(): Observable<Envelope<SiteConfig>> {
    // Callers read the settings straight from `data`; treating it as a list, as with the other
    // envelopes, would fail.
    return this.http
      .get<Envelope<SiteConfig>>(endpointUrl(Endpoints.CONFIG_SITE))
      .pipe(retryImmediately(), catchError(toApiError));
  }

  /**
   * Asks without a `limit`, although the answer is a list envelope like those of the calls that
   * send `limit=0`.
   */
  getAccountTypes(): Observable<ListEnvelope<AccountType>> {
    return this.http
      .get<ListEnvelope<AccountType>>(endpointUrl(Endpoints.ACCOUNT_TYPE))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  /**
   * Despite the plural name, this fetches the single record with the given id.
   */
  getDocumentTypes(id: number): Observable<DocumentType> {
    return this.http
      .get<DocumentType>(endpointUrl(Endpoints.DOCUMENT_TYPE, id))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  /**
   * Answers a bare array, so callers must not look for `data`.
   */
  getPayCards(): Observable<PayCard[]> {
    return this.http
      .get<PayCard[]>(endpointUrl(Endpoints.PAY_CARD))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  getSocialNet(): Observable<ListEnvelope<SocialNet>> {
    return this.http
      .get<ListEnvelope<SocialNet>>(endpointUrl(Endpoints.SOCIAL_NET))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  /** The newest package first; `data` is empty while none is published. */
  getApkVersions(): Observable<ListEnvelope<ApkVersion>> {
    // Sorting by version in descending order with a limit of 1 asks for just the newest package,
    // so callers need at most the first entry.
    return this.http
      .get<ListEnvelope<ApkVersion>>(
        withQuery(endpointUrl(Endpoints.APK_VERSION), { limit: 1, order: 'desc', sort: 'version' }),
      )
      .pipe(retryImmediately(), catchError(toApiError));
  }
}
