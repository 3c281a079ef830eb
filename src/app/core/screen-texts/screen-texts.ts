import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { CommonService } from '../api/common.service';
import { ErrorService } from '../feedback/error.service';
import { LoadingService } from '../feedback/loading.service';
import { ApiError } from '../http/api-error';
import { ServerMessage } from '../models';
import { CatalogueArrivals } from '../sync/catalogue-arrivals';
import { usableRecords } from '../store/catalogue-shape';
import { ServerTextRow, assignServerTexts } from '../store/server-text.service';
import { SettingsKeys, StoreKeys } from '../store/settings-keys';
import { StorageService } from '../store/storage.service';

/**
 * The texts of one screen, as a table of rows. Each row holds its translation (its key itself until
 * the translation file has loaded), followed whenever the language changes; the service's text of
 * the row's name replaces it, and is put back after every translation update. Make it in a field
 * initializer placed after the fields that its rows write (they are written at once):
 *
 *   private readonly texts = new ScreenTexts([{ key: 'app.email', assign: (t) => (this.email.label = t) }]);
 *   ionViewWillEnter() { void this.texts.loadOnEnter(); }
 */
export class ScreenTexts {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly commonService = inject(CommonService);
  private readonly loading = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  private readonly arrivals = inject(CatalogueArrivals);
  /** A screen's text fields are plain ones: its view is marked after each change. */
  private readonly view = inject(ChangeDetectorRef, { optional: true });
  private serverTexts: readonly ServerMessage[] = [];
  private markTranslated!: () => void;

  /** Resolves once every row holds its translation. */
  readonly translated = new Promise<void>((resolve) => (this.markTranslated = resolve));

  constructor(private readonly rows: readonly ServerTextRow[]) {
    // Until the translation file has loaded, the lookups answer the keys themselves.
    this.assignTranslations();
    const keys = rows.flatMap((row) => (row.key === undefined ? [] : [row.key]));
    (keys.length ? this.translate.stream(keys) : of(null))
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => {
        this.assignTranslations();
        this.apply(this.serverTexts);
        this.markTranslated();
      });
  }

  /** Applies these server texts and keeps them, so that they win again after a translation update. */
  apply(messages: readonly ServerMessage[]): void {
    this.serverTexts = messages;
    assignServerTexts(this.rows, messages);
    this.view?.markForCheck();
  }

  /** Applies one server text to the rows of its name; a name of no row here is ignored. */
  applyOne(message: ServerMessage): void {
    assignServerTexts(this.rows, [message]);
    this.view?.markForCheck();
  }

  /**
   * Entering a screen: under the brief loading overlay, the cached list is applied; with none cached the
   * overlay goes at once and the downloaded list is cached and applied when it comes (the list that a
   * synchronisation under way brings, when it brings one: the service isn't asked twice). A failed
   * read or download shows the error toast; the translations stay.
   */
  async loadOnEnter(): Promise<void> {
    await this.loading.presentBriefLoading();
    try {
      const cached = await this.storage.getMessages();
      if (cached) this.apply(cached);
      else if (this.arrivals.isPending(SettingsKeys.MESSAGE)) void this.applyArrivingOrDownload();
      else this.download();
    } catch (failure) {
      void this.showErrorToast(failure as ApiError);
    } finally {
      await this.loading.dismissLoading();
    }
  }

  /** Applies the cached list, if any; a failed read shows the error toast without waiting for it. */
  async applyCached(): Promise<void> {
    try {
      const cached = await this.storage.getMessages();
      if (cached) this.apply(cached);
    } catch (failure) {
      void this.showErrorToast(failure as ApiError);
    }
  }

  private assignTranslations(): void {
    for (const row of this.rows) {
      if (row.key !== undefined) row.assign(this.translate.instant(row.key, row.params));
    }
  }

  private async applyArrivingOrDownload(): Promise<void> {
    await this.arrivals.arrival(SettingsKeys.MESSAGE);
    const arrived = await this.storage.getMessages().catch(() => null);
    if (arrived) this.apply(arrived);
    else this.download();
  }

  private download(): void {
    this.commonService.getMessages().subscribe({
      next: (answer) => {
        const messages = usableRecords(StoreKeys.MESSAGES, answer?.data) as ServerMessage[] | null;
        if (!messages) return;
        this.storage.setMessages(messages);
        this.apply(messages);
      },
      error: (failure: ApiError) => void this.showErrorToast(failure),
    });
  }

  private showErrorToast(failure: ApiError): Promise<void> {
    return this.errorService.showErrorToast(failure);
  }
}
