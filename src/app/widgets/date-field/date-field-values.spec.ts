/*
 * Checks the three conversions of a date field by table: held value to picker text, confirmed pick
 * to held value, and held value to shown text. The date-time rows expect the same hour in UTC and
 * on the device's clock, so they need a test run in UTC.
 */
import { pickedValue, pickerValue, shownValue } from './date-field-values';

describe('date field values', () => {
  it.each([
    // presentation, held value, the picker's text
    ['date', '2024-03-15', '2024-03-15'],
    ['date', '2024-03-15T00:00:00', '2024-03-15'],
    ['date', null, null],
    ['year', 2014, '2014'],
    ['year', null, null],
    ['date-time', '2024-05-01T10:30:00.000Z', '2024-05-01T10:30:00'],
  ] as const)('%s: %j opens the picker on %j', (presentation, held, text) => {
    expect(pickerValue(held, presentation)).toBe(text);
  });

  // A day keeps its first ten characters, so 23:30 on 2024-01-10 stays that day in any zone.
  it.each([
    // presentation, what the picker confirmed, what the control holds
    ['date', '2024-01-10', '2024-01-10'],
    ['date', '2024-01-10T23:30:00', '2024-01-10'],
    ['year', '2027', 2027],
    ['year', '2010-06-01T12:00:00', 2010],
    ['date-time', '2024-05-01T10:30', '2024-05-01T10:30:00.000Z'],
    // Done without a pick confirms nothing
    ['date', undefined, null],
    ['year', undefined, null],
    ['date', '', null],
  ] as const)('%s: Done with %j holds %j', (presentation, picked, held) => {
    expect(pickedValue(picked, presentation)).toBe(held);
  });

  it.each([
    ['date', '2024-03-15', 'Mar 15, 2024'],
    ['year', 2022, '2022'],
    ['year', null, ''],
    ['date-time', '2024-05-01T10:30:00.000Z', 'May 1, 2024, 10:30\u202fAM'],
    ['date', 'soon', ''],
  ] as const)('%s: %j is shown as %j', (presentation, held, shown) => {
    expect(shownValue(held, presentation, 'en')).toBe(shown);
  });
});
