/*
 * Checks that a FollowedList drops its old subscription when it changes keys or stops, using one
 * BehaviorSubject per key in place of the cache.
 */
import { BehaviorSubject, Observable } from 'rxjs';
import { CachedEntry } from '../../core/models/cache';
import { FollowedList } from './followed-list';

describe('FollowedList', () => {
  it('shows the stream of the key it follows now, never a late publish of the one before', () => {
    const streams = new Map<string, BehaviorSubject<CachedEntry[]>>([
      ['a', new BehaviorSubject<CachedEntry[]>([{ id: 1 }])],
      ['b', new BehaviorSubject<CachedEntry[]>([{ id: 2 }])],
    ]);
    const list = new FollowedList<CachedEntry>({
      getCache: <T extends CachedEntry>(key: string) =>
        streams.get(key)!.asObservable() as Observable<T[]>,
    });
    list.follow('a');
    expect(list.entries()).toEqual([{ id: 1 }]);
    list.follow('b');
    streams.get('a')!.next([{ id: 3 }]);
    expect(list.entries()).toEqual([{ id: 2 }]);
    // stop() ends the subscription but keeps the last list, so the entries stay at id 2 after b
    // publishes again.
    list.stop();
    streams.get('b')!.next([{ id: 4 }]);
    expect(list.entries()).toEqual([{ id: 2 }]);
  });
});
