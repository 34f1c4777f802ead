import { Signal, WritableSignal, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, merge, of, switchMap } from 'rxjs';
import { PickerChoice } from '../../core/models/picker';
import { SearchFilters, SearchScope, SearchSort } from '../../core/models/search';
import { FilterEntry, copyFilters, emptyFilters, renameUnchosen } from './search-filters';
import { SEARCH_SCOPES } from './search-runs';

const SORTS: readonly SearchSort[] = ['Relevance', 'Rating'];

/**
 * What the search form has chosen: the filters, the scope and the sort. Unchosen filters are
 * named by "All" in the language in use.
 */
export class SearchChoices {
  private readonly all: WritableSignal<string>;
  private readonly chosen: WritableSignal<SearchFilters>;
  private readonly scope = signal<SearchScope>('Bottlings');
  private readonly sort = signal<SearchSort>('Relevance');

  /** The name of an unchosen filter and of the scope of all bottlings. */
  readonly allName: Signal<string>;
  readonly filters: Signal<SearchFilters>;
  readonly searchScope = this.scope.asReadonly();
  readonly sortBy = this.sort.asReadonly();

  constructor(allName: string) {
    this.all = signal(allName);
    this.chosen = signal(emptyFilters(allName));
    this.allName = this.all.asReadonly();
    this.filters = this.chosen.asReadonly();
  }

  /** "All" in another language: the unchosen filters take the new name. */
  rename(allName: string): void {
    this.all.set(allName);
    this.chosen.update((filters) => renameUnchosen(filters, allName));
  }

  /** A picker's choice for one filter: its ids and the name the picker gave them. */
  choose(entry: FilterEntry, result: PickerChoice): void {
    this.chosen.update((filters) => ({
      ...filters,
      [entry]: { ids: [...result.selected], name: result.name },
    }));
  }

  /** A scope of the list; anything else changes nothing. */
  setScope(value: unknown): void {
    const scope = SEARCH_SCOPES.find((s) => s === value);
    if (scope) this.scope.set(scope);
  }

  /** A sort of the list; anything else changes nothing. */
  setSort(value: unknown): void {
    const sort = SORTS.find((s) => s === value);
    if (sort) this.sort.set(sort);
  }

  /** Every filter unchosen, all bottlings, by relevance. */
  reset(): void {
    this.chosen.set(emptyFilters(this.all()));
    this.scope.set('Bottlings');
    this.sort.set('Relevance');
  }

  /** A copy of the filters that the receiver may change freely. */
  copyOfFilters(): SearchFilters {
    return copyFilters(this.chosen());
  }
}

/**
 * "All" in the language in use: now and after every switch, also when the stored language
 * replaces the fallback table at start.
 */
export function allNameOf(translate: TranslateService): Observable<string> {
  return merge(of(null), translate.onLangChange, translate.onFallbackLangChange).pipe(
    switchMap(() => translate.get('search.all') as Observable<string>),
  );
}
