import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { AuthService } from '../api/auth.service';
import { ScreenGuard } from './screen-guard';

/** Signed in only; a signed-out customer goes to "/auth". */
export const authGuard: ScreenGuard = () =>
  inject(AuthService).verifyAuthentication() || inject(Router).parseUrl('/auth');

/** Signed out only; a signed-in customer goes to "/home". */
export const noAuthGuard: ScreenGuard = () =>
  !inject(AuthService).verifyAuthentication() || inject(Router).parseUrl('/home');
