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
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { AlertController, NavController } from '../../core/ionic/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  Observable,
  combineLatest,
  filter,
  finalize,
  first,
  firstValueFrom,
  merge,
  of,
  pairwise,
  switchMap,
} from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { AppService } from '../../core/app-status/app.service';
import { DeviceService } from '../../core/device/device.service';
import { screenLoad } from '../../core/load/screen-load';
import { PagedResult } from '../../core/models/api';
import { PICKER_CANCELLED, PickerItem, PickerResult } from '../../core/models/picker';
import { UserSummary } from '../../core/models/profile';
import {
  AddWizardState,
  SearchCategory,
  SearchFilters,
  SearchMetaData,
  SearchScope,
  SearchSort,
} from '../../core/models/search';
import { SearchService } from '../../core/search/search.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StartPhase } from '../../core/start/start-phase.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { AjaxSpinnerBarComponent } from '../../widgets/ajax-spinner-bar/ajax-spinner-bar.component';
import { AutocompleteInputComponent } from '../../widgets/autocomplete-input/autocomplete-input.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { ChoiceSelectComponent } from '../../widgets/choice-select/choice-select.component';
import {
  FILTER_ROWS,
  FilterEntry,
  FilterRow,
  copyFilters,
  emptyFilters,
  renameUnchosen,
} from './search-filters';
import { SearchKeyword } from './search-keyword';
import { SearchResultsComponent } from './search-results.component';
import {
  ResultRow,
  SEARCH_CATEGORIES,
  SEARCH_SCOPES,
  SearchEvent,
  SearchRun,
  SearchRuns,
} from './search-runs';
import { addIcons } from '../../core/ionic/add-icons';
import add from 'ionicons-svg/add.svg';
import barcodeOutline from 'ionicons-svg/barcode-outline.svg';
import refresh from 'ionicons-svg/refresh.svg';
import searchOutline from 'ionicons-svg/search-outline.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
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
  defineIonLabel,
  defineIonList,
  defineIonSearchbar,
  defineIonSegment,
  defineIonSegmentButton,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ add, barcodeOutline, refresh, searchOutline });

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
    AutocompleteInputComponent,
    SmartButtonComponent,
    SearchResultsComponent,
    ChoiceSelectComponent,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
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
  private readonly start = inject(StartPhase);
  private readonly openedForScan =
    inject(ActivatedRoute).snapshot.data['openBarcodeScanner'] === true;

  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');
  private readonly field = viewChild('field', {
    read: ElementRef<HTMLElement & { value?: string | null }>,
  });
  private readonly resultsMarker = viewChild<ElementRef<HTMLElement>>('results');

  protected readonly filterRows = FILTER_ROWS;
  protected readonly deviceFeatures = inject(AppService).isDevicePluginsAvailable();
  private readonly signedIn$ = inject(AccountService).isAuthenticated$;
  protected readonly signedIn = toSignal(this.signedIn$, { requireSync: true });

  protected readonly allName = signal<string>(this.translate.instant('search.all'));

  readonly category = signal<SearchCategory>('Bottlings');
  readonly searchScope = signal<SearchScope>('Bottlings');
  readonly sortBy = signal<SearchSort>('Relevance');
  private readonly entry = new SearchKeyword();
  readonly keyword = this.entry.value;
  readonly barcode = signal<string | null>(null);
  readonly filters = signal<SearchFilters>(emptyFilters(this.allName()));
  private readonly runs = new SearchRuns();
  private readonly loading = screenLoad();
  readonly searchData = this.runs.searchData;
  readonly nextPage = this.runs.nextPage;
  readonly busy = this.loading.busy;
  readonly noResultBarcode = this.runs.noResultBarcode;
  readonly noResultKeyword = this.runs.noResultKeyword;
  readonly userHasSearched = this.runs.userHasSearched;
  readonly keywordChanged = signal(false);
  protected readonly metaData = toSignal(
    this.searchService.metaData$.pipe(filter((data): data is SearchMetaData => data !== null)),
    { initialValue: null },
  );
  readonly filtersBusy = computed(() => this.metaData() === null);
  /** The first drawing had the texts and the filters' lists. */
  private drawnUsable = false;

  constructor() {
    afterNextRender(() => {
      const texts = this.translate.instant('search.search') !== 'search.search';
      this.drawnUsable = texts && !this.filtersBusy();
    });
    // the stored language replaces the fallback table at start, so follow both
    merge(of(null), this.translate.onLangChange, this.translate.onFallbackLangChange)
      .pipe(
        switchMap(() => this.translate.get('search.all') as Observable<string>),
        takeUntilDestroyed(),
      )
      .subscribe((name: string) => {
        this.allName.set(name);
        this.filters.update((filters) => renameUnchosen(filters, name));
      });
    this.destroyRef.onDestroy(() => this.entry.stop());
    // the screen outlives a sign-out (it is where the app goes next)
    this.signedIn$
      .pipe(
        pairwise(),
        filter(([was, is]) => was && !is),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.asGuest());
  }

  ngOnInit(): void {
    if (this.openedForScan) void this.scanbarcode();
    this.statistics.trackPage('search');
  }

  /**
   * Shown: usable once its texts are in and its filters can be opened (the first-screen mark), at
   * once when its first drawing had them, else after the drawing that brings them.
   */
  ionViewDidEnter(): void {
    combineLatest([
      this.translate.get('search.search') as Observable<unknown>,
      this.searchService.metaData$.pipe(filter((data) => data !== null)),
    ])
      .pipe(first(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.drawnUsable) this.start.firstScreenUsable();
        else afterNextRender(() => this.start.firstScreenUsable(), { injector: this.injector });
      });
  }

  /** Each keystroke: the text reaches `keyword` once typing has paused. */
  onTyping(text: string | null | undefined): void {
    this.entry.typed(text);
  }

  /** Enter in the field. */
  searchByKeyword(): void {
    this.takeFieldText();
    this.keywordChanged.set(true);
    this.runs.clearNoResult();
    if (!this.keyword()) return;
    this.runs.startOver(this.category());
    this.update(false);
  }

  /** The Search button: also without a keyword, by the filters alone. */
  doSearch(): void {
    this.takeFieldText();
    this.runs.clearNoResult();
    this.runs.startOver(this.category());
    this.update(false);
  }

  /** The user switched the segment. */
  changeCategory(value: unknown): void {
    const category = SEARCH_CATEGORIES.find((c) => c === value);
    if (!category || category === this.category()) return;
    this.loading.cancel();
    // a keystroke still within the typing pause must not land after this switch's run
    this.takeFieldText();
    this.category.set(category);
    this.resetFilters();
    // the next page of another category's answer must never land in this list
    this.runs.startOver(category);
    if (this.keywordChanged()) {
      // a catalogue id in the keyword must not switch the category straight back
      this.update(false, undefined, false);
      this.keywordChanged.set(false);
    }
  }

  async scanbarcode(): Promise<void> {
    this.statistics.trackEvent(
      'search',
      'barcode-scanner',
      this.openedForScan ? 'timeline' : 'search-page',
    );
    const prompt = await firstValueFrom(this.translate.get('barcode.scanInfo'));
    const result = await this.device.scanBarcode(
      String(prompt),
      this.settings.getTorchDuringBarcodeScan(),
    );
    if (result.status !== 'scanned' || this.destroyRef.destroyed) return;
    this.entry.set(result.text);
    this.barcode.set(result.text);
    this.category.set('Bottlings');
    this.searchScope.set('Bottlings');
    this.runs.startOver('Bottlings');
    this.update(true);
  }

  /** The infinite scroll: the next page of the current answer. */
  loadMore(event: Event): void {
    const scroll = event as InfiniteScrollCustomEvent;
    if (!this.nextPage()) {
      void scroll.target.complete();
      return;
    }
    this.update(false, scroll);
  }

  /** A picker's answer; a cancel or no answer changes nothing, and no search starts. */
  filterCallback(entry: FilterEntry, result: PickerResult | null | undefined): void {
    if (result === PICKER_CANCELLED || !result) return;
    this.loading.cancel();
    this.statistics.trackEvent('search', `search-filter-${entry}-change`, result.name);
    this.runs.clearNoResult();
    this.runs.startOver(this.category());
    this.filters.update((filters) => ({
      ...filters,
      [entry]: { ids: [...result.selected], name: result.name },
    }));
  }

  /** All filters, the scope and the sort back to their start; rows, keyword and flags stay. */
  resetFilters(): void {
    this.filters.set(emptyFilters(this.allName()));
    this.searchScope.set('Bottlings');
    this.sortBy.set('Relevance');
  }

  setScope(value: unknown): void {
    const scope = SEARCH_SCOPES.find((s) => s === value);
    if (scope) this.searchScope.set(scope);
  }

  setSort(value: unknown): void {
    if (value === 'Relevance' || value === 'Rating') this.sortBy.set(value);
  }

  /**
   * A search run: a first page when `nextPage` is null, else the next page, appended.
   * Catalogue ids in the keyword act only on a first page (`shortcuts` false: not at all).
   */
  update(barcodeRun: boolean, scroll?: InfiniteScrollCustomEvent, shortcuts = true): void {
    this.loading.cancel();
    const run = this.runs.start({
      keyword: this.keyword(),
      category: this.category(),
      barcodeRun,
      shortcuts,
    });
    this.category.set(run.category);
    if (run.shortcut) this.entry.set(run.keyword ?? '');
    void this.device.hideKeyboard();
    if (!barcodeRun) this.barcode.set(null);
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
    this.loading.load(request, (answer) => this.answered(answer, run, started));
  }

  /** Scrolls the bottling results to 100 px below the top, when they lie below it. */
  async scrollToResult(): Promise<void> {
    const content = this.content()?.nativeElement;
    const marker = this.resultsMarker()?.nativeElement;
    if (this.category() !== 'Bottlings' || !content || !marker) return;
    try {
      const scroller = await content.getScrollElement();
      const offset =
        marker.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      if (offset > 0) await content.scrollToPoint(0, offset - 100, 500);
    } catch {
      // no scroll element (the screen is gone): nothing to scroll
    }
  }

  /** Signed in: a hint to search better first, then the wizard with the search context. */
  async gotoWhiskyAddWizard(): Promise<void> {
    const alert = await this.alerts.create({
      message: this.translate.instant('search.addWhiskyWarning'),
      buttons: [
        { text: this.translate.instant('generic.no'), role: 'cancel' },
        {
          text: this.translate.instant('generic.yes'),
          handler: () => {
            void this.nav.navigateForward(ADD_WIZARD_PATH, { state: this.wizardState() });
          },
        },
      ],
    });
    await alert.present();
  }

  gotoAccountCreateTeaserPage(): void {
    this.statistics.trackEvent('side-menu', 'account-create-teaser-add-bottling');
    void this.nav.navigateForward(ADD_BOTTLING_TEASER_PATH);
  }

  gotoProfile(user: UserSummary): void {
    if (user.username) void this.nav.navigateForward(['/profile', user.username]);
  }

  wizardState(): AddWizardState {
    return {
      keyword: this.keyword(),
      barcode: this.barcode(),
      filters: copyFilters(this.filters()),
    };
  }

  protected choicesOf(row: FilterRow): PickerItem[] {
    return this.metaData()?.[row.list] ?? [];
  }

  protected lockedIds(row: FilterRow): SearchFilters[FilterEntry]['ids'] {
    return row.lockedBy ? this.filters()[row.lockedBy].ids : [];
  }

  private answered(answer: PagedResult<ResultRow> | null, run: SearchRun, started: number): void {
    this.statistics.trackTiming(`search/query${run.category.toLowerCase()}`, Date.now() - started);
    const outcome = this.runs.answered(run, answer);
    if (outcome.open && 'whisky' in outcome.open)
      void this.nav.navigateForward(['/whisky', outcome.open.whisky]);
    else if (outcome.open) this.gotoProfile(outcome.open.user);
    if (run.barcodeRun) {
      this.category.set('Bottlings');
      this.searchScope.set('Bottlings');
    }
    this.track(outcome.events);
    if (outcome.scroll)
      afterNextRender(() => void this.scrollToResult(), { injector: this.injector });
  }

  /**
   * A fresh guest's screen after a sign-out: no run in flight, none of the user's scope, category,
   * keyword, filters or rows, and no add-bottling action until the guest has searched.
   */
  private asGuest(): void {
    this.loading.cancel();
    this.category.set('Bottlings');
    this.resetFilters();
    this.entry.clear();
    // also text typed within the pause, which the keyword never took
    const field = this.field()?.nativeElement;
    if (field) field.value = '';
    this.barcode.set(null);
    this.keywordChanged.set(false);
    this.runs.clear();
  }

  private track(events: SearchEvent[]): void {
    for (const [category, action, label] of events)
      this.statistics.trackEvent(category, action, label);
  }

  /** The field's text as it is now, also within the typing pause; a field never typed stays null. */
  private takeFieldText(): void {
    this.entry.take(this.field()?.nativeElement.value ?? '');
  }
}
