/*
 * Covers how form values become calendar days, UTC texts and year numbers, and how a failed write
 * becomes a translation key. Unusable dates and years become null, while unidentifiable failures
 * share one unknown key.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { dayOf, today, utcMidnight, yearNumber } from './record-form-values';
import { serverErrorKey } from './server-error-key';

describe('record form values', () => {
  // With an offset the UTC day can differ from the written one: 01:00 at +02:00 on 1 March 2024 is
  // 23:00 on 29 February. 30 February is refused because `validDay` needs the parsed date to give
  // back the same text.
  it.each([
    ['a day text stands', '2024-03-01', '2024-03-01'],
    ['a server time without a zone is UTC', '2023-11-18T23:30:00', '2023-11-18'],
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

  it("today is the device's calendar day", () => {
    // Built from local parts a minute before midnight, so a version using UTC would fail in zones
    // west of UTC.
    expect(today(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });

  it.each([
    [2014, 2014],
    ['2014-01-01T00:00:00', 2014],
    ['2014', 2014],
    [null, null],
    ['', null],
    ['abc', null],
  ])('the year of %j is %j', (value, expected) => {
    expect(yearNumber(value)).toBe(expected);
  });

  // The HTTP status is 500 in each case, yet only a `status` inside the body selects E500.
  it.each([
    ['a status in the body', { code: 12, status: 500, message: 'x' }, 'serverErrors.E500'],
    ['a body without a status', { message: 'x' }, 'serverErrors.Eundefined'],
    ['a body that is not JSON', 'Bad gateway', 'serverErrors.Eundefined'],
    ['no body', null, 'serverErrors.Eundefined'],
  ])('the error key of %s', (_name, error, expected) => {
    expect(serverErrorKey(new HttpErrorResponse({ status: 500, error }))).toBe(expected);
  });

  it('a failure that is not an HTTP error reads as unknown', () => {
    expect(serverErrorKey(new Error('boom'))).toBe('serverErrors.Eundefined');
  });
});
