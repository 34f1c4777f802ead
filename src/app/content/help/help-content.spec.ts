/*
 * Checks that the help content stays consistent across its two languages, the index and the app's
 * translation files. Structure is compared by reducing cards to outlines, pictures by their paths,
 * and wording only where a text quotes a label that the user must find on screen. For those labels
 * the two JSON tables are flattened to dotted keys, so that an English and a Dutch quote can be
 * tied to one key. Several tests run once per entry of HELP_TOPICS and so take in a new topic by
 * themselves, while the table of card counts and pictures is kept by hand.
 */
import { HELP_TOPICS, HelpCard, helpPageView } from './help-card';
import { HELP_EN } from './help-content.en';
import { HELP_NL } from './help-content.nl';
import { HELP_INDEX_ENTRIES } from './help-index.page';
import en from '../../../assets/i18n/en.json';
import nl from '../../../assets/i18n/nl.json';

/** A card's outline: header or not, and the kind of each block (lists with their length). */
const outline = (cards: HelpCard[]) =>
  cards.map((card) => [
    card.header !== undefined,
    card.body.map((block) => (block.kind === 'list' ? `list:${block.items.length}` : block.kind)),
  ]);

/**
 * Collects the picture paths in reading order, repeats included; a block of another kind yields an
 * empty array, which flatMap drops.
 */
const pictures = (cards: HelpCard[]) =>
  cards.flatMap((card) =>
    card.body.flatMap((block) => (block.kind === 'picture' ? [block.path] : [])),
  );

describe('help content', () => {
  it('lists the thirteen entries in order, with their paths', () => {
    // Compares the whole array, so order counts as well as content. The thirteen are three entries
    // written out in the index plus the ten topics that follow the first one in HELP_TOPICS.
    expect(HELP_INDEX_ENTRIES.map((entry) => [entry.label, entry.path])).toEqual([
      ['help.menuContact', '/help/contact'],
      ['menu.termsAndConditions', '/account/terms-and-conditions'],
      ['help.menuIntroductionSlideshow', '/introduction'],
      ['help.menuSearch', '/help/search'],
      ['help.menuWhiskyAdd', '/help/add-missing-whisky'],
      ['help.menuCollection', '/help/manage-collection'],
      ['help.menuWishlist', '/help/manage-wish-list'],
      ['help.menuTastingNote', '/help/whisky-review'],
      ['help.menuWhiskyMoment', '/help/whisky-moment'],
      ['help.menuFriends', '/help/friends'],
      ['help.menuBadges', '/help/badges'],
      ['help.menuDataExport', '/help/data-export'],
      ['help.menuProblems', '/help/problems'],
    ]);
    // An entry without root gives undefined and is filtered out, so this also fails when another
    // entry is switched to root navigation.
    expect(HELP_INDEX_ENTRIES.filter((entry) => entry.root).map((entry) => entry.path)).toEqual([
      '/account/terms-and-conditions',
    ]);
  });

  // Each path is wrapped in an array of its own because it.each spreads a row over the test's
  // parameters.
  it.each(HELP_TOPICS.map((topic) => [topic.path]))(
    '%s has the same cards in English and Dutch',
    (path) => {
      // For contact both sides give [[false, ['text', 'email']], [true, ['text', 'email', 'text',
      // 'list:4']]]. A dropped list item or a swapped block fails here; a difference in wording
      // does not.
      expect(outline(HELP_NL[path])).toEqual(outline(HELP_EN[path]));
    },
  );

  // Columns: topic path, number of cards, English pictures and, only where they differ, Dutch
  // pictures. A row of three values lets nl default to en. The const assertion keeps the paths as
  // literals, so that they can index the content tables.
  it.each([
    ['contact', 2, []],
    ['search', 3, []],
    ['add-missing-whisky', 2, []],
    [
      'manage-collection',
      1,
      ['timeline/timeline-item.png', 'timeline/timeline-empty-en-collection.png'],
      [
        'introduction/introduction-timeline-collection.png',
        'timeline/timeline-empty-nl-collection.png',
      ],
    ],
    [
      'manage-wish-list',
      1,
      ['timeline-item.png', 'timeline/timeline-empty-en-wishlist.png'],
      ['timeline-item.png', 'timeline/timeline-empty-nl-wishlist.png'],
    ],
    [
      'whisky-review',
      1,
      ['timeline-item.png', 'timeline/timeline-empty-en-reviews.png'],
      ['timeline-item.png', 'timeline/timeline-empty-nl-reviews.png'],
    ],
    [
      'whisky-moment',
      2,
      ['timeline-item.png', 'timeline/timeline-empty-en-checkins.png'],
      ['timeline-item.png', 'timeline/timeline-empty-nl-checkins.png'],
    ],
    ['friends', 1, ['timeline-header.png']],
    ['badges', 3, ['timeline-header.png']],
    ['data-export', 1, []],
    ['problems', 3, []],
  ] as const)('%s: %i cards, its pictures', (path, count, en, nl: readonly string[] = en) => {
    // Counting the English cards is enough, since the outline test already requires as many Dutch
    // ones.
    expect(HELP_EN[path]).toHaveLength(count);
    expect(pictures(HELP_EN[path])).toEqual(en);
    expect(pictures(HELP_NL[path])).toEqual(nl);
  });

  it('keeps the bug-report subject the same in both languages; only the contact topic shows the address', () => {
    for (const cards of [HELP_EN.contact, HELP_NL.contact]) {
      expect(cards[0].header).toBeUndefined();
      // Blocks without text become empty strings, and the texts are then joined, so the subject
      // may stand in whichever text block of the second card.
      const texts = cards[1].body.map((block) => (block.kind === 'text' ? block.text : ''));
      expect(texts.join(' ')).toContain('"Bug report"');
    }
    // Searches the serialized cards, which finds an email block at whatever depth it sits.
    // JSON.stringify without an indent writes no space after the colon, which the searched string
    // relies on.
    const withEmail = HELP_TOPICS.filter((topic) =>
      JSON.stringify(HELP_EN[topic.path]).includes('"kind":"email"'),
    );
    expect(withEmail.map((topic) => topic.path)).toEqual(['contact']);
  });

  /** Quoted names that are not labels of the app: example expressions, an e-mail subject. */
  const NOT_LABELS = ['Lasanta', 'Red Label', 'Bug report'];

  /** Every text of a table by its dotted key. */
  const texts = (table: object, prefix = ''): [string, string][] =>
    Object.entries(table).flatMap(([key, value]: [string, unknown]) =>
      typeof value === 'string'
        ? [[prefix + key, value] as [string, string]]
        : texts(value as object, `${prefix}${key}.`),
    );
  // Flattened, { help: { menuContact: 'x' } } becomes the pair 'help.menuContact' and 'x', so one
  // key reads the same label in both maps.
  const EN = new Map(texts(en));
  const NL = new Map(texts(nl));

  /** The names a topic quotes for the user to find on screen, in order. */
  const quotedLabels = (cards: HelpCard[]) =>
    cards
      .flatMap((card) =>
        card.body.flatMap((block) =>
          block.kind === 'text' || block.kind === 'heading'
            ? [block.text]
            : block.kind === 'list'
              ? block.items
              : [],
        ),
      )
      .flatMap((text) => [...text.matchAll(/"([^"]+)"/g)].map((match) => match[1]))
      .filter((quoted) => !NOT_LABELS.includes(quoted));

  it.each(HELP_TOPICS.map((topic) => [topic.path]))(
    '%s quotes, in both languages, the labels the app shows: texts of one key',
    (path) => {
      const english = quotedLabels(HELP_EN[path]);
      const dutch = quotedLabels(HELP_NL[path]);
      // The loop below walks the English labels only, so without this check a surplus Dutch label
      // would pass unnoticed. Labels are paired by position: a translation has to quote them in
      // the same order.
      expect(dutch).toHaveLength(english.length);
      english.forEach((label, i) => {
        // Several keys can share one English text, so all of them are gathered and the Dutch label
        // may match the translation of any one.
        const keys = [...EN].filter(([, text]) => text === label).map(([key]) => key);
        expect(keys, `"${label}" is a text of the English table`).not.toEqual([]);
        expect(
          keys.map((key) => NL.get(key)),
          `"${dutch[i]}" is the Dutch text of "${label}"`,
        ).toContain(dutch[i]);
      });
    },
  );

  it('names page views by locale and name', () => {
    expect(helpPageView('en', 'index')).toBe('help/en/index');
    // The name used for page views is a field of its own and can differ from the path, as it does
    // here.
    expect(HELP_TOPICS.find((t) => t.path === 'whisky-review')?.pageView).toBe('review');
  });
});
