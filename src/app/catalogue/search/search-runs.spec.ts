/*
 * Exercises the bookkeeping of search runs without HTTP or a component: a test passes an ask to
 * start, hands a made-up answer to answered, then reads the signals and the returned outcome. The
 * order of calls matters, because the next address kept from one answer decides whether the
 * following start is a first page or a next page. A fresh SearchRuns before each test keeps that
 * address from leaking into another.
 */
import { PagedResult } from '../../core/models/api';
import { RunAsk, ResultRow, SearchRun, SearchRuns } from './search-runs';

const NEXT = 'https://api.example/apiv3/search?page=2';
/**
 * The default slug applies only to undefined, so a case can pass '' to get a row without a usable
 * slug.
 */
const bottling = (id: number, slug = `bottling-${id}`) => ({ id, slug, name: `Bottling ${id}` });
const user = (id: number) => ({
  id,
  username: `user${id}`,
  displayname: `User ${id}`,
  avatarUrl: null,
  badges: null,
});
/**
 * Without a next address the answer counts as the last page, and the run after it is a first page
 * again.
 */
const answer = (data: ResultRow[], next: string | null = null): PagedResult<ResultRow> => ({
  data,
  next,
  pageIndex: 1,
});
/**
 * Shortcuts are on by default, so a keyword holding a catalogue id acts unless the case turns them
 * off or a next page is due.
 */
const ask = (extra: Partial<RunAsk> = {}): RunAsk => ({
  keyword: 'ardbeg',
  category: 'Bottlings',
  barcodeRun: false,
  shortcuts: true,
  ...extra,
});

describe('SearchRuns', () => {
  let runs: SearchRuns;
  beforeEach(() => (runs = new SearchRuns()));

  /** A first page answered with a next page, so the next run asks for page 2. */
  function withNextPage(): void {
    runs.answered(runs.start(ask()), answer([bottling(1)], NEXT));
  }

  it.each<[string, boolean, Partial<RunAsk>, Partial<SearchRun>]>([
    [
      'a first page',
      false,
      { keyword: 'Ardbeg-10', category: 'Brands' },
      { page: null, firstPage: true, shortcut: null, category: 'Brands', query: 'ardbeg 10' },
    ],
    [
      'a keyword never typed',
      false,
      { keyword: null },
      { shortcut: null, keyword: null, query: '' },
    ],
    [
      'a VLM id',
      false,
      { keyword: 'vlm123', category: 'Brands' },
      { shortcut: 'VLM', category: 'Bottlings', keyword: 'VLM123', query: 'vlm123' },
    ],
    [
      'an LST id',
      false,
      { keyword: 'my lst5', category: 'Users' },
      { shortcut: 'LST', category: 'Bottlings', keyword: 'MY LST5' },
    ],
    [
      'a USR id',
      false,
      { keyword: 'usr7' },
      { shortcut: 'USR', category: 'Users', keyword: 'USR7' },
    ],
    [
      'an id with shortcuts off',
      false,
      { keyword: 'vlm123', category: 'Brands', shortcuts: false },
      { shortcut: null, category: 'Brands', keyword: 'vlm123' },
    ],
    [
      'an id on a next page',
      true,
      { keyword: 'vlm123' },
      { page: NEXT, firstPage: false, shortcut: null, keyword: 'vlm123' },
    ],
  ])('decides from what was asked: %s', (_case, nextPage, asked, decided) => {
    // The ask has no field for the page; only an earlier answer with a next address turns this run
    // into a next page.
    if (nextPage) withNextPage();
    // toMatchObject compares just the fields a case lists, so each case names only what it is
    // about.
    expect(runs.start(ask(asked))).toMatchObject(decided);
  });

  it('a first page starts a fresh list of the category it searches; a next page appends', () => {
    runs.answered(
      runs.start(ask({ category: 'Brands', keyword: 'x' })),
      answer([{ slug: 'ardbeg', name: 'Ardbeg' }]),
    );
    runs.answered(runs.start(ask()), answer([bottling(1)]));
    // an id asked from the Brands segment searches bottlings: their list starts over, the brands stay
    const run = runs.start(ask({ category: 'Brands', keyword: 'VLM9' }));
    // The list is emptied by start itself, before an answer arrives, and in the category the id
    // chose instead of the one asked for.
    expect(runs.searchData().Bottlings).toEqual([]);
    expect(runs.searchData().Brands).toHaveLength(1);
    runs.answered(run, answer([bottling(9)], NEXT));
    // The keyword is still an id, but the stored next address makes this a next page, so row 10 is
    // appended to row 9 instead of replacing it.
    runs.answered(runs.start(ask({ keyword: 'VLM9' })), answer([bottling(10)]));
    expect(runs.searchData().Bottlings.map((row) => row.id)).toEqual([9, 10]);
    expect(runs.nextPage()).toBeNull();
  });

  it('an answer lands in the category of its run, whatever the screen shows by then', () => {
    const run = runs.start(ask({ category: 'Users', keyword: 'anna' }));
    // This resets the bottlings and the next address only; the pending run still carries its own
    // category, Users.
    runs.startOver('Bottlings');
    runs.answered(run, answer([user(3)]));
    expect(runs.searchData()).toEqual({ Bottlings: [], Brands: [], Users: [user(3)] });
  });

  // An LST id searches bottlings as a VLM id does, yet its first row is not opened.
  it.each<[string, string, ResultRow[], ReturnType<SearchRuns['answered']>['open']]>([
    [
      'VLM opens the first bottling',
      'VLM1',
      [bottling(1, 'ardbeg-10'), bottling(2)],
      { whisky: 'ardbeg-10' },
    ],
    ['USR opens the first user', 'USR3', [user(3)], { user: user(3) }],
    ['LST opens nothing', 'LST1', [bottling(1)], null],
    ['nothing without rows', 'VLM1', [], null],
    ['nothing for a row without a slug', 'VLM1', [bottling(1, '')], null],
    ['nothing without an id', 'ardbeg', [bottling(1)], null],
  ])('shortcuts: %s', (_case, keyword, rows, open) => {
    const outcome = runs.answered(runs.start(ask({ keyword })), answer(rows));
    expect(outcome.open).toEqual(open);
    // the rows are listed all the same
    expect(Object.values(runs.searchData()).flat()).toEqual(rows);
  });

  it('an id on a next page opens nothing', () => {
    withNextPage();
    expect(
      runs.answered(runs.start(ask({ keyword: 'VLM1' })), answer([bottling(1)])).open,
    ).toBeNull();
  });

  // The pair of booleans is the expected no-result flag for a barcode, then for a keyword. A
  // search by filters alone can set the keyword flag, but its empty query reports no event.
  it.each<[string, Partial<RunAsk>, ResultRow[], [boolean, boolean], string[]]>([
    [
      'a barcode found',
      { keyword: '5010', barcodeRun: true },
      [bottling(1)],
      [false, false],
      ['barcode-found', 'barcode-5010'],
    ],
    [
      'a barcode not found',
      { keyword: '5010', barcodeRun: true },
      [],
      [true, false],
      ['barcode-not-found', 'barcode-5010'],
    ],
    [
      'a keyword found',
      { keyword: 'Ardbeg 10' },
      [bottling(1)],
      [false, false],
      ['keyword-ardbeg 10'],
    ],
    ['a keyword not found', { keyword: 'Ardbeg 10' }, [], [false, true], ['keyword-ardbeg 10']],
    ['the filters alone', { keyword: '' }, [], [false, true], []],
  ])('flags and events after %s', (_case, asked, rows, [noBarcode, noKeyword], labels) => {
    const outcome = runs.answered(runs.start(ask(asked)), answer(rows));
    expect([runs.noResultBarcode(), runs.noResultKeyword(), runs.userHasSearched()]).toEqual([
      noBarcode,
      noKeyword,
      true,
    ]);
    // Only the third element of each event, the label, is compared, in the order reported.
    expect(outcome.events.map(([, , label]) => label)).toEqual(labels);
    expect(outcome.scroll).toBe(true);
    // a new run clears the flags
    runs.start(ask());
    expect([runs.noResultBarcode(), runs.noResultKeyword()]).toEqual([false, false]);
  });

  it('scrolls to the results after a first page only; a next page with rows before it is no "no result"', () => {
    withNextPage();
    const outcome = runs.answered(runs.start(ask()), answer([]));
    // The flag depends on the whole list, not on this answer: one earlier row plus none is still
    // one row.
    expect([outcome.scroll, runs.noResultKeyword()]).toEqual([false, false]);
  });

  it('reports the catalogue id and the sort as a run starts', () => {
    // The label joins the lower-case kind with the upper-cased keyword, giving "usr-USR7", and the
    // id event comes before the sort event.
    expect(runs.startEvents(runs.start(ask({ keyword: 'usr7' })), 'Rating')).toEqual([
      ['search', 'search-usr-id', 'usr-USR7'],
      ['search', 'search-sorting-by', 'Rating'],
    ]);
    expect(runs.startEvents(runs.start(ask()), 'Relevance')).toEqual([
      ['search', 'search-sorting-by', 'Relevance'],
    ]);
  });
});
