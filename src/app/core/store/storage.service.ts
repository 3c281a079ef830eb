import { inject, Injectable, Signal, signal } from '@angular/core';
import type { Storage } from '@ionic/storage';

import {
  Article,
  Country,
  Language,
  MenuRecord,
  Publicity,
  Relation,
  ServerMessage,
  ShippingReason,
} from '../models';
import { NativeCredentialStore } from '../native/native-credential-store.service';
import { NativeSettingsStore } from '../native/native-settings-store.service';
import { CatalogueKey, isCatalogueList } from './catalogue-shape';
import { CREDENTIAL_KEYS, SettingsKey, SettingsKeys, StoreKeys } from './settings-keys';
import { STORAGE_OPENER } from './storage.config';

/**
 * The persistent key-value store of catalogues and server texts, and the string settings
 * ("qv_..." keys; the two bearer tokens go to the credential store, the rest to the settings store).
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly openStorage = inject(STORAGE_OPENER);
  private readonly settings = inject(NativeSettingsStore);
  private readonly credentials = inject(NativeCredentialStore);

  /**
   * What this run has written, by key (a failed write is forgotten). Only this service writes the
   * store, so reading such a key needn't wait behind the store's queue of writes: at start-up the
   * first screen reads its texts just as the synchronisation writes the catalogues.
   */
  private readonly written = new Map<string, unknown>();
  /** The opening under way or done; null before it starts and after it failed. */
  private opening: Promise<Storage> | null = null;
  private readonly session = signal<string | null>(null);

  /** The session token as last read or written (see `loadSession`), for checks that can't wait. */
  readonly sessionToken: Signal<string | null> = this.session.asReadonly();

  async set(key: string, value: unknown): Promise<void> {
    this.written.set(key, value);
    try {
      await (await this.open()).set(key, value);
    } catch (failure) {
      if (this.written.get(key) === value) this.written.delete(key);
      throw failure;
    }
  }

  /** The stored value, or null when the key is absent. */
  async get<T = unknown>(key: string): Promise<T | null> {
    if (this.written.has(key)) return structuredClone(this.written.get(key) as T);
    return ((await (await this.open()).get(key)) as T | undefined) ?? null;
  }

  async delete(key: string): Promise<void> {
    this.written.delete(key);
    await (await this.open()).remove(key);
  }

  // Catalogue writers: they start the write and return at once; a failed write is lost.
  setCountries(list: Country[]): void {
    this.writeInBackground(StoreKeys.COUNTRIES, list);
  }
  setLanguages(list: Language[]): void {
    this.writeInBackground(StoreKeys.LANGUAGES, list);
  }
  setArticles(list: Article[]): void {
    this.writeInBackground(StoreKeys.ARTICLES, list);
  }
  setMessages(list: ServerMessage[]): void {
    this.writeInBackground(StoreKeys.MESSAGES, list);
  }
  setPublicities(list: Publicity[]): void {
    this.writeInBackground(StoreKeys.PUBLICITIES, list);
  }
  setFooterMenus(list: MenuRecord[]): void {
    this.writeInBackground(StoreKeys.FOOTER_MENUS, list);
  }
  setMainMenus(list: MenuRecord[]): void {
    this.writeInBackground(StoreKeys.MAIN_MENUS, list);
  }
  setRelationsBeneficiary(list: Relation[]): void {
    this.writeInBackground(StoreKeys.RELATIONS, list);
  }
  setShippingReasons(list: ShippingReason[]): void {
    this.writeInBackground(StoreKeys.SHIPPING_REASONS, list);
  }

  getLanguages(): Promise<Language[] | null> {
    return this.getCatalogue<Language>(StoreKeys.LANGUAGES);
  }
  getMessages(): Promise<ServerMessage[] | null> {
    return this.getCatalogue<ServerMessage>(StoreKeys.MESSAGES);
  }
  getPublicities(): Promise<Publicity[] | null> {
    return this.getCatalogue<Publicity>(StoreKeys.PUBLICITIES);
  }
  getRelationsBeneficiary(): Promise<Relation[] | null> {
    return this.getCatalogue<Relation>(StoreKeys.RELATIONS);
  }
  getShippingReasons(): Promise<ShippingReason[] | null> {
    return this.getCatalogue<ShippingReason>(StoreKeys.SHIPPING_REASONS);
  }

  /** The first cached article with exactly this slug. */
  async getArticleBySlug(slug: string): Promise<Article | undefined> {
    const articles = (await this.getCatalogue<Article>(StoreKeys.ARTICLES)) ?? [];
    return articles.find((article) => article.slug === slug);
  }

  /**
   * The cached list of a catalogue, or null when none is cached. A list that some older version
   * cached broken (null records, records without the members read) counts as none.
   */
  async getCatalogue<T>(key: CatalogueKey): Promise<T[] | null> {
    const list = await this.get(key);
    return isCatalogueList(key, list) ? (list as T[]) : null;
  }

  /** The text stored under a settings key, or null when absent. */
  async getSetting(key: SettingsKey): Promise<string | null> {
    if (!isCredential(key)) return this.settings.get(key);
    const value = await this.credentials.get(key);
    // Asked again, so that a write made while this read was under way wins.
    if (key === SettingsKeys.AUTHORIZATION) this.session.set(await this.credentials.get(key));
    return value;
  }

  /** A token counts as the session only once it is stored. */
  async setSetting(key: SettingsKey, value: string): Promise<void> {
    if (!isCredential(key)) return this.settings.set(key, value);
    await this.credentials.set(key, value);
    this.noteSession(key, value);
  }

  async removeSetting(key: SettingsKey): Promise<void> {
    if (!isCredential(key)) return this.settings.remove(key);
    this.noteSession(key, null);
    await this.credentials.remove(key);
  }

  /** True when the key holds a non-empty text. */
  async hasSetting(key: SettingsKey): Promise<boolean> {
    return !!(await this.getSetting(key));
  }

  /** Reads the stored session token into `sessionToken`; the app does it before its first navigation. */
  async loadSession(): Promise<void> {
    await this.getSetting(SettingsKeys.AUTHORIZATION);
  }

  /**
   * Waits for an opening under way, or opens the store when none is: the first read or write opens
   * it, so that the store's library loads only once something asks for it.
   */
  private open(): Promise<Storage> {
    this.opening ??= this.openStorage().catch((failure: unknown) => {
      this.opening = null;
      throw failure;
    });
    return this.opening;
  }

  private writeInBackground(key: string, list: unknown[]): void {
    this.set(key, list).catch(() => undefined);
  }

  private noteSession(key: SettingsKey, value: string | null): void {
    if (key === SettingsKeys.AUTHORIZATION) this.session.set(value);
  }
}

function isCredential(key: SettingsKey): boolean {
  return CREDENTIAL_KEYS.includes(key);
}
