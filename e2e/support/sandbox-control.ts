/** The sandbox's control interface, for tests: reset, request log, e-mails, settings, faults, sessions. */
import type { FaultSpec } from '../../sandbox/control/faults';
import type { LoggedRequest } from '../../sandbox/control/request-log';
import type { Mail, Settings } from '../../sandbox/core/state';

export type { LoggedRequest };
/** How the request log shows a token: compare `authorization` with `Bearer ${redactToken(token)}`. */
export { redactToken } from '../../sandbox/control/request-log';
export type SandboxSettings = Settings;
export type SandboxFault = FaultSpec;
export type SandboxMail = Mail;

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
