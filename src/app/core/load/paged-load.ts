import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { GestureTarget, gestureTarget } from './gesture-target';
import { PagedResult } from '../models/api';
import { ScreenLoad } from './screen-load';

/** What a request asked for, handed back with its answer. */
export interface AskedPage<N> {
  /** Page 1 was asked for, so the answer starts the list (fixed when the request was sent). */
  first: boolean;
  /** What the screen noted when the request was sent. */
  note: N;
}

export interface PagedLoadOptions<T, N = undefined> {
  /**
   * Page 1 when `next` is null, else the page at `next` exactly as the service wrote it; a
   * request form (sent on subscription). Null when there is nothing to ask.
   */
  request: (next: string | null, note: N) => Observable<PagedResult<T>> | null;
  /** What the screen notes as a request is sent (its list, its filter). */
  note?: () => N;
  /** Each answer, after the rows and the next address have taken it. */
  answered?: (page: PagedResult<T>, asked: AskedPage<N>) => void;
  /** The rows the list keeps of a page (as they come by default); null: the screen keeps them. */
  rows?: ((page: PagedResult<T>) => T[]) | null;
  /** The busy bar shows for the infinite scroll's loads too, not only for loads without a gesture. */
  busyForGestures?: boolean;
}

/**
 * A list the service delivers page by page. Page 1 is asked for by `refresh`, every later page
 * by the `next` address of the answer before; a first page replaces the rows, a later one is
 * appended. A load without a gesture shows the busy bar; the infinite scroll or refresher that
 * asked is completed whatever the outcome. A refresh clears the failure; a later page asked by
 * the infinite scroll keeps it on show.
 *
 * A failed later page stalls the list: the infinite scroll is not offered and nothing is asked
 * until the user scrolls away from the end and back (`resume`, see `app-list-end`), taps Retry
 * (`retryPage`) or refreshes. So a failure that shifts the layout can never make the infinite
 * scroll ask again on its own, and a service that is down gets one request per gesture.
 */
export class PagedLoad<T, N = undefined> {
  private readonly load: ScreenLoad;
  private readonly kept = signal<readonly T[]>([]);
  private readonly next = signal<string | null>(null);
  private readonly ended = signal(false);
  private readonly answered = signal(false);
  private readonly halted = signal(false);
  private readonly laterFailure = signal<unknown>(null);

  /** The rows loaded so far, in the pages' order. */
  readonly rows: Signal<readonly T[]> = this.kept.asReadonly();
  /** The `next` address of the last page answered; null before the first and after the last. */
  readonly nextPage: Signal<string | null> = this.next.asReadonly();
  /** A load without a gesture (or, with `busyForGestures`, any load) is running. */
  readonly busy: Signal<boolean>;
  /** A load is running. */
  readonly pending: Signal<boolean>;
  /** The failure on show (the error card), null while there is none. */
  readonly error: Signal<unknown>;
  /** The failure of the later page the list stopped at (shown at the end of the list), or null. */
  readonly pageError: Signal<unknown> = this.laterFailure.asReadonly();
  /** A load has ended, whatever its outcome (the placeholders go). */
  readonly settled: Signal<boolean> = this.ended.asReadonly();
  /** A page has arrived. */
  readonly paged: Signal<boolean> = this.answered.asReadonly();
  /** A later page failed and the user has not scrolled on since. */
  readonly stalled: Signal<boolean> = this.halted.asReadonly();
  /** The infinite scroll is offered: there is a next page and the list is not stalled. */
  readonly moreToLoad: Signal<boolean> = computed(() => this.next() !== null && !this.halted());

  constructor(
    destroyRef: DestroyRef,
    private readonly options: PagedLoadOptions<T, N>,
  ) {
    this.load = new ScreenLoad(destroyRef);
    this.busy = this.load.busy;
    this.pending = this.load.pending;
    this.error = this.load.error;
  }

  /** Page 1 again (the rows shown stay until it answers); a load in flight is dropped. */
  refresh(event?: Event | null): void {
    this.halted.set(false);
    this.next.set(null);
    this.send(null, gestureTarget(event));
  }

  /**
   * The infinite scroll: the page after the last one answered (page 1 while none has been).
   * Asks nothing while a load runs, while the list is stalled or after its last page.
   */
  loadMore(event?: Event | GestureTarget | null): void {
    const gesture = gestureTarget(event);
    const next = this.next();
    if (this.load.pending() || this.halted() || (next === null && this.answered())) {
      void gesture?.complete();
      return;
    }
    this.send(next, gesture);
  }

  /** Retry at the end of the list: asks for the page the list stopped at, now. */
  retryPage(): void {
    if (this.load.pending()) return;
    this.halted.set(false);
    if (this.next() === null && this.answered()) return;
    this.send(this.next(), null);
  }

  /** The user scrolled away from the end since the failure: reaching it again may ask. */
  resume(): void {
    this.halted.set(false);
  }

  /** Takes the rows `unwanted` picks out of the list (a deleted entry). */
  dropRows(unwanted: (row: T) => boolean): void {
    this.kept.update((rows) => rows.filter((row) => !unwanted(row)));
  }

  /** The list has no further page (an empty later page ends it). */
  end(): void {
    this.next.set(null);
  }

  private send(next: string | null, gesture: GestureTarget | null): void {
    const first = next === null;
    // a later page asked by the infinite scroll leaves the failure on show
    const keepFailure = !first && gesture !== null;
    const note = this.options.note?.() as N;
    const request = this.options.request(next, note);
    this.laterFailure.set(null);
    if (!request) {
      this.load.cancel();
      if (!keepFailure) this.load.clearFailure();
      void gesture?.complete();
      return;
    }
    this.load.load(request, (page) => this.take(page, { first, note }), {
      gesture,
      busy: gesture === null || this.options.busyForGestures === true,
      keepFailure,
      failed: (failure) => {
        this.ended.set(true);
        if (first) return;
        this.halted.set(true);
        this.laterFailure.set(failure);
      },
    });
  }

  private take(page: PagedResult<T>, asked: AskedPage<N>): void {
    this.ended.set(true);
    this.answered.set(true);
    if (this.options.rows !== null) {
      const rows = this.options.rows ? this.options.rows(page) : page.data;
      this.kept.update((shown) => (asked.first ? rows : [...shown, ...rows]));
    }
    this.next.set(page.next || null);
    this.options.answered?.(page, asked);
  }
}

/** What the end of a list reads and does (`app-list-end`). */
export type PagedListEnd = Pick<
  PagedLoad<unknown>,
  'pageError' | 'pending' | 'moreToLoad' | 'stalled' | 'loadMore' | 'retryPage' | 'resume'
>;

/** A paged list for the screen being created; its load is cancelled when the screen goes. */
export function pagedLoad<T, N = undefined>(options: PagedLoadOptions<T, N>): PagedLoad<T, N> {
  return new PagedLoad(inject(DestroyRef), options);
}
