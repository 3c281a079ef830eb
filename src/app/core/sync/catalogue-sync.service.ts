import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, firstValueFrom, throwError } from 'rxjs';

import { CommonService } from '../api/common.service';
import { ProfileService } from '../api/profile.service';
import { Article, CatalogueVersions, ListEnvelope } from '../models';
import { CatalogueKey, usableRecords } from '../store/catalogue-shape';
import { SettingsKey, SettingsKeys, StoreKeys } from '../store/settings-keys';
import { StorageService } from '../store/storage.service';
import { CatalogueArrivals } from './catalogue-arrivals';

/** One catalogue of a synchronisation run. */
export interface CatalogueEntry {
  /** Settings key of its version stamp: "qv_" and the service's catalogue name in lower case. */
  readonly stampKey: SettingsKey;
  /** Key-value key under which its list is cached. */
  readonly storeKey: CatalogueKey;
  /**
   * Asks the catalogue and writes the usable records of its `data` to the key-value store; answers
   * them once written. An answer whose `data` holds no usable record fails the download.
   */
  readonly download: () => Observable<unknown[]>;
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

  /** Some catalogue of `list` holds no stamp: it has never been downloaded on this install. */
  async lacksStamp(list: CatalogueList): Promise<boolean> {
    const stamps = await Promise.all(
      list.map(({ stampKey }) => this.storageService.getSetting(stampKey).catch(() => null)),
    );
    return stamps.some((stamp) => !stamp);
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

  /**
   * The cached list of a catalogue that a screen needs; when none is cached (or an empty one), it is
   * downloaded now, by the same rule as in a run, and cached without a stamp, so the next run
   * downloads it again. Fails with the download's failure.
   */
  async required<T>(storeKey: CatalogueKey): Promise<T[]> {
    const cached = await this.storageService.getCatalogue<T>(storeKey);
    if (cached?.length) return cached;
    const entry = [...this.startupList, ...this.signInList].find(
      (candidate) => candidate.storeKey === storeKey,
    );
    if (!entry) return cached ?? [];
    return (await firstValueFrom(entry.download())) as T[];
  }

  /** The first article with exactly this slug; the articles are downloaded when none are cached. */
  async articleBySlug(slug: string): Promise<Article | undefined> {
    const articles = await this.required<Article>(StoreKeys.ARTICLES);
    return articles.find((article) => article.slug === slug);
  }

  private entry<T>(
    stampKey: SettingsKey,
    ask: () => Observable<ListEnvelope<T>>,
    storeKey: CatalogueKey,
  ): CatalogueEntry {
    return {
      stampKey,
      storeKey,
      download: () =>
        ask().pipe(
          concatMap((answer) => {
            const records = usableRecords(storeKey, answer?.data);
            return records
              ? this.storageService.set(storeKey, records).then(() => records)
              : throwError(() => new TypeError(`The ${storeKey} answer holds no usable list`));
          }),
        ),
    };
  }
}
