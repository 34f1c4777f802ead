import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PickerItem, PickerResult } from '../../core/models/picker';
import {
  SearchCategory,
  SearchFilters,
  SearchMetaData,
  SearchScope,
  SearchSort,
} from '../../core/models/search';
import { AutocompleteInputComponent } from '../../widgets/autocomplete-input/autocomplete-input.component';
import { ChoiceSelectComponent } from '../../widgets/choice-select/choice-select.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { FILTER_ROWS, FilterEntry, FilterRow } from './search-filters';
import { addIcons } from '../../core/ionic/add-icons';
import add from 'ionicons-svg/add.svg';
import refresh from 'ionicons-svg/refresh.svg';
import searchOutline from 'ionicons-svg/search-outline.svg';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonList);
addIcons({ add, refresh, searchOutline });

/** A filter's new choice from its picker. */
export interface FilterChoice {
  entry: FilterEntry;
  result: PickerResult | null | undefined;
}

/**
 * The search screen's form below the field: the filter rows of the category (disabled until
 * their lists are there), the scope and sort rows, and the Search, Reset and add-bottling buttons.
 */
@Component({
  selector: 'app-search-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, AutocompleteInputComponent, ChoiceSelectComponent, SmartButtonComponent],
  templateUrl: './search-form.component.html',
  styleUrl: './search-form.component.scss',
})
export class SearchFormComponent {
  readonly category = input.required<SearchCategory>();
  readonly filters = input.required<SearchFilters>();
  readonly searchScope = input.required<SearchScope>();
  readonly sortBy = input.required<SearchSort>();
  /** The scope of all bottlings is named like an unchosen filter. */
  readonly allName = input.required<string>();
  /** The filters' lists; null until they are there. */
  readonly metaData = input<SearchMetaData | null>(null);
  readonly signedIn = input(false);
  /** The add-bottling button shows once the user has searched. */
  readonly userHasSearched = input(false);

  readonly filterChosen = output<FilterChoice>();
  readonly scopeChosen = output<string>();
  readonly sortChosen = output<string>();
  readonly searchAsked = output<void>();
  readonly resetAsked = output<void>();
  readonly addBottlingAsked = output<void>();

  protected readonly filterRows = FILTER_ROWS;

  protected choicesOf(row: FilterRow): PickerItem[] {
    return this.metaData()?.[row.list] ?? [];
  }

  protected lockedIds(row: FilterRow): SearchFilters[FilterEntry]['ids'] {
    return row.lockedBy ? this.filters()[row.lockedBy].ids : [];
  }
}
