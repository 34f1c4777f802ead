import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { isTimeout } from '../../core/api/api.service';
import { AppService } from '../../core/app-status/app.service';
import { CacheService } from '../../core/cache/cache.service';
import { Config } from '../../core/config/config';
import { DeviceService } from '../../core/device/device.service';
import { AskedPage, pagedLoad } from '../../core/load/paged-load';
import { PagedResult } from '../../core/models/api';
import {
  CollectionFilter,
  TimelineEntry,
  TimelineFilter,
  TimelineListType,
} from '../../core/models/timeline';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { StorageService } from '../../core/storage/storage.service';
import { TimelineService } from '../../core/timeline/timeline.service';
import { promotionViewTimer } from '../../widgets/promotion/promotion-view-timer';
import { PromotionComponent } from '../../widgets/promotion/promotion.component';
import { TimelineRouteData } from '../timeline-route-data';
import { FollowedList } from './followed-list';
import { ListViewOptions } from './list-options';
import { TIMELINE_PAGE_IMPORTS } from './timeline-page-imports';
import {
  COLLECTION_FILTERS,
  ListAsk,
  exportKind,
  pageOutcome,
  timelineCacheKey,
  timelineTimingName,
} from './timeline-list';
import { NavController, PopoverController } from '../../core/ionic/ionic';

import { addIcons } from '../../core/ionic/add-icons';
import barcode from 'ionicons-svg/barcode.svg';
import browsers from 'ionicons-svg/browsers.svg';
import list from 'ionicons-svg/list.svg';
import search from 'ionicons-svg/search.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonRefresher,
  defineIonRefresherContent,
  defineIonSegment,
  defineIonSegmentButton,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ barcode, browsers, list, search });

/** The main timeline and the four profile lists of a user, from the list cache first, then the server. */
@Component({
  selector: 'app-timeline-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, ...TIMELINE_PAGE_IMPORTS],
  templateUrl: './timeline.page.html',
  styleUrl: './timeline.page.scss',
})
export class TimelinePage {
  private readonly timelines = inject(TimelineService);
  private readonly cache = inject(CacheService);
  private readonly profiles = inject(ProfileService);
  private readonly settings = inject(SettingsService);
  private readonly account = inject(AccountService);
  private readonly storage = inject(StorageService);
  private readonly statistics = inject(StatisticsService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceService);
  private readonly nav = inject(NavController);
  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');
  private readonly promotionView = promotionViewTimer(() => this.promotion());
  private readonly promotion = viewChild(PromotionComponent);

  private readonly route = inject(ActivatedRoute).snapshot;
  protected readonly type: TimelineListType =
    (this.route.data as TimelineRouteData).type ?? 'timeline';
  protected readonly title: string =
    (this.route.data as TimelineRouteData).title ?? 'timeline.timeline';
  readonly username: string | null = this.route.paramMap.get('userslug') || null;
  protected readonly isProfileSubpage = this.type !== 'timeline';

  readonly timelineFilter = signal<TimelineFilter>('friends');
  protected readonly collectionFilter = signal<CollectionFilter>('all');
  /** The sort choice, the hide-empty choice and the compact view of the list kind. */
  private readonly options = new ListViewOptions(this.type, {
    storage: this.storage,
    popovers: inject(PopoverController),
    translate: this.translate,
  });
  readonly sorting = this.options.sorting;
  protected readonly compactView = this.options.compactView;
  readonly timelineIsEmpty = signal(false);
  protected readonly isSelf = signal(false);
  protected readonly language = this.settings.language;
  /** The shown list's entries, as the list cache holds them. */
  private readonly list = new FollowedList<TimelineEntry>(this.cache);
  readonly entries = this.list.entries;
  /** The list's pages; the entries themselves live in the list cache. */
  protected readonly pages = pagedLoad<TimelineEntry, ListAsk>({
    note: () => ({ key: this.cacheKey(), filter: this.timelineFilter(), started: Date.now() }),
    request: (next, asked) =>
      this.isAuthenticated()
        ? this.timelines.getTimeline(next, {
            sorting: this.sorting(),
            filter: asked.filter,
            collectionFilter: this.collectionFilter(),
            type: this.type,
            username: this.username,
          })
        : null,
    rows: null,
    answered: (page, asked) => this.answered(page, asked),
  });
  /** A list request without an answer in time shows the error bar. */
  protected readonly error = computed(() => isTimeout(this.pages.error()));
  protected readonly errorBarMessage = computed(() =>
    this.error() ? (this.translate.instant('errors.timeout') as string) : '',
  );
  protected readonly busy = this.pages.busy;
  protected readonly isAuthenticated = this.account.isAuthenticated;
  protected readonly devicePlugins = inject(AppService).isDevicePluginsAvailable();
  protected readonly exportList = computed(() =>
    this.isSelf() && !this.timelineIsEmpty()
      ? exportKind(this.type, this.collectionFilter())
      : null,
  );

  protected readonly timelineFilters: TimelineFilter[] = ['friends', 'me', 'all'];
  protected readonly collectionFilters = COLLECTION_FILTERS;

  private lastRefreshTimestamp: number | null = null;
  private entered = false;
  private shown = false;
  private resume: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.list.stop();
      this.resume?.unsubscribe();
    });
    // the steps of an entry run again on each publish of the own profile, also while covered
    this.profiles.profileData$
      .pipe(
        filter((profile) => profile.id !== null && this.entered),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.enter());
  }

  ionViewWillEnter(): void {
    this.entered = true;
    this.shown = true;
    this.enter();
    this.resume ??= this.device.resume$.subscribe(() => this.refresh());
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.promotionView.cancel();
    this.resume?.unsubscribe();
    this.resume = null;
  }

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }

  /** The steps of each entry: the list options, a load when due, the cached list at once. */
  private enter(): void {
    // the promotion counts as seen only while this screen is the one shown
    if (this.shown) this.promotionView.schedule();
    if (!this.isAuthenticated()) void this.account.restoreSession();
    if (!this.isProfileSubpage) {
      this.compactView.set(false);
      this.timelineFilter.set(this.settings.settings().startPage ?? 'friends');
      this.refresh();
    } else {
      this.timelineFilter.set('me');
      if (this.isAuthenticated()) void this.restoreViewOptions();
    }
    this.list.follow(this.cacheKey());
    void this.cache.initCache(this.cacheKey());
  }

  /** Reads the stored view options of the list kind, then reloads when the list is due. */
  private async restoreViewOptions(): Promise<void> {
    await this.options.restore();
    const last = this.lastRefreshTimestamp;
    if (last === null || Date.now() - last >= Config.timelineAutoRefreshDelay) this.refresh();
  }

  cacheKey(): string {
    return timelineCacheKey(
      this.username,
      this.type,
      this.timelineFilter(),
      this.isProfileSubpage ? this.collectionFilter() : 'all',
    );
  }

  /** Page 1 again (signed in only); clears the error bar. */
  protected refresh(event?: Event): void {
    this.pages.refresh(event);
  }

  /** A page of the list: filed under the key it was asked for, page 1 only when page 1 was asked. */
  private answered(page: PagedResult<TimelineEntry>, { first, note }: AskedPage<ListAsk>): void {
    const filterNow = this.timelineFilter();
    this.statistics.trackTiming(
      timelineTimingName(filterNow, this.sorting()),
      Date.now() - note.started,
    );
    this.statistics.trackPage(`timeline/${filterNow}/${page.pageIndex}`);
    this.cache.update(note.key, page.data, first ? 1 : Math.max(2, page.pageIndex));
    const outcome = pageOutcome({
      entries: page.data.length,
      first,
      answeredBefore: this.lastRefreshTimestamp !== null,
      profileList: this.isProfileSubpage,
      filter: note.filter,
    });
    if (outcome.empty !== null) this.timelineIsEmpty.set(outcome.empty);
    if (outcome.end) this.pages.end();
    if (page.data.length) this.isSelf.set(this.profiles.isSelf(page.data[0].user.id));
    this.lastRefreshTimestamp = Date.now();
    if (outcome.toEveryone) {
      // without changing the start page
      this.timelineFilter.set('all');
      this.list.follow(this.cacheKey());
      this.refresh();
    }
  }

  /** The user's switch of the main segment: stored as the start page, then the list of that filter. */
  protected switchTimelineFilter(event: Event): void {
    const value = (event as CustomEvent<{ value: TimelineFilter }>).detail.value;
    if (value === this.timelineFilter()) return;
    // held at once, so the entry steps that a profile publish runs again read the new start page
    void this.settings.update({ startPage: value });
    this.timelineFilter.set(value);
    // the switch to Everyone the screen made for an empty Friends list is over
    this.timelineIsEmpty.set(false);
    this.switchList();
  }

  /** The user's switch of the own collection's filter: the list of that filter, loaded afresh. */
  switchCollectionFilter(event: Event): void {
    const value = (event as CustomEvent<{ value: CollectionFilter }>).detail.value;
    if (value === this.collectionFilter()) return;
    this.statistics.trackEvent('collection-filter-changed', value);
    this.collectionFilter.set(value);
    this.timelineIsEmpty.set(false);
    this.lastRefreshTimestamp = null;
    this.switchList();
  }

  private switchList(): void {
    void this.content()?.nativeElement.scrollToTop();
    this.list.follow(this.cacheKey());
    this.refresh();
  }

  /** The sort popover; a choice loads the list again. */
  protected async setSorting(event: Event): Promise<void> {
    if (await this.options.chooseSorting(event)) this.refresh();
  }

  protected toggleCompactView(): void {
    this.options.toggleCompactView();
  }
}
