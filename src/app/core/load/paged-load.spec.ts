/*
 * Drives PagedLoad with requests the test answers by hand. list() builds one whose requests are
 * recorded in `sent` and whose answered pages are noted in `asked`; a test then calls refresh() or
 * loadMore(), ends the latest request through answer() or an error, and reads the list's signals.
 * Between those two steps a request stays open, which is how the pending states are checked.
 * Gestures are fake events that count how often their spinner was ended.
 */
import { DestroyRef } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, defer, finalize } from 'rxjs';
import { PagedResult } from '../models/api';
import { AskedPage, PagedLoad, PagedLoadOptions } from './paged-load';

/**
 * One request as it was sent: the address it asked for, null for the first page, and the subject
 * through which the test answers it.
 */
interface Sent {
  next: string | null;
  answer: Subject<PagedResult<number>>;
  cancelled: boolean;
}

const page = (data: number[], next: string | null, pageIndex = 1): PagedResult<number> => ({
  data,
  next,
  pageIndex,
});
const failure = new HttpErrorResponse({ status: 503, url: 'https://api.example/apiv3/news' });

/** An infinite scroll or refresher event, and how often it was completed. */
function gesture() {
  // The spy sits on the event's target, where an infinite scroll or refresher has its own
  // complete().
  const complete = vi.fn();
  return { complete, event: { target: { complete } } as unknown as Event };
}

describe('PagedLoad', () => {
  let sent: Sent[];
  let asked: AskedPage<undefined>[];
  let destroy: () => void;

  function list(options: Partial<PagedLoadOptions<number>> = {}): PagedLoad<number> {
    const callbacks: (() => void)[] = [];
    // Stands in for the screen being destroyed, by running what was registered on the fake
    // DestroyRef. It belongs to the list built last.
    destroy = () => callbacks.forEach((callback) => callback());
    const destroyRef = {
      onDestroy: (callback: () => void) => (callbacks.push(callback), () => undefined),
    } as unknown as DestroyRef;
    return new PagedLoad<number>(destroyRef, {
      // With `defer` a request is recorded when it is subscribed to, so the length of `sent`
      // counts requests really started and not just prepared.
      request: (next) =>
        defer(() => {
          const request: Sent = { next, answer: new Subject(), cancelled: false };
          sent.push(request);
          return request.answer.pipe(finalize(() => (request.cancelled = true)));
        }) as Observable<PagedResult<number>>,
      // Options given by a test come after these and replace them, `request` included.
      answered: (_page, what) => asked.push(what),
      ...options,
    });
  }
  const last = () => sent[sent.length - 1];
  // Answers the latest request only, and completes it as an HTTP call would.
  const answer = (body: PagedResult<number>) => {
    last().answer.next(body);
    last().answer.complete();
  };

  beforeEach(() => {
    sent = [];
    asked = [];
  });

  it('asks page 1, then each next address as given; a first page replaces, a later one appends', () => {
    const pages = list();
    pages.refresh();
    answer(page([1, 2], 'https://api.example/news?page=2&x=%2C'));
    pages.loadMore(gesture().event);
    expect(last().next).toBe('https://api.example/news?page=2&x=%2C');
    // The empty address counts as no next page: nextPage() gives null and there is no more to
    // load.
    answer(page([3], '', 2));
    expect([pages.rows(), pages.nextPage(), pages.moreToLoad()]).toEqual([[1, 2, 3], null, false]);

    // after the last page a late scroll asks nothing
    const late = gesture();
    pages.loadMore(late.event);
    expect(sent).toHaveLength(2);
    expect(late.complete).toHaveBeenCalledTimes(1);

    pages.refresh();
    // The old rows stay in view until the new first page arrives, and only then are they replaced.
    expect(pages.rows()).toEqual([1, 2, 3]);
    answer(page([7], null));
    expect(pages.rows()).toEqual([7]);
  });

  // The page index in the answer contradicts the request on purpose. A refresh answered as page 2
  // still replaces [1] with [9], and a later page answered as page 1 still appends, giving [1, 9].
  it.each<[string, (pages: PagedLoad<number>) => void, number, boolean, number[]]>([
    ['page 1, answered as page 2', (pages) => pages.refresh(), 2, true, [9]],
    ['a later page, answered as page 1', (pages) => pages.loadMore(), 1, false, [1, 9]],
  ])('whether an answer starts the list is fixed when asked: %s', (_, ask, index, first, rows) => {
    const pages = list();
    pages.refresh();
    answer(page([1], 'https://api.example/news?page=2'));
    ask(pages);
    answer(page([9], 'https://api.example/news?page=3', index));
    // Index 0 is the refresh that set up the list, so index 1 is the request under test.
    expect([asked[1].first, pages.rows()]).toEqual([first, rows]);
  });

  // A gesture has a spinner of its own, so the busy bar stays off for it unless `busyForGestures`
  // is set; the request is pending in every row.
  it.each<[string, (pages: PagedLoad<number>, event: Event) => void, boolean, boolean]>([
    ['Retry or the start, without a gesture', (pages) => pages.refresh(), false, true],
    ['a pull', (pages, event) => pages.refresh(event), false, false],
    ['the infinite scroll', (pages, event) => pages.loadMore(event), false, false],
    ['the infinite scroll, on a list that shows it', (p, event) => p.loadMore(event), true, true],
  ])('the busy bar for %s', (_, ask, busyForGestures, busy) => {
    const pages = list({ busyForGestures });
    pages.refresh();
    answer(page([1], 'https://api.example/news?page=2'));
    ask(pages, gesture().event);
    expect([pages.pending(), pages.busy()]).toEqual([true, busy]);
  });

  // Once is checked exactly: a spinner must not be left turning, nor be ended twice when its
  // request finishes in one of these ways.
  it.each<[string, (pages: PagedLoad<number>) => void]>([
    ['an answer', () => answer(page([2], null, 2))],
    ['a failure', () => last().answer.error(failure)],
    ['a refresh that replaces it', (pages) => pages.refresh()],
    ['the screen going', () => destroy()],
  ])('the infinite scroll is completed on %s', (_, end) => {
    const pages = list();
    pages.refresh();
    answer(page([1], 'https://api.example/news?page=2'));
    const scroll = gesture();
    pages.loadMore(scroll.event);
    end(pages);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  it('a failed later page stalls the list: nothing is asked again until the user scrolls on', () => {
    const pages = list();
    pages.refresh();
    answer(page([1, 2], 'https://api.example/news?page=2'));
    pages.loadMore(gesture().event);
    last().answer.error(failure);
    // A stalled list says there is no more to load although the next address is kept, as the check
    // below shows, so the same page can be asked again.
    expect([pages.stalled(), pages.moreToLoad(), pages.pageError(), pages.error()]).toEqual([
      true,
      false,
      failure,
      failure,
    ]);
    expect([pages.rows(), pages.nextPage()]).toEqual([[1, 2], 'https://api.example/news?page=2']);

    // the layout shift of the failure's card fires the infinite scroll again and again
    const shifts = [gesture(), gesture(), gesture()];
    shifts.forEach((shift) => pages.loadMore(shift.event));
    expect(sent).toHaveLength(2);
    // A scroll that is turned away still has its spinner ended, without a request.
    expect(shifts.map((shift) => shift.complete.mock.calls.length)).toEqual([1, 1, 1]);

    // one request per gesture: scrolled away from the end and back
    pages.resume();
    pages.loadMore(gesture().event);
    // The second scroll finds the first one's request still open and sends nothing, so three
    // requests stand in total.
    pages.loadMore(gesture().event);
    expect(sent.map((request) => request.next)).toEqual([
      null,
      'https://api.example/news?page=2',
      'https://api.example/news?page=2',
    ]);
    // the card at the top keeps the failure while the infinite scroll tries again
    expect([pages.pageError(), pages.error()]).toEqual([null, failure]);
    last().answer.error(failure);
    // Another failure stalls the list again, so resume() allows one new try and not a lasting one.
    expect(pages.stalled()).toBe(true);

    // Retry at the end asks at once, with the busy bar, and clears the failure
    pages.retryPage();
    // The fourth request follows the first page, the failed second page and its failed repeat. The
    // retry needs no resume() first.
    expect([sent.length, pages.busy(), pages.error(), pages.stalled()]).toEqual([
      4,
      true,
      null,
      false,
    ]);
    answer(page([3], null, 2));
    expect(pages.rows()).toEqual([1, 2, 3]);
  });

  it('a failed first page keeps the rows and stalls nothing; a refresh clears the failure', () => {
    const pages = list();
    pages.refresh();
    answer(page([1], 'https://api.example/news?page=2'));
    pages.refresh();
    last().answer.error(failure);
    // The failure shows in error() but not in pageError(), which is kept for later pages.
    expect([pages.rows(), pages.error(), pages.pageError(), pages.stalled()]).toEqual([
      [1],
      failure,
      null,
      false,
    ]);
    // A failed load counts as settled as well, so a screen waiting for the first outcome does not
    // wait on.
    expect(pages.settled()).toBe(true);
    pages.refresh(gesture().event);
    expect(pages.error()).toBeNull();
  });

  it('asks nothing while a page is on its way, and nothing when there is nothing to ask', () => {
    const pages = list();
    pages.refresh();
    const early = gesture();
    pages.loadMore(early.event);
    // The early scroll is ended at once, and the first page's request remains the only one.
    expect([sent.length, early.complete.mock.calls.length]).toEqual([1, 1]);

    // a guest's timeline, a path without its slug
    const nothing = list({ request: () => null });
    const pull = gesture();
    nothing.refresh(pull.event);
    // A null request means there is nothing to ask: the list never becomes pending, and the pull
    // is ended straight away.
    expect([nothing.pending(), nothing.busy(), pull.complete.mock.calls.length]).toEqual([
      false,
      false,
      1,
    ]);
  });

  // The filter changes between sending and answering, so the note must be taken at the sending:
  // "friends" and not "all".
  it('hands the answer what the screen noted when its request was sent', () => {
    let filter = 'friends';
    const notes: string[] = [];
    const callbacks: (() => void)[] = [];
    const destroyRef = { onDestroy: (c: () => void) => callbacks.push(c) } as unknown as DestroyRef;
    const answers = new Subject<PagedResult<number>>();
    const pages = new PagedLoad<number, string>(destroyRef, {
      note: () => filter,
      request: () => answers,
      answered: (_page, { note }) => notes.push(note),
      rows: null,
    });
    pages.refresh();
    filter = 'all';
    // The subject is left open, so the answer has to be handled when the page arrives and not when
    // the request completes.
    answers.next(page([1], null));
    // With `rows` set to null the list keeps no rows itself, and the page reaches the screen
    // through `answered` alone.
    expect([notes, pages.rows()]).toEqual([['friends'], []]);
  });
});
