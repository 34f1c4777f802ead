import { signal } from '@angular/core';
import { PagedResult } from '../../core/models/api';
import { PickerChoice } from '../../core/models/picker';
import { AddWizardState, SearchCategory } from '../../core/models/search';
import { SearchChoices } from './search-choices';
import { FilterEntry } from './search-filters';
import { SearchKeyword } from './search-keyword';
import { ResultRow, RunOutcome, SEARCH_CATEGORIES, SearchRun, SearchRuns } from './search-runs';

/** What a switch of the tabs leads to. */
export type CategorySwitch = 'unchanged' | 'switched' | 'search';

/**
 * What the search screen holds — the category, the keyword, the last barcode, the form's choices
 * and the runs' rows — and what each step of the user does to it. The screen sends the runs.
 */
export class SearchState {
  readonly category = signal<SearchCategory>('Bottlings');
  readonly entry = new SearchKeyword();
  /** The code of the last barcode run; null after any other run. */
  readonly barcode = signal<string | null>(null);
  /** A keyword search was made since the last switch of the tabs. */
  readonly keywordChanged = signal(false);
  readonly choices: SearchChoices;
  readonly runs = new SearchRuns();

  constructor(allName: string) {
    this.choices = new SearchChoices(allName);
  }

  /** Enter with the field's text: a first page follows only with a keyword. */
  keywordSearch(fieldText: string): boolean {
    this.entry.take(fieldText);
    this.keywordChanged.set(true);
    this.runs.clearNoResult();
    if (!this.entry.value()) return false;
    this.runs.startOver(this.category());
    return true;
  }

  /** The Search button with the field's text: a first page follows, also without a keyword. */
  search(fieldText: string): void {
    this.entry.take(fieldText);
    this.runs.clearNoResult();
    this.runs.startOver(this.category());
  }

  /**
   * The user switched the tabs, with the field's text: the new category with reset choices and
   * an empty list; a search follows when a keyword search was made since the last switch.
   */
  switchCategory(value: unknown, fieldText: string): CategorySwitch {
    const category = SEARCH_CATEGORIES.find((c) => c === value);
    if (!category || category === this.category()) return 'unchanged';
    // a keystroke still within the typing pause must not land after this switch's run
    this.entry.take(fieldText);
    this.category.set(category);
    this.choices.reset();
    // the next page of another category's answer must never land in this list
    this.runs.startOver(category);
    if (!this.keywordChanged()) return 'switched';
    this.keywordChanged.set(false);
    return 'search';
  }

  /** A scanned code: the keyword and barcode of a fresh bottling search. */
  scanned(code: string): void {
    this.entry.set(code);
    this.barcode.set(code);
    this.category.set('Bottlings');
    this.choices.setScope('Bottlings');
    this.runs.startOver('Bottlings');
  }

  /** A filter's new choice: the list starts over, without a search. */
  chooseFilter(entry: FilterEntry, result: PickerChoice): void {
    this.runs.clearNoResult();
    this.runs.startOver(this.category());
    this.choices.choose(entry, result);
  }

  /**
   * A run from what the screen holds: a catalogue id in the keyword (`shortcuts`, first pages
   * only) sets the category and shows the keyword upper-cased.
   */
  startRun(barcodeRun: boolean, shortcuts: boolean): SearchRun {
    const run = this.runs.start({
      keyword: this.entry.value(),
      category: this.category(),
      barcodeRun,
      shortcuts,
    });
    this.category.set(run.category);
    if (run.shortcut) this.entry.set(run.keyword ?? '');
    if (!barcodeRun) this.barcode.set(null);
    return run;
  }

  /** A run's answer: its rows, and a barcode run's category and scope. */
  answered(run: SearchRun, answer: PagedResult<ResultRow> | null): RunOutcome {
    const outcome = this.runs.answered(run, answer);
    if (run.barcodeRun) {
      this.category.set('Bottlings');
      this.choices.setScope('Bottlings');
    }
    return outcome;
  }

  /** A fresh guest's state after a sign-out: nothing of the user's category, keyword, choices or rows. */
  asGuest(): void {
    this.category.set('Bottlings');
    this.choices.reset();
    this.entry.clear();
    this.barcode.set(null);
    this.keywordChanged.set(false);
    this.runs.clear();
  }

  /** What the add-bottling wizard starts from: the keyword, the barcode and a copy of the filters. */
  wizardState(): AddWizardState {
    return {
      keyword: this.entry.value(),
      barcode: this.barcode(),
      filters: this.choices.copyOfFilters(),
    };
  }
}
