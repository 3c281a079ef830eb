import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, forkJoin, tap } from 'rxjs';

import { SettingsKeys } from '../store/settings-keys';
import { StorageService } from '../store/storage.service';
import {
  CatalogueEntry,
  CatalogueList,
  CatalogueSyncService,
} from '../sync/catalogue-sync.service';

/** The customer's change of interface language, from the settings. */
@Injectable({ providedIn: 'root' })
export class LanguageChangeService {
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly catalogueSync = inject(CatalogueSyncService);

  /**
   * Stores the code (every later request carries it) and makes it current without waiting for its
   * translation file, then downloads every catalogue of start-up and sign-in again in it; resolves
   * once all are written. Fails with the first failure; the language stays changed.
   */
  async change(code: string): Promise<void> {
    await this.storage.setSetting(SettingsKeys.LANGUAGE, code);
    this.translate.use(code);
    await this.refreshAll([...this.catalogueSync.startupList, ...this.catalogueSync.signInList]);
  }

  /**
   * At the first failure the other downloads are dropped, and the stamps of the catalogues not
   * written are removed: the next start then downloads those again instead of keeping the texts
   * of the old language for good.
   */
  private async refreshAll(list: CatalogueList): Promise<void> {
    const written = new Set<CatalogueEntry>();
    const downloads = list.map((entry) => entry.download().pipe(tap(() => written.add(entry))));
    try {
      await firstValueFrom(forkJoin(downloads), { defaultValue: undefined });
    } catch (failure) {
      await Promise.all(
        list
          .filter((entry) => !written.has(entry))
          .map((entry) => this.storage.removeSetting(entry.stampKey).catch(() => undefined)),
      );
      throw failure;
    }
  }
}
