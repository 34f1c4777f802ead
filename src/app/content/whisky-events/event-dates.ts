import { formatDate } from '@angular/common';
import { appLocale } from '../../core/text/app-locale';
import { serverDate } from '../../core/text/server-date';

/** The date forms of the event screens: the list's short one and the detail's full one. */
export type EventDateForm = 'mediumDate' | 'fullDate';

const DATE_ONLY = /^\d{4}-\d\d-\d\d$/;

/** A date text in `form`; a day without a time is that calendar day wherever the device is. */
function eventDate(text: string, form: EventDateForm, locale: string): string {
  const date = serverDate(text);
  if (!date) return text;
  return formatDate(date, form, locale, DATE_ONLY.test(text.trim()) ? 'UTC' : undefined);
}

/** The event's dates: the start alone when the two texts are the same, else "start - end". */
export function eventDates(
  startDate: string,
  endDate: string,
  form: EventDateForm,
  language: string,
): string {
  const locale = appLocale(language);
  const start = eventDate(startDate, form, locale);
  return startDate === endDate ? start : `${start} - ${eventDate(endDate, form, locale)}`;
}
