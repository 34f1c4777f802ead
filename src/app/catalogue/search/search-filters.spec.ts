/*
 * Checks what callers of the filter helpers may rely on: a rename that changes nothing returns the
 * same object, and a copy has id lists of its own.
 */
import { copyFilters, emptyFilters, renameUnchosen } from './search-filters';

describe('search filters', () => {
  it('renames only the entries without ids, and keeps the record when nothing changes', () => {
    const filters = { ...emptyFilters('search.all'), region: { ids: [1], name: 'Islay' } };
    const renamed = renameUnchosen(filters, 'Alle');
    expect(renamed.region).toEqual({ ids: [1], name: 'Islay' });
    expect(renamed.brand).toEqual({ ids: [], name: 'Alle' });
    expect(renamed.tastingCategoriesExcluded.name).toBe('Alle');
    // toBe compares identity, so an equal but newly built record would fail here.
    expect(renameUnchosen(renamed, 'Alle')).toBe(renamed);
  });

  it('a copy shares no id list with the original', () => {
    const filters = {
      ...emptyFilters('All'),
      tastingCategories: { ids: [1, 2], name: 'Smoky, Peaty' },
    };
    const copy = copyFilters(filters);
    // If the array were shared, this push would turn the original into [1, 2, 3].
    copy.tastingCategories.ids.push(3);
    expect(filters.tastingCategories.ids).toEqual([1, 2]);
    expect(Object.keys(copy)).toEqual(Object.keys(filters));
  });
});
