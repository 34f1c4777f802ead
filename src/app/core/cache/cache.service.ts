import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { md5Hex } from '../api/digest';
import { CachedEntry, CachedEntryId, cachedListSchema } from '../models/cache';
import { EXCHANGE_RATES_KEY } from '../models/currency';
import { checked } from '../models/lenient';
import { StorageService } from '../storage/storage.service';

/** Prefix of every disposable store key. */
export const CACHE_PREFIX = 'cache.';

interface CachedList {
  /** The entries in memory; null until the store or the server gave some. */
  entries: CachedEntry[] | null;
  stream$: BehaviorSubject<CachedEntry[]> | null;
  /** Hash of the JSON text stored for the key; null when unknown. */
  storedHash: string | null;
}

/**
 * The timeline lists in memory and in the store. A list is published on its key's stream
 * after every change; page 1 is stored only when it differs from what is stored.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly storage = inject(StorageService);
  /** Lists by key, in the order the keys were first used. */
  private readonly lists = new Map<string, CachedList>();
  /** Raised when the lists in memory are dropped, so store reads begun before are ignored. */
  private generation = 0;

  /** The key's stream (one per key for the whole run); it holds no entries until a list arrives. */
  getCache<T extends CachedEntry = CachedEntry>(key: string): Observable<T[]> {
    const list = this.list(key);
    list.stream$ ??= new BehaviorSubject<CachedEntry[]>(list.entries ?? []);
    return list.stream$.asObservable() as Observable<T[]>;
  }

  /** Publishes the key's list, reading the stored one first when the key has none in memory. */
  async initCache(key: string): Promise<void> {
    const list = this.list(key);
    if (list.entries !== null || !key) {
      this.publish(list);
      return;
    }
    const generation = this.generation;
    const stored = await this.storage.getObject<unknown>(CACHE_PREFIX + key);
    // a page that arrived meanwhile wins over the stored copy, and so does a reset
    if (generation !== this.generation || list.entries !== null) return;
    // the reference is what the store holds; what is shown is what of it reads as entries
    list.storedHash = md5Hex(JSON.stringify(Array.isArray(stored) ? stored : []));
    list.entries = checked(cachedListSchema, stored) ?? null;
    this.publish(list);
  }

  /** Takes one server page: page 1 replaces the list (stored when changed), later pages append. */
  update<T extends CachedEntry>(key: string, page: readonly T[], pageIndex: number): void {
    const list = this.list(key);
    const data = page ?? [];
    if (pageIndex === 1) {
      list.entries = [...data];
      this.store(key, list, false);
    } else {
      list.entries = [...(list.entries ?? []), ...data];
    }
    this.publish(list);
  }

  /** Replaces the first entry with the same id in every list that holds one; stores those lists. */
  updateItem<T extends CachedEntry>(entry: T): void {
    this.editEach(entry.id, (entries, index) => entries.splice(index, 1, entry));
  }

  /** Takes the first entry with the id out of every list that holds one; stores those lists. */
  remove(entryId: CachedEntryId): void {
    this.editEach(entryId, (entries, index) => entries.splice(index, 1));
  }

  /** Removes every stored "cache." key but the exchange rates; resolves when they are gone. */
  async clear(): Promise<void> {
    const keys = await this.storage.getKeys();
    await Promise.all(
      keys
        .filter((k) => k.startsWith(CACHE_PREFIX) && k !== EXCHANGE_RATES_KEY)
        .map((k) => this.storage.remove(k)),
    );
  }

  /** Empties the lists in memory (their streams publish no entries) and clears the stored cache. */
  async clearAll(): Promise<void> {
    this.generation++;
    for (const list of this.lists.values()) {
      list.entries = null;
      list.storedHash = null;
      list.stream$?.next([]);
    }
    await this.clear();
  }

  private list(key: string): CachedList {
    let list = this.lists.get(key);
    if (!list) {
      list = { entries: null, stream$: null, storedHash: null };
      this.lists.set(key, list);
    }
    return list;
  }

  private editEach(id: CachedEntryId, edit: (entries: CachedEntry[], index: number) => void): void {
    for (const [key, list] of this.lists) {
      // the server may send an id as a number in one answer and as a text in another
      const index = list.entries?.findIndex((e) => e != null && String(e.id) === String(id)) ?? -1;
      if (!list.entries || index < 0) continue;
      const entries = [...list.entries];
      edit(entries, index);
      list.entries = entries;
      this.store(key, list, true);
      this.publish(list);
    }
  }

  /** Writes the list unless `always` is false and it equals what is stored; its hash becomes the reference. */
  private store(key: string, list: CachedList, always: boolean): void {
    const text = JSON.stringify(list.entries ?? []);
    const hash = md5Hex(text);
    if (!always && hash === list.storedHash) return;
    list.storedHash = hash;
    void this.storage.set(CACHE_PREFIX + key, text).then((stored) => {
      // after a failed write the stored copy is unknown, so the next page 1 is written
      if (!stored && list.storedHash === hash) list.storedHash = null;
    });
  }

  private publish(list: CachedList): void {
    list.stream$?.next(list.entries ?? []);
  }
}
