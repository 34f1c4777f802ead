import { Provider } from '@angular/core';
import { STORE_DRIVER } from '../app/core/storage/store-driver';

/** An in-memory stand-in for the Ionic database, for unit tests. `data` shows what is stored. */
export class FakeIonicStorage {
  readonly data = new Map<string, unknown>();
  /** Set to make every read (or write) reject. */
  failReads = false;
  failWrites = false;

  async create(): Promise<this> {
    return this;
  }
  async get(key: string): Promise<unknown> {
    if (this.failReads) throw new Error('read failed');
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }
  async set(key: string, value: unknown): Promise<unknown> {
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, structuredClone(value));
    return value;
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

/** Providers that back `StorageService` with a fresh in-memory database. */
export function provideFakeStorage(fake = new FakeIonicStorage()): Provider[] {
  return [{ provide: STORE_DRIVER, useValue: () => Promise.resolve(fake) }];
}
