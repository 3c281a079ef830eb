/*
 * Reads the store's keys inside the page, where the app's IndexedDB lives, and turns the request
 * events into one promise.
 */
import type { Page } from '@playwright/test';

/** The keys of the app's key-value store (IndexedDB "_viredadb", store "_vireda"). */
export function storedCatalogueKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('_viredadb');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Without this check transaction() would throw inside the event handler, and the promise
          // would never settle.
          if (!db.objectStoreNames.contains('_vireda')) return resolve([]);
          const keys = db.transaction('_vireda').objectStore('_vireda').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}
