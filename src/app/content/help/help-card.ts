/** One piece of a help card's body. */
export type HelpBlock =
  /** A paragraph. */
  | { kind: 'text'; text: string }
  /** A sub-heading, shown in bold. */
  | { kind: 'heading'; text: string }
  /** A bulleted list. */
  | { kind: 'list'; items: string[] }
  /**
   * A picture below "assets/img/help/"; a picture of a bottling row (`inFlow`) stands in the
   * flow of the text, the others are centred on a line of their own.
   */
  | { kind: 'picture'; path: string; alt: string; inFlow?: boolean }
  /** The support e-mail address in a read-only field. */
  | { kind: 'email'; label: string };

/** A fixed explanatory card of a help topic. */
export interface HelpCard {
  header?: string;
  body: HelpBlock[];
}

/** The help topics, by their path below "/help". */
export type HelpTopicPath =
  | 'contact'
  | 'search'
  | 'add-missing-whisky'
  | 'manage-collection'
  | 'manage-wish-list'
  | 'whisky-review'
  | 'whisky-moment'
  | 'friends'
  | 'badges'
  | 'data-export'
  | 'problems';

/** A help topic: its title key and the name its page views carry. */
export interface HelpTopic {
  path: HelpTopicPath;
  titleKey: string;
  pageView: string;
}

/** The topics in the order the index lists them. */
export const HELP_TOPICS: readonly HelpTopic[] = [
  { path: 'contact', titleKey: 'help.menuContact', pageView: 'contact' },
  { path: 'search', titleKey: 'help.menuSearch', pageView: 'search' },
  { path: 'add-missing-whisky', titleKey: 'help.menuWhiskyAdd', pageView: 'whisky-add' },
  { path: 'manage-collection', titleKey: 'help.menuCollection', pageView: 'collection' },
  { path: 'manage-wish-list', titleKey: 'help.menuWishlist', pageView: 'wish-list' },
  { path: 'whisky-review', titleKey: 'help.menuTastingNote', pageView: 'review' },
  { path: 'whisky-moment', titleKey: 'help.menuWhiskyMoment', pageView: 'whisky-moment' },
  { path: 'friends', titleKey: 'help.menuFriends', pageView: 'friends' },
  { path: 'badges', titleKey: 'help.menuBadges', pageView: 'badges' },
  { path: 'data-export', titleKey: 'help.menuDataExport', pageView: 'data-export' },
  { path: 'problems', titleKey: 'help.menuProblems', pageView: 'problems' },
];

/** The page-view name of a help screen in a language: "help/en/index", "help/nl/review". */
export function helpPageView(locale: string, name: string): string {
  return `help/${locale}/${name}`;
}
