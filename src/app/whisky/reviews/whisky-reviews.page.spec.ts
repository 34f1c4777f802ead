/*
 * Runs the reviews page against a fake HTTP backend and answers its requests by hand, which lets a
 * test choose the order in which the list and the record arrive. A test opens the page, with or
 * without a record in the history state, flushes an answer and lets it settle before looking at
 * the cards. The cases cover paging, the shared busy state, a failed page with its retry, and the
 * removal of a deleted review.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { bottlingRecord } from '../../../testing/bottling-record';
import { bottlingPageProviders } from '../../../testing/bottling-services';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { timelineEntry } from '../../../testing/timeline-entry';
import { Config } from '../../core/config/config';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TimelineItemComponent } from '../../widgets/timeline-item/timeline-item.component';
import { ServerErrorCardComponent } from '../../widgets/server-error-card/server-error-card.component';
import { WhiskyReviewsPage } from './whisky-reviews.page';

const SLUG = 'lagavulin-16-year-old';
const API = Config.apiUrl;
const FIRST = `${API}/timeline-entries-bottling/${SLUG}?event=TastingNote`;
/**
 * Handed to the page as `next` and then expected letter for letter, which shows that the page
 * follows the address and does not build its own.
 */
const SECOND = `${API}/timeline-entries-bottling/${SLUG}?event=TastingNote&page=2`;
const RECORD_URL = `${API}/whiskies/?slug=${SLUG}&info=true`;

/**
 * Builds one entry per id, in the order given, so the lists of ids checked below also prove the
 * order of the rows.
 */
const notes = (...ids: number[]) =>
  ids.map((id) => timelineEntry(id, 'TastingNote', { nose: `Nose ${id}` }));

describe('WhiskyReviewsPage', () => {
  let fixture: ComponentFixture<WhiskyReviewsPage>;
  let http: HttpTestingController;
  let pages: string[];

  beforeEach(() => {
    pages = [];
    TestBed.configureTestingModule({
      providers: [
        ...bottlingPageProviders(SLUG),
        provideIonicForTests(),
        { provide: StatisticsService, useValue: { trackPage: (p: string) => pages.push(p) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a request nobody expected cannot go
  // unnoticed.
  afterEach(() => http.verify());

  async function open(handedOver?: unknown): Promise<HTMLElement> {
    // The state has to be in place before the component is created, because the page looks for a
    // handed-over record in its constructor.
    if (handedOver) history.replaceState({ whiskyData: handedOver }, '');
    fixture = TestBed.createComponent(WhiskyReviewsPage);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** Lets a promise-based answer reach the page. */
  async function settle(): Promise<void> {
    // Each turn lets one more link of a promise chain run; whenStable then waits for the rendering
    // that follows.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await fixture.whenStable();
  }

  // Returns the component instances, so the tests can read inputs and emit outputs without going
  // through the markup.
  const cards = () =>
    fixture.debugElement
      .queryAll(By.directive(TimelineItemComponent))
      .map((d) => d.componentInstance as TimelineItemComponent);
  // Null means that the list offers no further page.
  const scrollArea = (el: HTMLElement) => el.querySelector('app-list-end .more');
  /** Retry on the error card that shows. */
  const retry = () =>
    fixture.debugElement
      .queryAll(By.directive(ServerErrorCardComponent))
      .map((d) => d.componentInstance as ServerErrorCardComponent)
      .find((card) => card.error() !== null)!
      .refresh.emit();

  it("pages through every user's notes: the first by controller, the next by the address as given", async () => {
    const record = bottlingRecord();
    const el = await open({ ...record, name: 'Lagavulin 16', range: 'Classic Malts' });
    expect(pages).toEqual([`whisky/${SLUG}/reviews`]);
    // The record came with the navigation, so only the list is requested.
    http.expectNone(RECORD_URL);
    expect(el.querySelector('.bottling .name')?.textContent?.trim()).toBe('Lagavulin 16');
    expect(el.querySelector('.bottling .range')?.textContent?.trim()).toBe('Classic Malts');

    http.expectOne(FIRST).flush({ data: notes(1, 2), next: SECOND, pageIndex: 1 });
    await settle();
    expect(cards().map((c) => [c.tdata().id, c.hideWhisky()])).toEqual([
      [1, true],
      [2, true],
    ]);
    // The card at the top already names the bottling, so the entries do not repeat it.
    expect(el.querySelector('app-timeline-item app-bottling-list-item')).toBeNull();

    const complete = vi.fn();
    fixture.componentInstance.loadPage({ target: { complete } } as unknown as Event);
    await settle();
    // An empty `next` ends the list here; the other cases end it with null.
    http.expectOne(SECOND).flush({ data: notes(3), next: '', pageIndex: 2 });
    await settle();
    expect(cards().map((c) => c.tdata().id)).toEqual([1, 2, 3]);
    expect(complete).toHaveBeenCalled();
    expect(scrollArea(el)).toBeNull();
    expect(fixture.componentInstance.busy()).toBe(false);
  });

  it('opened without a record, loads it by slug with its own busy state', async () => {
    const el = await open();
    http.expectOne(FIRST).flush({ data: notes(1), next: null, pageIndex: 1 });
    await settle();
    // the list has answered; the record is still on its way
    expect(fixture.componentInstance.busy()).toBe(true);
    // With the list finished, this request alone keeps the page busy, and its answer clears the
    // state.
    http.expectOne(RECORD_URL).flush(bottlingRecord());
    await settle();
    expect(fixture.componentInstance.busy()).toBe(false);
    expect(el.querySelector('.bottling .name')?.textContent?.trim()).toBe(bottlingRecord().name);
  });

  it('a failed page ends the busy state and the scroll, shows the error card, and Retry asks again', async () => {
    const el = await open(bottlingRecord());
    http.expectOne(FIRST).flush({ data: notes(1), next: SECOND, pageIndex: 1 });
    await settle();
    expect(scrollArea(el)).not.toBeNull();

    const complete = vi.fn();
    fixture.componentInstance.loadPage({ target: { complete } } as unknown as Event);
    await settle();
    http.expectOne(SECOND).flush({ code: 0 }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(complete).toHaveBeenCalled();
    expect(fixture.componentInstance.busy()).toBe(false);
    expect(el.querySelector('app-server-error-card ion-card')).not.toBeNull();
    // After a failure the scroll area goes away, so scrolling cannot ask for the page again; the
    // error card takes over.
    expect(scrollArea(el)).toBeNull();
    expect(cards().map((c) => c.tdata().id)).toEqual([1]);

    retry();
    await settle();
    // Retry repeats the second page and not the first, so its row is added behind the one already
    // loaded.
    http.expectOne(SECOND).flush({ data: notes(2), next: null, pageIndex: 2 });
    await settle();
    expect(cards().map((c) => c.tdata().id)).toEqual([1, 2]);
    expect(el.querySelector('app-server-error-card ion-card')).toBeNull();
  });

  it('drops a review its owner deleted, whatever type its id came as', async () => {
    await open(bottlingRecord());
    http.expectOne(FIRST).flush({ data: notes(1, 2), next: null, pageIndex: 1 });
    await settle();
    // The entries carry numeric ids, so emitting the text '1' shows that the comparison bridges
    // the two types.
    cards()[0].removed.emit('1');
    await fixture.whenStable();
    expect(cards().map((c) => c.tdata().id)).toEqual([2]);
  });
});
