/*
 * These tests check that only two or three letters pass as a country id, turned into capitals,
 * before they become part of a flag's CSS url. A code with path or CSS characters, an empty code
 * and a null country give null for both id and flag.
 */
import { countryId, flagBackground, joinPlace } from './event-place';

describe('event place', () => {
  it.each([
    [{ isoCode: 'NLD' }, 'NLD', 'url(assets/img/flags/NLD.svg)'],
    [{ isoCode: 'sct' }, 'SCT', 'url(assets/img/flags/SCT.svg)'],
    [{ isoCode: 'XKX' }, 'XKX', 'url(assets/img/flags/XKX.svg)'],
    [{ isoCode: '../../x' }, null, null],
    [{ isoCode: 'NL) , url(https://tracker.example/p' }, null, null],
    [{ isoCode: '' }, null, null],
    [null, null, null],
  ])('%j reads as %s', (country, id, flag) => {
    expect(countryId(country)).toBe(id);
    expect(flagBackground(country)).toBe(flag);
  });

  it('joins only the parts that are there', () => {
    expect(joinPlace('Dufftown', 'Scotland')).toBe('Dufftown, Scotland');
    expect(joinPlace('', 'Scotland')).toBe('Scotland');
    expect(joinPlace('Main Street', undefined, '  ', 'Scotland')).toBe('Main Street, Scotland');
  });
});
