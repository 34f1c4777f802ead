/*
 * Drives the service over a fake storage whose data the tests seed beforehand and read back
 * afterwards. The service starts reading storage as it is constructed, so seeding has to come
 * before start(). The published list and the stored JSON are compared mainly by id, in order.
 */
import { TestBed } from '@angular/core/testing';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { Bottling } from '../models/bottling';
import { HistoryService } from './history.service';
import { currentValue } from '../../../testing/current-value';

const bottling = (id: number, name = `b${id}`): Bottling => ({ id, name, slug: `slug-${id}` });
const KEY = 'recentWhiskies';

describe('HistoryService', () => {
  let fake: FakeIonicStorage;

  beforeEach(() => {
    fake = new FakeIonicStorage();
    TestBed.configureTestingModule({ providers: provideFakeStorage(fake) });
  });

  const start = () => TestBed.inject(HistoryService);
  const ids = (history: HistoryService) => currentValue(history.recentWhiskies$).map((b) => b.id);
  const storedIds = () => (JSON.parse(fake.data.get(KEY) as string) as Bottling[]).map((b) => b.id);

  it('starts empty without a stored list and publishes the stored list when there is one', async () => {
    expect(currentValue(start().recentWhiskies$)).toEqual([]);
    // The service is a root singleton, so without this reset the next start() would return the
    // instance that has already read the empty storage.
    TestBed.resetTestingModule();
    fake = new FakeIonicStorage();
    fake.data.set(KEY, JSON.stringify([bottling(3), bottling(1)]));
    TestBed.configureTestingModule({ providers: provideFakeStorage(fake) });
    const history = start();
    // The stored list arrives asynchronously; until then the published list is empty.
    await vi.waitFor(() => expect(ids(history)).toEqual([3, 1]));
  });

  it('puts each opened bottling first, once, with its newest data, and stores the list', async () => {
    const history = start();
    await history.addWhiskyHistory(bottling(1));
    await history.addWhiskyHistory(bottling(2));
    await history.addWhiskyHistory(bottling(3));
    await history.addWhiskyHistory(bottling(2, 'reloaded'));
    expect(ids(history)).toEqual([2, 3, 1]);
    expect(currentValue(history.recentWhiskies$)[0]).toEqual({
      id: 2,
      name: 'reloaded',
      slug: 'slug-2',
    });
    expect(storedIds()).toEqual([2, 3, 1]);
  });

  it('takes out every older copy of the same bottling', async () => {
    // With 5, 7, 5 stored, adding 5 filters out both copies and puts the new one ahead of 7.
    fake.data.set(KEY, JSON.stringify([bottling(5), bottling(7), bottling(5)]));
    const history = start();
    await history.addWhiskyHistory(bottling(5));
    expect(ids(history)).toEqual([5, 7]);
  });

  it('keeps at most 25, dropping the one opened longest ago', async () => {
    const history = start();
    // The 26th add makes 26 entries, and the cut to 25 removes the last, which is id 1.
    for (let id = 1; id <= 26; id++) await history.addWhiskyHistory(bottling(id));
    expect(ids(history)).toHaveLength(25);
    expect(ids(history)[0]).toBe(26);
    expect(ids(history)).not.toContain(1);
    expect(storedIds()).toHaveLength(25);
  });

  it('waits for the stored list before an add or a clear, so neither is lost', async () => {
    fake.data.set(KEY, JSON.stringify([bottling(1), bottling(2)]));
    const history = start();
    // Added without waiting for the read: the add itself waits, so 9 lands ahead of 1 and 2.
    await history.addWhiskyHistory(bottling(9));
    expect(ids(history)).toEqual([9, 1, 2]);

    TestBed.resetTestingModule();
    // Keeps the same fake, so the new instance finds 9, 1, 2 stored.
    TestBed.configureTestingModule({ providers: provideFakeStorage(fake) });
    const again = start();
    await again.clearHistory();
    // Gives a late read the chance to bring the old list back before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(currentValue(again.recentWhiskies$)).toEqual([]);
    expect(fake.data.get(KEY)).toBe('[]');
  });

  it('publishes the cleared list at once', async () => {
    const history = start();
    await history.addWhiskyHistory(bottling(1));
    const seen: number[] = [];
    // Subscribing replays the current list, hence the leading 1.
    history.recentWhiskies$.subscribe((list) => seen.push(list.length));
    await history.clearHistory();
    expect(seen).toEqual([1, 0]);
  });
});
