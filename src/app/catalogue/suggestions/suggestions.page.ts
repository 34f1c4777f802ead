/*
 * Shows a list of suggestions that starts loading as soon as the page is constructed. The service
 * delivers the rows, the screen load holds the busy and error state, and the template reads both
 * through signals. Independently of the load, Ionic's enter and leave hooks start and stop the
 * promotion's view timer.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';
import { screenLoad } from '../../core/load/screen-load';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { PromotionComponent } from '../../widgets/promotion/promotion.component';
import { BROWSE_LIST_IMPORTS } from '../browse-list/browse-list-imports';
import { promotionViewTimer } from '../../widgets/promotion/promotion-view-timer';
import { SuggestionsService } from './suggestions.service';

// Runs when the module loads. The custom elements schema lets unknown ion- tags compile, so a
// forgotten element here would go unnoticed until it fails to render.
defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonContent,
  defineIonHeader,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** The signed-in user's suggestions, asked once per screen. */
@Component({
  selector: 'app-suggestions-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: BROWSE_LIST_IMPORTS,
  templateUrl: './suggestions.page.html',
})
export class SuggestionsPage {
  private readonly suggestions = inject(SuggestionsService);
  private readonly statistics = inject(StatisticsService);
  private readonly loading = screenLoad();
  private readonly promotion = viewChild(PromotionComponent);
  /**
   * Passed as a function because the view query has no result until the template has rendered.
   */
  private readonly promotionView = promotionViewTimer(() => this.promotion());

  protected readonly suggestionsData = signal<BottlingSummary[]>([]);
  protected readonly busy = this.loading.busy;
  protected readonly error = this.loading.error;
  /** Only an answer that came back empty shows the note; a failure shows the error card. */
  protected readonly empty = computed(
    () => !this.busy() && this.error() === null && this.suggestionsData().length === 0,
  );
  protected readonly skeletons = Array.from({ length: 15 }, (_, i) => i);

  constructor() {
    this.loadMore();
  }

  /**
   * Also serves as the retry: each call counts another page view and looks up the user name
   * afresh, and the answer replaces the rows instead of adding to them.
   */
  loadMore(): void {
    this.statistics.trackPage('suggestions');
    this.loading.load(this.suggestions.getSuggestions(), (rows) => this.suggestionsData.set(rows));
  }

  /**
   * Ionic can keep a page alive and enter it again without constructing it, so the timer is
   * started here and not in the constructor.
   */
  ionViewDidEnter(): void {
    this.promotionView.schedule();
  }

  ionViewWillLeave(): void {
    this.promotionView.cancel();
  }
}
