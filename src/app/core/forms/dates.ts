import { format, isValid, parseISO } from 'date-fns';

/**
 * An ISO 8601 date or date-time as "yyyy-MM-dd" in the phone's local time (a text without an
 * offset is local time already). A text that is no ISO 8601 date gives the empty text.
 */
export function formatDate(iso: string): string {
  const date = parseISO(iso);
  return isValid(date) ? format(date, 'yyyy-MM-dd') : '';
}

/**
 * The present moment moved by the given years, months and days, as an ISO 8601 text in UTC with
 * milliseconds. A day beyond the end of its month rolls over: 31 January plus one month is 3 March
 * (2 March in a leap year).
 */
export function offsetDateIso(years = 0, months = 0, days = 0): string {
  const moment = new Date();
  moment.setFullYear(moment.getFullYear() + years);
  moment.setMonth(moment.getMonth() + months);
  moment.setDate(moment.getDate() + days);
  return moment.toISOString();
}
