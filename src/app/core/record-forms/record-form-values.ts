/** A calendar day as the date fields hold it: "YYYY-MM-DD". */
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

/** The UTC text the service is sent for a day: midnight UTC with milliseconds, or null. */
export function utcMidnight(value: unknown): string | null {
  const day = dayOf(value);
  return day === null ? null : `${day}T00:00:00.000Z`;
}

/** A year field's value as the whole year number it sends, or null when unset or unreadable. */
export function yearNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const year = typeof value === 'number' ? value : parseInt(String(value).split('-')[0], 10);
  return Number.isInteger(year) ? year : null;
}
