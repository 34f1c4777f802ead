/*
 * Shows the tasting notes of one bottling and loads further pages on demand. The list and the
 * bottling's record come from two separate loads, and the page merges their busy and error states
 * for the template. The constructor starts the first page at once, then takes the record from the
 * navigation or fetches it by slug. Rows live in the paged load, so paging, retrying and dropping
 * a deleted review all go through it.
 */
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
import { AccountService } from '../../core/account/account.service';
import { pagedLoad } from '../../core/load/paged-load';
import { screenLoad } from '../../core/load/screen-load';
import { Bottling } from '../../core/models/bottling';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { sameId } from '../../core/models/same-id';
import { TimelineEntry } from '../../core/models/timeline';
import { handedOverRecord } from '../../core/navigation/handed-over-record';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TimelineService } from '../../core/timeline/timeline.service';
import { WhiskyService } from '../../core/whisky/whisky.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { ListEndComponent } from '../../widgets/list-end/list-end.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { TimelineItemComponent } from '../../widgets/timeline-item/timeline-item.component';
import { WindowedListComponent } from '../../widgets/windowed-list/windowed-list.component';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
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
    ListEndComponent,
    MenuButtonComponent,
    ServerErrorCardComponent,
    TimelineItemComponent,
    WindowedListComponent,
  ],
  templateUrl: './whisky-reviews.page.html',
  styleUrls: ['../bottling-page.scss', './whisky-reviews.page.scss'],
})
export class WhiskyReviewsPage {
  private readonly whiskyService = inject(WhiskyService);
  private readonly timelines = inject(TimelineService);
  private readonly statistics = inject(StatisticsService);
  protected readonly isAuthenticated = inject(AccountService).isAuthenticated;

  /**
   * Read once from the snapshot, so a later change of the path does not reach this instance. Both
   * loads and the tracked page name use it.
   */
  readonly whiskySlug = inject(ActivatedRoute).snapshot.paramMap.get('slug') ?? '';
  protected readonly whiskyData = signal<Bottling | BottlingSummary | null>(null);
  // the record and the list load on their own, so one never ends the other's busy state
  private readonly recordLoad = screenLoad();
  /**
   * The callback gets the position to go on from. The first page is asked for by slug, a later one
   * by the address the previous answer gave.
   */
  protected readonly pages = pagedLoad<TimelineEntry>({
    request: (next) => this.timelines.getBottlingReviews(this.whiskySlug, next),
    busyForGestures: true,
  });
  protected readonly reviewsData = this.pages.rows;
  protected readonly entryId = (entry: TimelineEntry) => entry.id;
  readonly nextPage = this.pages.nextPage;
  /**
   * Stays true until both loads are done: if the list answers first, the page is still busy until
   * the record arrives.
   */
  readonly busy = computed(() => this.recordLoad.busy() || this.pages.busy());
  /** A failure of the record or of the first page; a later page's shows at the end of the list. */
  protected readonly error = computed(
    () => this.recordLoad.error() ?? (this.pages.pageError() ? null : this.pages.error()),
  );

  constructor() {
    this.statistics.trackPage(`whisky/${this.whiskySlug}/reviews`);
    // The list needs only the slug, so it does not wait for the record.
    this.loadPage();
    // inject() works only while the instance is being built, so this lookup has to stay in the
    // constructor.
    const handedOver = handedOverRecord<Bottling>(inject(Router), 'whiskyData');
    if (handedOver) this.whiskyData.set(handedOver);
    else this.loadRecord();
  }

  /** Loads the next page (the first while there is none). */
  loadPage(event?: Event): void {
    // The scroll event goes along so that its complete() is called when the page ends, after a
    // failure too; without that the scroll would keep spinning. The first load has no event.
    this.pages.loadMore(event);
  }

  /** The error card's Retry: runs again whichever load failed. */
  protected retry(): void {
    // The two checks are independent because both loads can fail while the card shows one error,
    // the record's. A later page's failure is left out here, since it is retried at the end of the
    // list.
    if (this.pages.error() && !this.pages.pageError()) this.pages.retryPage();
    if (this.recordLoad.error()) this.recordLoad.retry();
  }

  /** A deleted review leaves the list. */
  protected drop(id: TimelineEntry['id']): void {
    // The id may arrive as text while the entry holds a number; sameId treats '1' and 1 as equal,
    // where === would leave the row standing.
    this.pages.dropRows((entry) => sameId(entry.id, id));
  }

  private loadRecord(): void {
    // Used only when the navigation brought no record. The list stays usable if this fails, as the
    // failure is kept in recordLoad.
    this.recordLoad.load(this.whiskyService.getBySlug(this.whiskySlug), (record) =>
      this.whiskyData.set(record),
    );
  }
}
