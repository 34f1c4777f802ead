/*
 * Covers the conversions between picker texts and the UTC texts the service takes, and the reading
 * of years. The expected values hold in any device time zone, because local ones are computed from
 * local date parts.
 */
import { localPickerText, utcIso, yearNumber, yearOf } from './picker-dates';

describe('picker dates', () => {
  it.each([
    ['a zoneless picker text, read as UTC', '2024-05-01T10:30:00', '2024-05-01T10:30:00.000Z'],
    ['a day only', '2024-05-01', '2024-05-01T00:00:00.000Z'],
    ['a text with an offset', '2024-05-01T10:30:00+02:00', '2024-05-01T08:30:00.000Z'],
    ['a UTC text kept to the millisecond', '2024-05-01T10:30:00.123Z', '2024-05-01T10:30:00.123Z'],
    ['an empty text', '', null],
    ['null', null, null],
    ['an unreadable text', 'yesterday', null],
  ])('utcIso of %s', (_name, text, expected) => {
    expect(utcIso(text)).toBe(expected);
  });

  it("reads a zoneless text as the device's time when asked, and round-trips the picker's local text", () => {
    const local = '2024-05-01T10:30:00';
    // Month index 4 is May. Building the moment from local parts gives the right expectation in
    // whatever zone the tests run.
    const expected = new Date(2024, 4, 1, 10, 30, 0).toISOString();
    expect(utcIso(local, 'local')).toBe(expected);
    // a zoned text stays the moment it names
    expect(utcIso('2024-05-01T10:30:00Z', 'local')).toBe('2024-05-01T10:30:00.000Z');
    expect(localPickerText(expected)).toBe(local);
    // The round trip is exact because the moment has no milliseconds; the picker text stops at
    // seconds.
    expect(utcIso(localPickerText('2024-05-01T08:15:42.000Z'), 'local')).toBe(
      '2024-05-01T08:15:42.000Z',
    );
  });

  // Radix 10 reads "0999" as 999 despite the leading zero.
  it.each([
    ['2010-01-01T00:00:00', 2010],
    ['2010', 2010],
    ['0999-06-01', 999],
  ])('the year of %s is %s', (text, year) => {
    expect(yearOf(text)).toBe(year);
  });

  it.each([
    [2014, 2014],
    ['2014-01-01T00:00:00', 2014],
    ['2014', 2014],
    [null, null],
    ['', null],
    ['abc', null],
  ])('the year number of %j is %j', (value, expected) => {
    expect(yearNumber(value)).toBe(expected);
  });
});
