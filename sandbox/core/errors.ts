import type { FastifyError, FastifyInstance } from 'fastify';

import { numberOf } from './context';
import { requestLang, type Lang } from './lang';
import { text, type TextKey } from './texts';

/** The `messages` of an error body: `error` is the general text, the rest are field texts. */
export type FieldErrors = Record<string, string> & { error: string };

/** The service's error body, as the app reads it. */
export interface ErrorBody {
  status: number;
  error: string;
  messages: FieldErrors;
}

/** A refusal that the error handler turns into the service's error body. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly messages: FieldErrors,
  ) {
    super(messages.error);
  }
}

/** An unknown, closed or missing bearer token: 401 without a body, so the app drops the session. */
export class NoSession extends Error {
  constructor() {
    super('no session');
  }
}

export function errorTitle(lang: Lang, status: number): string {
  const key = `title.${status}` as TextKey;
  return text(
    lang,
    [
      'title.400',
      'title.401',
      'title.404',
      'title.409',
      'title.415',
      'title.429',
      'title.500',
    ].includes(key)
      ? key
      : 'title.other',
  );
}

export function errorBody(lang: Lang, status: number, messages: FieldErrors): ErrorBody {
  return { status, error: errorTitle(lang, status), messages };
}

export interface TextRule {
  max: number;
  required?: boolean;
  /** The text may hold line breaks (a text area). */
  multiline?: boolean;
  /** The field's text for a value that is no text; a general one when absent. */
  invalid?: TextKey;
}

/**
 * What no text of the service holds: control characters (NUL and the like) and the marks that
 * override or isolate the direction of what follows, which would show a reader other text than
 * was stored.
 */
const UNSAFE_CHARACTER = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
/** The same, with line breaks allowed. */
const UNSAFE_CHARACTER_IN_LINES = /[^\P{Cc}\n\r]|[\u202A-\u202E\u2066-\u2069]/u;

/** Collects field texts while a request body is checked, then refuses when any was noted. */
export class FieldCheck {
  private readonly fields: Record<string, string> = {};

  constructor(private readonly lang: Lang) {}

  add(field: string, key: TextKey, params: Record<string, string> = {}): void {
    this.fields[field] ??= text(this.lang, key, params);
  }

  /**
   * A text member, trimmed. Notes one that is missing (when required), longer than `max` characters,
   * or sent as anything but a text (a number, an object) or holding a character no text may hold,
   * with `invalid` or a general text.
   */
  text(body: Record<string, unknown>, field: string, rule: TextRule): string {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      this.add(field, rule.invalid ?? 'field.invalid');
      return '';
    }
    const given = (value ?? '').trim();
    if (!given && rule.required) this.add(field, 'field.required');
    else if ([...given].length > rule.max)
      this.add(field, 'field.tooLong', { max: String(rule.max) });
    else if ((rule.multiline ? UNSAFE_CHARACTER_IN_LINES : UNSAFE_CHARACTER).test(given)) {
      this.add(field, rule.invalid ?? 'field.characters');
    }
    return given;
  }

  /** A number member: a JSON number or a plain decimal text; anything else given is noted. */
  number(body: Record<string, unknown>, field: string, required = false): number | undefined {
    const value = body[field];
    const number = numberOf(value);
    if (number === undefined && value !== undefined && value !== null && value !== '') {
      this.add(field, 'field.invalidNumber');
    } else if (number === undefined && required) this.add(field, 'field.required');
    return number;
  }

  has(field: string): boolean {
    return field in this.fields;
  }

  /** Throws a 400 with the field texts and the general text, when anything was noted. */
  throwIfAny(general: TextKey = 'error.checkFields'): void {
    if (Object.keys(this.fields).length > 0) {
      throw new ServiceError(400, { ...this.fields, error: text(this.lang, general) });
    }
  }
}

export function refuse(
  lang: Lang,
  status: number,
  key: TextKey,
  fields: Record<string, TextKey> = {},
): never {
  const messages: FieldErrors = { error: text(lang, key) };
  for (const [field, fieldKey] of Object.entries(fields)) messages[field] = text(lang, fieldKey);
  throw new ServiceError(status, messages);
}

/** Every failure of a route leaves as the service's error body (or as a bare 401). */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((failure: FastifyError | Error, request, reply) => {
    const lang = requestLang(request);
    if (failure instanceof NoSession) return reply.code(401).send();
    if (failure instanceof ServiceError) {
      return reply.code(failure.status).send(errorBody(lang, failure.status, failure.messages));
    }
    if ('code' in failure && failure.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply
        .code(400)
        .send(errorBody(lang, 400, { error: text(lang, 'error.bodyTooLarge') }));
    }
    if ('code' in failure && failure.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.code(415).send(errorBody(lang, 415, { error: text(lang, 'error.jsonOnly') }));
    }
    const status =
      'statusCode' in failure && failure.statusCode && failure.statusCode < 500
        ? failure.statusCode
        : 500;
    if (status === 500) request.log.error(failure);
    const key: TextKey = status === 500 ? 'error.general' : 'error.badRequest';
    return reply.code(status).send(errorBody(lang, status, { error: text(lang, key) }));
  });
  app.setNotFoundHandler((request, reply) => {
    const lang = requestLang(request);
    return reply.code(404).send(errorBody(lang, 404, { error: text(lang, 'error.notFound') }));
  });
}
