import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from './key-value-store';
import { STORE_DRIVER } from './store-driver';

export { STORE_NAME } from './store-driver';

/**
 * The app's only door to its local key-value database. Reads never fail: a failed read,
 * or a JSON key holding text that is not JSON, gives null. Writes resolve false when they fail.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly ready: Promise<KeyValueStore> = inject(STORE_DRIVER)();

  /** The stored value; else the default unless it is 0, false, '' or null; else null. */
  async get<T = unknown>(key: string, defaultValue: T | null = null): Promise<T | null> {
    try {
      const value: unknown = await (await this.ready).get(key);
      if (value !== null && value !== undefined) return value as T;
    } catch {
      // a failed read counts as a missing key
    }
    return isUsableDefault(defaultValue) ? defaultValue : null;
  }

  /** The record parsed from the JSON text under the key, or null. */
  async getObject<T>(key: string): Promise<T | null> {
    const text = await this.get<unknown>(key);
    if (typeof text !== 'string') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  set(key: string, value: unknown): Promise<boolean> {
    return this.write((s) => s.set(key, value));
  }

  setObject(key: string, value: unknown): Promise<boolean> {
    return this.set(key, JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    return this.write((s) => s.remove(key));
  }

  async getKeys(): Promise<string[]> {
    try {
      return await (await this.ready).keys();
    } catch {
      return [];
    }
  }

  private async write(op: (s: KeyValueStore) => Promise<unknown>): Promise<boolean> {
    try {
      await op(await this.ready);
      return true;
    } catch {
      return false;
    }
  }
}

function isUsableDefault<T>(value: T | null): value is T {
  return (
    value !== null &&
    value !== undefined &&
    (value as unknown) !== 0 &&
    (value as unknown) !== false &&
    (value as unknown) !== ''
  );
}
