/*
 * Checks that SearchChoices ignores unknown scopes and sorts, copies what a picker hands over, and
 * names unchosen filters by the latest "All".
 */
import { SearchChoices } from './search-choices';

describe('SearchChoices', () => {
  it.each<[string, (c: SearchChoices) => unknown, unknown]>([
    ['a known scope', (c) => (c.setScope('Wishlist'), c.searchScope()), 'Wishlist'],
    ['an unknown scope', (c) => (c.setScope('Friends'), c.searchScope()), 'Bottlings'],
    ['no scope', (c) => (c.setScope(undefined), c.searchScope()), 'Bottlings'],
    ['a known sort', (c) => (c.setSort('Rating'), c.sortBy()), 'Rating'],
    ['an unknown sort', (c) => (c.setSort('Price'), c.sortBy()), 'Relevance'],
  ])('takes %s', (_case, act, expected) => {
    // A fresh instance per case, so a rejected value shows the initial 'Bottlings' or 'Relevance'.
    expect(act(new SearchChoices('All'))).toBe(expected);
  });

  it('keeps chosen filters under a new "All" and resets to the name in use', () => {
    const choices = new SearchChoices('All');
    const picked = { name: 'Islay', selected: [4] };
    choices.choose('region', picked);
    // Changes the picker's own array after the choice; the filter stays at [4] because choose
    // copies the ids.
    picked.selected.push(5);
    choices.setScope('Collection');
    choices.rename('Alle');
    expect(choices.filters().region).toEqual({ ids: [4], name: 'Islay' });
    expect(choices.filters().country).toEqual({ ids: [], name: 'Alle' });

    // Reset takes the name stored by rename, so all seven filters read 'Alle', not 'All'.
    choices.reset();
    expect(Object.values(choices.filters())).toEqual(
      Array.from({ length: 7 }, () => ({ ids: [], name: 'Alle' })),
    );
    expect([choices.searchScope(), choices.sortBy()]).toEqual(['Bottlings', 'Relevance']);
  });
});
