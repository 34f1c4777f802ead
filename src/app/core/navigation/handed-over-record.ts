import { Router } from '@angular/router';
import { isRecord } from '../models/is-record';

/**
 * A record handed over in the navigation state (`whiskyData`, `tdata`, …), or null when it
 * is absent, whatever else the state holds. Read while the screen is created.
 */
export function handedOverRecord<T>(router: Router, key: string): T | null {
  const state: unknown = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
  const value = isRecord(state) ? state[key] : null;
  return isRecord(value) ? (value as T) : null;
}
