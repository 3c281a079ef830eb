import { InjectionToken } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

import { environment } from '../environment/environment';

/** Opens the key-value store and resolves with it once it can be used. */
export type StorageOpener = () => Promise<Storage>;

/**
 * Opens the key-value store: IndexedDB, or the web view's localStorage where IndexedDB is missing.
 * The store's library (with localforage) loads with the first opening, on the first read or write
 * of `StorageService`: it never weighs on the app's first download.
 */
export const STORAGE_OPENER = new InjectionToken<StorageOpener>('STORAGE_OPENER', {
  providedIn: 'root',
  factory: () => openStorage,
});

async function openStorage(): Promise<Storage> {
  const [{ Storage }, { Drivers }] = await Promise.all([
    import('@ionic/storage-angular'),
    import('@ionic/storage'),
  ]);
  return new Storage({
    name: '_viredadb',
    storeName: '_vireda',
    dbKey: environment.storageKey,
    driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
  }).create();
}
