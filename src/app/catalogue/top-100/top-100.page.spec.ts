/*
 * Drives Top100Page through its paging with a mocked HTTP backend. The setup creates the page,
 * whose constructor already asks for page 1, so each test begins by answering FIRST. From there
 * loadMore follows the address in the last answer's next, while refresh starts over at FIRST.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { TrackPage, provideCataloguePage } from '../../../testing/catalogue-pages';
import { Config } from '../../core/config/config';
import { Top100Page } from './top-100.page';

const row = (id: number) => ({ id, slug: `bottling-${id}`, name: `Bottling ${id}`, rating: null });
/**
 * Builds one server answer; next is the full address of the following page, and null or an empty
 * string ends the list.
 */
const page = (ids: number[], next: string | null, pageIndex: number) => ({
  data: ids.map(row),
  next,
  pageIndex,
});

const FIRST = `${Config.apiUrl}/whiskies/top100`;
// later pages are asked for exactly as the server wrote them
const SECOND = `${Config.apiUrl}/whiskies/top100?page=2&sort=%2Cx`;
const THIRD = `${Config.apiUrl}/whiskies/top100?page=3&sort=%2Cx`;

describe('top 100', () => {
  let http: HttpTestingController;
  let trackPage: Mock<TrackPage>;
  let fixture: ComponentFixture<Top100Page>;
  let list: Top100Page;

  beforeEach(async () => {
    trackPage = vi.fn<TrackPage>();
    TestBed.configureTestingModule({
      providers: provideCataloguePage({ params: {}, navigateForward: async () => true, trackPage }),
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(Top100Page);
    list = fixture.componentInstance;
    await fixture.whenStable();
  });

  // Fails a test that leaves a request unanswered, such as a page asked for once too often.
  afterEach(() => http.verify());

  const answer = async (url: string, body: object) => {
    http.expectOne(url).flush(body);
    await fixture.whenStable();
  };
  const fail = async (url: string) => {
    http.expectOne(url).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await fixture.whenStable();
  };
  const ids = () => list.rows().map((b) => b.id);
  const element = () => fixture.nativeElement as HTMLElement;

  it('shows 15 placeholders, then pages by next and ends at an empty next', async () => {
    expect(element().querySelectorAll('app-bottling-list-item[skeleton]')).toHaveLength(15);
    await answer(FIRST, page([1, 2], SECOND, 1));
    fixture.detectChanges();
    expect(element().querySelectorAll('app-bottling-list-item[skeleton]')).toHaveLength(0);
    // Stands in for the infinite scroll element, whose complete has to be called once the page has
    // arrived.
    const complete = vi.fn(async () => undefined);
    list.loadMore({ target: { complete } } as unknown as Event);
    await answer(SECOND, page([3], THIRD, 2));
    expect(complete).toHaveBeenCalledTimes(1);
    list.loadMore();
    // The empty next becomes null in nextPage, which also takes the infinite scroll out of the
    // template.
    await answer(THIRD, page([4], '', 3));
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(list.nextPage()).toBeNull();
    expect(element().querySelector('ion-infinite-scroll')).toBeNull();
    // The names are the page's prefix followed by the number of the page, one for each of the
    // three loads.
    expect(trackPage.mock.calls.map(([name]) => name)).toEqual([
      'top100/1',
      'top100/2',
      'top100/3',
    ]);
  });

  it('a failed later page keeps rows and next; Retry reloads page 1 and replaces the list', async () => {
    await answer(FIRST, page([1, 2], SECOND, 1));
    list.loadMore();
    await fail(SECOND);
    expect(list.error()).not.toBeNull();
    expect(ids()).toEqual([1, 2]);
    expect(list.nextPage()).toBe(SECOND);
    expect(element().querySelector('app-server-error-card ion-card')).not.toBeNull();

    list.refresh();
    // Checked before the answer arrives: starting the reload is enough to clear the error.
    expect(list.error()).toBeNull();
    await answer(FIRST, page([7], SECOND, 1));
    expect(ids()).toEqual([7]);
    expect(element().querySelector('app-server-error-card ion-card')).toBeNull();
  });

  it('a refresh cancels the page on its way, so only page 1 is shown', async () => {
    await answer(FIRST, page([1, 2], SECOND, 1));
    list.loadMore();
    // Lets the request for SECOND go out first, so the refresh has something to cancel.
    await fixture.whenStable();
    list.refresh();
    await fixture.whenStable();
    // Match returns cancelled requests as well and takes them off the open list, so the final
    // verify finds nothing left.
    const pending = http.match(() => true);
    expect(pending.map((r) => [r.request.urlWithParams, r.cancelled])).toEqual([
      [SECOND, true],
      [FIRST, false],
    ]);
    pending[1].flush(page([1, 2], SECOND, 1));
    await fixture.whenStable();
    // Appending instead of replacing would give 1, 2, 1, 2 here.
    expect(ids()).toEqual([1, 2]);
    expect(list.nextPage()).toBe(SECOND);
  });
});
