import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '../api/auth.service';
import { ProfileService } from '../api/profile.service';
import { ErrorService } from '../feedback/error.service';
import { ApiError } from '../http/api-error';
import { ScreenGuard, refusalToHome } from './screen-guard';

/**
 * The customer may send money: GET "/check-steps" answers `ready` true. Signed out, it asks nothing
 * (the sign-in guard before it turns the customer away): the session has ended.
 */
export const sendPermissionGuard: ScreenGuard = async () => {
  if (!inject(AuthService).verifyAuthentication()) return false;
  const profileService = inject(ProfileService);
  const errorService = inject(ErrorService);
  const refuse = refusalToHome();
  try {
    const { ready } = await firstValueFrom(profileService.checkSteps());
    return ready === true || refuse('app.noSendPermiss', 3000);
  } catch (failure) {
    void errorService.showErrorToast(failure as ApiError);
    return false;
  }
};
