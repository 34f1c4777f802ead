import { InjectionToken } from '@angular/core';
import { openIndexedDbStore } from './indexed-db-store';
import { KeyValueStore } from './key-value-store';

/** The name of the app's local database. */
export const STORE_NAME = '__velmora_app_db';

/** Opens the database (IndexedDB in browsers and web views); every store call waits for it. */
export const STORE_DRIVER = new InjectionToken<() => Promise<KeyValueStore>>('local database', {
  providedIn: 'root',
  factory: () => () => openIndexedDbStore(STORE_NAME),
});
