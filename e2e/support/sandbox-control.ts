/** The sandbox's control interface, for tests: reset and the log of received requests. */
export interface LoggedRequest {
  method: string;
  url: string;
  time: string;
}

export class SandboxControl {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await this.send('POST', '/__sandbox/reset');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.send('GET', '/__sandbox/requests')) as LoggedRequest[];
  }

  private async send(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`Sandbox control ${method} ${path} answered ${response.status}`);
    return response.json();
  }
}
