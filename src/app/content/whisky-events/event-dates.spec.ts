/*
 * These tests check the date line of an event in its two forms, in English and Dutch. Each row
 * gives start, end, form and language, then the exact text. Whether one date or a range appears
 * depends on comparing the two input texts, not the formatted days, so two times on one day show
 * the same date twice.
 */
import { EventDateForm, eventDates } from './event-dates';

describe('eventDates', () => {
  it.each<[string, string, string, EventDateForm, string, string]>([
    ['one day shows one date', '2027-03-06', '2027-03-06', 'mediumDate', 'en', 'Mar 6, 2027'],
    [
      'different days show a range',
      '2027-04-29',
      '2027-05-03',
      'mediumDate',
      'en',
      'Apr 29, 2027 - May 3, 2027',
    ],
    [
      'two times of one day differ as texts: a range',
      '2027-03-20T12:00:00Z',
      '2027-03-20T18:00:00Z',
      'mediumDate',
      'en',
      'Mar 20, 2027 - Mar 20, 2027',
    ],
    [
      'the full form names the weekday',
      '2027-03-06',
      '2027-03-06',
      'fullDate',
      'en',
      'Saturday, March 6, 2027',
    ],
    [
      'Dutch full form',
      '2027-04-29',
      '2027-05-03',
      'fullDate',
      'nl',
      'donderdag 29 april 2027 - maandag 3 mei 2027',
    ],
    [
      'Dutch medium form',
      '2027-02-13',
      '2027-02-14',
      'mediumDate',
      'nl',
      '13 feb 2027 - 14 feb 2027',
    ],
    ['an unreadable date shows as it came', 'soon', 'soon', 'mediumDate', 'en', 'soon'],
  ])('%s', (_, start, end, form, language, shown) => {
    expect(eventDates(start, end, form, language)).toBe(shown);
  });
});
