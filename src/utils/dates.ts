import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns';

/** The fields of a date-time text exactly as written, whatever zone it names. */
export interface WrittenDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO 8601 date or date-time text; undefined when absent or not a real date. */
export function readWrittenDate(value: string | undefined): WrittenDate | undefined {
  const m = value === undefined ? null : ISO_DATE.exec(value.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const millisecond = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  const check = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const valid =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return valid ? { year, month, day, hour, minute, second, millisecond } : undefined;
}

/**
 * Formats a back-end date text with a date-fns pattern, showing the fields as written (no conversion
 * to the device's zone). An absent or unreadable date gives "".
 */
export function formatWrittenDate(value: string | undefined, pattern: string): string {
  const written = readWrittenDate(value);
  if (!written) return '';
  const { year, month, day, hour, minute, second, millisecond } = written;
  return format(new UTCDate(Date.UTC(year, month - 1, day, hour, minute, second, millisecond)), pattern);
}

/** Date patterns of the views. */
export const DATE_PATTERNS = {
  cardDateTime: 'dd MMM yy HH:mm',
  shortDate: 'dd MMM yy',
  longDate: 'dd MMM yyyy',
  comment: 'dd/MM/yyyy - HH:mm',
} as const;
