/*
 * Runs CacheService against an in-memory store and checks what a key's stream publishes, what gets
 * written, and which stored copy serves as the reference for skipping a write. Each test starts
 * with a new fake store, fills it directly or through update, and compares published lists,
 * recorded write keys and stored JSON. Writes finish in the background, so tests call settle
 * before looking at the store, while published lists can be checked right after the call.
 */
import { TestBed } from '@angular/core/testing';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { CachedEntry } from '../models/cache';
import { CacheService } from './cache.service';

interface Entry extends CachedEntry {
  id: number;
  text: string;
}

/** A wish-list entry as the entry schema reads it, with a member of its own. */
const e = (id: number, text = `entry ${id}`): Entry =>
  ({
    id,
    type: 'Wishlist',
    created: '',
    private: false,
    user: { id: 7, username: 'piet', displayname: 'Piet', avatarUrl: null, badges: null },
    slaintesCount: 0,
    commentsCount: 0,
    actions: { slainteToggle: null, remove: null, report: null },
    content: {},
    text,
  }) as Entry;
/**
 * Waits one timer turn, which comes after the pending promise callbacks. update, updateItem and
 * remove return before their write is done, so its outcome can be checked only after this wait.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('CacheService', () => {
  let fake: FakeIonicStorage;
  let cache: CacheService;
  let writes: string[];

  beforeEach(() => {
    fake = new FakeIonicStorage();
    writes = [];
    // Bound before set is replaced, so the wrapper reaches the fake's own method and not itself. A
    // key is recorded at the call, even when the write then fails.
    const set = fake.set.bind(fake);
    fake.set = (key: string, value: unknown) => {
      writes.push(key);
      return set(key, value);
    };
    TestBed.configureTestingModule({ providers: provideFakeStorage(fake) });
    cache = TestBed.inject(CacheService);
  });

  // The stream replays its current list on subscription, so the result starts with one element. A
  // length that is still 1 later means nothing was published since.
  function watch(key: string): Entry[][] {
    const seen: Entry[][] = [];
    cache.getCache<Entry>(key).subscribe((list) => seen.push(list));
    return seen;
  }

  const stored = (key: string) => JSON.parse(fake.data.get(`cache.${key}`) as string) as Entry[];

  it('shows the stored copy, skips writing an equal page 1, and appends page 2 without writing', async () => {
    fake.data.set('cache.timeline.me.all', JSON.stringify([e(1), e(2)]));
    const seen = watch('timeline.me.all');
    await cache.initCache('timeline.me.all');
    expect(seen.at(-1)).toEqual([e(1), e(2)]);

    // initCache took the hash of the stored JSON, and this page serializes to the same text, so
    // store returns early. Member order counts too; e keeps it fixed.
    cache.update('timeline.me.all', [e(1), e(2)], 1);
    cache.update('timeline.me.all', [e(3)], 2);
    await settle();
    expect(writes).toEqual([]);
    expect(seen.at(-1)).toEqual([e(1), e(2), e(3)]);
    expect(seen.filter((l) => l.length === 3)).toHaveLength(1);
  });

  it('reads a stored list by the entry schema: rows that are no entries are dropped', async () => {
    // A null user costs the whole row, while the text '9' as slaintesCount below costs just that
    // value: entry 2 stays and reads with 0.
    const broken = { ...e(3), user: null };
    fake.data.set(
      'cache.k',
      JSON.stringify([null, e(1), 'x', broken, { ...e(2), slaintesCount: '9' }]),
    );
    const seen = watch('k');
    await cache.initCache('k');
    expect(seen.at(-1)).toEqual([e(1), e(2)]);

    fake.data.set('cache.other', JSON.stringify({ 0: e(1) }));
    const other = watch('other');
    await cache.initCache('other');
    expect(other.at(-1)).toEqual([]);
  });

  it('writes a changed page 1, and then takes what it wrote as the reference', async () => {
    fake.data.set('cache.k', JSON.stringify([e(1)]));
    cache.getCache('k');
    await cache.initCache('k');

    // The reference is the hash of [1], so [9, 1] is written. Its hash becomes the reference at
    // once, and the same page below adds no second write.
    cache.update('k', [e(9), e(1)], 1);
    await settle();
    expect(writes).toEqual(['cache.k']);
    expect(stored('k')).toEqual([e(9), e(1)]);

    cache.update('k', [e(9), e(1)], 1);
    await settle();
    expect(writes).toEqual(['cache.k']);
  });

  it('re-entering keeps pages 1-3 until the new page 1 replaces them', async () => {
    const seen = watch('k');
    await cache.initCache('k');
    cache.update('k', [e(1)], 1);
    cache.update('k', [e(2)], 2);
    cache.update('k', [e(3)], 3);

    const again = watch('k');
    expect(again.at(-1)).toEqual([e(1), e(2), e(3)]);
    // Entries are already in memory, so they are published again without a store read, which would
    // cut the list back to the stored page 1.
    await cache.initCache('k');
    expect(again.at(-1)).toEqual([e(1), e(2), e(3)]);
    cache.update('k', [e(1)], 1);
    expect(again.at(-1)).toEqual([e(1)]);
    expect(seen.at(-1)).toEqual([e(1)]);
  });

  it('lets a page that arrives during the store read win over the stored copy', async () => {
    fake.data.set('cache.k', JSON.stringify([e(1, 'old')]));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const get = fake.get.bind(fake);
    fake.get = async (key: string) => {
      const value = await get(key);
      await gate;
      return value;
    };
    const seen = watch('k');
    const reading = cache.initCache('k');
    cache.update('k', [e(2, 'new')], 1);
    release();
    await reading;
    await settle();

    expect(seen.at(-1)).toEqual([e(2, 'new')]);
    expect(stored('k')).toEqual([e(2, 'new')]);
    // The late read must leave the stored hash alone too. With the hash of the old copy as
    // reference, this equal page would be written a second time.
    cache.update('k', [e(2, 'new')], 1);
    await settle();
    expect(writes).toEqual(['cache.k']);
  });

  // Without a stream, publish does nothing and the pages collect in memory. A stream made later
  // starts with both entries, although the store holds page 1 alone.
  it('writes page 1 of a key that was never set up, and publishes only on a stream', async () => {
    cache.update('k', [e(1)], 1);
    cache.update('k', [e(2)], 2);
    await settle();
    expect(stored('k')).toEqual([e(1)]);
    expect(watch('k').at(-1)).toEqual([e(1), e(2)]);
  });

  it('keeps one stream per key for the whole run', async () => {
    const first = watch('k');
    cache.getCache('k');
    cache.update('k', [e(1)], 1);
    expect(first.at(-1)).toEqual([e(1)]);
  });

  it('treats a stored value that is not a list as nothing stored', async () => {
    fake.data.set('cache.k', '{"id":1}');
    const seen = watch('k');
    await cache.initCache('k');
    expect(seen.at(-1)).toEqual([]);
  });

  it('updateItem replaces the first entry with the id in every list holding it and stores those lists', async () => {
    cache.update('timeline.me.all', [e(1), e(2), e(1, 'twin')], 1);
    cache.update('timeline.me.all', [e(3)], 2);
    cache.update('me.collection.all', [e(2), e(1)], 1);
    cache.update('other', [e(5)], 1);
    await settle();
    writes.length = 0;
    const seenMain = watch('timeline.me.all');
    const seenOther = watch('other');

    cache.updateItem(e(1, 'edited'));
    await settle();
    expect(writes).toEqual(['cache.timeline.me.all', 'cache.me.collection.all']);
    // An edit stores the whole list in memory, so entry 3 from page 2 reaches the store here,
    // which update does not do for later pages.
    expect(stored('timeline.me.all')).toEqual([e(1, 'edited'), e(2), e(1, 'twin'), e(3)]);
    expect(stored('me.collection.all')).toEqual([e(2), e(1, 'edited')]);
    expect(seenMain.at(-1)).toEqual([e(1, 'edited'), e(2), e(1, 'twin'), e(3)]);
    expect(seenOther).toHaveLength(1);

    // what updateItem wrote is the reference: the same page 1 again is not written
    writes.length = 0;
    cache.update('me.collection.all', [e(2), e(1, 'edited')], 1);
    await settle();
    expect(writes).toEqual([]);
  });

  it('remove takes the first entry with the id out of every list; an unknown id changes nothing', async () => {
    cache.update('a', [e(1), e(2), e(1)], 1);
    cache.update('b', [e(2)], 1);
    await settle();
    writes.length = 0;
    const seenA = watch('a');

    cache.remove(99);
    await settle();
    expect(writes).toEqual([]);
    expect(seenA).toHaveLength(1);

    cache.remove(1);
    await settle();
    expect(writes).toEqual(['cache.a']);
    expect(stored('a')).toEqual([e(2), e(1)]);
    expect(seenA.at(-1)).toEqual([e(2), e(1)]);
  });

  // Ids are compared as text, so '1' finds 1 and 2 finds '2'. The replacement goes in as given, id
  // type included, and an emptied list is stored as [].
  it('finds an entry by the value of its id, whether it came as a number or a text', async () => {
    cache.update('a', [e(1), e(2)], 1);
    cache.update('b', [{ id: '2', text: 'entry 2' } as unknown as Entry], 1);
    await settle();

    cache.updateItem({ id: '1', text: 'edited' });
    await settle();
    expect(stored('a')).toEqual([{ id: '1', text: 'edited' }, e(2)]);

    cache.remove(2);
    await settle();
    expect(stored('a')).toEqual([{ id: '1', text: 'edited' }]);
    expect(stored('b')).toEqual([]);
  });

  it('writes page 1 again after a failed write', async () => {
    fake.failWrites = true;
    cache.update('k', [e(1)], 1);
    // The failure must be handled first, as that sets the stored hash back to null. Without this
    // wait the equal page below would match the hash and be skipped.
    await settle();
    fake.failWrites = false;
    cache.update('k', [e(1)], 1);
    await settle();
    expect(stored('k')).toEqual([e(1)]);
  });

  it('clear removes the stored lists but keeps the exchange rates, other keys and the lists in memory', async () => {
    fake.data.set('cache.currencyExchangeRates', '{}');
    fake.data.set('cache.searchMetaData-v2', '{}');
    fake.data.set('settings', { language: 'nl' });
    fake.data.set('timeline.compactView', true);
    const seen = watch('k');
    cache.update('k', [e(1)], 1);
    await settle();

    await cache.clear();
    // The search metadata goes with the list because it has the prefix; timeline.compactView lacks
    // it and stays. Sorting makes the check independent of key order.
    expect([...fake.data.keys()].sort()).toEqual([
      'cache.currencyExchangeRates',
      'settings',
      'timeline.compactView',
    ]);
    expect(seen.at(-1)).toEqual([e(1)]);
  });

  it('clearAll empties the lists in memory too and ignores a store read begun before it', async () => {
    fake.data.set('cache.currencyExchangeRates', '{}');
    fake.data.set('cache.a', JSON.stringify([e(1)]));
    const seenA = watch('a');
    await cache.initCache('a');
    fake.data.set('cache.b', JSON.stringify([e(2)]));
    const seenB = watch('b');
    // Not awaited, so this read is still open when clearAll raises the generation. initCache then
    // sees the changed number and drops entry 2, which would otherwise reappear after the reset.
    const reading = cache.initCache('b');

    await cache.clearAll();
    await reading;
    expect(seenA.at(-1)).toEqual([]);
    expect(seenB.at(-1)).toEqual([]);
    expect([...fake.data.keys()]).toEqual(['cache.currencyExchangeRates']);

    // the key reads the (now empty) store again, and the next page 1 is written
    await cache.initCache('a');
    expect(seenA.at(-1)).toEqual([]);
    cache.update('a', [e(1)], 1);
    await settle();
    expect(stored('a')).toEqual([e(1)]);
  });
});
