/*
 * Checks the paging of both bottling lists against a fake HTTP backend. Each test sets up the
 * route parameters, creates the screen, which asks for its first page at once, and then answers
 * requests by hand while calling update() with imitation scroll events. The tests look at three
 * things: which addresses are requested, whether each scroll event is completed, and which rows
 * remain. The http and trackPage variables are shared but assigned anew by setUp(), so it has to
 * come first in a test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { TrackPage, provideCataloguePage } from '../../../testing/catalogue-pages';
import { Config } from '../../core/config/config';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { BottlerBottlingsPage } from './bottler-bottlings.page';
import { BrandBottlingsPage } from './brand-bottlings.page';

const row = (id: number): BottlingSummary => ({
  id,
  slug: `bottling-${id}`,
  name: `Bottling ${id}`,
  rating: null,
});
/**
 * Imitates one server reply: rows made from the ids, plus the address of the following page, or
 * null on the last one.
 */
const page = (ids: number[], next: string | null, pageIndex: number) => ({
  data: ids.map(row),
  next,
  pageIndex,
});

const FIRST = `${Config.apiUrl}/whiskies/?brand=springbank`;
// later pages are asked for exactly as the server wrote them
const SECOND = `${Config.apiUrl}/whiskies/?brand=springbank&page=2&sort=%2Cx`;
/**
 * The encoded comma is deliberate in its effect: an address that was decoded or rebuilt on the way
 * would contain a different string, and expectOne would not find it.
 */
const THIRD = `${Config.apiUrl}/whiskies/?brand=springbank&page=3&sort=%2Cx`;

describe('bottling lists of a brand', () => {
  let http: HttpTestingController;
  let trackPage: Mock<TrackPage>;

  function setUp(params: Record<string, string>): void {
    trackPage = vi.fn<TrackPage>();
    TestBed.configureTestingModule({
      providers: provideCataloguePage({ params, navigateForward: async () => true, trackPage }),
    });
    http = TestBed.inject(HttpTestingController);
  }

  // Fails a test that leaves a request unexpected, so each test must claim the requests its screen
  // makes, including the first page.
  afterEach(() => http.verify());

  // Stands in for the event of ion-infinite-scroll, whose target has a complete() method. The spy
  // is returned beside the event so that a test can count the calls.
  const scrollEvent = () => {
    const complete = vi.fn(async () => undefined);
    return { complete, event: { target: { complete } } as unknown as Event };
  };
  // Reads the rendered names rather than the signal, so await whenStable() first; otherwise the
  // DOM may lag behind the data.
  const shown = (fixture: ComponentFixture<BrandBottlingsPage>) =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('app-bottling-list-item .name'),
    ].map((n) => n.textContent?.trim());
  const hasScroll = (fixture: ComponentFixture<BrandBottlingsPage>) =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll') !== null;

  async function create<T extends BrandBottlingsPage>(
    page: new () => T,
  ): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(page);
    await fixture.whenStable();
    return fixture;
  }

  it('pages by the next addresses and ends its infinite scroll after every load', async () => {
    setUp({ slug: 'springbank' });
    const fixture = await create(BrandBottlingsPage);
    const list = fixture.componentInstance;
    // No scroll has happened yet: the constructor has already asked for the first page.
    expect(list.busy()).toBe(true);
    http.expectOne(FIRST).flush(page([1, 2], SECOND, 1));
    await fixture.whenStable();
    expect(list.busy()).toBe(false);
    expect(hasScroll(fixture)).toBe(true);

    const second = scrollEvent();
    list.update(second.event);
    expect(list.busy()).toBe(true);
    http.expectOne(SECOND).flush(page([3, 4], THIRD, 2));
    // Checked without waiting for a render, so the completion has to come with the response
    // itself.
    expect(second.complete).toHaveBeenCalledTimes(1);

    const third = scrollEvent();
    list.update(third.event);
    http.expectOne(THIRD).flush(page([5], null, 3));
    await fixture.whenStable();
    expect(third.complete).toHaveBeenCalledTimes(1);
    expect(shown(fixture)).toEqual([
      'Bottling 1',
      'Bottling 2',
      'Bottling 3',
      'Bottling 4',
      'Bottling 5',
    ]);
    // The null address of the third page ends the paging, and the template then drops the infinite
    // scroll element.
    expect(list.nextPage()).toBeNull();
    expect(hasScroll(fixture)).toBe(false);
    expect(trackPage).not.toHaveBeenCalled();
  });

  it('keeps its rows and next page after a failure, and asks for that page again once scrolled on', async () => {
    setUp({ slug: 'springbank' });
    const fixture = await create(BrandBottlingsPage);
    const list = fixture.componentInstance;
    http.expectOne(FIRST).flush(page([1, 2], SECOND, 1));

    const failed = scrollEvent();
    list.update(failed.event);
    // A ProgressEvent imitates a network failure, where no HTTP response arrives.
    http.expectOne(SECOND).error(new ProgressEvent('error'));
    expect(failed.complete).toHaveBeenCalledTimes(1);
    expect(list.busy()).toBe(false);
    expect(list.nextPage()).toBe(SECOND);
    await fixture.whenStable();
    expect(shown(fixture)).toEqual(['Bottling 1', 'Bottling 2']);
    // no message, and no infinite scroll until the user scrolls on
    expect(hasScroll(fixture)).toBe(false);
    const shifted = scrollEvent();
    list.update(shifted.event);
    // The predicate matches any request, so nothing at all may be sent while the list is paused.
    // The scroll event must still be completed, or its spinner would keep turning.
    http.expectNone(() => true);
    expect(shifted.complete).toHaveBeenCalledTimes(1);

    // Lifts the pause left by the failure. The next scroll event then asks for the second page
    // again, not for the third.
    list.pages.resume();
    await fixture.whenStable();
    expect(hasScroll(fixture)).toBe(true);
    list.update(scrollEvent().event);
    http.expectOne(SECOND).flush(page([3], null, 2));
    // One row each for 1, 2 and 3 shows that the failed attempt neither removed nor doubled rows.
    expect(list.bottlings().map((b) => b.id)).toEqual([1, 2, 3]);
  });

  it('does not ask for a page twice while it is on its way', async () => {
    setUp({ slug: 'springbank' });
    const fixture = await create(BrandBottlingsPage);
    const again = scrollEvent();
    fixture.componentInstance.update(again.event);
    // The repeated event is released although it starts nothing. The expectOne below also proves
    // the point, since it throws when two requests match.
    expect(again.complete).toHaveBeenCalled();
    http.expectOne(FIRST).flush(page([1], null, 1));
  });

  // Runs the same steps for both classes, with the first address as the difference; the later ones
  // come from the replies.
  it.each([
    ['the brand list', BrandBottlingsPage, { slug: 'springbank' }, FIRST],
    [
      'the bottler list',
      BottlerBottlingsPage,
      { slug: 'springbank', 'bottler-slug': 'cadenheads' },
      `${FIRST}&bottler=cadenheads`,
    ],
  ])(
    '%s asks for nothing after its last page, also on a late scroll event',
    async (_, screen, params, first) => {
      setUp(params);
      const fixture = await create(screen);
      // Two pages are enough: the second has no next address, so the late event meets a list that
      // has ended.
      http.expectOne(first).flush(page([1, 2], SECOND, 1));
      fixture.componentInstance.update(scrollEvent().event);
      http.expectOne(SECOND).flush(page([3], null, 2));

      const late = scrollEvent();
      fixture.componentInstance.update(late.event);
      http.expectNone(() => true);
      expect(late.complete).toHaveBeenCalledTimes(1);
      expect(fixture.componentInstance.bottlings().map((b) => b.id)).toEqual([1, 2, 3]);
    },
  );

  it('cancels the request in flight when the screen goes', async () => {
    setUp({ slug: 'springbank' });
    const fixture = await create(BrandBottlingsPage);
    const req = http.expectOne(FIRST);
    fixture.destroy();
    // The request was claimed but never answered, so cancelled can turn true only through the
    // unsubscribe that follows destroying the screen.
    expect(req.cancelled).toBe(true);
  });

  it("asks for one bottler's bottlings of the brand", async () => {
    setUp({ slug: 'springbank', 'bottler-slug': 'cadenheads' });
    const fixture = await create(BottlerBottlingsPage);
    http
      .expectOne(`${Config.apiUrl}/whiskies/?brand=springbank&bottler=cadenheads`)
      .flush(page([7], null, 1));
    await fixture.whenStable();
    expect(shown(fixture)).toEqual(['Bottling 7']);
  });

  // Each row leaves out one of the two slugs. Besides sending nothing, the list must not stay
  // busy, as no response would ever clear that state.
  it.each([[{ slug: 'springbank' }], [{ 'bottler-slug': 'cadenheads' }]])(
    'the bottler list asks nothing without both slugs: %o',
    async (params) => {
      setUp(params);
      const fixture = await create(BottlerBottlingsPage);
      http.expectNone(() => true);
      expect(fixture.componentInstance.busy()).toBe(false);
    },
  );
});
