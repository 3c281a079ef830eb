/** Distinct wrong passwords of a customer within `SIGN_IN_WINDOW_MS` that close sign-in for a while. */
export const SIGN_IN_FAILURES = 10;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
export const SIGN_IN_LOCK_MS = 15 * 60_000;
/** Password reset requests that a customer may make within `RESET_WINDOW_MS`. */
export const RESET_REQUESTS = 3;
export const RESET_WINDOW_MS = 60 * 60_000;
/** How long the token and the code of one reset request work. */
export const RESET_LIFETIME_MS = 60 * 60_000;
/** The app re-sends a refused post at once: the same post again within this time is the same request. */
export const RESEND_WINDOW_MS = 10_000;

interface SignInFailures {
  /** When each distinct wrong password (by fingerprint) was last tried. */
  tried: Map<string, number>;
  lockedUntil: number;
}

/** Counts failed sign-ins and password reset requests per customer, so that guessing is slow. */
export class AttemptLimits {
  private readonly signIns = new Map<number, SignInFailures>();
  private readonly resets = new Map<number, number[]>();

  /** Until when (ms) sign-in is closed for the customer, or undefined while it is open. */
  signInClosedUntil(clientId: number, now: number): number | undefined {
    const lockedUntil = this.signIns.get(clientId)?.lockedUntil ?? 0;
    return lockedUntil > now ? lockedUntil : undefined;
  }

  /** Notes a wrong password; the same one again counts once. */
  noteFailedSignIn(clientId: number, passwordFingerprint: string, now: number): void {
    const failures = this.signIns.get(clientId) ?? { tried: new Map(), lockedUntil: 0 };
    this.signIns.set(clientId, failures);
    for (const [fingerprint, time] of failures.tried) {
      if (now - time >= SIGN_IN_WINDOW_MS) failures.tried.delete(fingerprint);
    }
    failures.tried.set(passwordFingerprint, now);
    if (failures.tried.size >= SIGN_IN_FAILURES) {
      failures.tried.clear();
      failures.lockedUntil = now + SIGN_IN_LOCK_MS;
    }
  }

  /** A good sign-in or a new password starts the count again. */
  clearSignIns(clientId: number): void {
    this.signIns.delete(clientId);
  }

  /** Until when (ms) the customer may ask for no further reset, or undefined while they may. */
  resetClosedUntil(clientId: number, now: number): number | undefined {
    const recent = (this.resets.get(clientId) ?? []).filter((time) => now - time < RESET_WINDOW_MS);
    this.resets.set(clientId, recent);
    return recent.length >= RESET_REQUESTS ? recent[0]! + RESET_WINDOW_MS : undefined;
  }

  noteReset(clientId: number, now: number): void {
    this.resets.set(clientId, [...(this.resets.get(clientId) ?? []), now]);
  }

  clear(): void {
    this.signIns.clear();
    this.resets.clear();
  }
}
