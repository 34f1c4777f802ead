import { formatDate, formatNumber } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, ModalController, NavController } from '../../core/ionic/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, finalize } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';
import { AccountService } from '../../core/account/account.service';
import { AppService } from '../../core/app-status/app.service';
import { DeviceService } from '../../core/device/device.service';
import { HistoryService } from '../../core/history/history.service';
import { ServerError } from '../../core/models/api';
import { isRecord } from '../../core/models/is-record';
import { Bottling, BottlingTastingCategory, TastingInfo } from '../../core/models/bottling';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { CollectionContent, TastingNoteContent, TimelineEntry } from '../../core/models/timeline';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { appLocale } from '../../core/text/app-locale';
import { serverDate } from '../../core/text/server-date';
import { ToastService } from '../../core/toast/toast.service';
import { WhiskyService } from '../../core/whisky/whisky.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { ImageViewerPage } from '../../widgets/image-viewer/image-viewer.page';
import { InfoCardComponent } from '../../widgets/infocard/infocard.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { ProfileFlagsComponent } from '../../widgets/profile-flags/profile-flags.component';
import { RatingComponent } from '../../widgets/rating/rating.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import {
  WhiskyTastingNoteComponent,
  isPresent,
} from '../../widgets/whisky-tasting-note/whisky-tasting-note.component';
import {
  ShownBottling,
  pictureMode,
  priceLine,
  regionLine,
  viewerPictures,
  volumeLine,
} from './bottling-facts';
import { handedOverRecord } from '../navigation-state';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonChip } from '@ionic/core/components/ion-chip.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonChip,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonSkeletonText,
  defineIonTitle,
  defineIonToolbar,
);

register();

const DEFAULT_BOTTLING_PICTURE_LARGE = 'assets/img/bottling-default-medium-2x.jpg';

/** A sub-page of the bottling. */
type SubPage = 'shops' | 'reviews' | 'tasting-profile';

/** A guest's teaser entry: the teaser path's ending and the event value. */
interface Teaser {
  label: string;
  ending: 'wish-list' | 'checkin' | 'tasting-note' | 'collection';
  event: string;
}

/** An entry of tasting information that holds any text at all. */
function hasText(info: TastingInfo | null | undefined): info is TastingInfo {
  return (
    !!info && Object.values(info).some((text) => typeof text === 'string' && text.trim() !== '')
  );
}

/**
 * One bottling: the row's summary from the navigation state at once, then the full record
 * with its shops, facts, notes and similar bottlings, in step with the own profile.
 */
@Component({
  selector: 'app-whisky',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    AjaxSpinnerBarComponent,
    BottlingListItemComponent,
    InfoCardComponent,
    MenuButtonComponent,
    ProfileFlagsComponent,
    RatingComponent,
    ServerErrorCardComponent,
    WhiskyTastingNoteComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './whisky.page.html',
  styleUrls: ['../bottling-page.scss', './whisky.page.scss'],
})
export class WhiskyPage {
  private readonly whiskyService = inject(WhiskyService);
  private readonly profile = inject(ProfileService);
  private readonly history = inject(HistoryService);
  private readonly settings = inject(SettingsService);
  private readonly statistics = inject(StatisticsService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly device = inject(DeviceService);

  protected readonly lang = this.settings.getLocale();
  private readonly language = this.settings.getLanguage();
  private readonly proof = this.settings.getProof();
  protected readonly devicePlugins = inject(AppService).isDevicePluginsAvailable();
  protected readonly isAuthenticated = toSignal(inject(AccountService).isAuthenticated$, {
    requireSync: true,
  });

  readonly whiskySlug: string = inject(ActivatedRoute).snapshot.paramMap.get('slug') ?? '';
  readonly whiskyData = signal<ShownBottling | null>(null);
  readonly extendedWhiskyData = signal<Bottling | null>(null);
  readonly whiskyId = computed(() => this.extendedWhiskyData()?.id);
  /** The official note in the own locale, else the English one. */
  readonly whiskyInfo = computed<TastingInfo | null>(() => {
    const info = this.extendedWhiskyData()?.info;
    const own = info?.[this.lang];
    return hasText(own) ? own : (info?.en_GB ?? null);
  });
  readonly onWishlist = signal(false);
  readonly busyWishlist = signal(false);
  readonly isReviewed = signal(false);
  readonly userReviewData = signal<TimelineEntry<TastingNoteContent> | null>(null);
  readonly isInCollection = signal(false);
  readonly collectionData = signal<TimelineEntry<CollectionContent>[] | null>(null);
  readonly busyCollectionFetch = signal(false);
  readonly suggestionsData = signal<BottlingSummary[]>([]);
  readonly busy = signal(false);
  readonly error = signal<ServerError | Error | null>(null);

  private load$: Subscription | null = null;
  private suggestions$: Subscription | null = null;
  private review$: Subscription | null = null;
  private collection$: Subscription | null = null;
  private profile$: Subscription | null = null;

  protected readonly pictureArea = computed(() => {
    const shown = this.whiskyData();
    return shown ? pictureMode(shown) : 'default';
  });
  protected readonly gallery = computed(() => {
    const shown = this.whiskyData();
    return shown ? viewerPictures(shown) : [];
  });
  protected readonly defaultPicture = DEFAULT_BOTTLING_PICTURE_LARGE;

  protected readonly strength = computed(() => {
    const abv = this.whiskyData()?.alcoholByVolume;
    if (typeof abv !== 'number') return '';
    const locale = appLocale(this.language);
    if (this.proof)
      return this.translate.instant('whisky.proof', {
        value: formatNumber(abv * 2, locale, '1.0-2'),
      });
    return `${formatNumber(abv, locale, '1.0-2')}% ${this.translate.instant('whisky.abv')}`;
  });

  protected readonly shopsText = computed(() => {
    const n = this.whiskyData()?.numberOfShops ?? 0;
    return `${this.translate.instant(n === 1 ? 'whisky.shop' : 'whisky.shops')} (${n})`;
  });
  protected readonly priceText = computed(() => {
    const shown = this.whiskyData();
    return shown?.numberOfShops ? priceLine(shown.minPrice, shown.maxPrice, this.language) : '';
  });
  protected readonly regionText = computed(() => regionLine(this.whiskyData()?.brand));
  protected readonly bottlesReleased = computed(() => {
    const count = this.whiskyData()?.limitedEdition;
    return typeof count === 'number' && count !== 0
      ? formatNumber(count, appLocale(this.language), '1.0-0')
      : '';
  });
  /** The facts without a tap action, in their order: bottler, type, region, cask, bottles released. */
  protected readonly plainFacts = computed(() => {
    const shown = this.whiskyData();
    const facts = [
      { name: 'bottler', label: 'whisky.bottler', value: shown?.bottler?.name },
      { name: 'type', label: 'whisky.type', value: shown?.whiskyType?.name },
      { name: 'region', label: 'whisky.region', value: this.regionText() },
      { name: 'cask', label: 'whisky.caskNumber', value: shown?.caskNo },
      { name: 'released', label: 'whisky.numberOfBottles', value: this.bottlesReleased() },
    ];
    return facts.filter(
      (fact): fact is { name: string; label: string; value: string } => !!fact.value,
    );
  });
  protected readonly firstDistillery = computed(
    () => this.whiskyData()?.brand?.distilleries?.[0] ?? null,
  );
  protected readonly tasteAvailable = computed(() => {
    const shown = this.whiskyData();
    return (
      !!shown?.tastingCategories?.length ||
      hasText(shown?.info?.en_GB) ||
      hasText(shown?.info?.nl_NL)
    );
  });
  /** The official note card shows only for a note with text. */
  protected readonly officialNote = computed(() => isPresent(this.whiskyInfo()?.note));
  protected readonly officialSource = computed(() => {
    const shown = this.whiskyData();
    return shown?.source?.name || shown?.brand?.name || shown?.bottler?.name || '';
  });

  /** The own collection bottles: when each joined the collection (else when its entry was made) and its fill level. */
  protected readonly collectionRows = computed(() =>
    (this.collectionData() ?? []).map((entry) => {
      // records from outside: a field the type promises may still be missing
      const content = entry.content as CollectionContent | undefined;
      return {
        entry,
        date: this.mediumDate(content?.inCollectionSince || entry.created),
        volume: volumeLine(entry.content),
      };
    }),
  );
  protected readonly reviewDate = computed(() => this.mediumDate(this.userReviewData()?.created));

  /** The guest's teaser entries; none before the full record. */
  protected readonly teasers = computed<Teaser[]>(() => {
    const full = this.extendedWhiskyData();
    if (!full) return [];
    const list: Teaser[] = [
      { label: 'whisky.actions.addToWishlist', ending: 'wish-list', event: 'whisky-wishlist' },
    ];
    if (this.devicePlugins && full.actions)
      list.push({ label: 'checkIn.checkIn', ending: 'checkin', event: 'whisky-checkin' });
    if (!this.isReviewed())
      list.push({
        label: 'whisky.actions.writeReview',
        ending: 'tasting-note',
        event: 'whisky-review',
      });
    if (full.actions)
      list.push({
        label: 'whisky.actions.addToCollection',
        ending: 'collection',
        event: 'whisky-collection',
      });
    return list;
  });

  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  constructor() {
    if (!this.whiskySlug) {
      // nothing to show without a slug
      void this.nav.navigateRoot('/');
      return;
    }
    this.statistics.trackPage(`whisky/${this.whiskySlug}/detail`);
    const handedOver = handedOverRecord<ShownBottling>(inject(Router), 'whiskyData');
    if (handedOver) this.whiskyData.set(handedOver);
    this.load();

    afterRenderEffect(() => {
      const slides = this.slides()?.nativeElement;
      if (!slides || slides.swiper) return;
      Object.assign(slides, { pagination: { clickable: true } });
      slides.initialize();
    });
    inject(DestroyRef).onDestroy(() => {
      for (const running of [
        this.load$,
        this.suggestions$,
        this.review$,
        this.collection$,
        this.profile$,
      ]) {
        running?.unsubscribe();
      }
    });
  }

  /** Each entry runs the profile sync once; the first also follows every later publish. */
  ionViewWillEnter(): void {
    if (this.profile$) {
      this.syncProfile();
      return;
    }
    this.profile$ = this.profile.profileData$.subscribe(() => this.syncProfile());
  }

  /** Loads the full record; a summary already shown stays while it loads and when it fails. */
  load(): void {
    this.load$?.unsubscribe();
    this.error.set(null);
    this.busy.set(true);
    const started = Date.now();
    this.load$ = this.whiskyService
      .getBySlug(this.whiskySlug)
      .pipe(finalize(() => this.busy.set(false)))
      .subscribe({
        next: (record) => {
          if (!isRecord(record)) {
            this.error.set(new Error('The bottling record is missing'));
            return;
          }
          this.statistics.trackTiming('whisky/get', Date.now() - started);
          this.whiskyData.set(record);
          this.extendedWhiskyData.set(record);
          this.syncProfile();
          void this.history.addWhiskyHistory(record);
          this.loadSuggestions(record.id);
        },
        error: (error: ServerError) => this.error.set(error),
      });
  }

  /**
   * Takes the wish list, tasting note and collection bottles from the own profile. A newer
   * sync cancels the fetches of the one before, so an older answer never wins.
   */
  syncProfile(): void {
    const id = this.whiskyId();
    if (id === undefined) return;
    this.onWishlist.set(this.profile.isOnWishlist(id));

    this.review$?.unsubscribe();
    this.isReviewed.set(this.profile.isReviewed(id));
    if (this.isReviewed()) {
      this.review$ = this.whiskyService
        .getReview(this.whiskySlug, this.profile.getUserId())
        .subscribe({
          next: (answer) => this.userReviewData.set(answer?.data?.[0] ?? null),
          error: () => undefined,
        });
    } else {
      this.userReviewData.set(null);
    }

    this.collection$?.unsubscribe();
    this.isInCollection.set(this.profile.isInCollection(id));
    if (this.isInCollection()) {
      this.busyCollectionFetch.set(true);
      this.collection$ = this.whiskyService
        .getCollection(this.whiskySlug, this.profile.getUserId())
        .pipe(finalize(() => this.busyCollectionFetch.set(false)))
        .subscribe({
          next: (answer) => this.collectionData.set(Array.isArray(answer?.data) ? answer.data : []),
          error: () => undefined,
        });
    } else {
      this.collectionData.set(null);
    }
  }

  toggleWishlist(): void {
    const full = this.extendedWhiskyData();
    if (this.busyWishlist() || !full) return;
    this.busyWishlist.set(true);
    this.whiskyService
      .toggleWishlist(full.actions?.wishlistToggle)
      .pipe(finalize(() => this.busyWishlist.set(false)))
      .subscribe({
        next: (answer) =>
          void this.wishlistToggled(full, answer.inWishlist === true, answer.bottlingId),
        error: () => undefined,
      });
  }

  async addToCollection(): Promise<void> {
    const full = this.extendedWhiskyData();
    if (!full) return;
    if (!this.isInCollection()) {
      this.openForm('/whisky/collection-form/add', { whiskyData: full });
      return;
    }
    const alert = await this.alerts.create({
      message: this.translate.instant('collection.duplicateConfirm'),
      buttons: [
        { text: this.translate.instant('generic.no'), role: 'cancel' },
        {
          text: this.translate.instant('generic.yes'),
          handler: () => this.openForm('/whisky/collection-form/add', { whiskyData: full }),
        },
      ],
    });
    await alert.present();
  }

  protected writeReview(): void {
    const full = this.extendedWhiskyData();
    if (full) this.openForm('/whisky/review-form/add', { whiskyData: full });
  }

  protected editReview(): void {
    const full = this.extendedWhiskyData();
    if (full)
      this.openForm('/whisky/review-form/edit', { whiskyData: full, tdata: this.userReviewData() });
  }

  protected checkIn(): void {
    const full = this.extendedWhiskyData();
    if (full) this.openForm('/whisky/whisky-moment-form', { whiskyData: full });
  }

  protected editCollection(entry: TimelineEntry<CollectionContent>): void {
    this.openForm('/whisky/collection-form/edit', {
      whiskyData: (entry.content as CollectionContent | undefined)?.bottling,
      tdata: entry,
    });
  }

  protected openSubPage(page: SubPage): void {
    const shown = this.whiskyData();
    if (shown)
      void this.nav.navigateForward(['/whisky', shown.slug, page], {
        state: { whiskyData: shown },
      });
  }

  protected openBrand(): void {
    const slug = this.whiskyData()?.brand?.slug;
    if (slug) void this.nav.navigateForward(['/brand', slug]);
  }

  protected openDistillery(): void {
    const slug = this.firstDistillery()?.slug;
    if (slug) void this.nav.navigateForward(['/distillery', slug]);
  }

  protected openTeaser(teaser: Teaser): void {
    this.statistics.trackEvent('whisky', 'account-teaser', 'section', teaser.event);
    void this.nav.navigateForward(['/account/account-create-teaser', teaser.ending]);
  }

  protected async openViewer(startSlideIndex: number): Promise<void> {
    const shown = this.whiskyData();
    if (!shown) return;
    const modal = await this.modals.create({
      component: ImageViewerPage,
      componentProps: {
        imageUrls: viewerPictures(shown),
        padding: true,
        backgroundColor: '#FFF',
        startSlideIndex,
      },
    });
    await modal.present();
  }

  protected openViewerAtSlide(): void {
    void this.openViewer(this.slides()?.nativeElement.swiper?.activeIndex ?? 0);
  }

  protected slideChanged(): void {
    this.statistics.trackEvent('whisky', 'whisky-image-slide', this.whiskySlug);
  }

  protected async explain(key: string): Promise<void> {
    const alert = await this.alerts.create({
      message: this.translate.instant(key),
      buttons: [this.translate.instant('generic.ok')],
    });
    await alert.present();
  }

  protected share(): void {
    const shown = this.whiskyData();
    if (!shown) return;
    void this.device.share(
      shown.name,
      this.translate.instant('whisky.shareText', { whisky: shown.name, id: shown.id }),
    );
  }

  /** A UTC date text of the service as a medium date in local time. */
  private mediumDate(text: string | null | undefined): string {
    const date = serverDate(text);
    return date ? formatDate(date, 'mediumDate', appLocale(this.language)) : '';
  }

  protected categoryName(category: BottlingTastingCategory): string {
    const names = category.name as BottlingTastingCategory['name'] | undefined;
    return names?.[this.lang] || names?.en_GB || '';
  }

  private openForm(path: string, state: Record<string, unknown>): void {
    void this.nav.navigateForward(path, { state });
  }

  private loadSuggestions(bottlingId: number): void {
    this.suggestions$?.unsubscribe();
    this.suggestions$ = this.whiskyService.getSuggestions(bottlingId).subscribe({
      next: (list) => this.suggestionsData.set(Array.isArray(list) ? list : []),
      error: () => this.suggestionsData.set([]),
    });
  }

  private async wishlistToggled(
    full: Bottling,
    inWishlist: boolean,
    bottlingId: number,
  ): Promise<void> {
    this.onWishlist.set(inWishlist);
    const statistics = this.extendedWhiskyData()?.statistics;
    if (statistics) {
      const counted = {
        ...statistics,
        wishlist: (statistics.wishlist ?? 0) + (inWishlist ? 1 : -1),
      };
      const record = { ...(this.extendedWhiskyData() ?? full), statistics: counted };
      this.extendedWhiskyData.set(record);
      this.whiskyData.set(record);
    }
    if (inWishlist) {
      this.profile.wishlistAdd(bottlingId);
      this.statistics.trackEvent('whisky', 'whisky-action', 'wishlist-add');
    } else {
      this.profile.wishlistRemove(bottlingId);
      this.statistics.trackEvent('whisky', 'whisky-action', 'wishlist-remove');
    }
    const key = inWishlist
      ? 'whisky.actions.addedToWishlist'
      : 'whisky.actions.removedFromWishlist';
    const toast = await this.toasts.getToast(this.translate.instant(key, { whisky: full.name }));
    await toast.present();
  }
}
