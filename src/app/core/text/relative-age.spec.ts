/*
 * Checks ages in words against a fixed clock, in both languages and for texts that give no date.
 */
import { relativeAge } from './relative-age';

/**
 * Passed in as the current time, so 09:00 without a zone is exactly three hours old on every run.
 */
const NOW = new Date('2027-01-10T12:00:00Z');

describe('relativeAge', () => {
  it.each([
    ['a time without a zone is UTC', '2027-01-10T09:00:00', 'en', 'about 3 hours ago'],
    ['in Dutch', '2027-01-10T09:00:00', 'nl', 'ongeveer 3 uur geleden'],
    ['days', '2027-01-07T12:00:00Z', 'en', '3 days ago'],
    [
      'a time ahead of the clock reads as now',
      '2027-01-10T12:05:00Z',
      'en',
      'less than a minute ago',
    ],
    ['unreadable', 'yesterday', 'en', ''],
    ['missing', undefined, 'en', ''],
  ])('%s', (_, text, language, age) => {
    expect(relativeAge(text, language, NOW)).toBe(age);
  });
});
