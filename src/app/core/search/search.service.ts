import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { CLOCK } from '../config/seams';
import { ApiService } from '../api/api.service';
import { answerOf, checkedAnswer } from '../api/checked-answer';
import { PagedResult, Query, pagedResult } from '../models/api';
import { Schema, checked } from '../models/lenient';
import {
  SearchCategory,
  SearchFilter,
  SearchFilters,
  SearchMetaData,
  SearchRow,
  SearchScope,
  SearchSort,
  StoredSearchMetaData,
  searchMetaDataSchema,
  searchRowSchemas,
} from '../models/search';
import { StorageService } from '../storage/storage.service';

export const SEARCH_METADATA_KEY = 'cache.searchMetaData-v2';
const METADATA_MAX_AGE = 86_400_000;

/** The search filter lists (cached for a day) and the catalogue search request. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly api = inject(ApiService);
  private readonly store = inject(StorageService);
  private readonly lists$ = new BehaviorSubject<SearchMetaData | null>(null);

  /** The filter lists; null until they are available (for the whole run when the refresh fails). */
  readonly metaData$: Observable<SearchMetaData | null> = this.lists$.asObservable();

  /** Clock of the cache age. */
  private readonly now = inject(CLOCK);

  constructor() {
    void this.loadMetaData();
  }

  /**
   * One page of search rows. With a `next` address only that address is asked for;
   * otherwise GET "search" with category, scope, q, sort and the filters that have ids.
   * The rows are checked as rows of the category; a row that is not one is dropped.
   */
  searchWhisky<T extends SearchRow = SearchRow>(
    next: string | null | undefined,
    query: string | null,
    category: SearchCategory,
    scope: SearchScope,
    filters?: Partial<SearchFilters> | null,
    sort?: SearchSort | null,
  ): Observable<PagedResult<T>> {
    // the category decides the row kind, which the caller names as T
    const page = answerOf(pagedResult(searchRowSchemas[category]) as Schema<PagedResult<T>>);
    if (next) return this.api.getByEntityUrl<unknown>(next).pipe(page);
    const record: Query = {
      category,
      searchScope: scope,
      q: query,
      sortBy: sort === 'Rating' ? 'rating' : null,
    };
    for (const [name, filter] of Object.entries(filters ?? {}) as [
      string,
      SearchFilter | undefined,
    ][]) {
      if (filter?.ids?.length) record[name] = filter.ids;
    }
    return this.api.get<unknown>('search', '', record).pipe(page);
  }

  private async loadMetaData(): Promise<void> {
    const stored = await this.store.getObject<StoredSearchMetaData>(SEARCH_METADATA_KEY);
    const lists =
      stored !== null &&
      typeof stored.timestamp === 'number' &&
      this.now() - stored.timestamp <= METADATA_MAX_AGE
        ? checked(searchMetaDataSchema, stored.data)
        : undefined;
    if (lists) {
      this.lists$.next(lists);
      return;
    }
    await this.refresh();
  }

  private async refresh(): Promise<void> {
    let answer: SearchMetaData;
    try {
      answer = checkedAnswer(
        searchMetaDataSchema,
        await this.api.getAsync<unknown>('search', 'getsearchdata'),
      );
    } catch {
      return; // stays null for this run; the next start tries again
    }
    const data: SearchMetaData = {
      ...answer,
      tastingCategories: answer.tastingCategories.map((c) => ({
        ...c,
        cssClass: `taste taste--${c.slug}`,
      })),
    };
    const record: StoredSearchMetaData = { timestamp: this.now(), data, version: 1 };
    void this.store.setObject(SEARCH_METADATA_KEY, record);
    this.lists$.next(data);
  }
}
