/*
 * Checks how serverDate fills in a missing zone and turns unreadable text into null.
 */
import { serverDate } from './server-date';

describe('serverDate', () => {
  // A text without a zone gets "Z"; one with +01:00 moves back an hour, from 22:30 to 21:30.
  it.each([
    ['2024-03-01T22:30:00', '2024-03-01T22:30:00.000Z'],
    ['2024-03-01T22:30:00.5', '2024-03-01T22:30:00.500Z'],
    ['2024-03-01T22:30:00Z', '2024-03-01T22:30:00.000Z'],
    ['2024-03-01T22:30:00+01:00', '2024-03-01T21:30:00.000Z'],
    ['2024-03-01', '2024-03-01T00:00:00.000Z'],
  ])('reads %s as %s', (text, iso) => {
    expect(serverDate(text)?.toISOString()).toBe(iso);
  });

  it.each([[null], [''], ['not a date']])('gives null for %s', (text) => {
    expect(serverDate(text)).toBeNull();
  });
});
