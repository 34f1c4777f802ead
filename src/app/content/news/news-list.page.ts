/*
 * Shows the news as a list that grows page by page. A paged loader holds the rows, the next page
 * and the busy, error and settled states, and the page passes its signals on to the template. The
 * constructor starts the first load; after that, retry and infinite scroll both go through the
 * same loader. Apart from the loading, a timer for the promotion follows the entering and leaving
 * of the view.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NewsService } from '../../core/content/news.service';
import { pagedLoad } from '../../core/load/paged-load';
import { NewsItem } from '../../core/models/news';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { promotionViewTimer } from '../../widgets/promotion/promotion-view-timer';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { ListEndComponent } from '../../widgets/list-end/list-end.component';
import { PromotionComponent } from '../../widgets/promotion/promotion.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { NewsArticleComponent } from './news-article.component';
import { SUMMARY_WORD_LENGTH, newsSummary } from './news-summary';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonMenuButton,
  defineIonTitle,
  defineIonToolbar,
);

/** Whisky news from outside sites, page by page, each item with a short plain summary. */
@Component({
  selector: 'app-news-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    AjaxSpinnerBarComponent,
    ListEndComponent,
    NewsArticleComponent,
    PromotionComponent,
    ServerErrorCardComponent,
  ],
  templateUrl: './news-list.page.html',
})
export class NewsListPage {
  private readonly news = inject(NewsService);
  private readonly statistics = inject(StatisticsService);
  /**
   * Undefined as long as no promotion is rendered, which is why the timer below gets a function
   * that looks it up when needed.
   */
  private readonly promotion = viewChild(PromotionComponent);
  private readonly promotionView = promotionViewTimer(() => this.promotion());

  readonly summaryWordLength = SUMMARY_WORD_LENGTH;
  /**
   * Shortening in rows spares the template from summarizing again at each render. The item is
   * copied with a new description, and a null summary becomes undefined. Each answered page is
   * tracked by its own index, so index 2 gives 'whisky-news-page/2'.
   */
  protected readonly pages = pagedLoad<NewsItem>({
    request: (next) => this.news.getNews(next),
    // each item gets its summary once, when its page arrives
    rows: (page) =>
      page.data.map((item) => ({
        ...item,
        description: newsSummary(item.description, this.summaryWordLength) ?? undefined,
      })),
    answered: (page) => this.statistics.trackPage(`whisky-news-page/${page.pageIndex}`),
  });
  protected readonly newsData = this.pages.rows;
  readonly nextPage = this.pages.nextPage;
  /**
   * Placeholders depend on the loader having settled, not on busy, which is passed on separately.
   */
  protected readonly skeletonVisible = computed(() => !this.pages.settled());
  protected readonly busy = this.pages.busy;
  protected readonly error = this.pages.error;
  protected readonly placeholders = Array.from({ length: 5 }, (_, i) => i);

  constructor() {
    this.refresh();
  }

  /**
   * Ionic can keep a page alive while another covers it, so the timer starts on each entry and not
   * in the constructor.
   */
  ionViewDidEnter(): void {
    this.promotionView.schedule();
  }

  /**
   * Cancels a view still pending, so that leaving early does not count the promotion as seen.
   */
  ionViewWillLeave(): void {
    this.promotionView.cancel();
  }

  /** Loads page 1 again (start, and the error card's Retry); the items shown stay until it answers. */
  protected refresh(): void {
    this.pages.refresh();
  }

  /** The infinite scroll: the page after the last one answered. */
  loadMore(event?: Event): void {
    // The scroll event is handed on to the loader together with the request for more.
    this.pages.loadMore(event);
  }
}
