import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { NewsService } from '../../core/content/news.service';
import { screenLoad } from '../../core/load/screen-load';
import { NewsItem } from '../../core/models/news';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { promotionViewTimer } from '../../catalogue/browse-list/promotion-view-timer';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { PromotionComponent } from '../../widgets/promotion/promotion.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { NewsArticleComponent } from './news-article.component';
import { SUMMARY_WORD_LENGTH, newsSummary } from './news-summary';
import { gestureTarget } from '../../core/ionic/gesture-target';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonInfiniteScroll,
  defineIonInfiniteScrollContent,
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
    NewsArticleComponent,
    PromotionComponent,
    ServerErrorCardComponent,
  ],
  templateUrl: './news-list.page.html',
})
export class NewsListPage {
  private readonly news = inject(NewsService);
  private readonly statistics = inject(StatisticsService);
  private readonly loading = screenLoad();
  private readonly promotion = viewChild(PromotionComponent);
  private readonly promotionView = promotionViewTimer(() => this.promotion());

  readonly newsData = signal<NewsItem[]>([]);
  readonly nextPage = signal<string | null>(null);
  readonly skeletonVisible = signal(true);
  /** The load in flight came from a gesture, whose control shows its own busy state. */
  private readonly byGesture = signal(false);
  readonly busy = computed(() => this.loading.busy() && !this.byGesture());
  readonly error = this.loading.error;
  readonly summaryWordLength = SUMMARY_WORD_LENGTH;
  protected readonly placeholders = Array.from({ length: 5 }, (_, i) => i);

  constructor() {
    this.refresh();
  }

  ionViewDidEnter(): void {
    this.promotionView.schedule();
  }

  ionViewWillLeave(): void {
    this.promotionView.cancel();
  }

  /** Loads page 1 again (start, and the error card's Retry); the items shown stay until it answers. */
  refresh(): void {
    this.nextPage.set(null);
    this.loadMore();
  }

  /** Asks for the page after the last one answered (page 1 when none is pending). */
  loadMore(event?: Event): void {
    const asker = gestureTarget(event);
    const url = this.nextPage();
    this.byGesture.set(asker !== null);
    this.loading.load(
      this.news.getNews(url).pipe(
        finalize(() => {
          this.skeletonVisible.set(false);
          void asker?.complete();
        }),
      ),
      (page) => {
        const items = page.data.map((item) => ({
          ...item,
          description: newsSummary(item.description, this.summaryWordLength) ?? undefined,
        }));
        this.newsData.update((shown) => (url === null ? items : [...shown, ...items]));
        this.nextPage.set(page.next || null);
        this.statistics.trackPage(`whisky-news-page/${page.pageIndex}`);
      },
    );
  }
}
