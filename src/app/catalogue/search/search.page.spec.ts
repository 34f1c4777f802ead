/*
 * Drives the search page through its own methods, a fake searchbar value and the form's outputs,
 * then checks the requests sent, the signals and the navigation. Network answers come from the
 * HTTP testing controller, so a run stays in flight until a test flushes it. The shared setup
 * creates fresh fakes but no page; a test first sets what the page reads while it is built, then
 * calls create(). After that it alternates between acting and claiming requests through searches()
 * or onlySearch(), which take each request out of the open list.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { WritableSignal, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { AlertController, NavController } from '../../core/ionic/ionic';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { AccountService } from '../../core/account/account.service';
import { AppService } from '../../core/app-status/app.service';
import { Config } from '../../core/config/config';
import { DeviceService } from '../../core/device/device.service';
import { BarcodeScanResult } from '../../core/models/device';
import { PICKER_CANCELLED } from '../../core/models/picker';
import { defaultProfileData } from '../../core/profile/default-profile';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { SearchFormComponent } from './search-form.component';
import { SearchPage } from './search.page';

/**
 * Expected addresses are written out in full after this prefix, so the order of the query
 * parameters is part of what is checked.
 */
const SEARCH = `${Config.apiUrl}/search?`;
/**
 * Stands for the address an answer gives for its next page. The page has to request it unchanged,
 * without adding the current keyword or filters.
 */
const NEXT = `${Config.apiUrl}/search?page=2`;

/**
 * The slug is derived from the id so that a navigation can be traced to its row: id 42 has to open
 * 'bottling-42'.
 */
const bottling = (id: number) => ({ id, slug: `bottling-${id}`, name: `Bottling ${id}` });
/**
 * A null next marks the last page. Tests that call loadMore() to send a request must pass an
 * address here, because without one the page just completes the scroll. The pageIndex is 1 even
 * for answers used as second pages.
 */
const page = (data: object[], next: string | null = null) => ({ data, next, pageIndex: 1 });

describe('SearchPage', () => {
  let fixture: ComponentFixture<SearchPage>;
  let screen: SearchPage;
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let statistics: {
    trackPage: ReturnType<typeof vi.fn>;
    trackEvent: ReturnType<typeof vi.fn>;
    trackTiming: ReturnType<typeof vi.fn>;
  };
  let device: { hideKeyboard: ReturnType<typeof vi.fn>; scanBarcode: ReturnType<typeof vi.fn> };
  // Writable so that a test can change the sign-in state while the page is alive; the page's
  // effect watches this same signal.
  let signedIn: WritableSignal<boolean>;
  let alerts: { create: ReturnType<typeof vi.fn> };
  // The route snapshot holds this very object, so a test adds a key to it rather than assigning a
  // new one, and does so before create(), since the page reads it during construction.
  let routeData: Record<string, unknown>;
  // translation tables the loader hands out; a Subject stands for one still loading
  let tables: Record<string, Subject<TranslationObject>>;

  beforeEach(() => {
    // Neither table emits unless a test calls next(), so in most tests an unchosen filter shows
    // the raw key 'search.all' as its name.
    tables = { en: new Subject(), nl: new Subject() };
    nav = { navigateForward: vi.fn(async () => true) };
    statistics = { trackPage: vi.fn(), trackEvent: vi.fn(), trackTiming: vi.fn() };
    device = { hideKeyboard: vi.fn(async () => undefined), scanBarcode: vi.fn() };
    signedIn = signal(false);
    // The fake alert can only be presented. Its buttons are reached through the options passed to
    // create(), not through a rendered dialog.
    alerts = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    routeData = {};
    TestBed.configureTestingModule({
      imports: [SearchPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakeStorage(),
        provideTranslateService({
          loader: {
            provide: TranslateLoader,
            useValue: { getTranslation: (lang: string) => tables[lang] ?? of({}) },
          },
        }),
        provideIonicForTests(),
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: StatisticsService, useValue: statistics },
        { provide: DeviceService, useValue: device },
        { provide: AccountService, useValue: { isAuthenticated: signedIn } },
        { provide: AppService, useValue: { isDevicePluginsAvailable: () => false } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: routeData } } },
        {
          provide: ProfileService,
          useValue: { profileData$: new BehaviorSubject(defaultProfileData()) },
        },
        {
          provide: SettingsService,
          useValue: {
            // Shows up again as the second argument of scanBarcode() in the scan test.
            getTorchDuringBarcodeScan: () => false,
            getLanguage: () => 'en',
            getLocale: () => 'en_GB',
            getCurrency: () => 'eur',
          },
        },
      ],
    });
    // The first inject() fixes the providers; later configuration would throw. Tests therefore
    // vary the fakes, not the module.
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // match() removes what it returns, so requests a test left unanswered, such as the one for the
    // filter lists, do not fail verify(). A test that expects no search has to assert it itself
    // with searches().
    http.match(() => true);
    http.verify();
  });

  // Not part of beforeEach, because some tests must first set the route data, the sign-in state, a
  // scan result or a translation.
  async function create(): Promise<void> {
    // the result rows are in a deferred block
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(SearchPage);
    screen = fixture.componentInstance;
    // The first render has to be finished before typeIntoField() and form() can find their
    // elements.
    await fixture.whenStable();
  }

  /** The search requests sent since the last call (the filter lists' request is left aside). */
  function searches(): TestRequest[] {
    // match() also takes the requests out of the open list, which is why a second call does not
    // see them again. A claimed request can still be flushed or asked whether it was cancelled.
    return http.match((req) => !req.url.includes('getsearchdata'));
  }

  // Fails on a duplicate search as well as on a missing one. A cancelled request that nobody
  // claimed stays in the open list and would count too, so tests claim the older run before they
  // start a newer one.
  function onlySearch(): TestRequest {
    const sent = searches();
    expect(sent).toHaveLength(1);
    return sent[0];
  }

  // Sets only the element's value and does not call setKeywordAfterPause(). That is the state
  // within the typing pause: the field is ahead of the keyword, and the page sees the text only
  // when a search reads the field.
  function typeIntoField(text: string): void {
    const field = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-searchbar',
    ) as unknown as { value: string };
    field.value = text;
  }

  /** The form below the field. */
  function form(): SearchFormComponent {
    // Tests emit this child's outputs directly, so the choice reaches the page through its
    // template binding, as a user's choice would.
    return fixture.debugElement.query(By.directive(SearchFormComponent))
      .componentInstance as SearchFormComponent;
  }

  // Carries just the part of the event that loadMore() and the end of a run touch, hence the
  // double cast.
  function scrollEvent(): InfiniteScrollCustomEvent {
    return {
      target: { complete: vi.fn(async () => undefined) },
    } as unknown as InfiniteScrollCustomEvent;
  }

  it('Enter searches the field as it is within the typing pause; an untyped field searches nothing', async () => {
    await create();
    // With an empty field keywordSearch() declines, so update() is not reached and the keyword
    // stays null instead of becoming ''.
    screen.searchByKeyword();
    expect(searches()).toEqual([]);
    expect(screen.keyword()).toBeNull();
    expect(screen.wizardState().keyword).toBeNull();

    // Three texts compete here: no keyword yet, 'Ardb' waiting for the pause, and 'Ardbeg 10' in
    // the field. The field has to win.
    screen.setKeywordAfterPause('Ardb');
    typeIntoField('Ardbeg 10');
    screen.searchByKeyword();
    // The query is lower-cased and encoded, 'Ardbeg 10' becoming 'ardbeg%2010', while the keyword
    // signal keeps the typed spelling. The default sort is sent as null.
    expect(onlySearch().request.url).toBe(
      `${SEARCH}category=Bottlings&searchScope=Bottlings&q=ardbeg%2010&sortBy=null`,
    );
    expect(screen.keyword()).toBe('Ardbeg 10');
    // the pending pause never brings back the older text
    await new Promise((resolve) => setTimeout(resolve, 550));
    expect(screen.keyword()).toBe('Ardbeg 10');
  });

  it('the Search button searches by the filters alone with the query ""', async () => {
    await create();
    screen.doSearch();
    const request = onlySearch();
    expect(request.request.url).toBe(
      `${SEARCH}category=Bottlings&searchScope=Bottlings&q=&sortBy=null`,
    );
    request.flush(page([]));
    expect(screen.noResultKeyword()).toBe(true);
    expect(screen.userHasSearched()).toBe(true);
  });

  it('a new run cancels the one in flight, whose answer and scroll never linger', async () => {
    await create();
    screen.doSearch();
    // The next address in this answer is what lets loadMore() below send a request.
    searches()[0].flush(page([bottling(1)], NEXT));
    const scroll = scrollEvent();
    screen.loadMore(scroll as unknown as Event);
    const older = onlySearch();
    expect(older.request.url).toBe(NEXT);

    typeIntoField('talisker');
    screen.searchByKeyword();
    // update() cancels the current load before it starts its own. Cancelling unsubscribes, which
    // runs the finalize step, so the scroll completes although its page was never answered.
    expect(older.cancelled).toBe(true);
    expect(scroll.target.complete).toHaveBeenCalled();
    const newer = onlySearch();
    expect(newer.request.url).toContain('q=talisker');
    newer.flush(page([bottling(8)]));
    // The typed search is a first page, so row 8 replaces row 1 instead of following it.
    expect(screen.searchData().Bottlings.map((b) => b.id)).toEqual([8]);
    expect(screen.busy()).toBe(false);
  });

  it('a filter choice cancels the run in flight, empties the list and starts nothing', async () => {
    await create();
    screen.doSearch();
    searches()[0].flush(page([bottling(1)], NEXT));
    screen.doSearch();
    const inFlight = onlySearch();

    // The rows and the next address belong to the old filters. Were the address kept, the next run
    // would fetch a further page of the old search.
    screen.applyFilterChoice('tastingCategories', { name: 'Smoky, Peaty', selected: [1, 2] });
    expect(inFlight.cancelled).toBe(true);
    expect(screen.busy()).toBe(false);
    expect(screen.searchData().Bottlings).toEqual([]);
    expect(screen.nextPage()).toBeNull();
    expect(screen.filters().tastingCategories).toEqual({ ids: [1, 2], name: 'Smoky, Peaty' });
    expect(searches()).toEqual([]);

    // The cancel returns before anything is touched, so the earlier choice of 1 and 2 survives.
    screen.applyFilterChoice('tastingCategories', PICKER_CANCELLED);
    expect(screen.filters().tastingCategories.ids).toEqual([1, 2]);

    screen.doSearch();
    // The ids are joined by an encoded comma, and the name is for display only. The pattern ends
    // right after them, so filters without a choice add no parameter.
    expect(onlySearch().request.url).toMatch(/&sortBy=null&tastingCategories=1%2C2$/);
  });

  it('a failed page keeps the rows and the next address, ends busy and the scroll, and shows nothing', async () => {
    await create();
    screen.doSearch();
    searches()[0].flush(page([bottling(1)], NEXT));
    const scroll = scrollEvent();
    screen.loadMore(scroll as unknown as Event);
    // A failure is not an empty answer: row 1 stays, no no-result flag is set, and the kept
    // address lets the next scroll retry the same page.
    onlySearch().flush({ code: 0 }, { status: 503, statusText: 'Unavailable' });
    expect(screen.searchData().Bottlings.map((b) => b.id)).toEqual([1]);
    expect(screen.nextPage()).toBe(NEXT);
    expect(screen.busy()).toBe(false);
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(screen.noResultKeyword()).toBe(false);

    screen.loadMore(scrollEvent() as unknown as Event);
    onlySearch().flush(page([bottling(2)]));
    // The retried page is appended, giving 1 and then 2, with no gap or repeat from the failed
    // attempt.
    expect(screen.searchData().Bottlings.map((b) => b.id)).toEqual([1, 2]);
    expect(screen.nextPage()).toBeNull();
  });

  it('a VLM id opens the first row on a first page only and keeps the rows listed', async () => {
    await create();
    typeIntoField('vlm42');
    screen.searchByKeyword();
    expect(screen.keyword()).toBe('VLM42');
    expect(statistics.trackEvent).toHaveBeenCalledWith('search', 'search-vlm-id', 'vlm-VLM42');
    const request = onlySearch();
    // The trailing '&' pins the whole value: the id is sent in lower case although the keyword
    // shows 'VLM42'.
    expect(request.request.url).toContain('q=vlm42&');
    request.flush(page([bottling(42)], NEXT));
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/whisky', 'bottling-42']);
    expect(screen.searchData().Bottlings.map((b) => b.id)).toEqual([42]);

    // The keyword is still a catalogue id while this page loads. If the shortcut also acted on
    // later pages, scrolling would open another bottling.
    screen.loadMore(scrollEvent() as unknown as Event);
    onlySearch().flush(page([bottling(43)]));
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(screen.searchData().Bottlings.map((b) => b.id)).toEqual([42, 43]);
  });

  // Each row gives the typed text, the keyword shown and the category that answers. 'lst42' moves
  // to Bottlings without opening one, 'VLM 42' with its space is plain text and stays in Brands,
  // and 'usr7' moves to Users and opens the profile.
  it.each([
    ['lst42', 'LST42', 'Bottlings'],
    ['VLM 42', 'VLM 42', 'Brands'],
    ['usr7', 'USR7', 'Users'],
  ] as const)(
    '%j from Brands is searched as %j in %s and opens no bottling',
    async (typed, shown, category) => {
      await create();
      screen.changeCategory('Brands');
      typeIntoField(typed);
      screen.searchByKeyword();
      expect(screen.keyword()).toBe(shown);
      expect(screen.category()).toBe(category);
      // The row has both a slug and a username, so a wrongly taken shortcut of either kind would
      // show up as a navigation.
      onlySearch().flush(
        page([{ id: 7, slug: 'x', username: 'maltmaven', displayname: 'Malt Maven' }]),
      );
      const opened = nav.navigateForward.mock.calls.map((call) => call[0]);
      expect(opened).toEqual(category === 'Users' ? [['/profile', 'maltmaven']] : []);
    },
  );

  it('a catalogue id from the Brands segment starts a fresh bottling list', async () => {
    await create();
    screen.doSearch();
    onlySearch().flush(page([bottling(1), bottling(2)]));
    screen.changeCategory('Brands');
    typeIntoField('vlm2');
    screen.searchByKeyword();
    onlySearch().flush(page([bottling(2)]));
    expect(screen.category()).toBe('Bottlings');
    // The switch to Brands kept the bottlings 1 and 2. An appended answer would give 1, 2, 2, so
    // the id search must replace the list.
    expect(screen.searchData().Bottlings.map((b) => b.id)).toEqual([2]);
  });

  it('a category switch searches again only after Enter, never with an older next page or a catalogue id', async () => {
    signedIn.set(true);
    await create();
    screen.doSearch();
    onlySearch().flush(page([bottling(1)], NEXT));
    // The region and the sort are changed from their defaults so that the switch below has
    // something to reset.
    screen.applyFilterChoice('region', { name: 'Islay', selected: [1] });
    form().sortChosen.emit('Rating');

    screen.changeCategory('Brands');
    expect(searches()).toEqual([]);
    // A leftover address would make the first Brands run ask for the second page of the bottlings.
    expect(screen.nextPage()).toBeNull();
    expect(screen.filters().region).toEqual({ ids: [], name: 'search.all' });
    expect(screen.sortBy()).toBe('Relevance');

    typeIntoField('usr7');
    screen.searchByKeyword();
    onlySearch().flush(page([{ id: 7, username: 'u7', displayname: 'U 7' }]));
    expect(screen.category()).toBe('Users');

    // The field still holds 'usr7'. The switch starts its run with the shortcuts off and so
    // searches it as plain text; with them on, the id would send the user straight back to Users.
    screen.changeCategory('Bottlings');
    expect(onlySearch().request.url).toBe(
      `${SEARCH}category=Bottlings&searchScope=Bottlings&q=usr7&sortBy=null`,
    );
    expect(screen.category()).toBe('Bottlings');
    expect(screen.keywordChanged()).toBe(false);
  });

  // Each case prepares a different signed-in state and returns its request if one is still in
  // flight, else null. The functions run after create(), so they can use the page.
  it.each<[string, () => TestRequest | null]>([
    [
      'users found in the Users category, bottlings kept from before',
      () => {
        screen.doSearch();
        onlySearch().flush(page([bottling(1)]));
        screen.changeCategory('Users');
        typeIntoField('maltmaven');
        screen.searchByKeyword();
        onlySearch().flush(
          page([{ id: 7, username: 'maltmaven', displayname: 'Malt Maven' }], NEXT),
        );
        return null;
      },
    ],
    [
      'a Wishlist search by keyword and region with a next page',
      () => {
        form().scopeChosen.emit('Wishlist');
        screen.applyFilterChoice('region', { name: 'Islay', selected: [1] });
        typeIntoField('ardbeg');
        screen.doSearch();
        onlySearch().flush(page([bottling(3)], NEXT));
        return null;
      },
    ],
    [
      'an empty Collection search',
      () => {
        form().scopeChosen.emit('Collection');
        screen.doSearch();
        onlySearch().flush(page([]));
        return null;
      },
    ],
    [
      'a Wishlist search still in flight',
      () => {
        form().scopeChosen.emit('Wishlist');
        screen.doSearch();
        // Claimed here so that the test can check after the sign-out that this very request was
        // cancelled.
        return onlySearch();
      },
    ],
  ])('a sign-out after %s leaves a guest search screen', async (_case, before) => {
    signedIn.set(true);
    await create();
    const inFlight = before();

    signedIn.set(false);
    // The page resets itself in an effect, which has run only once the fixture is stable again.
    await fixture.whenStable();
    // Cases that return null have no run to cancel and pass by the fallback.
    expect(inFlight?.cancelled ?? true).toBe(true);
    expect(screen.busy()).toBe(false);
    expect(screen.category()).toBe('Bottlings');
    expect(screen.searchScope()).toBe('Bottlings');
    expect(screen.searchData()).toEqual({ Bottlings: [], Brands: [], Users: [] });
    expect(screen.nextPage()).toBeNull();
    expect([screen.noResultKeyword(), screen.noResultBarcode()]).toEqual([false, false]);
    expect([screen.keyword(), screen.barcode(), screen.keywordChanged()]).toEqual([
      null,
      null,
      false,
    ]);
    // Flattens the ids of all filters into one list, so a single leftover such as region 1 is
    // enough to fail.
    expect(Object.values(screen.filters()).flatMap((f) => f.ids)).toEqual([]);
    const shown = fixture.nativeElement as HTMLElement;
    const segments = shown.querySelectorAll('ion-segment-button');
    expect([...segments].map((s) => s.getAttribute('value'))).toEqual(['Bottlings', 'Brands']);
    // the add-bottling action follows the guest's own searches
    expect(screen.userHasSearched()).toBe(false);
    expect(shown.querySelector('app-smart-button.add-bottling')).toBeNull();

    // Proves that the field was cleared too. A search reads the field's text, so a leftover
    // 'maltmaven' or 'ardbeg' would appear in q.
    screen.doSearch();
    expect(onlySearch().request.url).toBe(
      `${SEARCH}category=Bottlings&searchScope=Bottlings&q=&sortBy=null`,
    );
  });

  it('a sign-in keeps what the guest searched', async () => {
    await create();
    screen.doSearch();
    onlySearch().flush(page([bottling(1)], NEXT));
    // The page's effect resets only on a change from signed in to signed out; this opposite change
    // merely updates what it remembers.
    signedIn.set(true);
    expect(screen.searchData().Bottlings.map((b) => b.id)).toEqual([1]);
    expect(screen.nextPage()).toBe(NEXT);
  });

  it('a category switch within the typing pause searches the field as it is, and the card names it', async () => {
    await create();
    typeIntoField('lagavulin');
    screen.searchByKeyword();
    onlySearch().flush(page([bottling(1)]));

    // The last searched keyword is 'lagavulin', the pending one 'talis' and the field says
    // 'talisker'. The switch passes the field's text on, so neither older text is searched.
    screen.setKeywordAfterPause('talis');
    typeIntoField('talisker');
    screen.changeCategory('Brands');
    const request = onlySearch();
    expect(request.request.url).toBe(
      `${SEARCH}category=Brands&searchScope=Bottlings&q=talisker&sortBy=null`,
    );
    request.flush(page([]));
    // the no-result card names the keyword that was searched, also after the pause
    await new Promise((resolve) => setTimeout(resolve, 550));
    expect(screen.noResultKeyword()).toBe(true);
    expect(screen.keyword()).toBe('talisker');
  });

  it('a scan searches the code as a barcode run; a cancelled scan changes nothing', async () => {
    // Has to be set, along with the first scan result, before create(): the page reads the flag
    // during construction and starts the scan in ngOnInit.
    routeData['openBarcodeScanner'] = true;
    device.scanBarcode.mockResolvedValueOnce({ status: 'cancelled' } satisfies BarcodeScanResult);
    await create();
    await fixture.whenStable();
    expect(statistics.trackEvent).toHaveBeenCalledWith('search', 'barcode-scanner', 'timeline');
    // No translation table has loaded, so the prompt is the bare key.
    expect(device.scanBarcode).toHaveBeenCalledWith('barcode.scanInfo', false);
    expect(searches()).toEqual([]);

    device.scanBarcode.mockResolvedValueOnce({
      status: 'scanned',
      text: '5010494195286',
    } satisfies BarcodeScanResult);
    await screen.scanbarcode();
    onlySearch().flush(page([]));
    expect(screen.barcode()).toBe('5010494195286');
    expect(screen.noResultBarcode()).toBe(true);
    expect(statistics.trackEvent).toHaveBeenCalledWith(
      'search',
      'search-barcode',
      'barcode-not-found',
    );
    expect(statistics.trackEvent).toHaveBeenCalledWith(
      'search',
      'search-barcode',
      'barcode-5010494195286',
    );
    // A scanned code serves as keyword and as barcode, so the wizard receives it in both places.
    expect(screen.wizardState()).toMatchObject({
      keyword: '5010494195286',
      barcode: '5010494195286',
    });

    // A keyword search ends the barcode context; otherwise the wizard would be given a code
    // unrelated to the new search.
    typeIntoField('ardbeg');
    screen.searchByKeyword();
    expect(screen.barcode()).toBeNull();
  });

  it('unchosen filters follow the translation of "All"; the wizard gets a copy', async () => {
    await create();
    screen.applyFilterChoice('brand', { name: 'Ardbeg', selected: [12] });
    const translate = TestBed.inject(TranslateService);
    // Fills the table directly, so use() need not wait for the loader's silent Subject.
    translate.setTranslation('nl', { search: { all: 'Alle' } });
    translate.use('nl');
    await fixture.whenStable();
    // A filter with chosen ids keeps the name of its choice; only those without ids take the new
    // word for "All".
    expect(screen.filters().brand).toEqual({ ids: [12], name: 'Ardbeg' });
    expect(screen.filters().country).toEqual({ ids: [], name: 'Alle' });

    const state = screen.wizardState();
    // With a shared array the page's own brand filter would now read 12, 13.
    state.filters.brand.ids.push(13);
    expect(screen.filters().brand.ids).toEqual([12]);
  });

  it('unchosen filters follow the stored language that replaces the fallback at start', async () => {
    const translate = TestBed.inject(TranslateService);
    // Must come before next(): a plain Subject does not replay, so the table would be lost if it
    // were emitted before the loader is subscribed to.
    translate.setFallbackLang('en');
    tables['en'].next({ search: { all: 'All' } });
    tables['en'].complete();
    await create();
    expect(screen.filters().country.name).toBe('All');
    // Only the fallback changes here, without use(), so the filter names have to follow that kind
    // of language change as well.
    translate.setFallbackLang('nl');
    tables['nl'].next({ search: { all: 'Alle' } });
    tables['nl'].complete();
    await fixture.whenStable();
    expect(screen.filters().country).toEqual({ ids: [], name: 'Alle' });
  });

  it('a guest is sent to the teaser; a signed-in user gets the hint first', async () => {
    await create();
    screen.gotoAccountCreateTeaserPage();
    expect(statistics.trackEvent).toHaveBeenCalledWith(
      'side-menu',
      'account-create-teaser-add-bottling',
    );
    expect(nav.navigateForward).toHaveBeenCalledWith('/account/account-create-teaser/search');

    // The method does not look at the sign-in state itself, so the signal can stay false here.
    await screen.gotoWhiskyAddWizard();
    const { buttons } = alerts.create.mock.calls[0][0] as {
      buttons: { role?: string; handler?: () => void }[];
    };
    expect(buttons[0].role).toBe('cancel');
    // Calling the handler stands for tapping the second button. The wizard state is gathered at
    // that moment, not when the hint opens.
    buttons[1].handler?.();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/whisky/add-wizard', {
      state: { keyword: null, barcode: null, filters: screen.filters() },
    });
  });
});
