import { formatDate } from '@angular/common';
import { TimelineEntryType } from '../../core/models/timeline';
import { serverDate } from '../../core/text/server-date';
import calendar from 'ionicons-svg/calendar.svg';
import camera from 'ionicons-svg/camera.svg';
import heart from 'ionicons-svg/heart.svg';
import ribbon from 'ionicons-svg/ribbon.svg';
import star from 'ionicons-svg/star.svg';
import trophy from 'ionicons-svg/trophy.svg';

/** `current` of `total` in whole per cent, half up; null when there is no total to divide by. */
export function fillPercentage(current: unknown, total: unknown): number | null {
  const c = Number(current);
  const t = Number(total);
  if (current === null || current === undefined || !Number.isFinite(c)) return null;
  if (total === null || total === undefined || !Number.isFinite(t) || t <= 0) return null;
  return Math.round((c / t) * 100);
}

/** Notes of at most this many characters are shown as a labelled row. */
export const SHORT_NOTE_LENGTH = 13;

/** A server date text in the medium date format of `locale`, in local time; empty when unreadable. */
export function mediumDate(text: string | null | undefined, locale: string): string {
  const date = serverDate(text);
  return date ? formatDate(date, 'mediumDate', locale) : '';
}

/**
 * An event's dates: "Sat 12 September - Sun 13 September" when the two texts differ, else
 * "Saturday 12 September". The dates are shown as written, without moving them to local time.
 */
export function eventDates(
  start: string | null | undefined,
  end: string | null | undefined,
  locale: string,
): string {
  const from = serverDate(start);
  const to = serverDate(end);
  const write = (date: Date, format: string) => formatDate(date, format, locale, 'UTC');
  if (from && to && start !== end)
    return `${write(from, 'EEE d MMMM')} - ${write(to, 'EEE d MMMM')}`;
  const one = from ?? to;
  return one ? write(one, 'EEEE d MMMM') : '';
}

/** "City, Country", the city alone without a country, nothing without a city. */
export function eventPlace(city: string | null | undefined, country: string | null | undefined) {
  if (!city) return '';
  return country ? `${city}, ${country}` : city;
}

/** The icon (its picture) and its colour that tell the kind of activity. */
export const TYPE_ICONS: Record<TimelineEntryType, { icon: string; colour: string }> = {
  TastingNote: { icon: star, colour: '#f4c560' },
  Collection: { icon: trophy, colour: '#568eb6' },
  Wishlist: { icon: heart, colour: '#ca8787' },
  CheckIn: { icon: camera, colour: '#68966f' },
  Event: { icon: calendar, colour: '#966868' },
  Badge: { icon: ribbon, colour: '#967c68' },
};

/** The entry kinds the owner can edit and delete, with their text group and form. */
export const OWN_ENTRY_KINDS: Partial<
  Record<TimelineEntryType, { langKey: string; editFormUrl: string }>
> = {
  CheckIn: { langKey: 'checkIn', editFormUrl: '/whisky/whisky-moment-form' },
  TastingNote: { langKey: 'tastingNote', editFormUrl: '/whisky/review-form/edit' },
  Collection: { langKey: 'collection', editFormUrl: '/whisky/collection-form/edit' },
};
