/*
 * Pins the exact output of the functions that build the wizard's proposal from form fields and
 * search context. Order and layout are part of what is checked, so several cases compare strings
 * or key lists, because toEqual and toMatchObject ignore key order.
 */
import { SearchFilters } from '../../core/models/search';
import {
  WizardFields,
  caskQuery,
  filtersWithoutAll,
  noteWithContext,
  wizardBody,
} from './add-wizard-record';

const filter = (name: string) => ({ ids: [], name });
/**
 * The country defaults to 'Alle' and the others to 'All', so both names of an unchosen filter are
 * covered.
 */
const allFilters = (chosen: Partial<Record<keyof SearchFilters, string>>): SearchFilters => ({
  bottler: filter(chosen.bottler ?? 'All'),
  brand: filter(chosen.brand ?? 'All'),
  country: filter(chosen.country ?? 'Alle'),
  region: filter(chosen.region ?? 'All'),
  whiskyType: filter(chosen.whiskyType ?? 'All'),
  tastingCategories: filter(chosen.tastingCategories ?? 'All'),
  tastingCategoriesExcluded: filter(chosen.tastingCategoriesExcluded ?? 'All'),
});

const emptyFields: WizardFields = {
  barcode: null,
  brandName: null,
  independentBottlerName: null,
  cask: null,
  age: null,
  expression: null,
  limitedEdition: null,
  abv: null,
  yearDistilled: null,
  yearBottled: null,
  note: null,
};

describe('add wizard record', () => {
  it('keeps the chosen filters only, in the order of the record', () => {
    // Country is passed before brand, yet brand must come out first: the order comes from the
    // function, not from its argument.
    const kept = filtersWithoutAll(allFilters({ country: 'Scotland', brand: 'Ardbeg' }));
    expect(JSON.stringify(kept)).toBe('{"brand":"Ardbeg","country":"Scotland"}');
    expect(filtersWithoutAll(null)).toEqual({});
  });

  it('appends the search context to the note exactly', () => {
    const hyphens = '-'.repeat(41);
    // A missing note leaves no text before the blank line, while a missing keyword is written out
    // as the word null.
    expect(noteWithContext(null, { keyword: null, filters: {} })).toBe(
      `\n\n${hyphens}\nKeyword: null\nFilters:\n{}`,
    );
    expect(
      noteWithContext('Gift box', {
        keyword: 'uigeadail',
        filters: { brand: 'Ardbeg', country: 'Scotland' },
      }),
    ).toBe(
      `Gift box\n\n${hyphens}\nKeyword: uigeadail\nFilters:\n` +
        '{\n  "brand": "Ardbeg",\n  "country": "Scotland"\n}',
    );
  });

  // Only the characters before the first digit go: '#A-12b' keeps its trailing b, and 'DN' leaves
  // nothing.
  it.each([
    ['DN201601', '201601'],
    ['102394', '102394'],
    ['#A-12b', '12b'],
    ['DN', ''],
  ])('the cask %j is searched as %j', (cask, query) => {
    expect(caskQuery(cask)).toBe(query);
  });

  it('the body: members in order, an empty barcode as null, years as numbers, type last', () => {
    const body = wizardBody(
      { ...emptyFields, barcode: '', independentBottlerName: 7, yearBottled: 2016 },
      { keyword: null, filters: {} },
      { front: null, back: 9002 },
      11,
    );
    // There is no image1Id, since a picture without an id adds no key, whereas an empty field
    // stays in as null.
    expect(Object.keys(body)).toEqual([
      'abv',
      'brandName',
      'independentBottlerName',
      'age',
      'barcode',
      'cask',
      'expression',
      'limitedEdition',
      'note',
      'yearBottled',
      'yearDistilled',
      'image2Id',
      'whiskyType',
    ]);
    expect(body).toMatchObject({
      brandName: null,
      independentBottlerName: 7,
      barcode: null,
      yearBottled: 2016,
      yearDistilled: null,
      image2Id: 9002,
      whiskyType: 11,
    });
  });
});
