import { InjectionToken } from '@angular/core';
import { Config } from '../config/config';
import { EventHit, PageViewHit, TimingHit, TrackerName } from '../models/statistics';

/** What the analytics service receives; tests record it instead of sending. */
export interface TrackerAdapter {
  /** Creates both trackers and settles the client id; later calls change nothing. */
  setUp(): void;
  /** Sets a custom dimension on a tracker for all later hits. */
  setDimension(tracker: TrackerName, index: number, value: string): void;
  pageView(tracker: TrackerName, hit: PageViewHit): void;
  event(tracker: TrackerName, hit: EventHit): void;
  timing(tracker: TrackerName, hit: TimingHit): void;
}

/** Where the analytics client id is kept, in the web view's own storage. */
export const CLIENT_ID_KEY = 'ga:clientId';
const VENDOR_COLLECTOR = 'https://www.google-analytics.com/collect';

/** How a hit payload leaves the app. */
export type HitSender = (url: string, payload: string) => void;

/** The real trackers: Measurement-Protocol hits posted to the analytics collector, no vendor script. */
export class MeasurementProtocolTrackers implements TrackerAdapter {
  private clientId: string | null = null;
  private readonly dimensions: Record<TrackerName, Map<number, string>> = {
    default: new Map(),
    promotion: new Map(),
  };
  private readonly trackingIds: Record<TrackerName, string> = {
    default: Config.analyticsTrackingId,
    promotion: Config.analyticsPromotionTrackingId,
  };

  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null = webStorage(),
    private readonly send: HitSender = sendHit,
    private readonly endpoint: string = Config.analyticsEndpoint || VENDOR_COLLECTOR,
  ) {}

  setUp(): void {
    if (this.clientId !== null) return;
    let stored: string | null = null;
    try {
      stored = this.storage?.getItem(CLIENT_ID_KEY) ?? null;
    } catch {
      // storage unavailable: the id lasts for this run only
    }
    this.clientId = stored || newClientId();
    if (stored !== this.clientId) {
      try {
        this.storage?.setItem(CLIENT_ID_KEY, this.clientId);
      } catch {
        // as above
      }
    }
  }

  setDimension(tracker: TrackerName, index: number, value: string): void {
    this.dimensions[tracker].set(index, value);
  }

  pageView(tracker: TrackerName, hit: PageViewHit): void {
    this.hit(tracker, { t: 'pageview', dp: hit.location, dt: hit.title });
  }

  event(tracker: TrackerName, hit: EventHit): void {
    this.hit(tracker, {
      t: 'event',
      ec: hit.category,
      ea: hit.action,
      el: hit.label,
      ev: hit.value,
    });
  }

  timing(tracker: TrackerName, hit: TimingHit): void {
    this.hit(tracker, { t: 'timing', utc: hit.category, utt: Math.round(hit.value) });
  }

  private hit(tracker: TrackerName, fields: Record<string, string | number | undefined>): void {
    this.setUp();
    const params = new URLSearchParams({
      v: '1',
      tid: this.trackingIds[tracker],
      cid: this.clientId ?? '',
      aip: '1',
    });
    for (const [name, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null) params.set(name, String(value));
    }
    for (const [index, value] of this.dimensions[tracker]) params.set(`cd${index}`, value);
    this.send(this.endpoint, params.toString());
  }
}

/** The app's trackers; set up by the root screen at start. */
export const TRACKER_ADAPTER = new InjectionToken<TrackerAdapter>('analytics trackers', {
  providedIn: 'root',
  factory: () => new MeasurementProtocolTrackers(),
});

function webStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function newClientId(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const random = c?.getRandomValues
    ? c.getRandomValues(new Uint32Array(1))[0]
    : Math.floor(Math.random() * 2 ** 32);
  return `${random}.${Math.floor(Date.now() / 1000)}`;
}

/** Posts a hit without waiting for it; a refused or lost hit is dropped silently. */
function sendHit(url: string, payload: string): void {
  try {
    if (
      typeof navigator !== 'undefined' &&
      typeof navigator.sendBeacon === 'function' &&
      navigator.sendBeacon(url, payload)
    )
      return;
  } catch {
    // fall through to fetch
  }
  if (typeof fetch !== 'function') return;
  fetch(url, {
    method: 'POST',
    body: payload,
    keepalive: true,
    mode: 'no-cors',
    credentials: 'omit',
  }).catch(() => undefined);
}
