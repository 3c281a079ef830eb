import type { FastifyRequest } from 'fastify';

/** The two languages the service writes its texts in. */
export type Lang = 'es' | 'en';

/** A text written in both languages. */
export interface Localized {
  es: string;
  en: string;
}

/** The request's "Content-Language"; Spanish unless it asks for English. */
export function requestLang(request: FastifyRequest): Lang {
  const header = request.headers['content-language'];
  const value = (Array.isArray(header) ? header[0] : header) ?? '';
  return value.trim().toLowerCase().startsWith('en') ? 'en' : 'es';
}

export function pick(lang: Lang, text: Localized): string {
  return text[lang];
}
