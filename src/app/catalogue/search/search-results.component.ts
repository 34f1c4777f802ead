import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserSummary } from '../../core/models/profile';
import { SearchCategory } from '../../core/models/search';
import { AvatarComponent } from '../../widgets/avatar/avatar.component';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { BrandListItemComponent } from '../../widgets/brand-list-item/brand-list-item.component';
import { SearchResults } from './search-runs';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonCard,
  defineIonCardContent,
  defineIonInfiniteScroll,
  defineIonInfiniteScrollContent,
  defineIonItem,
  defineIonLabel,
  defineIonList,
);

/**
 * What the search screen shows below its form once a search has started: the no-result cards,
 * the rows of the current category and the infinite scroll. The screen loads it then, so its
 * code is not part of the first download.
 */
@Component({
  selector: 'app-search-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, BottlingListItemComponent, BrandListItemComponent, AvatarComponent],
  templateUrl: './search-results.component.html',
  styleUrl: './search-results.component.scss',
})
export class SearchResultsComponent {
  readonly category = input.required<SearchCategory>();
  readonly found = input.required<SearchResults>();
  readonly noResultBarcode = input(false);
  readonly noResultKeyword = input(false);
  readonly keyword = input<string | null>(null);
  readonly barcode = input<string | null>(null);
  /** A next page can be asked for. */
  readonly more = input(false);

  /** The infinite scroll asks for the next page (its event, to complete it). */
  readonly loadMore = output<Event>();
  readonly userChosen = output<UserSummary>();
}
