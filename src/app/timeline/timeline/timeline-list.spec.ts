/*
 * Checks the pure helpers behind the timeline lists: cache keys, timing names, export
 * availability, the outcome of an answered page and the compact rows. They need no Angular test
 * bed, so plain values go in and the results are compared directly. The page outcomes are a table
 * of situations, each titled by the rule it pins down.
 */
import { timelineEntry } from '../../../testing/timeline-entry';
import { TimelineFilter } from '../../core/models/timeline';
import {
  PageOutcome,
  compactRows,
  exportKind,
  pageOutcome,
  timelineCacheKey,
  timelineTimingName,
} from './timeline-list';

describe('timeline list bookkeeping', () => {
  // A null user is dropped before joining, so the key begins with the list type and has no leading
  // dot.
  it.each([
    [null, 'timeline', 'friends', 'all', 'timeline.friends.all'],
    [null, 'collection', 'me', 'samples', 'collection.me.samples'],
    ['maltmaven', 'wishlist', 'me', 'all', 'maltmaven.wishlist.me.all'],
  ] as const)('the cache key of %s %s %s %s is %s', (user, type, filter, collection, key) => {
    expect(timelineCacheKey(user, type, filter, collection)).toBe(key);
  });

  it('names the timing by filter, sort and order, "default" for what was not chosen', () => {
    expect(timelineTimingName('me', null)).toBe('timeline/me/default/default');
    // A sorting that holds only the hide-empty flag has no field or order, so it is named just
    // like null.
    expect(timelineTimingName('me', { hideEmptyBottlings: true })).toBe(
      'timeline/me/default/default',
    );
    expect(timelineTimingName('all', { sortBy: 'rating', sortOrder: 'desc' })).toBe(
      'timeline/all/rating/desc',
    );
  });

  it('offers the export on the unfiltered own collection, the wish list and the tasting notes', () => {
    expect(exportKind('collection', 'all')).toBe('collection');
    expect(exportKind('collection', 'opened')).toBeNull();
    expect(exportKind('wishlist', 'all')).toBe('wishlist');
    expect(exportKind('reviews', 'all')).toBe('reviews');
    expect(exportKind('checkins', 'all')).toBeNull();
    expect(exportKind('timeline', 'all')).toBeNull();
  });

  // The defaults describe a page that neither ends the list nor switches the filter, so a row
  // spells out only what differs.
  const outcome = (empty: boolean | null, end = false, toEveryone = false): PageOutcome => ({
    empty,
    end,
    toEveryone,
  });
  // After the title the columns are the number of entries, first page, answered before, profile
  // list, filter and expected outcome. First page and answered before vary separately: an empty
  // first page ends the list if something was answered earlier, as with Everyone after the switch.
  it.each<[string, number, boolean, boolean, boolean, TimelineFilter, PageOutcome]>([
    ['a first empty profile list', 0, true, false, true, 'me', outcome(true)],
    [
      'a first empty Friends timeline turns to Everyone',
      0,
      true,
      false,
      false,
      'friends',
      outcome(true, false, true),
    ],
    ['a first empty Me timeline is not empty', 0, true, false, false, 'me', outcome(null)],
    [
      'an empty Everyone after the switch keeps the card',
      0,
      true,
      true,
      false,
      'all',
      outcome(null, true),
    ],
    ['an empty later page ends the list', 0, false, true, true, 'me', outcome(null, true)],
    ['a first page with entries ends the empty state', 3, true, true, true, 'me', outcome(false)],
    [
      'Everyone with entries keeps the card of the switch',
      3,
      true,
      true,
      false,
      'all',
      outcome(null),
    ],
    ['a later page with entries changes nothing', 3, false, true, true, 'me', outcome(null)],
  ])('%s', (_, entries, first, answeredBefore, profileList, filter, expected) => {
    expect(pageOutcome({ entries, first, answeredBefore, profileList, filter })).toEqual(expected);
  });

  it('makes each compact row once per entry; an unknown bottle size is neither miniature nor empty', () => {
    const rows = compactRows();
    const mini = timelineEntry(1, 'Collection', { volumeTotal: 50, volumeCurrent: 25, price: 9 });
    const unknown = timelineEntry(2, 'Wishlist', {});
    const [first, second] = rows([mini, unknown]);
    // A size of 50 is below the limit of 100, hence a miniature, and 25 of 50 gives 50 per cent.
    expect(first).toMatchObject({ id: 1, isMiniature: true, volumePercentage: 50, price: 9 });
    expect(second).toMatchObject({ isMiniature: false, volumePercentage: null, price: null });
    // Identity is compared, not equality: the reordered list must return the very row made before,
    // since rows are cached by entry object and not by position.
    expect(rows([unknown, mini])[1]).toBe(first);
  });
});
