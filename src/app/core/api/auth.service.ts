import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiRequest } from '../http/api-request';
import { Endpoints } from '../http/endpoints';
import {
  LoginRequest,
  LoginResponse,
  ResetPasswordCodeRequest,
  ResetPasswordRequest,
  ResetPasswordResponse,
  SuccessResult,
} from '../models';
import { SessionService } from '../session/session.service';

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiRequest);
  private readonly session = inject(SessionService);

  login(credentials: LoginRequest): Observable<LoginResponse> {
    return this.api.post<LoginResponse>(Endpoints.LOGIN, credentials);
  }

  forgotPassword(request: ResetPasswordRequest): Observable<ResetPasswordResponse> {
    return this.api.post<ResetPasswordResponse>(Endpoints.FORGOT_PASSWORD, request);
  }

  /** The interceptor adds the reset token of the first step. */
  forgotPasswordCode(request: ResetPasswordCodeRequest): Observable<LoginResponse> {
    return this.api.post<LoginResponse>(Endpoints.FORGOT_PASSWORD_CODE, request);
  }

  closeSession(): Observable<SuccessResult> {
    return this.api.get<SuccessResult>(Endpoints.SESSION_CLOSE);
  }

  /** True while a session token is stored; answers at once from the token held in memory. */
  verifyAuthentication(): boolean {
    return !!this.session.token();
  }
}
