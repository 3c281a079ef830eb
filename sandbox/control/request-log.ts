import { createHash } from 'node:crypto';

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
  /** "Bearer " and the token's fingerprint (`redactToken`), never the token itself. */
  authorization: string | null;
  /** The body with every password member redacted; a large body is replaced by a note of its size. */
  body: unknown;
  time: string;
}

/** The log keeps only the latest requests. */
export const REQUEST_LOG_SIZE = 500;
/** Bodies larger than this (as JSON) are not kept. */
export const LOGGED_BODY_LIMIT = 16 * 1024;
export const REDACTED = '[redacted]';
export const UNREADABLE_BODY = '[body not kept]';

const PASSWORD_MEMBER = /pass/i;

/** What the log shows of a token: a short fingerprint to tell tokens apart. */
export function redactToken(token: string): string {
  return `[redacted ${createHash('sha256').update(token).digest('hex').slice(0, 12)}]`;
}

function redactAuthorization(value: string): string {
  const [scheme, ...credentials] = value.split(' ');
  return `${scheme} ${redactToken(credentials.join(' '))}`;
}

function redactBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  try {
    const size = Buffer.byteLength(JSON.stringify(body));
    if (size > LOGGED_BODY_LIMIT) return `[${size} bytes not kept]`;
    return JSON.parse(JSON.stringify(body), (name, value: unknown) =>
      PASSWORD_MEMBER.test(name) ? REDACTED : value,
    );
  } catch {
    // A body that can't be written as JSON (too deep, circular) must not fail the request it logs.
    return UNREADABLE_BODY;
  }
}

const header = (request: FastifyRequest, name: string): string | null => {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? null;
};

/** The latest service requests (preflights left out), cleared by a reset. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(request: FastifyRequest, now: Date): void {
    if (request.method === 'OPTIONS' || !isServiceRequest(request.url)) return;
    const authorization = header(request, 'authorization');
    this.entries.push({
      method: request.method,
      url: request.url,
      path: servicePath(request.url),
      query: { ...(request.query as Record<string, string | string[]>) },
      contentLanguage: header(request, 'content-language'),
      authorization: authorization === null ? null : redactAuthorization(authorization),
      body: redactBody(request.body),
      time: now.toISOString(),
    });
    if (this.entries.length > REQUEST_LOG_SIZE) this.entries.shift();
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
