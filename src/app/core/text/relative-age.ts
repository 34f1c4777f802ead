import { formatDistance } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { nl } from 'date-fns/locale/nl';
import { serverDate } from './server-date';

/** The age of a service time in words ("3 hours ago", "3 uur geleden"); empty when unreadable. */
export function relativeAge(
  text: string | null | undefined,
  language: string,
  now: Date = new Date(),
): string {
  const date = serverDate(text);
  if (!date) return '';
  const locale = language === 'nl' ? nl : enGB;
  // a time a little ahead of this device's clock reads as just now, not as "in 2 minutes"
  const moment = date.getTime() > now.getTime() ? now : date;
  return formatDistance(moment, now, { addSuffix: true, locale });
}
