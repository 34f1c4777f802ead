/*
 * Covers the promotion id format and the card that shows one promotion for a given place. Tests
 * push promotion maps into a shared subject, let the component settle, and read the card from the
 * DOM. Dismissals go to a fake storage that lives for one test, so two cards created in the same
 * test share what was dismissed. Views and events are collected in arrays in call order, which
 * lets a test assert both what was reported and that nothing was. The article tests also swap
 * window.open for a mock, since a tap may open a page.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { BottlingSummary } from '../../core/models/bottling-summary';
import { Promotion, PromotionLocation, Promotions } from '../../core/models/promotion';
import { PromotionService } from '../../core/promotion/promotion.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { BottlingListItemComponent } from '../bottling-list-item/bottling-list-item.component';
import { PromotionComponent } from './promotion.component';
import { promotionId } from './promotion-id';

/**
 * Has the selector of the real list row and prints just the bottling's name, which is enough to
 * tell from the card's text which promotion is shown.
 */
@Component({ selector: 'app-bottling-list-item', template: '{{ bottlingData()?.name }}' })
class RowStub {
  readonly bottlingData = input<BottlingSummary | null>(null);
  readonly lines = input<string>('inset');
  readonly vpadding = input(true);
}

const bottling: BottlingSummary = { id: 3, slug: 'glen-test-12', name: 'Glen Test 12' };

/**
 * `extra` is spread last and replaces whole top-level fields: passing `content` drops the default
 * bottling instead of merging with it. With promotionNo 1 at 'news' the id is client/7/1/news.
 */
function promotion(promotionNo: number | string, extra: Partial<Promotion> = {}): Promotion {
  return {
    type: 'whisky',
    meta: { clientId: 'Client', campaignId: 7, promotionId: promotionNo },
    content: { bottling },
    ...extra,
  };
}

/**
 * Because `content` is replaced as a whole, the record has an article and no bottling. `target`
 * and `url` vary separately, as a tap's result depends on both.
 */
function article(
  target: string | null,
  url: string | null,
  description = '<p>A <b>dram</b></p>',
): Promotion {
  return promotion(1, {
    type: 'article',
    target,
    content: {
      article: { title: 'Distilled', description, url, source: 'Whisky Weekly', imageUrl: null },
    },
  });
}

describe('promotionId', () => {
  // Each blank becomes its own dash, so the two blanks in 'A  B' give a--b. Lower-casing comes
  // before the last replacement, which is how 'latestAdditions' turns into latestadditions and
  // then latest-additions. Numeric parts are simply joined as text.
  it.each([
    [
      { clientId: 'Big Client', campaignId: 'Spring Sale 2026', promotionId: 'Top Dram' },
      'latestAdditions',
      'big-client/spring-sale-2026/top-dram/latest-additions',
    ],
    [{ clientId: 12, campaignId: 3, promotionId: 44 }, 'news', '12/3/44/news'],
    [
      { clientId: 'A  B', campaignId: 'x', promotionId: 'Y' },
      'recommendations',
      'a--b/x/y/recommendations',
    ],
  ])('%j at %s', (meta, location, expected) => {
    expect(promotionId({ ...promotion(0), meta }, location)).toBe(expected);
  });
});

describe('PromotionComponent', () => {
  let fake: FakeIonicStorage;
  let promotions$: BehaviorSubject<Promotions | null>;
  let views: string[];
  let events: unknown[][];

  beforeEach(() => {
    fake = new FakeIonicStorage();
    // Starts at null, the state before any map has arrived.
    promotions$ = new BehaviorSubject<Promotions | null>(null);
    views = [];
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage(fake),
        provideTranslateService(),
        { provide: PromotionService, useValue: { promotions$ } },
        {
          provide: StatisticsService,
          useValue: {
            trackPromotionView: (id: string) => views.push(id),
            trackPromotionEvent: (...hit: unknown[]) => events.push(hit),
          },
        },
      ],
    });
    // Swaps the real row for the stub. This has to happen before the first createComponent, as the
    // override can't be applied once the test module is instantiated.
    TestBed.overrideComponent(PromotionComponent, {
      remove: { imports: [BottlingListItemComponent] },
      add: { imports: [RowStub] },
    });
  });

  async function create(
    location: PromotionLocation = 'news',
  ): Promise<ComponentFixture<PromotionComponent>> {
    const fixture = TestBed.createComponent(PromotionComponent);
    fixture.componentRef.setInput('location', location);
    await settle(fixture);
    return fixture;
  }
  async function settle(fixture: ComponentFixture<PromotionComponent>): Promise<void> {
    // The timeout comes first so that promise callbacks already queued can run and change state;
    // whenStable then waits for the rendering that follows from it.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }
  const el = (fixture: ComponentFixture<PromotionComponent>) =>
    fixture.nativeElement as HTMLElement;
  const card = (fixture: ComponentFixture<PromotionComponent>) =>
    el(fixture).querySelector('ion-card');

  it('shows the first promotion of its place, and keeps it when a new map has none for the place', async () => {
    promotions$.next({
      news: [
        promotion(1, { content: { bottling } }),
        promotion(2, { content: { bottling: { ...bottling, name: 'Second' } } }),
      ],
    });
    const fixture = await create('news');
    expect(el(fixture).querySelectorAll('app-bottling-list-item').length).toBe(1);
    expect(el(fixture).textContent).toContain('Glen Test 12');
    expect(el(fixture).textContent).toContain('promotions.header');

    // Three ways of having nothing for 'news': an empty list, a map with just another place, and
    // no map. The card keeps the earlier promotion in each case.
    for (const map of [{ news: [] }, { timeline: [promotion(9)] }, null]) {
      promotions$.next(map);
      await settle(fixture);
      expect(el(fixture).textContent).toContain('Glen Test 12');
    }

    promotions$.next({
      news: [promotion(5, { content: { bottling: { ...bottling, name: 'Fresh' } } })],
    });
    await settle(fixture);
    expect(el(fixture).textContent).toContain('Fresh');
  });

  it('skips a promotion without meta or content and shows the next one of its place', async () => {
    // Each entry lacks a record that firstPromotion requires: no meta, no content, a null meta, a
    // text as content, or no record at all. The cast is needed because none of them fits the type.
    const broken = [
      { type: 'whisky', content: { bottling } },
      { type: 'whisky', meta: { clientId: 'c', campaignId: 1, promotionId: 1 } },
      { type: 'article', meta: null, content: { article: null } },
      { type: 'whisky', meta: { clientId: 'c', campaignId: 1, promotionId: 2 }, content: 'text' },
      null,
      'promotion',
    ] as unknown as Promotion[];
    promotions$.next({
      news: [...broken, promotion(8, { content: { bottling: { ...bottling, name: 'Shown' } } })],
    });
    const fixture = await create('news');
    expect(el(fixture).textContent).toContain('Shown');
    fixture.componentInstance.promotionViewed();
    // The id has promotion 8, so the report concerns the entry that is shown and not the first one
    // in the list.
    expect(views).toEqual(['client/7/8/news']);

    // a place with nothing showable, or a list that is not a list, keeps the card as it is
    for (const news of [broken, { 0: promotion(9) }]) {
      // The second value has a usable promotion under key 0 but fails Array.isArray, so it counts
      // as having none.
      promotions$.next({ news } as unknown as Promotions);
      await settle(fixture);
      expect(el(fixture).textContent).toContain('Shown');
    }
  });

  it('shows nothing for another place or before any map', async () => {
    const fixture = await create('timeline');
    expect(card(fixture)).toBeNull();
    promotions$.next({ news: [promotion(1)] });
    await settle(fixture);
    expect(card(fixture)).toBeNull();
  });

  it('dismissal hides the card, is stored under its id, reported, and remembered on the next card', async () => {
    promotions$.next({ latestAdditions: [promotion('Top Dram')] });
    const first = await create('latestAdditions');
    el(first).querySelector<HTMLElement>('ion-button.close')!.click();
    await first.whenStable();
    expect(card(first)).toBeNull();
    // Built from clientId 'Client', campaign 7, 'Top Dram' and 'latestAdditions'. The storage key
    // below puts 'promotionVisible.' in front of this same id.
    const id = 'client/7/top-dram/latest-additions';
    expect(fake.data.get('promotionVisible.' + id)).toBe(false);
    expect(events).toEqual([[id, 'dismiss']]);

    // A new component instance on the same storage, so the dismissal must have come from the
    // stored entry and not from the first card's own state.
    expect(card(await create('latestAdditions'))).toBeNull();
    // a promotion with another id at the same place shows again
    promotions$.next({ latestAdditions: [promotion('Other')] });
    expect(card(await create('latestAdditions'))).not.toBeNull();
  });

  it('a view is reported only while the card is shown', async () => {
    const fixture = await create('news');
    // No map has arrived yet, so there is no promotion whose id could be reported.
    fixture.componentInstance.promotionViewed();
    expect(views).toEqual([]);

    promotions$.next({ news: [promotion(1)] });
    await settle(fixture);
    fixture.componentInstance.promotionViewed();
    fixture.componentInstance.promotionViewed();
    // Calls aren't merged: two calls while the card is shown give two reports with the same id.
    expect(views).toEqual(['client/7/1/news', 'client/7/1/news']);

    el(fixture).querySelector<HTMLElement>('ion-button.close')!.click();
    // Called straight after the click with nothing awaited, so the dismissal has to take effect at
    // once and not after the storage write or the next render.
    fixture.componentInstance.promotionViewed();
    expect(views.length).toBe(2);

    // Stored before the card is created, as if promotion 2 had been dismissed earlier; the new
    // card must read it and report no view.
    fake.data.set('promotionVisible.client/7/2/news', false);
    promotions$.next({ news: [promotion(2)] });
    const dismissed = await create('news');
    dismissed.componentInstance.promotionViewed();
    expect(views.length).toBe(2);
  });

  it('a tap on the bottling row reports a click', async () => {
    promotions$.next({ news: [promotion(1)] });
    const fixture = await create('news');
    el(fixture).querySelector<HTMLElement>('app-bottling-list-item')!.click();
    expect(events).toEqual([['client/7/1/news', 'click']]);
  });

  describe('article', () => {
    // Saved while the block is being set up, before a beforeEach replaces it, so that afterEach
    // can put the real function back for later tests.
    const windowOpen = window.open;
    let open: ReturnType<typeof vi.fn<typeof window.open>>;
    beforeEach(() => (window.open = open = vi.fn(() => null)));
    afterEach(() => (window.open = windowOpen));

    async function tap(promo: Promotion): Promise<ComponentFixture<PromotionComponent>> {
      promotions$.next({ news: [promo] });
      const fixture = await create('news');
      el(fixture).querySelector<HTMLElement>('.article')!.click();
      return fixture;
    }

    // The last column is the address expected to be opened, or null when the tap must neither open
    // nor report. Just the http and https addresses get through; a relative path is turned down
    // like the javascript and data ones.
    it.each([
      ['https address', 'https://news.example/a?x=1', 'https://news.example/a?x=1'],
      ['http address', 'http://news.example/', 'http://news.example/'],
      ['javascript address', 'javascript:alert(1)', null],
      ['data address', 'data:text/html,<b>x</b>', null],
      ['relative path', '/whisky/x', null],
    ])('target link, %s', async (_name, url, opened) => {
      await tap(article('link', url));
      if (opened === null) {
        expect(open).not.toHaveBeenCalled();
        expect(events).toEqual([]);
      } else {
        // 'noopener' keeps the opened page from reaching back to the app through window.opener.
        expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
        expect(events).toEqual([['client/7/1/news', 'open-url', 'url', url]]);
      }
    });

    // Both rows have a valid https address, so it is the target alone that stops the tap.
    it.each([['none'], [null]])('target %s opens and reports nothing', async (target) => {
      await tap(article(target, 'https://news.example/a'));
      expect(open).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    });

    it('a link inside the description does not take the app away', async () => {
      promotions$.next({
        news: [article('none', null, 'Read <a href="https://elsewhere.example/">here</a>')],
      });
      const fixture = await create('news');
      // Must bubble to reach a handler on an ancestor of the link, and must be cancelable, or
      // preventDefault() would have no effect and defaultPrevented would stay false.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      el(fixture).querySelector('.description a')!.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    });

    it('shows the sanitised description with one " [...]" each time, leaving the record as it came', async () => {
      const promo = article(
        'link',
        'https://news.example/a',
        '<p>Smoky <img src="x" onerror="alert(1)"></p>',
      );
      promotions$.next({ news: [promo] });
      // Three cards are built from one record. If the suffix were written back into it, the second
      // card would show " [...]" twice.
      for (let i = 0; i < 3; i++) {
        const fixture = await create('news');
        const description = el(fixture).querySelector('.description')!;
        expect(description.innerHTML.match(/\[\.\.\.\]/g)?.length).toBe(1);
        // Two blanks: one stands before the image in the description, the other begins the suffix.
        // The image itself adds no text.
        expect(description.textContent).toBe('Smoky  [...]');
        expect(description.innerHTML).not.toContain('onerror');
      }
      expect(promo.content.article!.description).toBe(
        '<p>Smoky <img src="x" onerror="alert(1)"></p>',
      );
      // Compares by identity, so the map must still hold the very object that was published, not a
      // changed copy.
      expect(promotions$.value!.news![0]).toBe(promo);
    });
  });
});
