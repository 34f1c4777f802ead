import { InjectionToken } from '@angular/core';

/** The name of the app's local database. */
export const STORE_NAME = '__velmora_app_db';

/** What the store needs of the database engine. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  keys(): Promise<string[]>;
}

/**
 * Opens the database. Ionic's storage (IndexedDB in browsers and web views) is loaded on its own,
 * right at start, so it stays out of the first download; every store call waits for it anyway.
 */
export const STORE_DRIVER = new InjectionToken<() => Promise<KeyValueStore>>('local database', {
  providedIn: 'root',
  factory: () => () => import('@ionic/storage').then(({ Storage }) => new Storage({ name: STORE_NAME }).create()),
});
