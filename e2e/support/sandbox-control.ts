/** The sandbox's control interface, for tests: reset, request log, e-mails, settings, faults, sessions. */

/** One request that reached the service ("/api-front"), preflights left out. */
export interface LoggedRequest {
  method: string;
  /** The address as requested, "/api-front" and query included. */
  url: string;
  /** The service path without "/api-front" and the query, such as "/history" or "/beneficiary/12". */
  path: string;
  /** The query as an object of texts. */
  query: Record<string, string | string[]>;
  contentLanguage: string | null;
  authorization: string | null;
  /** The decoded JSON body, or null. */
  body: unknown;
  time: string;
}

export interface SandboxSettings {
  /** An app package newer than the app's 1.0.0 is published (1.1.0). */
  newerApk: boolean;
  /** "/check-steps" answers `ready` true for an enabled customer. */
  sendReady: boolean;
  /** The site configuration's `offer_code_visible` ("1" or "0"). */
  offerCodeVisible: boolean;
  /** The site configuration's `offer_code_default`. */
  offerCodeDefault: string;
}

/**
 * How the next calls of a path misbehave; steps apply in the order delay, drop, malformed, status,
 * answer.
 */
export interface SandboxFault {
  /** A service path such as "/history", or "/beneficiary/*" for every path below it. */
  path: string;
  method?: string;
  /** How many calls it takes (1 when absent). */
  times?: number;
  delayMs?: number;
  /** Close the connection without an answer: the app sees status 0. */
  drop?: boolean;
  /** Answer a body that isn't valid JSON (status 200 unless `status` is given). */
  malformed?: boolean;
  status?: number;
  /** With `status`: the service's error body (default) or, with false, no body at all. */
  body?: boolean;
  /** With `status`: the error body's `messages` (`error` and field texts). */
  messages?: { error: string } & Record<string, string>;
  /**
   * Answer status 200 with this JSON body in place of the service's own, e.g. `{ success: false }`
   * for "/reserve-data" or "/session-close"; goes with `delayMs` only.
   */
  answer?: unknown;
}

export interface SandboxMail {
  to: string;
  subject: string;
  kind: 'reset-code' | 'voucher';
  code?: string;
  transaction?: string;
  time: string;
}

export class SandboxControl {
  constructor(readonly url: string) {}

  /** Back to the seed: data, sessions, settings, faults, log and e-mails. */
  async reset(): Promise<void> {
    await this.send('POST', '/__sandbox/reset');
  }

  /** The service requests received since the last reset, optionally of one path and method. */
  async requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(
      Object.entries(filter).filter((entry): entry is [string, string] => !!entry[1]),
    ).toString();
    return (await this.send(
      'GET',
      `/__sandbox/requests${query ? `?${query}` : ''}`,
    )) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.send('DELETE', '/__sandbox/requests');
  }

  /** The code of the last password-reset e-mail (to that address, when given); fails when none was sent. */
  async lastResetCode(email?: string): Promise<string> {
    const query = email ? `?email=${encodeURIComponent(email)}` : '';
    return ((await this.send('GET', `/__sandbox/reset-code${query}`)) as { code: string }).code;
  }

  async outbox(): Promise<SandboxMail[]> {
    return (await this.send('GET', '/__sandbox/outbox')) as SandboxMail[];
  }

  async settings(changes: Partial<SandboxSettings> = {}): Promise<SandboxSettings> {
    const method = Object.keys(changes).length > 0 ? 'PATCH' : 'GET';
    return (await this.send(
      method,
      '/__sandbox/settings',
      method === 'PATCH' ? changes : undefined,
    )) as SandboxSettings;
  }

  async setNewerApk(on: boolean): Promise<void> {
    await this.settings({ newerApk: on });
  }

  async setSendReady(on: boolean): Promise<void> {
    await this.settings({ sendReady: on });
  }

  async fault(fault: SandboxFault): Promise<void> {
    await this.send('POST', '/__sandbox/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.send('DELETE', '/__sandbox/faults');
  }

  /** A session opened without the sign-in screen: put `token` under `qv_autorization` to start signed in. */
  async openSession(email = 'demo@vireda.test'): Promise<{ token: string; clientId: number }> {
    return (await this.send('POST', '/__sandbox/sessions', { email })) as {
      token: string;
      clientId: number;
    };
  }

  /** Ends every session: the next customer call answers 401 without a body. */
  async closeAllSessions(): Promise<void> {
    await this.send('DELETE', '/__sandbox/sessions');
  }

  private async send(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(
        `Sandbox control ${method} ${path} answered ${response.status}: ${await response.text()}`,
      );
    }
    return response.json();
  }
}
