import { pickerText, todayUtcMidnight, utcIso, yearOf, yearPickerText } from './picker-dates';

describe('picker dates', () => {
  it('today is midnight UTC of the UTC day, also just before and after midnight', () => {
    expect(todayUtcMidnight(new Date('2026-12-31T23:59:59.999Z'))).toBe('2026-12-31T00:00:00.000Z');
    expect(todayUtcMidnight(new Date('2027-01-01T00:00:00.001Z'))).toBe('2027-01-01T00:00:00.000Z');
  });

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
    const expected = new Date(2024, 4, 1, 10, 30, 0).toISOString();
    expect(utcIso(local, 'local')).toBe(expected);
    // a zoned text stays the moment it names
    expect(utcIso('2024-05-01T10:30:00Z', 'local')).toBe('2024-05-01T10:30:00.000Z');
    expect(pickerText(expected, 'local')).toBe(local);
    expect(utcIso(pickerText('2024-05-01T08:15:42.000Z', 'local'), 'local')).toBe(
      '2024-05-01T08:15:42.000Z',
    );
  });

  it('the picker text of a UTC moment is its UTC wall clock without a zone', () => {
    expect(pickerText('2024-01-06T00:00:00.000Z')).toBe('2024-01-06T00:00:00');
    expect(pickerText('2024-01-06T00:00:00')).toBe('2024-01-06T00:00:00');
    expect(pickerText(null)).toBeNull();
  });

  it.each([
    ['2010-01-01T00:00:00', 2010],
    ['2010', 2010],
    ['0999-06-01', 999],
  ])('the year of %s is %s', (text, year) => {
    expect(yearOf(text)).toBe(year);
  });

  it('a stored year becomes 1 January of it; no year gives null', () => {
    expect(yearPickerText(2022)).toBe('2022-01-01T00:00:00');
    expect(yearPickerText(null)).toBeNull();
    expect(yearPickerText(undefined)).toBeNull();
  });
});
