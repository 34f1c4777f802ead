import { formatDate } from '@angular/common';

/**
 * A date-only value (a tasting date, a purchase, opened or emptied date) as a calendar day,
 * "YYYY-MM-DD". The service stores such a day as its midnight in UTC; the app reads the UTC day
 * of what it stores and shows that day in every time zone.
 */
export type DayText = string;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

function pad(value: number, size = 2): string {
  return String(value).padStart(size, '0');
}

/** Today's calendar day on this device. */
export function today(now: Date = new Date()): DayText {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The calendar day of a stored or picked date: a day text as it stands, a date-time (UTC when it
 * has no zone) as its UTC day. Empty, missing or unreadable dates give null.
 */
export function dayOf(value: unknown): DayText | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  if (DAY.test(text)) return validDay(text);
  const time = Date.parse(HAS_ZONE.test(text) ? text : `${text}Z`);
  return Number.isFinite(time) ? new Date(time).toISOString().slice(0, 10) : null;
}

function validDay(text: string): DayText | null {
  const time = Date.parse(`${text}T00:00:00.000Z`);
  return Number.isFinite(time) && new Date(time).toISOString().startsWith(text) ? text : null;
}

/** The text the service is sent for a day: its midnight in UTC with milliseconds, or null. */
export function utcMidnight(value: unknown): string | null {
  const day = dayOf(value);
  return day === null ? null : `${day}T00:00:00.000Z`;
}

/** A date-only value in a date format of `locale` ("mediumDate", "longDate"); '' without a day. */
export function formatDay(value: unknown, format: string, locale: string): string {
  const midnight = utcMidnight(value);
  return midnight === null ? '' : formatDate(midnight, format, locale, 'UTC');
}
