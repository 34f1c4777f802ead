import { Router } from '@angular/router';
import { isRecord } from '../models/is-record';

/**
 * A value handed over in the navigation state under `key`, or undefined when the state has
 * none. Read while the screen is created.
 */
export function handedOverValue(router: Router, key: string): unknown {
  const state: unknown = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
  return isRecord(state) ? state[key] : undefined;
}

/**
 * A record handed over in the navigation state (`whiskyData`, `tdata`, …), or null when it
 * is absent, whatever else the state holds. Read while the screen is created.
 */
export function handedOverRecord<T>(router: Router, key: string): T | null {
  const value = handedOverValue(router, key);
  return isRecord(value) ? (value as T) : null;
}

/** A text handed over in the navigation state (a list address), or null when it is absent or not a text. */
export function handedOverText(router: Router, key: string): string | null {
  const value = handedOverValue(router, key);
  return typeof value === 'string' && value !== '' ? value : null;
}
