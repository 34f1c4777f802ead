import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { defer, finalize } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { PagedDataService } from '../../core/api/paged-data.service';
import { pathSegment } from '../../core/api/path-segment';
import { screenLoad } from '../../core/load/screen-load';
import { Bottling } from '../../core/models/bottling';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { TimelineEntry, timelineEntrySchema } from '../../core/models/timeline';
import { handedOverRecord } from '../../core/navigation/handed-over-record';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { WhiskyService } from '../../core/whisky/whisky.service';
import { sameId } from '../../timeline/timeline-item/entry-texts';
import { TimelineItemComponent } from '../../timeline/timeline-item/timeline-item.component';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { GestureTarget } from '../../core/ionic/gesture-target';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineIonInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardHeader,
  defineIonCardSubtitle,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonInfiniteScroll,
  defineIonInfiniteScrollContent,
  defineIonTitle,
  defineIonToolbar,
);

/** All users' tasting notes of one bottling, page by page, under a card naming the bottling. */
@Component({
  selector: 'app-whisky-reviews',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    AjaxSpinnerBarComponent,
    MenuButtonComponent,
    ServerErrorCardComponent,
    TimelineItemComponent,
  ],
  templateUrl: './whisky-reviews.page.html',
  styleUrls: ['../bottling-page.scss', './whisky-reviews.page.scss'],
})
export class WhiskyReviewsPage {
  private readonly whiskyService = inject(WhiskyService);
  private readonly pages = inject(PagedDataService);
  private readonly statistics = inject(StatisticsService);
  protected readonly isAuthenticated = inject(AccountService).isAuthenticated;

  readonly whiskySlug = inject(ActivatedRoute).snapshot.paramMap.get('slug') ?? '';
  readonly whiskyData = signal<Bottling | BottlingSummary | null>(null);
  readonly reviewsData = signal<TimelineEntry[]>([]);
  readonly nextPage = signal<string | null>(null);

  // the record and the list load on their own, so one never ends the other's busy state
  private readonly recordLoad = screenLoad();
  private readonly pageLoad = screenLoad();
  readonly busy = computed(() => this.recordLoad.busy() || this.pageLoad.busy());
  protected readonly error = computed(() => this.pageLoad.error() ?? this.recordLoad.error());
  protected readonly moreToLoad = computed(() => !!this.nextPage());

  constructor() {
    this.statistics.trackPage(`whisky/${this.whiskySlug}/reviews`);
    this.loadPage();
    const handedOver = handedOverRecord<Bottling>(inject(Router), 'whiskyData');
    if (handedOver) this.whiskyData.set(handedOver);
    else this.loadRecord();
  }

  /** Loads the next page (the first while there is none); `scroll` is told when it ends. */
  loadPage(scroll?: GestureTarget): void {
    const next = this.nextPage();
    const request = defer(() =>
      this.pages.getPagedData<TimelineEntry>(
        next,
        'timeline-entries-bottling',
        pathSegment(this.whiskySlug),
        { event: 'TastingNote' },
        timelineEntrySchema,
      ),
    ).pipe(finalize(() => void scroll?.complete()));
    this.pageLoad.load(request, (page) => {
      this.reviewsData.update((shown) => [...shown, ...page.data]);
      this.nextPage.set(page.next || null);
    });
  }

  /** The error card's Retry: runs again whichever load failed. */
  protected retry(): void {
    if (this.pageLoad.error()) this.pageLoad.retry();
    if (this.recordLoad.error()) this.recordLoad.retry();
  }

  /** A deleted review leaves the list. */
  protected drop(id: TimelineEntry['id']): void {
    this.reviewsData.update((shown) => shown.filter((entry) => !sameId(entry.id, id)));
  }

  private loadRecord(): void {
    this.recordLoad.load(this.whiskyService.getBySlug(this.whiskySlug), (record) =>
      this.whiskyData.set(record),
    );
  }
}
