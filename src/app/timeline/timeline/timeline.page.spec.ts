/*
 * Drives the timeline page through its real services, with HTTP requests caught by Angular's
 * testing controller and storage, route and statistics replaced by fakes. A test opens the page,
 * picks up the list request, answers it with chosen ids and reads the page's signals. A change of
 * filter sends another request, so requests and answers have to be handled strictly in turn.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { whiskyTestProviders } from '../../../testing/bottling-services';
import { FakeIonicStorage } from '../../../testing/fake-ionic-storage';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { timelineEntry } from '../../../testing/timeline-entry';
import { AccountService } from '../../core/account/account.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TimelineRouteData } from '../timeline-route-data';
import { TimelinePage } from './timeline.page';

describe('TimelinePage', () => {
  let fixture: ComponentFixture<TimelinePage>;
  let http: HttpTestingController;
  let events: string[];

  // Order matters here: the token is put in the store and the providers are configured before
  // anything is injected, and both services have finished loading before the page is created.
  async function open(data: TimelineRouteData): Promise<TimelinePage> {
    const store = new FakeIonicStorage();
    store.data.set('account.token', JSON.stringify('a-token'));
    events = [];
    TestBed.configureTestingModule({
      providers: [
        ...whiskyTestProviders(store),
        provideRouter([]),
        provideIonicForTests(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data, paramMap: convertToParamMap({}) } },
        },
        {
          provide: StatisticsService,
          useValue: {
            trackPage: () => undefined,
            trackTiming: () => undefined,
            // Only events are recorded, as "category/action"; page views and timings are
            // swallowed.
            trackEvent: (category: string, action: string) => events.push(`${category}/${action}`),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    await TestBed.inject(AccountService).ready;
    await TestBed.inject(SettingsService).ready;
    fixture = TestBed.createComponent(TimelinePage);
    // Ionic calls this hook when a page enters its outlet. The fixture creates the component
    // without one, so the hook is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  /** The list request in flight, with the query it carries. */
  async function listRequest(): Promise<{ request: TestRequest; query: URLSearchParams }> {
    // Yields to the microtask queue a few times so that promise steps ahead of the request can
    // run. The request must be out by then, as expectOne throws unless exactly one matches.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    const request = http.expectOne((r) => r.url.includes('/timeline-entries'));
    return { request, query: new URL(request.request.urlWithParams).searchParams };
  }

  // Sends a last page, with no next one. An empty id list stands for a list without entries.
  const answer = async (request: TestRequest, ids: number[]) => {
    request.flush({
      data: ids.map((id) => timelineEntry(id, 'Wishlist')),
      next: null,
      pageIndex: 1,
    });
    await fixture.whenStable();
  };

  it('an empty Friends timeline turns to Everyone, without changing the start page', async () => {
    const page = await open({ type: 'timeline', title: 'timeline.timeline' });
    const friends = await listRequest();
    expect(friends.query.get('filter')).toBe('friends');
    await answer(friends.request, []);
    expect(page.timelineIsEmpty()).toBe(true);
    expect(page.timelineFilter()).toBe('all');

    // The first request was already claimed by expectOne, so this finds the one sent after the
    // switch.
    const everyone = await listRequest();
    expect(everyone.query.get('filter')).toBe('all');
    await answer(everyone.request, [7, 8]);
    expect(page.entries().map((entry) => entry.id)).toEqual([7, 8]);
    // the card that says so stays while Everyone's list shows
    expect(page.timelineIsEmpty()).toBe(true);
    // A start page never set counts as friends, so the check fails only if the switch stored
    // another value.
    expect(TestBed.inject(SettingsService).settings().startPage ?? 'friends').toBe('friends');
  });

  it("a switch of the own collection's filter reports it and shows that list, loaded afresh", async () => {
    const page = await open({ type: 'collection', title: 'menu.collection' });
    await answer((await listRequest()).request, []);
    expect(page.timelineIsEmpty()).toBe(true);

    // the element is not registered here: it gets the one method the switch calls
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
    const scrollToTop = vi.fn();
    Object.assign(content, { scrollToTop });
    page.switchCollectionFilter(new CustomEvent('ionChange', { detail: { value: 'samples' } }));
    expect(events).toEqual(['collection-filter-changed/samples']);
    expect(scrollToTop).toHaveBeenCalled();
    // The empty state is cleared by the switch itself, before the new list has been answered.
    expect(page.timelineIsEmpty()).toBe(false);
    expect(page.cacheKey()).toBe('collection.me.samples');
    const samples = await listRequest();
    expect(samples.query.get('collectionFilter')).toBe('samples');
    // answered for the first time since the switch: empty again
    await answer(samples.request, []);
    // By the rule in pageOutcome, an empty page after an earlier answer would end the list and
    // leave the empty state as it was. Being empty again therefore shows that the switch also
    // forgot the earlier answer.
    expect(page.timelineIsEmpty()).toBe(true);
  });
});
