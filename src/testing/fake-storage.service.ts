/**
 * An in-memory StorageService with the same API, for unit specs.
 *
 *   providers: [provideFakeStorage({ store: { messages: [...] }, settings: { qv_language: 'en' } })]
 *   const storage = TestBed.inject(FakeStorageService);
 *   storage.store.get('languages');   storage.settings.get('qv_language');
 *
 * Catalogue writers land at once (the real ones finish in the background). Both bearer tokens sit
 * in `settings` like every other key; the held settings (`sessionToken()`
 * among them) follow theirs from the start.
 * To make a read fail, use `vi.spyOn(storage, 'getMessages').mockRejectedValue(...)`.
 */
import { Provider, Signal, signal } from '@angular/core';

import { Language, Publicity, Relation, ServerMessage, ShippingReason } from '../app/core/models';
import { CatalogueKey, usableRecords } from '../app/core/store/catalogue-shape';
import {
  HELD_SETTINGS,
  HeldSetting,
  SettingsKey,
  SettingsKeys,
  StoreKeys,
} from '../app/core/store/settings-keys';
import { StorageService } from '../app/core/store/storage.service';
import { PublicApi } from './native-fakes';

/**
 * Starting content for the fake. Both parts are optional, and a key left out reads as null later.
 */
export interface FakeStorageSeed {
  /** Key-value store entries, e.g. `{ messages: [{ name: 'app.loading.apk', val: '...' }] }`. */
  store?: Record<string, unknown>;
  /** Settings texts by "qv_..." key, tokens included. */
  settings?: Partial<Record<SettingsKey, string>>;
}

export class FakeStorageService implements PublicApi<StorageService> {
  readonly store = new Map<string, unknown>();
  readonly settings = new Map<string, string>();
  private readonly held = new Map(HELD_SETTINGS.map((key) => [key, signal<string | null>(null)]));
  readonly sessionToken = this.heldSetting(SettingsKeys.AUTHORIZATION);

  constructor(seed: FakeStorageSeed = {}) {
    Object.entries(seed.store ?? {}).forEach(([key, value]) => this.store.set(key, value));
    Object.entries(seed.settings ?? {}).forEach(([key, value]) => this.settings.set(key, value!));
    this.holdStoredValues();
  }

  heldSetting(key: HeldSetting): Signal<string | null> {
    return this.held.get(key)!.asReadonly();
  }

  async set(key: string, value: unknown): Promise<void> {
    this.store.set(key, value);
  }
  async get<T = unknown>(key: string): Promise<T | null> {
    // Only a missing, undefined or null entry gives null; a stored 0 or false comes back as it is.
    // The cast to T is not checked at run time.
    return (this.store.get(key) as T | undefined) ?? null;
  }
  async delete(key: string): Promise<void> {
    this.store.delete(key);
  }

  setMessages(list: ServerMessage[]): void {
    this.store.set(StoreKeys.MESSAGES, list);
  }

  getLanguages(): Promise<Language[] | null> {
    return this.getCatalogue(StoreKeys.LANGUAGES);
  }
  getMessages(): Promise<ServerMessage[] | null> {
    return this.getCatalogue(StoreKeys.MESSAGES);
  }
  getPublicities(): Promise<Publicity[] | null> {
    return this.getCatalogue(StoreKeys.PUBLICITIES);
  }
  getRelationsBeneficiary(): Promise<Relation[] | null> {
    return this.getCatalogue(StoreKeys.RELATIONS);
  }
  getShippingReasons(): Promise<ShippingReason[] | null> {
    return this.getCatalogue(StoreKeys.SHIPPING_REASONS);
  }
  /** Like the real store: only the usable records count, and a list without one counts as none. */
  async getCatalogue<T>(key: CatalogueKey): Promise<T[] | null> {
    return usableRecords(key, await this.get(key)) as T[] | null;
  }

  async getSetting(key: SettingsKey): Promise<string | null> {
    return this.settings.get(key) ?? null;
  }
  async setSetting(key: SettingsKey, value: string): Promise<void> {
    this.settings.set(key, value);
    this.held.get(key as HeldSetting)?.set(value);
  }
  async removeSetting(key: SettingsKey): Promise<void> {
    this.settings.delete(key);
    this.held.get(key as HeldSetting)?.set(null);
  }
  async loadHeldSettings(): Promise<void> {
    this.holdStoredValues();
  }

  private holdStoredValues(): void {
    this.held.forEach((held, key) => held.set(this.settings.get(key) ?? null));
  }
}

/** Provides a FakeStorageService, seeded, under its own class and as StorageService. */
export function provideFakeStorage(seed: FakeStorageSeed = {}): Provider[] {
  // The factory gives each injector its own instance, so tests share no maps. With useExisting
  // both classes resolve to that same instance, and what the code under test writes is what the
  // spec reads.
  return [
    { provide: FakeStorageService, useFactory: () => new FakeStorageService(seed) },
    { provide: StorageService, useExisting: FakeStorageService },
  ];
}
