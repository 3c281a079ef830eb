import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, firstValueFrom, throwError } from 'rxjs';

import { CommonService } from '../api/common.service';
import { ProfileService } from '../api/profile.service';
import { CatalogueVersions, ListEnvelope } from '../models';
import { isCatalogueList } from '../store/catalogue-shape';
import { SettingsKey, SettingsKeys, StoreKeys } from '../store/settings-keys';
import { StorageService } from '../store/storage.service';
import { CatalogueArrivals } from './catalogue-arrivals';

/** One catalogue of a synchronisation run. */
export interface CatalogueEntry {
  /** Settings key of its version stamp: "qv_" and the service's catalogue name in lower case. */
  readonly stampKey: SettingsKey;
  /**
   * Asks the catalogue and writes its `data` to the key-value store; answers once it is written.
   * An answer whose `data` is no list fails the download.
   */
  readonly download: () => Observable<unknown>;
}

export type CatalogueList = readonly CatalogueEntry[];

/**
 * Keeps the cached catalogues up to date: asks "/change" for one version stamp per catalogue and
 * downloads those whose stored stamp differs. Start-up and sign-in run it with their own lists.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueSyncService {
  private readonly commonService = inject(CommonService);
  private readonly profileService = inject(ProfileService);
  private readonly storageService = inject(StorageService);
  private readonly arrivals = inject(CatalogueArrivals);

  /** The public catalogues, refreshed at every launch. */
  readonly startupList: CatalogueList = [
    this.entry(SettingsKeys.ARTICLE, () => this.commonService.getArticles(), StoreKeys.ARTICLES),
    this.entry(SettingsKeys.COUNTRY, () => this.commonService.getCountries(), StoreKeys.COUNTRIES),
    this.entry(SettingsKeys.LANG, () => this.commonService.getLanguages(), StoreKeys.LANGUAGES),
    this.entry(SettingsKeys.MESSAGE, () => this.commonService.getMessages(), StoreKeys.MESSAGES),
    this.entry(
      SettingsKeys.PUBLICITY,
      () => this.commonService.getPublicities(),
      StoreKeys.PUBLICITIES,
    ),
  ];

  /** The catalogues that need the customer's token, refreshed after each good sign-in. */
  readonly signInList: CatalogueList = [
    this.entry(
      SettingsKeys.FOOTER_MENU,
      () => this.commonService.getFooterMenus(),
      StoreKeys.FOOTER_MENUS,
    ),
    this.entry(
      SettingsKeys.MAIN_MENU,
      () => this.commonService.getMainMenus(),
      StoreKeys.MAIN_MENUS,
    ),
    this.entry(
      SettingsKeys.BENEFICIARY_RELATION,
      () => this.profileService.getRelations(),
      StoreKeys.RELATIONS,
    ),
    this.entry(
      SettingsKeys.SHIPPING_REASON,
      () => this.profileService.getShippingReasons(),
      StoreKeys.SHIPPING_REASONS,
    ),
  ];

  /**
   * One run over `list`: resolves right after starting the downloads, without waiting for them; a
   * failed download is not reported and keeps the old cache and stamp. Fails with the `ApiError` of
   * "/change", in which case nothing is downloaded; the caller shows that failure. Until each
   * catalogue is written or known not to come, `CatalogueArrivals` holds it as pending.
   */
  async run(list: CatalogueList): Promise<void> {
    const undecided = new Map(list.map((entry) => [entry, this.arrivals.expect(entry.stampKey)]));
    const download = (entry: CatalogueEntry, stamp: unknown) => {
      const arrived = undecided.get(entry) ?? (() => undefined);
      undecided.delete(entry);
      this.download(entry, stamp, arrived);
    };
    try {
      const versions: CatalogueVersions =
        (await firstValueFrom(this.commonService.getChanges())) ?? {};
      const named = new Set<string>();
      for (const [name, stamp] of Object.entries(versions)) {
        const stampKey: SettingsKey = `qv_${name.toLowerCase()}`;
        named.add(stampKey);
        const entry = list.find((candidate) => candidate.stampKey === stampKey);
        if (entry && !(await this.holdsStamp(stampKey, stamp))) download(entry, stamp);
      }
      // Catalogues the answer doesn't name are downloaded on every run and never get a stamp.
      for (const entry of list) {
        if (!named.has(entry.stampKey)) download(entry, '');
      }
    } finally {
      for (const notComing of undecided.values()) notComing();
    }
  }

  /** A stamp given as a JSON number never equals the stored text, on purpose. */
  private async holdsStamp(stampKey: SettingsKey, stamp: unknown): Promise<boolean> {
    const stored = await this.storageService.getSetting(stampKey).catch(() => null);
    return !!stored && stored === stamp;
  }

  private download(entry: CatalogueEntry, stamp: unknown, arrived: () => void): void {
    entry.download().subscribe({
      next: () => {
        if (stamp !== '')
          void this.storageService.setSetting(entry.stampKey, String(stamp)).catch(() => undefined);
      },
      complete: arrived,
      error: arrived,
    });
  }

  private entry<T>(
    stampKey: SettingsKey,
    ask: () => Observable<ListEnvelope<T>>,
    storeKey: string,
  ): CatalogueEntry {
    return {
      stampKey,
      download: () =>
        ask().pipe(
          concatMap((answer) =>
            isCatalogueList(answer?.data)
              ? this.storageService.set(storeKey, answer.data)
              : throwError(() => new TypeError(`The ${storeKey} answer holds no list`)),
          ),
        ),
    };
  }
}
