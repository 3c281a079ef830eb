import type { FastifyRequest } from 'fastify';

import { isServiceRequest, servicePath } from './paths';

/** One request that reached the service, as the control interface reports it. */
export interface LoggedRequest {
  method: string;
  /** The address as requested, "/api-front" and query included. */
  url: string;
  /** The service path, without "/api-front" and the query, such as "/history". */
  path: string;
  /** The query as an object of texts. */
  query: Record<string, string | string[]>;
  contentLanguage: string | null;
  authorization: string | null;
  body: unknown;
  time: string;
}

const header = (request: FastifyRequest, name: string): string | null => {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? null;
};

/** The log of service requests (preflights left out), cleared by a reset. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(request: FastifyRequest, now: Date): void {
    if (request.method === 'OPTIONS' || !isServiceRequest(request.url)) return;
    this.entries.push({
      method: request.method,
      url: request.url,
      path: servicePath(request.url),
      query: { ...(request.query as Record<string, string | string[]>) },
      contentLanguage: header(request, 'content-language'),
      authorization: header(request, 'authorization'),
      body: request.body ?? null,
      time: now.toISOString(),
    });
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (!filter.path || entry.path === filter.path) &&
        (!filter.method || entry.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
