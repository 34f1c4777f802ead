import { Directive, inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { defer, finalize } from 'rxjs';
import { PagedDataService } from '../../core/api/paged-data.service';
import { screenLoad } from '../../core/load/screen-load';
import { BottlingSummary, bottlingSummarySchema } from '../../core/models/bottling-summary';
import { PromotionLocation } from '../../core/models/promotion';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// the elements of the lists' shared template
defineIonElements(
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonInfiniteScroll,
  defineIonInfiniteScrollContent,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** A catalogue list of bottlings that grows page by page through the server's `next` addresses. */
@Directive()
export abstract class BottlingPages {
  private readonly pagedData = inject(PagedDataService);
  private readonly statistics = inject(StatisticsService);
  private readonly loading = screenLoad();

  /** The action of controller "whiskies" that answers the first page. */
  protected abstract readonly action: string;
  /** The page view's name before the page's index. */
  protected abstract readonly pageViewPrefix: string;
  abstract readonly title: string;
  /** The promotion card's place, when the list carries one. */
  readonly promotionLocation: PromotionLocation | null = null;

  readonly rows = signal<BottlingSummary[]>([]);
  readonly nextPage = signal<string | null>(null);
  readonly skeletonVisible = signal(true);
  readonly busy = this.loading.busy;
  readonly error = this.loading.error;
  readonly skeletons = Array.from({ length: 15 }, (_, i) => i);

  /** Reloads from page 1; the rows shown stay until it answers, a reload in flight is dropped. */
  refresh(event?: Event): void {
    this.nextPage.set(null);
    this.loadMore(event);
  }

  /** Asks for the page after the last one answered (page 1 when none is pending). */
  loadMore(event?: Event): void {
    const scroll = event as InfiniteScrollCustomEvent | undefined;
    const url = this.nextPage();
    const request = defer(() =>
      this.pagedData.getPagedData(url, 'whiskies', this.action, undefined, bottlingSummarySchema),
    ).pipe(
      finalize(() => {
        this.skeletonVisible.set(false);
        void scroll?.target.complete();
      }),
    );
    this.loading.load(request, (page) => {
      // an answer to a first-page request replaces the list
      this.rows.update((rows) => (url === null ? page.data : [...rows, ...page.data]));
      this.nextPage.set(page.next || null);
      this.statistics.trackPage(this.pageViewPrefix + page.pageIndex);
    });
  }
}
