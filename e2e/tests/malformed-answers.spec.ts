import { Locator, Page, Route } from '@playwright/test';
import { ACCEPTED_TERMS, startWithStore } from '../app-helpers';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
import { expect, test } from '../fixtures';
import { openSignedIn } from '../profile-helpers';

const LAGAVULIN = '/whisky/lagavulin-16-year-old';
const RECORD = /\/apiv3\/whiskies\/\?slug=lagavulin-16-year-old&info=true$/;

/** Texts no screen may show for a garbled member. */
const BROKEN_TEXTS = /NaN|Infinity|undefined|\[object Object\]|(^|[\s(])-[€$£]?\s?\d/;

/** Answers the route with the real answer changed by `garble`; `1e999` in the text reads as Infinity. */
async function garbled<T>(route: Route, garble: (answer: T) => unknown): Promise<void> {
  const response = await route.fetch();
  const text = JSON.stringify(garble((await response.json()) as T)).replaceAll(
    '"__infinite__"',
    '1e999',
  );
  await route.fulfill({
    response,
    body: text,
    headers: { ...response.headers(), 'content-type': 'application/json' },
  });
}

/** The visible text of `part`, blanks folded. */
async function textOf(part: Locator): Promise<string> {
  return (await part.innerText()).replace(/\s+/g, ' ');
}

async function expectIdle(part: Locator): Promise<void> {
  await expect(part.locator('app-ajax-spinner-bar .bar')).not.toHaveClass(/busy/);
}

/** A shop offer of the real record with one member replaced. */
function offerWith(offer: unknown, member: Record<string, unknown>): unknown {
  return { ...(offer as object), ...member };
}

function garbleBottling(record: Record<string, unknown>): unknown {
  const [first] = record['prices'] as unknown[];
  const brand = record['brand'] as Record<string, unknown>;
  return {
    ...record,
    range: 12,
    rating: '__infinite__',
    tags: [{ name: 'Peated' }, {}, null, { name: 7 }],
    tastingCategories: 'smoky',
    brand: { ...brand, distilleries: [null, ...((brand['distilleries'] as unknown[]) ?? [])] },
    statistics: { wishlist: -4, collection: 'many' },
    alcoholByVolume: '__infinite__',
    prices: [
      ...(record['prices'] as unknown[]),
      offerWith(first, { milliliter: -700 }),
      offerWith(first, { value: -79 }),
      offerWith(first, { milliliter: 'a bottle' }),
      offerWith(first, { value: '__infinite__' }),
      null,
    ],
  };
}

test.describe('malformed answers', () => {
  test('a bottling with garbled members shows what is sound, and its shops no broken amounts', async ({
    page,
  }) => {
    await page.route(RECORD, (route) => garbled(route, garbleBottling));
    await startAsGuest(page);
    await navigateInApp(page, LAGAVULIN);
    const bottling = screen(page, 'app-whisky');
    await expect(bottling.locator('.summary .name')).toHaveText('Lagavulin 16 Year Old');
    await expect(bottling.locator('.facts ion-item.shops h3')).toHaveText(/^Shops \(\d+\)$/);
    await expectIdle(bottling);
    await expect(bottling.locator('app-server-error-card ion-card')).toHaveCount(0);
    await expect(bottling.getByText('PEATED')).toBeVisible();
    expect(await textOf(bottling.locator('ion-content'))).not.toMatch(BROKEN_TEXTS);

    await navigateInApp(page, `${LAGAVULIN}/shops`);
    const shops = screen(page, 'app-whisky-shops');
    await expect(shops.locator('ion-item.offer').first()).toBeVisible();
    await expectIdle(shops);
    const amounts = await shops.locator('ion-item.offer').allInnerTexts();
    expect(amounts.length).toBeGreaterThan(0);
    for (const offer of amounts) expect(offer.replace(/\s+/g, ' ')).not.toMatch(BROKEN_TEXTS);
  });

  test('an empty record is not a bottling: the page ends its busy bar and shows the error card', async ({
    page,
  }) => {
    await page.route(RECORD, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    );
    await startAsGuest(page);
    await navigateInApp(page, LAGAVULIN);
    const bottling = screen(page, 'app-whisky');
    await expect(bottling.locator('app-server-error-card ion-card')).toBeVisible();
    await expectIdle(bottling);
  });

  test('a search answer with a null row and garbled members lists the sound rows only', async ({
    page,
  }) => {
    await page.route(/\/apiv3\/search\?/, (route) =>
      garbled<Record<string, unknown>>(route, (answer) => {
        const [first, ...rest] = answer['data'] as Record<string, unknown>[];
        return {
          ...answer,
          data: [
            null,
            { ...first, range: 12, rating: '__infinite__', ratingCount: -3 },
            { name: 'no id' },
            'row',
            ...rest,
          ],
        };
      }),
    );
    await startWithStore(page, ACCEPTED_TERMS, '/search');
    const search = page.locator('app-search');
    const field = search.locator('ion-searchbar input');
    await expect(field).toBeVisible();
    await field.fill('lagavulin');
    await field.press('Enter');
    const rows = search.locator('app-bottling-list-item');
    await expect(rows.first()).toBeVisible();
    await expectIdle(search);
    expect(await textOf(search.locator('ion-content').first())).not.toMatch(BROKEN_TEXTS);
    await expect(rows.first()).toContainText('Lagavulin');
  });
});

/*
 * Malformed answers per record family. Each family's answer is garbled in each way of the
 * table below; whatever comes, the screen raises no page error (the fixture fails the test on
 * one), ends its busy bar, shows no broken text, and shows either its content or its failure.
 */

type Json = unknown;
type Leaf = string | number | boolean | null;

/** The members that make a row what it is: kept, so the rows stay and their other members are tried. */
const IDENTITY = new Set(['id', 'type', 'slug', 'username', 'name', 'title', 'en_GB', 'nl_NL']);

/** Every plain value inside `value` changed by `change`; with `keep`, but for the members that make a row. */
function eachMember(value: Json, change: (leaf: Leaf) => Json, keep = true, key = ''): Json {
  if (keep && IDENTITY.has(key)) return value;
  if (Array.isArray(value)) return value.map((member) => eachMember(member, change, keep));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [name, eachMember(member, change, keep, name)]),
    );
  return change(value as Leaf);
}

const emptyText = (leaf: Leaf): Json => (typeof leaf === 'string' ? '' : leaf);

/** The rows of an answer: a page's `data`, a list's members, or the record itself. */
function eachRow(answer: Json, change: (row: Json) => Json): Json {
  if (Array.isArray(answer)) return answer.map(change);
  const record = answer as Record<string, Json>;
  if (Array.isArray(record['data'])) return { ...record, data: record['data'].map(change) };
  return change(answer);
}

type Shape = 'page' | 'list' | 'record';

/** Changes that take turns, one per value they are given. */
function inTurn(...changes: ((leaf: Leaf) => Json)[]): (leaf: Leaf) => Json {
  let turn = 0;
  return (leaf) => changes[turn++ % changes.length](leaf);
}

/** Ways to garble the members of each row; the rows stay, so the screen shows them. */
const MEMBER_GARBLES: [string, () => (leaf: Leaf) => Json][] = [
  [
    'members of the wrong type',
    () => (leaf) =>
      typeof leaf === 'string'
        ? { text: leaf }
        : typeof leaf === 'number'
          ? `${leaf} units`
          : typeof leaf === 'boolean'
            ? 'yes'
            : leaf,
  ],
  ['members that are null or empty texts', () => inTurn(() => null, emptyText)],
  [
    'huge, negative and infinite numbers',
    () => {
      const number = inTurn(
        () => 1e308,
        (leaf) => -Math.abs(leaf as number) - 7,
        () => '__infinite__',
      );
      return (leaf) => (typeof leaf === 'number' ? number(leaf) : leaf);
    },
  ],
];

/** Ways to garble the answer as a whole: none of them is the answer asked for. */
function answerGarbles(shape: Shape): [string, (answer: Json) => Json][] {
  const notRows = [null, 7, 'row', []];
  return [
    ['null', () => null],
    ['a text', () => 'garbled'],
    ['an empty record', () => ({})],
    [
      'rows whose every text is empty',
      (answer) => eachRow(answer, (row) => eachMember(row, emptyText, false)),
    ],
    shape === 'list'
      ? ['a record for the list', (answer) => ({ data: answer })]
      : ['a list for the record', (answer) => [answer]],
    ...(shape === 'record'
      ? []
      : [
          [
            'rows none of which is valid',
            (answer: Json) =>
              shape === 'list' ? notRows : { ...(answer as object), data: notRows },
          ] as [string, (answer: Json) => Json],
        ]),
  ];
}

interface Family {
  name: string;
  /** The request whose answer is garbled. */
  answer: RegExp;
  shape: Shape;
  /** Opens the screen; `garbling` is switched on before the answer that counts is asked for. */
  open: (page: Page, garbling: { on: boolean }) => Promise<Locator>;
  /** What the screen shows of the family. */
  content: string;
  /**
   * What a failed answer leaves: the error card with Retry, the list as it was (the timelines),
   * or nothing (the friends screen keeps what it showed, empty at first).
   */
  failure: 'error card' | 'list as it was' | 'nothing';
  /** Answer garbles that leave this family's record what it is, so they do not apply. */
  notFor?: string[];
  /** Where the member garbles are tried instead, when the screen differs (the timelines). */
  memberScreen?: Omit<Family, 'memberScreen' | 'failure'>;
}

const signedIn =
  (path: string, tag: string) =>
  async (page: Page, garbling: { on: boolean }): Promise<Locator> => {
    garbling.on = true;
    await openSignedIn(page, path);
    return screen(page, tag);
  };

const asGuest =
  (path: string, tag: string) =>
  async (page: Page, garbling: { on: boolean }): Promise<Locator> => {
    garbling.on = true;
    await page.setViewportSize({ width: 390, height: 844 });
    await startAsGuest(page);
    await navigateInApp(page, path);
    return screen(page, tag);
  };

const FAMILIES: Family[] = [
  {
    name: 'timeline entries',
    answer: /\/apiv3\/timeline-entries\?filter=friends&Profile=timeline$/,
    shape: 'page',
    // the main timeline reloads on every entry: the first answer is sound, the next garbled
    open: async (page, garbling) => {
      await openSignedIn(page, '/search');
      await navigateInApp(page, '/timeline');
      const timeline = screen(page, 'app-timeline-page');
      await expect(timeline.locator('app-timeline-item').first()).toBeVisible();
      garbling.on = true;
      await navigateInApp(page, '/search');
      await navigateInApp(page, '/timeline');
      return timeline;
    },
    content: 'app-timeline-item',
    failure: 'list as it was',
    memberScreen: {
      name: 'collection entries',
      answer: /\/apiv3\/timeline-entries\?filter=me&Profile=collection$/,
      shape: 'page',
      open: signedIn('/timeline/collection', 'app-timeline-page'),
      content: 'app-timeline-item',
    },
  },
  {
    name: 'tasting notes of a bottling',
    answer: /\/apiv3\/timeline-entries-bottling\/lagavulin-16-year-old\?event=TastingNote$/,
    shape: 'page',
    open: asGuest(`${LAGAVULIN}/reviews`, 'app-whisky-reviews'),
    content: 'app-timeline-item',
    failure: 'error card',
  },
  {
    name: 'badges',
    answer: /\/apiv3\/profiles\/testuser\/badges$/,
    shape: 'list',
    open: signedIn('/profile/badges', 'app-badges-page'),
    content: 'ion-item.badge',
    failure: 'error card',
  },
  {
    name: 'friend entries',
    answer: /\/apiv3\/friends$/,
    shape: 'list',
    open: signedIn('/account/friends', 'app-friends-page'),
    content: 'ion-card.friend',
    failure: 'nothing',
  },
  {
    name: 'collection statistics',
    answer: /\/apiv3\/profile\/statistics$/,
    shape: 'record',
    open: signedIn('/profile/statistics', 'app-statistics-page'),
    content: 'ion-card.finance',
    failure: 'error card',
    // its only texts are region names; the figures make the record
    notFor: ['rows whose every text is empty'],
  },
  {
    name: 'news items',
    answer: /\/apiv3\/news$/,
    shape: 'page',
    open: asGuest('/news', 'app-news-list'),
    content: 'ion-card.news:not(.placeholder)',
    failure: 'error card',
  },
  {
    name: 'whisky events',
    answer: /\/apiv3\/events$/,
    shape: 'page',
    open: asGuest('/whisky-events', 'app-whisky-event-list'),
    content: 'ion-item.event',
    failure: 'error card',
  },
  {
    name: 'one whisky event',
    answer: /\/apiv3\/events\/gent-whisky-fair$/,
    shape: 'record',
    open: asGuest('/whisky-events/gent-whisky-fair', 'app-whisky-event-detail'),
    content: 'ion-card.detail',
    failure: 'error card',
  },
];

/** Garbles the family's answers while `garbling.on`; resolves once a garbled answer went out. */
async function garbleAnswers(
  page: Page,
  pattern: RegExp,
  garble: (answer: Json) => Json,
): Promise<{ garbling: { on: boolean }; answered: Promise<void> }> {
  const garbling = { on: false };
  let sent!: () => void;
  const answered = new Promise<void>((resolve) => (sent = resolve));
  await page.route(pattern, async (route) => {
    if (!garbling.on || route.request().method() !== 'GET') return route.fallback();
    await garbled(route, garble);
    sent();
  });
  return { garbling, answered };
}

/** No broken text, the busy bar ended, and what the screen must show is there. */
async function expectSettled(view: Locator, shows: string | null): Promise<void> {
  await expectIdle(view);
  if (shows) await expect(view.locator(shows).first()).toBeVisible();
  expect(await textOf(view.locator('ion-content').first())).not.toMatch(BROKEN_TEXTS);
}

const ERROR_CARD = 'app-server-error-card ion-card';

test.describe('malformed answers of each family', () => {
  for (const family of FAMILIES) {
    const members = family.memberScreen ?? family;
    for (const [kind, changes] of MEMBER_GARBLES) {
      test(`${members.name}: ${kind}`, async ({ page }) => {
        const garble = (answer: Json) => eachRow(answer, (row) => eachMember(row, changes()));
        const { garbling, answered } = await garbleAnswers(page, members.answer, garble);
        const view = await members.open(page, garbling);
        await answered;
        // the rows stay: their identity is sound, only their other members are not
        await expectSettled(view, members.content);
      });
    }

    const garbles = answerGarbles(family.shape).filter(([kind]) => !family.notFor?.includes(kind));
    for (const [kind, garble] of garbles) {
      test(`${family.name}: the answer is ${kind}`, async ({ page }) => {
        const { garbling, answered } = await garbleAnswers(page, family.answer, garble);
        const view = await family.open(page, garbling);
        await answered;
        if (family.failure === 'error card') {
          await expectSettled(view, ERROR_CARD);
          await expect(view.locator(family.content)).toHaveCount(0);
        } else {
          await expectSettled(view, family.failure === 'list as it was' ? family.content : null);
        }
      });
    }
  }
});
