import { ProfileCounts } from '../../core/models/profile';

/** Who sees an entry. */
export type MenuAudience = 'guest' | 'signedIn' | 'always' | 'device';

export interface MenuEntry {
  /** Translation key of the text. */
  text: string;
  icon: string;
  audience: MenuAudience;
  /** Absolute path; absent for the action entries. */
  path?: string;
  action?: 'share' | 'rate' | 'logout';
  /** Analytics action in category "side-menu". */
  event?: string;
  /** Guest teaser section, sent as the teaser event's value. */
  teaser?: string;
  /** Count shown as a badge: a member of `counts`, or the pending friend requests. */
  count?: keyof ProfileCounts | 'pendingRequests';
  /** Selected only on exactly its path. */
  exact?: boolean;
  /** Never shown as selected (the scan and action entries). */
  neverSelected?: boolean;
  /** Disabled while nothing was viewed yet. */
  needsHistory?: boolean;
  /** Shows the marker dot while new bottlings exist. */
  newBottlingsDot?: boolean;
  /**
   * A separator line follows this place of the menu; `guest` for one shown to guests only. When the
   * entry itself is not shown, the line follows the last entry shown before it.
   */
  separator?: 'always' | 'guest';
}

/** An entry as shown, with whether a separator line follows it. */
export interface MenuRow {
  entry: MenuEntry;
  separator: boolean;
}

/** The side menu, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    text: 'account.create',
    path: '/account/sign-up',
    icon: 'person-add-outline',
    audience: 'guest',
    event: 'sign-up',
  },
  {
    text: 'account.login',
    path: '/account/login',
    icon: 'log-in-outline',
    audience: 'guest',
    event: 'login',
    separator: 'guest',
  },
  {
    text: 'timeline.timeline',
    path: '/timeline',
    icon: 'home-outline',
    audience: 'signedIn',
    event: 'timeline',
    exact: true,
  },
  { text: 'menu.search', path: '/search', icon: 'search-outline', audience: 'always' },
  { text: 'menu.help', path: '/help', icon: 'help-circle-outline', audience: 'always' },
  {
    text: 'menu.scanBarcode',
    path: '/search/scan',
    icon: 'barcode-outline',
    audience: 'device',
    event: 'scan-barcode',
    neverSelected: true,
  },
  {
    text: 'account.messages',
    path: '/account/messages',
    icon: 'mail-outline',
    audience: 'signedIn',
    event: 'messages',
    count: 'pendingRequests',
    separator: 'always',
  },
  {
    text: 'menu.recentWhiskies',
    path: '/history',
    icon: 'arrow-undo-circle-outline',
    audience: 'always',
    event: 'recent-whiskies',
    needsHistory: true,
  },
  { text: 'menu.deals', path: '/whisky-deals', icon: 'cart-outline', audience: 'always' },
  { text: 'menu.news', path: '/news', icon: 'logo-rss', audience: 'always', event: 'news' },
  {
    text: 'menu.latestAdditions',
    path: '/latest-additions',
    icon: 'logo-rss',
    audience: 'always',
    event: 'latest-additions',
    newBottlingsDot: true,
  },
  {
    text: 'menu.suggestions',
    path: '/suggestions',
    icon: 'bulb-outline',
    audience: 'signedIn',
    event: 'suggestions',
  },
  {
    text: 'menu.events',
    path: '/whisky-events',
    icon: 'calendar-outline',
    audience: 'always',
    event: 'whisky-events',
  },
  {
    text: 'menu.top100',
    path: '/top-100',
    icon: 'bar-chart-outline',
    audience: 'always',
    separator: 'always',
  },
  {
    text: 'menu.collection',
    path: '/timeline/collection',
    icon: 'trophy-outline',
    audience: 'signedIn',
    event: 'collection',
    count: 'collection',
  },
  {
    text: 'menu.wishlist',
    path: '/timeline/wishlist',
    icon: 'heart-outline',
    audience: 'signedIn',
    event: 'wishlist',
    count: 'wishlist',
  },
  {
    text: 'menu.tastingNotes',
    path: '/timeline/reviews',
    icon: 'star-outline',
    audience: 'signedIn',
    event: 'reviews',
    count: 'tastingNotes',
  },
  {
    text: 'menu.checkin',
    path: '/timeline/checkins',
    icon: 'camera-outline',
    audience: 'signedIn',
    event: 'checkins',
    count: 'checkIns',
  },
  {
    text: 'menu.collection',
    path: '/account/account-create-teaser/collection',
    icon: 'trophy-outline',
    audience: 'guest',
    teaser: 'collection',
  },
  {
    text: 'menu.wishlist',
    path: '/account/account-create-teaser/wish-list',
    icon: 'heart-outline',
    audience: 'guest',
    teaser: 'wish-list',
  },
  {
    text: 'menu.tastingNotes',
    path: '/account/account-create-teaser/tasting-note',
    icon: 'star-outline',
    audience: 'guest',
    teaser: 'tasting-note',
  },
  {
    text: 'menu.checkin',
    path: '/account/account-create-teaser/checkin',
    icon: 'camera-outline',
    audience: 'guest',
    teaser: 'checkin',
  },
  {
    text: 'menu.friends',
    path: '/account/friends',
    icon: 'people-outline',
    audience: 'signedIn',
    event: 'friends',
    count: 'friends',
  },
  {
    text: 'menu.badges',
    path: '/profile/badges',
    icon: 'medal-outline',
    audience: 'signedIn',
    event: 'badges',
    count: 'badges',
  },
  {
    text: 'menu.statistics',
    path: '/profile/statistics',
    icon: 'stats-chart-outline',
    audience: 'signedIn',
    event: 'statistics',
    separator: 'always',
  },
  {
    text: 'menu.profile',
    path: '/profile',
    icon: 'person-outline',
    audience: 'signedIn',
    event: 'profile',
    exact: true,
  },
  // The Settings entry's analytics action is spelled with three t's.
  {
    text: 'settings.settings',
    path: '/account/settings',
    icon: 'settings-outline',
    audience: 'always',
    event: 'setttings',
  },
  {
    text: 'menu.share',
    action: 'share',
    icon: 'share-social-outline',
    audience: 'device',
    event: 'share-app',
    neverSelected: true,
  },
  {
    text: 'menu.rate',
    action: 'rate',
    icon: 'star-half-outline',
    audience: 'device',
    neverSelected: true,
  },
  {
    text: 'menu.contact',
    path: '/help/contact',
    icon: 'mail-open-outline',
    audience: 'always',
    event: 'contact',
    exact: true,
  },
  {
    text: 'account.logout',
    action: 'logout',
    icon: 'log-out-outline',
    audience: 'signedIn',
    neverSelected: true,
    separator: 'always',
  },
];

/** Whether the entry is the selected one on the given path (query and fragment already removed). */
export function isEntrySelected(entry: MenuEntry, path: string): boolean {
  if (!entry.path || entry.neverSelected) return false;
  return entry.exact
    ? path === entry.path
    : path === entry.path || path.startsWith(`${entry.path}/`);
}

/** The entries shown for the signed-in flag and the platform, each separator after the last entry shown before it. */
export function menuRows(signedIn: boolean, device: boolean): MenuRow[] {
  const rows: MenuRow[] = [];
  for (const entry of MENU_ENTRIES) {
    if (isEntryShown(entry, signedIn, device)) rows.push({ entry, separator: false });
    const line = entry.separator === 'always' || (entry.separator === 'guest' && !signedIn);
    if (line && rows.length) rows[rows.length - 1].separator = true;
  }
  return rows;
}

/** Whether the entry shows for the signed-in flag and the platform. */
export function isEntryShown(entry: MenuEntry, signedIn: boolean, device: boolean): boolean {
  switch (entry.audience) {
    case 'always':
      return true;
    case 'guest':
      return !signedIn;
    case 'signedIn':
      return signedIn;
    case 'device':
      return device;
  }
}
