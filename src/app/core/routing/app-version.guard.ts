import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { CommonService } from '../api/common.service';
import { ErrorService } from '../feedback/error.service';
import { ApiError } from '../http/api-error';
import { NativeAppService } from '../native/native-app.service';
import { ScreenGuard, refusalToHome } from './screen-guard';
import { isNewerVersion, newestPackage } from './version';

/** The installed app is up to date: no published version (GET "/apk") is newer. */
export const appVersionGuard: ScreenGuard = async () => {
  const commonService = inject(CommonService);
  const errorService = inject(ErrorService);
  const nativeApp = inject(NativeAppService);
  const refuse = refusalToHome();

  let newest: string | undefined;
  try {
    newest = newestPackage(await firstValueFrom(commonService.getApkVersions()))?.version;
  } catch (failure) {
    void errorService.showErrorToast(failure as ApiError);
    return false;
  }
  if (newest === undefined) return true;

  // An installed version that can't be read is no reason to keep the customer from sending.
  const installed = await nativeApp.getVersion().catch(() => undefined);
  if (installed === undefined || !isNewerVersion(newest, installed)) return true;
  return refuse('app.noSendPermissUpdateApk', 4000);
};
