import { ErrorHandler, inject, Injectable, Injector } from '@angular/core';

import { isCodeFetchFailure } from './code-fetch-failure';
import { LateCodeService } from './late-code.service';

/**
 * Angular's error handler, except for code of what is on show that could not be fetched (a
 * deferred block's, NG0750, or the overlays'): that is `LateCodeService`'s to tell.
 */
@Injectable()
export class LateCodeErrorHandler extends ErrorHandler {
  private readonly injector = inject(Injector);

  override handleError(error: unknown): void {
    if (isCodeFetchFailure(error)) this.injector.get(LateCodeService).codeOnShowFailed(error);
    else super.handleError(error);
  }
}
