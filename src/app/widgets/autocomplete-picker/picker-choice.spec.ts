/*
 * Checks the two pure functions behind the picker: which entries a keyword leaves on show, and how
 * a list of chosen entries becomes a name and a list of ids. Neither needs Angular, so plain
 * arrays go in and the returned values are compared directly. Cases with localised names use nl_NL
 * and include an entry without a Dutch name to exercise the en_GB fallback.
 */
import { PickerItem } from '../../core/models/picker';
import { choiceOf, filterByKeyword } from './picker-choice';

const brands: PickerItem[] = [
  { id: 1, name: 'Ardbeg' },
  { id: 2, name: 'Glen Garioch' },
  { id: 3, name: 'Bruichladdich' },
  { id: 4, name: 'The GlenDronach' },
];
const names = (items: readonly PickerItem[]) => items.map((item) => item.name);

describe('filterByKeyword', () => {
  it.each([
    ['upper case matches any case anywhere', 'GLE', ['Glen Garioch', 'The GlenDronach']],
    ['the keyword is not trimmed', 'glen ', ['Glen Garioch']],
    ['an inner blank counts', 'n g', ['Glen Garioch']],
    ['no match gives an empty list', 'xyz', []],
    ['the empty text restores the whole list', '', names(brands)],
    ['null restores the whole list', null, names(brands)],
  ])('%s', (_name, keyword, expected) => {
    // The rows on show are just Ardbeg here, while the expected matches are other brands, so a
    // filter that worked on the shown rows instead of the whole list would fail.
    expect(names(filterByKeyword(brands, keyword, [brands[0]], 'en_GB'))).toEqual(expected);
  });

  it('keeps the list as it is for blanks only, and filters afresh from the whole list after', () => {
    const gle = filterByKeyword(brands, 'GLE', brands, 'en_GB');
    const blanks = filterByKeyword(brands, '   ', gle, 'en_GB');
    // toBe demands the very same array, not an equal copy; the page relies on this to avoid a
    // needless redraw.
    expect(blanks).toBe(gle);
    // Ardbeg was not in the "GLE" result, so its return proves that the search starts again from
    // all brands; "ar" also occurs inside "Garioch".
    expect(names(filterByKeyword(brands, 'ar', blanks, 'en_GB'))).toEqual([
      'Ardbeg',
      'Glen Garioch',
    ]);
  });

  it('matches names by locale, falling back to en_GB', () => {
    const tastes: PickerItem[] = [
      { id: 1, name: { en_GB: 'Smoky', nl_NL: 'Rokerig' } },
      { id: 2, name: { en_GB: 'Fruity' } },
    ];
    expect(names(filterByKeyword(tastes, 'rok', tastes, 'nl_NL'))).toEqual([tastes[0].name]);
    expect(names(filterByKeyword(tastes, 'fruit', tastes, 'nl_NL'))).toEqual([tastes[1].name]);
  });
});

describe('choiceOf', () => {
  const a: PickerItem = { id: 'a', name: { en_GB: 'Smoky', nl_NL: 'Rokerig' } };
  const b: PickerItem = { id: 'b', name: { en_GB: 'Sweet', nl_NL: 'Zoet' } };
  // Has no Dutch name, so the nl_NL results below contain "Spicy".
  const c: PickerItem = { id: 'c', name: { en_GB: 'Spicy' } };
  const d: PickerItem = { id: 'd', name: { en_GB: 'Floral', nl_NL: 'Bloemig' } };

  it.each([
    ['none chosen is All', [], { name: 'Alle', selected: [] }],
    ['one gives its name', [b], { name: 'Zoet', selected: ['b'] }],
    ['two are joined', [b, a], { name: 'Zoet, Rokerig', selected: ['b', 'a'] }],
    [
      'three in click order, then " ..."',
      [c, a, b],
      { name: 'Spicy, Rokerig ...', selected: ['c', 'a', 'b'] },
    ],
    ['four', [d, c, b, a], { name: 'Bloemig, Spicy ...', selected: ['d', 'c', 'b', 'a'] }],
  ])('%s', (_name, chosen, expected) => {
    // Just the first two names are written out, but the ids are complete: [d, c, b, a] gives
    // "Bloemig, Spicy ..." with four ids.
    expect(choiceOf(chosen, 'nl_NL', 'Alle')).toEqual(expected);
  });
});
