import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { AlertController, NavController } from '../../core/ionic/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, filter, finalize, firstValueFrom } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { AppService } from '../../core/app-status/app.service';
import { DeviceService } from '../../core/device/device.service';
import { screenLoad } from '../../core/load/screen-load';
import { PICKER_CANCELLED, PickerResult } from '../../core/models/picker';
import { UserSummary } from '../../core/models/user-summary';
import { AddWizardState, SearchMetaData } from '../../core/models/search';
import { SearchService } from '../../core/search/search.service';
import { SettingsService } from '../../core/settings/settings.service';
import { firstScreenMark } from '../../core/start/first-screen-mark';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { allNameOf } from './search-choices';
import { FilterEntry } from './search-filters';
import { SearchCategoriesComponent } from './search-categories.component';
import { SearchFormComponent } from './search-form.component';
import { SearchResultsComponent } from './search-results.component';
import { ResultRow, SearchEvent } from './search-runs';
import { SearchState } from './search-state';
import { scrollToMarker } from './scroll-to-marker';
import { showAddBottlingHint } from './add-bottling-hint';
import { addIcons } from '../../core/ionic/add-icons';
import barcodeOutline from 'ionicons-svg/barcode-outline.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonSearchbar,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ barcodeOutline });

const ADD_WIZARD_PATH = '/whisky/add-wizard';
const ADD_BOTTLING_TEASER_PATH = '/account/account-create-teaser/search';

/** The catalogue search: keyword, filters, barcode and catalogue ids; bottlings, brands or users. */
@Component({
  selector: 'app-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    MenuButtonComponent,
    AjaxSpinnerBarComponent,
    SearchCategoriesComponent,
    SearchFormComponent,
    SearchResultsComponent,
  ],
  templateUrl: './search.page.html',
})
export class SearchPage implements OnInit {
  private readonly searchService = inject(SearchService);
  private readonly settings = inject(SettingsService);
  private readonly device = inject(DeviceService);
  private readonly statistics = inject(StatisticsService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once from the route; a route without the flag counts as false. It starts a scan in
   * ngOnInit and also labels the scans tracked from this screen as 'timeline', later ones
   * included.
   */
  private readonly openedForScan =
    inject(ActivatedRoute).snapshot.data['openBarcodeScanner'] === true;

  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');
  /**
   * Typed with an optional `value` because the text is read from and written to the element
   * itself, past the `keyword` signal, which lags while the user types.
   */
  private readonly field = viewChild('field', {
    read: ElementRef<HTMLElement & { value?: string | null }>,
  });
  private readonly resultsMarker = viewChild<ElementRef<HTMLElement>>('results');

  protected readonly deviceFeatures = inject(AppService).isDevicePluginsAvailable();
  protected readonly signedIn = inject(AccountService).isAuthenticated;

  private readonly state = new SearchState(this.translate.instant('search.all'));
  protected readonly choices = this.state.choices;
  private readonly runs = this.state.runs;
  private readonly loading = screenLoad();
  readonly category = this.state.category.asReadonly();
  readonly filters = this.choices.filters;
  readonly searchScope = this.choices.searchScope;
  readonly sortBy = this.choices.sortBy;
  readonly keyword = this.state.entry.value;
  readonly barcode = this.state.barcode.asReadonly();
  readonly keywordChanged = this.state.keywordChanged.asReadonly();
  readonly searchData = this.runs.searchData;
  readonly nextPage = this.runs.nextPage;
  readonly busy = this.loading.busy;
  readonly noResultBarcode = this.runs.noResultBarcode;
  readonly noResultKeyword = this.runs.noResultKeyword;
  readonly userHasSearched = this.runs.userHasSearched;
  private readonly lists$ = this.searchService.metaData$.pipe(
    filter((data): data is SearchMetaData => data !== null),
  );
  protected readonly metaData = toSignal(this.lists$, { initialValue: null });
  readonly filtersBusy = computed(() => this.metaData() === null);
  /** Usable once its texts are in and its filters can be opened (the first-screen mark). */
  private readonly markUsable = firstScreenMark(
    combineLatest([this.translate.get('search.search') as Observable<unknown>, this.lists$]),
  );

  constructor() {
    allNameOf(this.translate)
      .pipe(takeUntilDestroyed())
      .subscribe((name) => this.choices.rename(name));
    this.destroyRef.onDestroy(() => this.state.entry.stop());
    // the screen outlives a sign-out (it is where the app goes next)
    let wasSignedIn = this.signedIn();
    effect(() => {
      const signedIn = this.signedIn();
      if (wasSignedIn && !signedIn) untracked(() => this.asGuest());
      wasSignedIn = signedIn;
    });
  }

  ngOnInit(): void {
    // Not awaited, so the page view below is tracked without waiting for the scanner. The scan's
    // own event goes out first, because scanbarcode runs synchronously up to its first await.
    if (this.openedForScan) void this.scanbarcode();
    this.statistics.trackPage('search');
  }

  ionViewDidEnter(): void {
    this.markUsable();
  }

  /** The typed text becomes the keyword once typing has paused. */
  setKeywordAfterPause(text: string | null | undefined): void {
    this.state.entry.typed(text);
  }

  /** Enter in the field. */
  searchByKeyword(): void {
    if (this.state.keywordSearch(this.fieldText())) this.update(false);
  }

  /** The Search button: also without a keyword, by the filters alone. */
  doSearch(): void {
    this.state.search(this.fieldText());
    this.update(false);
  }

  /** The user switched the tabs. */
  changeCategory(value: unknown): void {
    const step = this.state.switchCategory(value, this.fieldText());
    if (step === 'unchanged') return;
    this.loading.cancel();
    // a catalogue id in the keyword must not switch the category straight back
    if (step === 'search') this.update(false, undefined, false);
  }

  async scanbarcode(): Promise<void> {
    this.statistics.trackEvent(
      'search',
      'barcode-scanner',
      this.openedForScan ? 'timeline' : 'search-page',
    );
    const prompt = String(await firstValueFrom(this.translate.get('barcode.scanInfo')));
    const scan = await this.device.scanBarcode(prompt, this.settings.getTorchDuringBarcodeScan());
    if (scan.status !== 'scanned' || this.destroyRef.destroyed) return;
    this.state.scanned(scan.text);
    this.update(true);
  }

  /** The infinite scroll: the next page of the current answer. */
  loadMore(event: Event): void {
    const scroll = event as InfiniteScrollCustomEvent;
    if (this.nextPage()) this.update(false, scroll);
    else void scroll.target.complete();
  }

  /** A picker's answer sets its filter; a cancel or no answer changes nothing, and no search starts. */
  applyFilterChoice(entry: FilterEntry, result: PickerResult | null | undefined): void {
    if (result === PICKER_CANCELLED || !result) return;
    this.loading.cancel();
    this.statistics.trackEvent('search', `search-filter-${entry}-change`, result.name);
    this.state.chooseFilter(entry, result);
  }

  /** All filters, the scope and the sort back to their start; rows, keyword and flags stay. */
  protected resetFilters(): void {
    this.choices.reset();
  }

  /**
   * A search run: a first page when `nextPage` is null, else the next page, appended.
   * Catalogue ids in the keyword act only on a first page (`shortcuts` false: not at all).
   */
  update(barcodeRun: boolean, scroll?: InfiniteScrollCustomEvent, shortcuts = true): void {
    this.loading.cancel();
    const run = this.state.startRun(barcodeRun, shortcuts);
    void this.device.hideKeyboard();
    this.track(this.runs.startEvents(run, this.sortBy()));
    const started = Date.now();
    const request = this.searchService
      .searchWhisky<ResultRow>(
        run.page,
        run.query,
        run.category,
        this.searchScope(),
        this.filters(),
        this.sortBy(),
      )
      // the infinite scroll ends with its run: answered, failed or cancelled
      .pipe(finalize(() => void scroll?.target.complete()));
    // a failed run keeps the list and `nextPage` and shows nothing
    this.loading.load(request, (answer) => {
      this.statistics.trackTiming(
        `search/query${run.category.toLowerCase()}`,
        Date.now() - started,
      );
      const outcome = this.state.answered(run, answer);
      if (outcome.open && 'whisky' in outcome.open)
        void this.nav.navigateForward(['/whisky', outcome.open.whisky]);
      else if (outcome.open) this.gotoProfile(outcome.open.user);
      this.track(outcome.events);
      if (outcome.scroll)
        afterNextRender(() => void this.scrollToResult(), { injector: this.injector });
    });
  }

  /** Scrolls the bottling results to 100 px below the top, when they lie below it. */
  async scrollToResult(): Promise<void> {
    const content = this.content()?.nativeElement;
    const marker = this.resultsMarker()?.nativeElement;
    if (this.category() === 'Bottlings' && content && marker) await scrollToMarker(content, marker);
  }

  /** Signed in: a hint to search better first, then the wizard with the search context. */
  gotoWhiskyAddWizard(): Promise<void> {
    return showAddBottlingHint(this.alerts, this.translate, () => {
      void this.nav.navigateForward(ADD_WIZARD_PATH, { state: this.wizardState() });
    });
  }

  gotoAccountCreateTeaserPage(): void {
    this.statistics.trackEvent('side-menu', 'account-create-teaser-add-bottling');
    void this.nav.navigateForward(ADD_BOTTLING_TEASER_PATH);
  }

  protected gotoProfile(user: UserSummary): void {
    if (user.username) void this.nav.navigateForward(['/profile', user.username]);
  }

  wizardState(): AddWizardState {
    return this.state.wizardState();
  }

  /**
   * A fresh guest's screen after a sign-out: no run in flight, none of the user's scope, category,
   * keyword, filters or rows, and no add-bottling action until the guest has searched.
   */
  private asGuest(): void {
    this.loading.cancel();
    this.state.asGuest();
    // also text typed within the pause, which the keyword never took
    const field = this.field()?.nativeElement;
    if (field) field.value = '';
  }

  private track(events: SearchEvent[]): void {
    for (const [category, action, label] of events)
      this.statistics.trackEvent(category, action, label);
  }

  /** The field's text as it is now, also within the typing pause. */
  private fieldText(): string {
    return this.field()?.nativeElement.value ?? '';
  }
}
