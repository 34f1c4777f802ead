import { signal } from '@angular/core';
import { PagedResult } from '../../core/models/api';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { UserSummary } from '../../core/models/user-summary';
import { BrandRow, SearchCategory, SearchScope } from '../../core/models/search';
import { CatalogueIdKind, catalogueIdKind, queryTextOf } from './search-query';

/** The rows of each category, as the answers brought them. */
export interface SearchResults {
  Bottlings: BottlingSummary[];
  Brands: BrandRow[];
  Users: UserSummary[];
}

export type ResultRow = SearchResults[SearchCategory][number];

/** What the screen holds when a run starts. */
export interface RunAsk {
  keyword: string | null;
  category: SearchCategory;
  barcodeRun: boolean;
  /** Catalogue ids in the keyword may act (on a first page only). */
  shortcuts: boolean;
}

/** What one run asked for; its answer is read against this, not against the screen's state. */
export interface SearchRun {
  /** The next page's address; null for a first page. */
  page: string | null;
  category: SearchCategory;
  barcodeRun: boolean;
  firstPage: boolean;
  shortcut: CatalogueIdKind | null;
  /** The keyword as the run searches it: upper-cased for a catalogue id. */
  keyword: string | null;
  query: string;
}

/** A statistics event: category, action, label. */
export type SearchEvent = [string, string, string];

/** What the screen does with an answer. */
export interface RunOutcome {
  /** The first row a catalogue-id shortcut opens. */
  open: { whisky: string } | { user: UserSummary } | null;
  events: SearchEvent[];
  /** The screen scrolls to the results. */
  scroll: boolean;
}

export const SEARCH_CATEGORIES: readonly SearchCategory[] = ['Bottlings', 'Brands', 'Users'];
export const SEARCH_SCOPES: readonly SearchScope[] = [
  'Bottlings',
  'Wishlist',
  'Collection',
  'Reviews',
  'Whiskymoments',
];

const noResults = (): SearchResults => ({ Bottlings: [], Brands: [], Users: [] });

/**
 * The bookkeeping of the search runs: the rows of each category, the next page, the no-result
 * flags, and what a run asks for and what its answer brings.
 */
export class SearchRuns {
  private readonly data = signal<SearchResults>(noResults());
  private readonly next = signal<string | null>(null);
  private readonly noBarcodeMatch = signal(false);
  private readonly noKeywordMatch = signal(false);
  private readonly searched = signal(false);

  readonly searchData = this.data.asReadonly();
  readonly nextPage = this.next.asReadonly();
  readonly noResultBarcode = this.noBarcodeMatch.asReadonly();
  readonly noResultKeyword = this.noKeywordMatch.asReadonly();
  readonly userHasSearched = this.searched.asReadonly();

  /**
   * A run: a first page when there is no next page, else the next page. A catalogue id in the
   * keyword acts only on a first page and chooses the category. A first page starts a fresh list.
   */
  start(ask: RunAsk): SearchRun {
    const page = this.next();
    const firstPage = page === null;
    const shortcut = firstPage && ask.shortcuts ? catalogueIdKind(ask.keyword) : null;
    const category = shortcut ? (shortcut === 'USR' ? 'Users' : 'Bottlings') : ask.category;
    const keyword = shortcut ? (ask.keyword ?? '').toUpperCase() : ask.keyword;
    this.clearNoResult();
    if (firstPage) this.setRows(category, []);
    return {
      page,
      category,
      barcodeRun: ask.barcodeRun,
      firstPage,
      shortcut,
      keyword,
      query: queryTextOf(keyword),
    };
  }

  /** The events a run reports as it starts. */
  startEvents(run: SearchRun, sort: string): SearchEvent[] {
    const events: SearchEvent[] = [];
    if (run.shortcut) {
      const kind = run.shortcut.toLowerCase();
      events.push(['search', `search-${kind}-id`, `${kind}-${run.keyword ?? ''}`]);
    }
    events.push(['search', 'search-sorting-by', sort]);
    return events;
  }

  /** Appends the answer's rows to its run's category and takes its next page. */
  answered(run: SearchRun, answer: PagedResult<ResultRow> | null): RunOutcome {
    this.searched.set(true);
    const rows = answer?.data ?? [];
    const first = rows[0];
    let open: RunOutcome['open'] = null;
    if (run.shortcut === 'VLM' && first) {
      const slug = (first as BottlingSummary).slug;
      if (slug) open = { whisky: slug };
    } else if (run.shortcut === 'USR' && first) {
      open = { user: first as UserSummary };
    }
    const list = [...this.data()[run.category], ...rows];
    this.setRows(run.category, list);
    const events: SearchEvent[] = [];
    if (run.barcodeRun) {
      const found = this.data().Bottlings.length > 0;
      events.push(['search', 'search-barcode', found ? 'barcode-found' : 'barcode-not-found']);
      if (!found) this.noBarcodeMatch.set(true);
      events.push(['search', 'search-barcode', `barcode-${run.query}`]);
    } else {
      if (list.length === 0) this.noKeywordMatch.set(true);
      if (run.query) events.push(['search', 'search-keyword', `keyword-${run.query}`]);
    }
    this.next.set(answer?.next || null);
    return { open, events, scroll: run.barcodeRun || run.firstPage };
  }

  /** Empties a category's list, so the next run asks for a first page. */
  startOver(category: SearchCategory): void {
    this.setRows(category, []);
    this.next.set(null);
  }

  /**
   * Forgets every answer, as at a session's start: the rows of all categories, the next page, the
   * no-result flags and that an answer has arrived.
   */
  clear(): void {
    this.data.set(noResults());
    this.next.set(null);
    this.clearNoResult();
    this.searched.set(false);
  }

  clearNoResult(): void {
    this.noBarcodeMatch.set(false);
    this.noKeywordMatch.set(false);
  }

  private setRows(category: SearchCategory, rows: readonly ResultRow[]): void {
    this.data.update((data) => ({ ...data, [category]: rows }));
  }
}
