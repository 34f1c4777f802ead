/*
 * Follows a date-only value from the forms it can arrive in to the text sent out and the text
 * shown. The tables feed dayOf with texts and with values that are not dates, utcMidnight builds
 * on that day, and formatDay turns it into words for a locale. The expected values hold the day to
 * UTC, except for today, which goes by the device's own clock.
 */
import { dayOf, formatDay, today, utcMidnight } from './calendar-day';
import { appLocale } from './app-locale';

describe('calendar days', () => {
  // The offset row crosses a day: 01:00 at +02:00 is 23:00 UTC the evening before, so 1 March
  // becomes 29 February.
  it.each([
    ['a day text stands', '2024-03-01', '2024-03-01'],
    ['a server time without a zone is UTC', '2023-11-18T23:30:00', '2023-11-18'],
    ['a stored midnight', '2024-03-15T00:00:00', '2024-03-15'],
    ['a time with an offset counts in UTC', '2024-03-01T01:00:00+02:00', '2024-02-29'],
    ['a UTC text with milliseconds', '2024-03-01T00:00:00.000Z', '2024-03-01'],
    ['an empty stored date', '', null],
    ['null', null, null],
    ['a number is no date', 20240301, null],
    ['an impossible day', '2024-02-30', null],
    ['garbage', 'soon', null],
  ])('the day of %s', (_name, value, expected) => {
    expect(dayOf(value)).toBe(expected);
  });

  it('sends a day as midnight UTC with milliseconds, whatever form it came in', () => {
    expect(utcMidnight('2024-03-01')).toBe('2024-03-01T00:00:00.000Z');
    expect(utcMidnight('2024-03-01T00:00:00')).toBe('2024-03-01T00:00:00.000Z');
    expect(utcMidnight('')).toBeNull();
  });

  it("today is the device's calendar day, also late in the evening", () => {
    // Months count from 0 here, so 0 is January.
    expect(today(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(today(new Date(2026, 0, 6, 0, 1))).toBe('2026-01-06');
  });

  // the unit tests run in UTC; the browser tests show the same days west and east of it
  it.each([
    ['a stored midnight', '2024-03-15T00:00:00', 'longDate', 'en', 'March 15, 2024'],
    ['a day text', '2023-11-18', 'mediumDate', 'en', 'Nov 18, 2023'],
    ['in Dutch', '2024-03-15T00:00:00', 'longDate', 'nl', '15 maart 2024'],
    ['nothing', null, 'mediumDate', 'en', ''],
  ])('%s is shown as its day', (_name, value, format, language, shown) => {
    // appLocale runs before formatDay, so the Dutch data is registered by the time the format
    // needs it.
    expect(formatDay(value, format, appLocale(language))).toBe(shown);
  });
});
