import { serverDate } from '../text/server-date';

/**
 * A date text as the service takes it: an ISO 8601 text in UTC with milliseconds. A text without a
 * zone is read as UTC, or as the device's own time when `zone` is "local" (what a date-time picker
 * shows). Null, empty or unreadable texts give null.
 */
export function utcIso(
  text: string | null | undefined,
  zone: 'utc' | 'local' = 'utc',
): string | null {
  const local = zone === 'local' && typeof text === 'string' ? localTime(text.trim()) : NaN;
  const date = Number.isFinite(local) ? new Date(local) : serverDate(text);
  return date ? date.toISOString() : null;
}

/**
 * The text a date-time picker shows for a moment: the device's wall-clock time, without a zone
 * (the picker shows the wall clock of its value and ignores any zone).
 */
export function localPickerText(text: string | null | undefined): string | null {
  const iso = utcIso(text);
  if (iso === null) return null;
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The year of a picked date text: the part before the first "-", as a decimal number. */
export function yearOf(text: string): number {
  return parseInt(text.split('-')[0], 10);
}

/** A year field's value as the whole year number it sends, or null when unset or unreadable. */
export function yearNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const year = typeof value === 'number' ? value : yearOf(String(value));
  return Number.isInteger(year) ? year : null;
}

function localTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/.exec(text);
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s, ms] = m;
  return new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s ?? 0),
    Number((ms ?? '0').padEnd(3, '0')),
  ).getTime();
}
