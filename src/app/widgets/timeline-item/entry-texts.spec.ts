/*
 * Pins the texts and the number a timeline entry shows, as plain function calls without a
 * component. Unusable input is expected to give null for the percentage and an empty string for
 * the texts.
 */
import { eventDates, eventPlace, fillPercentage } from './entry-texts';

describe('entry texts', () => {
  // Numeric strings count as numbers; a total of 0 gives null instead of a division by zero.
  it.each<[unknown, unknown, number | null]>([
    [350, 700, 50],
    [1, 40, 3], // 2.5 rounds up
    [1, 3, 33],
    [700, 700, 100],
    [0, 700, 0],
    [350, 0, null],
    [350, null, null],
    [null, 700, null],
    ['350', '700', 50],
    ['a lot', 700, null],
  ])('fillPercentage(%j, %j) is %s', (current, total, percentage) => {
    expect(fillPercentage(current, total)).toBe(percentage);
  });

  it.each<[string | null, string | null, string]>([
    ['2026-09-12', '2026-09-13', 'Sat 12 September - Sun 13 September'],
    ['2026-09-12T00:00:00', '2026-09-12T00:00:00', 'Saturday 12 September'],
    ['2026-09-12', null, 'Saturday 12 September'],
    [null, null, ''],
  ])('eventDates(%j, %j) is "%s"', (start, end, text) => {
    expect(eventDates(start, end, 'en')).toBe(text);
  });

  // A country without its city gives nothing.
  it.each<[string | null, string | null, string]>([
    ['Utrecht', 'Netherlands', 'Utrecht, Netherlands'],
    ['Utrecht', null, 'Utrecht'],
    [null, 'Netherlands', ''],
  ])('eventPlace(%j, %j) is "%s"', (city, country, text) => {
    expect(eventPlace(city, country)).toBe(text);
  });
});
