/*
 * Drives SearchState through the steps of a user, without a screen or a server: the answers are
 * handed in by the tests. Most cases start from a state that already has a next page, because
 * whether that page survives shows if a step started the list over.
 */
import { SearchState } from './search-state';

const bottling = (id: number) => ({ id, slug: `bottling-${id}`, name: `Bottling ${id}` });

/** A state with one answered bottling search, a region filter and a next page. */
function searched(): SearchState {
  const state = new SearchState('All');
  state.chooseFilter('region', { name: 'Islay', selected: [4] });
  // An empty field leaves the keyword null, so the run below has no shortcut and no keyword.
  state.search('');
  const run = state.startRun(false, true);
  state.answered(run, { data: [bottling(1)], next: 'next-page', pageIndex: 1 });
  return state;
}

describe('SearchState', () => {
  // 'Friends' is not a category, so it counts as no switch. Enter sets keywordChanged, which turns
  // the last case's switch into 'search' and is then cleared.
  it.each<[string, (s: SearchState) => void, unknown, string, number[]]>([
    ['the same tab', () => undefined, 'Bottlings', 'unchanged', [4]],
    ['no tab', () => undefined, 'Friends', 'unchanged', [4]],
    ['another tab', () => undefined, 'Brands', 'switched', []],
    ['another tab after Enter', (s) => s.keywordSearch('ardbeg'), 'Brands', 'search', []],
  ])('a switch to %s', (_case, before, tab, step, regionIds) => {
    const state = searched();
    before(state);
    expect(state.switchCategory(tab, 'ardbeg')).toBe(step);
    expect(state.choices.filters().region.ids).toEqual(regionIds);
    // An unchanged switch returns before the list starts over, so the next page is kept.
    if (step === 'unchanged') expect(state.runs.nextPage()).toBe('next-page');
    else
      expect([state.category(), state.runs.nextPage(), state.keywordChanged()]).toEqual([
        tab,
        null,
        false,
      ]);
  });

  it('Enter starts a run only with a keyword, and takes the field as it is', () => {
    const state = searched();
    // Without a keyword the method returns before startOver.
    expect(state.keywordSearch('')).toBe(false);
    expect(state.runs.nextPage()).toBe('next-page');
    // Starts the typing pause; keywordSearch cancels it, so 'lag' never replaces 'lagavulin'.
    state.entry.typed('lag');
    expect(state.keywordSearch('lagavulin')).toBe(true);
    expect([state.entry.value(), state.runs.nextPage()]).toEqual(['lagavulin', null]);
    state.entry.stop();
  });

  it('a catalogue id sets the category and the field; only a barcode run keeps the barcode', () => {
    const state = new SearchState('All');
    state.scanned('5010494195286');
    state.switchCategory('Brands', '5010494195286');
    // The digits hold no catalogue id, so this run stays in Brands and leaves the barcode alone.
    state.startRun(true, true);
    expect(state.barcode()).toBe('5010494195286');

    // 'usr7' is upper-cased before matching, giving a USR shortcut: the category becomes Users and
    // the field 'USR7'.
    state.search('usr7');
    const run = state.startRun(false, true);
    expect([run.category, state.category(), state.entry.value()]).toEqual([
      'Users',
      'Users',
      'USR7',
    ]);
    expect(state.barcode()).toBeNull();
  });

  it('a sign-out leaves a fresh guest state', () => {
    const state = searched();
    state.scanned('123');
    state.choices.setScope('Reviews');
    state.asGuest();
    expect(state.category()).toBe('Bottlings');
    expect([state.entry.value(), state.barcode(), state.keywordChanged()]).toEqual([
      null,
      null,
      false,
    ]);
    expect(state.choices.searchScope()).toBe('Bottlings');
    expect(state.runs.searchData()).toEqual({ Bottlings: [], Brands: [], Users: [] });
    expect(state.runs.userHasSearched()).toBe(false);
    // The region chosen in searched() must not reach the wizard through the copied filters.
    expect(state.wizardState().filters.region.ids).toEqual([]);
  });
});
