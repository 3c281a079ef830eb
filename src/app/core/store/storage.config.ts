import { Drivers, StorageConfig } from '@ionic/storage';

import { environment } from '../environment/environment';

/** The key-value store: IndexedDB, or the web view's localStorage where IndexedDB is missing. */
export const storageConfig: StorageConfig = {
  name: '_viredadb',
  storeName: '_vireda',
  dbKey: environment.storageKey,
  driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
};
