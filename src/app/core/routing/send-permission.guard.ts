/*
 * Asks the profile service whether sending is open to the customer and turns the answer into an
 * allowed route, a refusal that leads home, or a failure with an error toast.
 */
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ProfileService } from '../api/profile.service';
import { ErrorService } from '../feedback/error.service';
import { ApiError } from '../http/api-error';
import { ScreenGuard, refusalToHome } from './screen-guard';

/** The customer may send money: GET "/check-steps" answers `ready` true. */
export const sendPermissionGuard: ScreenGuard = async () => {
  // `inject` works only before the first `await`, so the refusal is prepared here too.
  const profileService = inject(ProfileService);
  const errorService = inject(ErrorService);
  const refuse = refusalToHome();
  try {
    const { ready } = await firstValueFrom(profileService.checkSteps());
    // Strict comparison: a missing `ready` also refuses.
    return ready === true || refuse('app.noSendPermiss', 3000);
  } catch (failure) {
    void errorService.showErrorToast(failure as ApiError, 3000, 'bottom');
    // A plain `false` means failure; the route wrappers then decide where the app stays.
    return false;
  }
};
