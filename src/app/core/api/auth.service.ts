/*
 * Sends the sign-in, password reset and sign-out requests, and tells whether a session is stored.
 * The requests are cold observables: nothing is sent until a caller subscribes, and each
 * subscription sends anew. Storing the received token is left to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError } from 'rxjs';

import { endpointUrl } from '../http/api-address';
import { toApiError } from '../http/api-error';
import { Endpoints } from '../http/endpoints';
import { retryImmediately, retryStrategy } from '../http/retry-rules';
import {
  LoginRequest,
  LoginResponse,
  ResetPasswordCodeRequest,
  ResetPasswordRequest,
  ResetPasswordResponse,
  SuccessResult,
} from '../models';
import { StorageService } from '../store/storage.service';

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  login(credentials: LoginRequest): Observable<LoginResponse> {
    // The retry comes before catchError, so it sees the raw HTTP error, and the conversion to an
    // API error happens once, after the retries are used up.
    return this.http
      .post<LoginResponse>(endpointUrl(Endpoints.LOGIN), credentials)
      .pipe(retryImmediately(), catchError(toApiError));
  }

  forgotPassword(request: ResetPasswordRequest): Observable<ResetPasswordResponse> {
    return this.http
      .post<ResetPasswordResponse>(endpointUrl(Endpoints.FORGOT_PASSWORD), request)
      .pipe(retryImmediately(), catchError(toApiError));
  }

  /** The interceptor adds the reset token of the first step. */
  forgotPasswordCode(request: ResetPasswordCodeRequest): Observable<LoginResponse> {
    return this.http
      .post<LoginResponse>(endpointUrl(Endpoints.FORGOT_PASSWORD_CODE), request)
      .pipe(retryImmediately(), catchError(toApiError));
  }

  closeSession(): Observable<SuccessResult> {
    // Uses a different retry rule from the POST requests above.
    return this.http
      .get<SuccessResult>(endpointUrl(Endpoints.SESSION_CLOSE))
      .pipe(retryStrategy(), catchError(toApiError));
  }

  /** True while a session token is stored; answers at once from the token held in memory. */
  verifyAuthentication(): boolean {
    // Tests presence only: a token that the server no longer accepts still counts as signed in
    // here.
    return !!this.storage.sessionToken();
  }
}
