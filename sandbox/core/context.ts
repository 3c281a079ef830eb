import { timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { SandboxState } from './state';

/** What every route of the sandbox shares. */
export interface SandboxContext {
  state: SandboxState;
  /** Where the app runs; the payment gateway's return links lead there. */
  appBaseUrl: string;
  /** The sandbox's own address, for the absolute links in answers (never the caller's Host). */
  publicUrl: string;
  now: () => Date;
  /** Signs the payment orders; made anew for every start. */
  secret: Buffer;
  /** The sandbox's own log (e-mailed codes and the like). */
  print: (line: string) => void;
}

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A number from a query value or a JSON member: a JSON number, or a text of plain decimal digits
 * (no blanks, signs of other bases or exponents); undefined otherwise.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && PLAIN_DECIMAL.test(value) ? Number(value) : undefined;
}

/** Compares a secret (a code, a signature) in a time that doesn't tell how much of it matched. */
export function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** A text member, trimmed; '' for anything that is no text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A JSON object body as loose members; anything else reads as an empty object. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const flat: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(query)) {
    flat[name] = Array.isArray(value)
      ? String(value[0])
      : value === undefined
        ? undefined
        : String(value);
  }
  return flat;
}
