import { inject, Injectable, Signal, signal } from '@angular/core';
import type { Storage } from '@ionic/storage';

import { Language, Publicity, Relation, ServerMessage, ShippingReason } from '../models';
import { NativeCredentialStore } from '../native/native-credential-store.service';
import { NativeSettingsStore } from '../native/native-settings-store.service';
import { CatalogueKey, usableRecords } from './catalogue-shape';
import {
  CREDENTIAL_KEYS,
  HELD_SETTINGS,
  HeldSetting,
  SettingsKey,
  SettingsKeys,
  StoreKeys,
} from './settings-keys';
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
  private readonly held = new Map(HELD_SETTINGS.map((key) => [key, signal<string | null>(null)]));
  /** Per held key, how often it was written or removed: a read that overlapped one is stale. */
  private readonly changes = new Map<SettingsKey, number>();

  /** The session token as last read or written (see `loadHeldSettings`), for checks that can't wait. */
  readonly sessionToken: Signal<string | null> = this.heldSetting(SettingsKeys.AUTHORIZATION);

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

  /** Starts the write of the server texts and returns at once; a failed write is lost. */
  setMessages(list: ServerMessage[]): void {
    this.set(StoreKeys.MESSAGES, list).catch(() => undefined);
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

  /**
   * The cached list of a catalogue, or null when none is cached. Of a list that some older version
   * cached with broken records (null, or without the members read) only the usable ones count.
   */
  async getCatalogue<T>(key: CatalogueKey): Promise<T[] | null> {
    return usableRecords(key, await this.get(key)) as T[] | null;
  }

  /** A held setting (the two tokens, the language) as last read or written, for reads that can't wait. */
  heldSetting(key: HeldSetting): Signal<string | null> {
    return this.held.get(key)!.asReadonly();
  }

  /** The text stored under a settings key, or null when absent. */
  async getSetting(key: SettingsKey): Promise<string | null> {
    const changesBefore = this.changes.get(key);
    const value = await this.nativeStoreOf(key).get(key);
    // A write or removal made while this read was under way wins.
    if (this.changes.get(key) === changesBefore) this.hold(key, value);
    return value;
  }

  /** A value counts as held (a token as the session) only once it is stored. */
  async setSetting(key: SettingsKey, value: string): Promise<void> {
    await this.nativeStoreOf(key).set(key, value);
    this.hold(key, value);
  }

  async removeSetting(key: SettingsKey): Promise<void> {
    this.hold(key, null);
    await this.nativeStoreOf(key).remove(key);
  }

  /** Reads the held settings into memory; the app does it before its first navigation or request. */
  async loadHeldSettings(): Promise<void> {
    await Promise.all(HELD_SETTINGS.map((key) => this.getSetting(key)));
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

  private nativeStoreOf(key: SettingsKey): NativeSettingsStore | NativeCredentialStore {
    return CREDENTIAL_KEYS.includes(key) ? this.credentials : this.settings;
  }

  private hold(key: SettingsKey, value: string | null): void {
    const held = this.held.get(key as HeldSetting);
    if (!held) return;
    this.changes.set(key, (this.changes.get(key) ?? 0) + 1);
    held.set(value);
  }
}
