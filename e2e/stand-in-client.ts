/** Test-side view of the stand-in service's control endpoints. */

/**
 * Each parallel worker runs its own stand-in and app server (see fixtures.ts), on the base ports
 * (STAND_IN_PORT, default 3100, and APP_PORT, default 4300) plus the worker's slot.
 */
const slot = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
export const STAND_IN_PORT = Number(process.env['STAND_IN_PORT'] || 3100) + slot;
export const APP_PORT = Number(process.env['APP_PORT'] || 4300) + slot;
export const STAND_IN = `http://localhost:${STAND_IN_PORT}`;
export const API = `${STAND_IN}/apiv3`;

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  time: number;
  status: number;
}

export interface RefusedRequest {
  method: string;
  url: string;
  reason: string;
}

/** One analytics hit as the stand-in recorded it: its parameters by name (t, dp, ec, …). */
export interface AnalyticsHit {
  method: string;
  path: string;
  params: Record<string, string>;
  time: number;
}

export interface Fault {
  path: string;
  kind: 'fail' | 'delay' | 'garble' | 'drop';
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

async function control<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${STAND_IN}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${path}: ${res.status}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : null) as T;
}

export const standIn = {
  reset: () => control<unknown>('reset', {}),
  requests: () => control<RecordedRequest[]>('requests'),
  refused: () => control<RefusedRequest[]>('refused'),
  fault: (fault: Fault) => control<unknown>('fault', fault),
  /** Until the next reset the main timeline serves `count` made-up entries, `pageSize` a page. */
  timelineVolume: (count: number, pageSize: number) =>
    control<unknown>('timeline-volume', { count, pageSize }),
  analytics: () => control<AnalyticsHit[]>('analytics'),
  errors: () => control<unknown[]>('errors'),
};
