import { Directive, computed, inject } from '@angular/core';
import { pagedLoad } from '../../core/load/paged-load';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { PromotionLocation } from '../../core/models/promotion';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { BottlingList, BottlingListsService } from '../../core/whisky/bottling-lists.service';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// the elements of the lists' shared template
defineIonElements(
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** A catalogue list of bottlings that grows page by page through the server's `next` addresses. */
@Directive()
export abstract class BottlingPages {
  private readonly lists = inject(BottlingListsService);
  private readonly statistics = inject(StatisticsService);

  /** The list the screen shows. */
  protected abstract readonly list: BottlingList;
  /** The page view's name before the page's index. */
  protected abstract readonly pageViewPrefix: string;
  abstract readonly title: string;
  /** The promotion card's place, when the list carries one. */
  protected readonly promotionLocation: PromotionLocation | null = null;

  protected readonly pages = pagedLoad<BottlingSummary>({
    request: (next) => this.lists.getPage(this.list, next),
    answered: (page) => this.statistics.trackPage(this.pageViewPrefix + page.pageIndex),
    // these lists show the busy bar for every page, the infinite scroll's too
    busyForGestures: true,
  });
  readonly rows = this.pages.rows;
  readonly nextPage = this.pages.nextPage;
  protected readonly skeletonVisible = computed(() => !this.pages.settled());
  protected readonly busy = this.pages.busy;
  readonly error = this.pages.error;
  protected readonly skeletons = Array.from({ length: 15 }, (_, i) => i);

  /** Reloads from page 1; the rows shown stay until it answers, a reload in flight is dropped. */
  refresh(): void {
    this.pages.refresh();
  }

  /** The infinite scroll: the page after the last one answered. */
  loadMore(event?: Event): void {
    this.pages.loadMore(event);
  }
}
