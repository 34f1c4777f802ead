/*
 * Shows the bottling named by the route's slug and runs the actions on it: wish list, collection,
 * tasting notes, sharing and sub pages. `whiskyData` holds whatever can be drawn, a handed-over
 * summary or the full record, while `extendedWhiskyData` stays null until a full record has
 * loaded. Actions that need the record do nothing during that wait; sharing and the sub pages get
 * by with the summary. The record and the profile may arrive in either order, so `syncProfile`
 * runs after both and the later one fills in the wish list flag and own entries. Forms receive
 * their data through navigation state.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, NavController } from '../../core/ionic/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { AppService } from '../../core/app-status/app.service';
import { DeviceService } from '../../core/device/device.service';
import { HistoryService } from '../../core/history/history.service';
import { screenLoad } from '../../core/load/screen-load';
import { Bottling } from '../../core/models/bottling';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { CollectionContent, TimelineEntry } from '../../core/models/timeline';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { ToastService } from '../../core/toast/toast.service';
import { WhiskyService } from '../../core/whisky/whisky.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { BottlingListItemComponent } from '../../widgets/bottling-list-item/bottling-list-item.component';
import { InfoCardComponent } from '../../widgets/infocard/infocard.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { BottlingActionsCardComponent } from './bottling-actions-card.component';
import { BottlingCollectionCardComponent } from './bottling-collection-card.component';
import { ShownBottling, withWishlistCount } from './bottling-facts';
import { BottlingFactsCardComponent, SubPage } from './bottling-facts-card.component';
import { BottlingOfficialNoteCardComponent } from './bottling-official-note-card.component';
import { BottlingOwnNoteCardComponent } from './bottling-own-note-card.component';
import { BottlingSuggestionsCardComponent } from './bottling-suggestions-card.component';
import { BottlingSummaryCardComponent } from './bottling-summary-card.component';
import { OwnBottlingEntries } from './own-bottling-entries';
import { handedOverRecord } from '../../core/navigation/handed-over-record';
import { addIcons } from '../../core/ionic/add-icons';
import camera from 'ionicons-svg/camera.svg';
import shareSocial from 'ionicons-svg/share-social.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Runs once when the module loads, before the template can be drawn. `CUSTOM_ELEMENTS_SCHEMA`
// stops Angular from checking `ion-` tags, so a tag used in the template but left out here would
// stay inert without a build error.
defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ camera, shareSocial });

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
    ServerErrorCardComponent,
    BottlingSummaryCardComponent,
    BottlingActionsCardComponent,
    BottlingCollectionCardComponent,
    BottlingFactsCardComponent,
    BottlingOwnNoteCardComponent,
    BottlingOfficialNoteCardComponent,
    BottlingSuggestionsCardComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './whisky.page.html',
  styleUrls: ['../bottling-page.scss', './bottling-cards.scss'],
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
  private readonly nav = inject(NavController);
  private readonly device = inject(DeviceService);
  protected readonly devicePlugins = inject(AppService).isDevicePluginsAvailable();
  protected readonly isAuthenticated = inject(AccountService).isAuthenticated;

  /**
   * Read once from the snapshot, so one page instance stays with one slug. It must stay above
   * `own`, because field initialisers run from top to bottom and that one already uses it.
   */
  readonly whiskySlug: string = inject(ActivatedRoute).snapshot.paramMap.get('slug') ?? '';
  /**
   * What the cards draw: null, then possibly the summary, then the full record. Code reading it
   * can't count on fields that only the full record has.
   */
  protected readonly whiskyData = signal<ShownBottling | null>(null);
  /**
   * Set only from a loaded record, so a non-null value is also the sign that the actions may run.
   */
  protected readonly extendedWhiskyData = signal<Bottling | null>(null);
  /**
   * Undefined until the full record is in, even while a summary with its own id is already
   * showing; `syncProfile` relies on that to wait.
   */
  readonly whiskyId = computed(() => this.extendedWhiskyData()?.id);
  readonly onWishlist = signal(false);
  readonly busyWishlist = signal(false);
  /**
   * Keeps the note and collection state for this slug. The fields below are its own signals under
   * the page's names, so a `sync` on it shows up in them without any copying.
   */
  private readonly own = new OwnBottlingEntries(this.whiskySlug);
  protected readonly isReviewed = this.own.isReviewed;
  readonly userReviewData = this.own.userReviewData;
  readonly isInCollection = this.own.isInCollection;
  readonly collectionData = this.own.collectionData;
  readonly busyCollectionFetch = this.own.busyCollectionFetch;
  protected readonly suggestionsData = signal<BottlingSummary[]>([]);
  /**
   * Covers the main record only. Suggestions have a separate loader, so their progress and failure
   * never reach `busy` or `error`.
   */
  private readonly loading = screenLoad();
  readonly busy = this.loading.busy;
  protected readonly error = this.loading.error;
  /** A failure keeps the suggestions hidden and the page as it is. */
  private readonly suggestionsLoad = screenLoad();
  private readonly destroyRef = inject(DestroyRef);
  /** Whether the profile is followed: from the first entry on, for as long as the page lives. */
  private followsProfile = false;

  constructor() {
    // Leaving here skips tracking and loading, so `whiskyId` stays undefined and a later
    // `syncProfile` returns at once.
    if (!this.whiskySlug) {
      // nothing to show without a slug
      void this.nav.navigateRoot('/');
      return;
    }
    this.statistics.trackPage(`whisky/${this.whiskySlug}/detail`);
    // Set before `load` starts, so a page opened from a list has something to draw during the
    // request. Without a handed-over record, as after opening the address directly, `whiskyData`
    // stays null until the answer comes.
    const handedOver = handedOverRecord<ShownBottling>(inject(Router), 'whiskyData');
    if (handedOver) this.whiskyData.set(handedOver);
    this.load();
  }

  /** Each entry runs the profile sync once; the first also follows every later publish. */
  ionViewWillEnter(): void {
    // Ionic keeps a page alive under the ones opened from it and calls this hook again on the way
    // back. Without the flag every return would add another subscription, and each publish would
    // then sync several times.
    if (this.followsProfile) {
      this.syncProfile();
      return;
    }
    this.followsProfile = true;
    // The `DestroyRef` is passed explicitly because this hook runs outside an injection context,
    // where `takeUntilDestroyed` could not find one itself.
    this.profile.profileData$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.syncProfile());
  }

  /** Loads the full record; a summary already shown stays while it loads and when it fails. */
  load(): void {
    const started = Date.now();
    this.loading.load(this.whiskyService.getBySlug(this.whiskySlug), (record) => {
      // Reached only on success, so failed requests don't count in the timing.
      this.statistics.trackTiming('whisky/get', Date.now() - started);
      this.whiskyData.set(record);
      // Must come before `syncProfile`, which takes its id from this signal. For a record with id
      // 42, `whiskyId` gives 42 on the very next read and the profile is asked about 42; in the
      // other order a first load would sync nothing.
      this.extendedWhiskyData.set(record);
      this.syncProfile();
      void this.history.addWhiskyHistory(record);
      this.loadSuggestions(record.id);
    });
  }

  /** Takes the wish list, tasting note and collection bottles from the own profile. */
  syncProfile(): void {
    const id = this.whiskyId();
    // The profile can publish before the record has loaded. Skipping is harmless then, since
    // `load` calls this method again once the id is known.
    if (id === undefined) return;
    this.onWishlist.set(this.profile.isOnWishlist(id));
    this.own.sync(id);
  }

  toggleWishlist(): void {
    const full = this.extendedWhiskyData();
    // Ignores a second tap while a request is running, as two toggles in a row would cancel each
    // other out.
    if (this.busyWishlist() || !full) return;
    this.busyWishlist.set(true);
    // `finalize` runs on completion and on error alike, so the button is freed either way. The
    // page's state changes only once the server has answered, so a failure has nothing to roll
    // back.
    this.whiskyService
      .toggleWishlist(full.actions?.wishlistToggle)
      .pipe(finalize(() => this.busyWishlist.set(false)))
      .subscribe({
        next: (answer) => void this.wishlistToggled(full, answer.inWishlist, answer.bottlingId),
        // like an answer without the new state, a failure only ends the hourglass
        error: () => undefined,
      });
  }

  async addToCollection(): Promise<void> {
    const full = this.extendedWhiskyData();
    if (!full) return;
    // A first bottle goes straight to the form; with one already in the collection, the user must
    // confirm adding another. "No" or dismissing the alert leaves everything unchanged.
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
          // Uses the record captured at the tap, even if the page loads a newer one while the
          // alert is open.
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
    // Hands over the existing note as `tdata` next to the record, which is the difference from
    // `writeReview`.
    if (full)
      this.openForm('/whisky/review-form/edit', { whiskyData: full, tdata: this.userReviewData() });
  }

  protected checkIn(): void {
    const full = this.extendedWhiskyData();
    if (full) this.openForm('/whisky/whisky-moment-form', { whiskyData: full });
  }

  protected editCollection(entry: TimelineEntry<CollectionContent>): void {
    // Takes the bottling from the tapped entry rather than from the page, so this works before the
    // full record is in. An entry without content passes `whiskyData` as undefined.
    this.openForm('/whisky/collection-form/edit', {
      whiskyData: (entry.content as CollectionContent | undefined)?.bottling,
      tdata: entry,
    });
  }

  protected openSubPage(page: SubPage): void {
    // The summary is enough here. It travels under `whiskyData`, the same state key this page's
    // constructor reads, and the path uses the slug of the shown bottling.
    const shown = this.whiskyData();
    if (shown)
      void this.nav.navigateForward(['/whisky', shown.slug, page], {
        state: { whiskyData: shown },
      });
  }

  /**
   * `key` is a translation key, not finished text; the alert has a single button and changes no
   * state.
   */
  protected async explain(key: string): Promise<void> {
    const alert = await this.alerts.create({
      message: this.translate.instant(key),
      buttons: [this.translate.instant('generic.ok')],
    });
    await alert.present();
  }

  protected share(): void {
    // Name and id are in the summary too, so sharing works before the full record has loaded.
    const shown = this.whiskyData();
    if (!shown) return;
    void this.device.share(
      shown.name,
      this.translate.instant('whisky.shareText', { whisky: shown.name, id: shown.id }),
    );
  }

  private openForm(path: string, state: Record<string, unknown>): void {
    void this.nav.navigateForward(path, { state });
  }

  /**
   * Needs the record's id, hence the call from `load` rather than from the constructor. A failure
   * empties the list, so a repeated load can't leave older suggestions standing.
   */
  private loadSuggestions(bottlingId: number): void {
    this.suggestionsLoad.load(
      this.whiskyService.getSuggestions(bottlingId),
      (list) => this.suggestionsData.set(list),
      { failed: () => this.suggestionsData.set([]) },
    );
  }

  private async wishlistToggled(
    full: Bottling,
    inWishlist: boolean,
    bottlingId: number,
  ): Promise<void> {
    // Set directly from the answer, not by flipping the old value, so the button follows the
    // server even if the profile was out of step.
    this.onWishlist.set(inWishlist);
    // Read again instead of using `full`, because a reload may have replaced the record while the
    // request ran. `full` only supplies the name for the toast.
    const current = this.extendedWhiskyData();
    // Without statistics there is no count to adjust, and both signals keep their record.
    if (current?.statistics) {
      const record = withWishlistCount(current, inWishlist);
      this.extendedWhiskyData.set(record);
      // Both signals get the same new object; updating only one would let the drawn count and the
      // record handed to the forms differ.
      this.whiskyData.set(record);
    }
    if (inWishlist) {
      // The profile is updated here as well because `syncProfile` reads it: otherwise the next
      // entry or publish would set the button back to its old state.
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
