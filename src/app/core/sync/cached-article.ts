import { inject, signal } from '@angular/core';

import { ErrorService } from '../feedback/error.service';
import { LoadingService } from '../feedback/loading.service';
import { ApiError } from '../http/api-error';
import { Article } from '../models';
import { CatalogueSyncService } from './catalogue-sync.service';

/**
 * One article of the cached list, looked up by slug under the loading overlay. Make it in a field
 * initializer and call `load` on every entry; `article` is undefined while the list has no such
 * slug. With no articles cached it asks for them; a failed read or download shows the error toast
 * and keeps the article shown before, and the next entry tries again.
 */
export class CachedArticle {
  private readonly catalogueSync = inject(CatalogueSyncService);
  private readonly loading = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  private readonly shown = signal<Article | undefined>(undefined);

  readonly article = this.shown.asReadonly();

  constructor(private readonly slug: string) {}

  async load(): Promise<void> {
    try {
      this.shown.set(
        await this.loading.withLoading(() => this.catalogueSync.articleBySlug(this.slug)),
      );
    } catch (failure) {
      void this.errorService.showErrorToast(failure as ApiError);
    }
  }
}
