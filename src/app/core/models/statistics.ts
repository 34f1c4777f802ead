/** The two analytics trackers: the default one and the one for promotion cards. */
export type TrackerName = 'default' | 'promotion';

/** The analytics account type (custom dimension 1). */
export type AccountType = 'with-account' | 'guest';

/** An event value as the caller gives it: a number, or the app version text. */
export type EventValue = number | string;

export interface PageViewHit {
  /** The page path, "/" followed by the page name. */
  location: string;
  title?: string;
}

export interface EventHit {
  category: string;
  action: string;
  label?: string;
  value?: EventValue;
}

export interface TimingHit {
  category: string;
  /** Milliseconds. */
  value: number;
}
