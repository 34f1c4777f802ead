/*
 * Pins how a year is read from its different shapes and how the form's values become the save
 * body, empty fields and an unchanged round trip included.
 */
import { defaultProfileData } from '../../core/profile/default-profile';
import { profileFormValue, profileSaveBody, yearOf } from './profile-save-body';

describe('yearOf', () => {
  // A number must be whole and a text must begin with four digits, so 2012.5 and "soon" both give
  // null.
  it.each<[number | string | null | undefined, number | null]>([
    [2012, 2012],
    ['2010', 2010],
    ['2010-01-01T00:00:00', 2010],
    ['', null],
    [null, null],
    [undefined, null],
    ['soon', null],
    [2012.5, null],
  ])('%j gives %j', (value, year) => {
    expect(yearOf(value)).toBe(year);
  });
});

describe('profileSaveBody', () => {
  it('sends the keys in order, empty fields as null', () => {
    const body = profileSaveBody({ gender: '', city: '  ', country: '', enjoysWhiskySince: '' });
    // Compares the JSON text because object equality ignores key order. The city of two spaces
    // counts as empty.
    expect(JSON.stringify(body)).toBe(
      '{"gender":null,"city":null,"country":null,"enjoysWhiskySince":null}',
    );
  });

  it('sends a stored profile back unchanged', () => {
    const profile = {
      ...defaultProfileData(),
      gender: 'Female',
      city: 'Leiden',
      country: { isoCode: 'NLD' },
      enjoysWhiskySince: 2012,
    };
    // the year as the year picker holds it
    expect(profileFormValue(profile).enjoysWhiskySince).toBe('2012');
    expect(JSON.stringify(profileSaveBody(profileFormValue(profile)))).toBe(
      '{"gender":"Female","city":"Leiden","country":"NLD","enjoysWhiskySince":2012}',
    );
  });
});
