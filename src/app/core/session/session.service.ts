import { inject, Injectable, Signal } from '@angular/core';
import { Router } from '@angular/router';

import { LoginResponse } from '../models';
import { SettingsKeys } from '../store/settings-keys';
import { StorageService } from '../store/storage.service';

/** What a sign-in answers: the session's token and the customer's client id. */
export type SessionAnswer = Pick<LoginResponse, 'token' | 'clientId'>;

/**
 * The one owner of the customer's session: both sign-in roads start it, the log-out and a refused
 * session end it, and every reader (requests, guards, downloads) takes the token from `token`.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  /** The session token, held in memory: empty or null while signed out. */
  readonly token: Signal<string | null> = this.storage.sessionToken;
  /** The token between the two password-reset steps. */
  readonly resetToken: Signal<string | null> = this.storage.heldSetting(
    SettingsKeys.RESET_PASSWORD_AUTHORIZATION,
  );

  /** Stores the token, then the client id; the session counts from the token's write. */
  async start(answer: SessionAnswer): Promise<void> {
    if (!answer.token) throw new Error('The sign-in answer carries no token');
    await this.storage.setSetting(SettingsKeys.AUTHORIZATION, answer.token);
    await this.storage.setSetting(SettingsKeys.CLIENT_ID, String(answer.clientId));
  }

  /**
   * Runs the sign-in refresh within the new session; when it fails, both keys hold the empty text
   * (signed out) before the failure goes on.
   */
  async refresh(run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (failure) {
      await this.storage.setSetting(SettingsKeys.AUTHORIZATION, '');
      await this.storage.setSetting(SettingsKeys.CLIENT_ID, '');
      throw failure;
    }
  }

  /** Removes the token and the client id; fails with the first removal that failed. */
  async end(): Promise<void> {
    const removals = await Promise.allSettled([
      this.storage.removeSetting(SettingsKeys.AUTHORIZATION),
      this.storage.removeSetting(SettingsKeys.CLIENT_ID),
    ]);
    const failed = removals.find((removal) => removal.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** The customer's own log-out: the session ends and the log-out is noted. */
  async logOut(): Promise<void> {
    await Promise.all([this.end(), this.storage.setSetting(SettingsKeys.PIN, 'false')]);
  }

  /**
   * The service refused the session: it ends, and the sign-in screen replaces the current one. The
   * keys go first, so that the signed-out guard on "/auth" lets the customer in.
   */
  async expire(): Promise<void> {
    await this.end().catch(() => undefined);
    void this.router.navigateByUrl('/auth', { replaceUrl: true });
  }

  /** The first password-reset step's token, which the code step sends. */
  holdResetToken(token: string): Promise<void> {
    return this.storage.setSetting(SettingsKeys.RESET_PASSWORD_AUTHORIZATION, token);
  }

  dropResetToken(): Promise<void> {
    return this.storage.removeSetting(SettingsKeys.RESET_PASSWORD_AUTHORIZATION);
  }
}

/** Failures without a body with these statuses mean the service no longer accepts the session. */
export const SESSION_ENDING_STATUSES: readonly unknown[] = [401, 511];
