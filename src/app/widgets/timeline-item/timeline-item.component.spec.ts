/*
 * Tests the whole timeline card with its header, content, footer and owner bar, rendered together.
 * `show` creates a card for an entry, `signIn` loads a profile with id 1001, and the small helpers
 * click, wait and read texts from the page. Server answers are given by hand, while alerts, toasts
 * and navigation are recorded. Most tests follow the same path: build an entry, show it, act on
 * it, and compare the page and sometimes the record or the profile.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { readyWithCurrency, whiskyTestProviders } from '../../../testing/bottling-services';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { RecordedAlert, recordedOverlays } from '../../../testing/recorded-overlays';
import { timelineEntry } from '../../../testing/timeline-entry';
import { Config } from '../../core/config/config';
import { NavController } from '../../core/ionic/ionic';
import { TimelineEntry } from '../../core/models/timeline';
import { defaultProfileData } from '../../core/profile/default-profile';
import { ProfileService } from '../../core/profile/profile.service';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TimelineItemComponent } from './timeline-item.component';

const API = Config.apiUrl;
const DAY = 24 * 60 * 60 * 1000;
/**
 * The UTC calendar date some days from today, made by cutting the ISO text to its first ten
 * characters, such as '2024-01-01'. Dates that must lie in the past or the future are built this
 * way, so the tests do not age.
 */
const isoDay = (offsetDays: number) =>
  new Date(Date.now() + offsetDays * DAY).toISOString().slice(0, 10);

describe('TimelineItemComponent', () => {
  let fixture: ComponentFixture<TimelineItemComponent>;
  let http: HttpTestingController;
  let profile: ProfileService;
  let toasts: string[];
  let alerts: RecordedAlert[];
  let overlays: ReturnType<typeof recordedOverlays>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    overlays = recordedOverlays();
    toasts = overlays.toasts;
    alerts = overlays.alerts;
    // Stands in for navigation: it resolves at once and keeps the arguments, so the tests can
    // check the target without a route being opened.
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...whiskyTestProviders(),
        provideIonicForTests(),
        provideRouter([]),
        { provide: NavController, useValue: { navigateForward: navigate } },
        ...overlays.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    profile = TestBed.inject(ProfileService);
    // Makes the euro the own currency, on which the price tests rely: a euro price then shows no
    // converted amount. It is awaited so that the setting is in place before a card is made.
    await readyWithCurrency('eur');
  });

  // A request that a test did not expect or answer makes that test fail, which also proves that
  // guests and plain views send none.
  afterEach(() => http.verify());

  // The given fields are spread last and so override the default profile and the id. Call it
  // before `show` when a test depends on ownership or on the profile's lists.
  function signIn(fields: Record<string, unknown> = {}): void {
    profile.getProfile().subscribe();
    http.expectOne(`${API}/profiles`).flush({ ...defaultProfileData(), id: 1001, ...fields });
  }

  // Every call makes a new card and stores it in the shared `fixture`, so `click` and `settle`
  // wait for the card shown last. `isAuthenticated` is on unless a test turns it off, and it does
  // not depend on `signIn`.
  async function show(
    entry: TimelineEntry,
    inputs: { isAuthenticated?: boolean; hideWhisky?: boolean } = {},
  ): Promise<HTMLElement> {
    fixture = TestBed.createComponent(TimelineItemComponent);
    fixture.componentRef.setInput('tdata', entry);
    fixture.componentRef.setInput('isAuthenticated', inputs.isAuthenticated ?? true);
    if (inputs.hideWhisky) fixture.componentRef.setInput('hideWhisky', true);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of white space become one blank, so line breaks in the templates do not matter. A missing
  // element gives null and an empty one gives '', which lets a test tell the two apart.
  const text = (el: Element, selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Pairs of label and value in page order, so one comparison covers content, order and absent
  // rows.
  const rows = (el: Element) =>
    Array.from(el.querySelectorAll('.collection .row'), (row) => [
      text(row, 'dt'),
      text(row, 'dd'),
    ]);
  // Waits for the view after the click, so changed signals are already rendered when the next line
  // reads the page. A missing element throws here.
  const click = async (el: Element, selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
  };
  /** Lets the awaited request and the steps after it run. */
  const settle = async () => {
    // Each await in the component needs a microtask turn of its own after the answer. A longer
    // chain of awaits there may need a higher number here.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await fixture.whenStable();
  };
  // A user whose id differs from the 1001 of `signIn`, for entries that are not the viewer's own.
  const other = {
    id: 1002,
    username: 'maltmaven',
    displayname: 'Malt Maven',
    avatarUrl: null,
    badges: null,
  };

  describe('owner bar and guests', () => {
    // Of the own entries, just the three kinds with an edit form get the bar. The id sent as a
    // text must still count as the owner's, and the last row shows that the kind alone is not
    // enough.
    it.each([
      ['own collection entry', 'Collection', 1001, true],
      ['own tasting note', 'TastingNote', 1001, true],
      ['own whisky moment, owner id sent as a text', 'CheckIn', '1001', true],
      ['own wish-list entry', 'Wishlist', 1001, false],
      ['own event', 'Event', 1001, false],
      ['own badge', 'Badge', 1001, false],
      ["another user's tasting note", 'TastingNote', 1002, false],
    ] as const)('%s', async (_, type, ownerId, shown) => {
      signIn();
      // Whisky moments are given a date and a location, while the other kinds use the content the
      // helper supplies.
      const content =
        type === 'CheckIn' ? { date: '2024-01-01', location: 'Islay', message: null } : {};
      const el = await show(
        timelineEntry(1, type, content, {
          user: { ...other, id: ownerId as number },
        }),
      );
      expect(!!el.querySelector('app-timeline-item-user-actions')).toBe(shown);
    });

    // No `signIn` here, so the card has to manage with a profile that was never loaded.
    it('shows guests no bar, no Report and no Slàinte, and the header opens nothing', async () => {
      const el = await show(timelineEntry(1, 'Collection'), { isAuthenticated: false });
      expect(el.querySelector('app-timeline-item-user-actions')).toBeNull();
      expect(el.querySelector('.report')).toBeNull();
      expect(el.querySelector('.slainte')).toBeNull();
      // The header has an `.item` element with or without the link, so the click finds a target
      // and the test proves that it leads nowhere.
      await click(el, 'app-timeline-item-header .item');
      expect(navigate).not.toHaveBeenCalled();
    });

    it("opens the owner's profile from the header, disables Report on the own entry only", async () => {
      signIn();
      // An owner other than the viewer leaves Report usable. The second card keeps the helper's
      // default owner, who is the signed-in user.
      const el = await show(timelineEntry(1, 'TastingNote', {}, { user: other }));
      expect((el.querySelector('.report') as HTMLButtonElement).disabled).toBe(false);
      await click(el, 'app-timeline-item-header .item');
      expect(navigate).toHaveBeenCalledWith(['/profile', 'maltmaven']);
      const own = await show(timelineEntry(2, 'TastingNote'));
      expect((own.querySelector('.report') as HTMLButtonElement).disabled).toBe(true);
    });

    it('leaves out the bottling row when asked and for events, shows the first picture only', async () => {
      // Two pictures, of which only the address of the first may appear on the card.
      const pictures = [
        { id: 1, thumbnail: 'https://pictures.example/a.jpg' },
        { id: 2, thumbnail: 'https://pictures.example/b.jpg' },
      ];
      let el = await show(timelineEntry(1, 'Wishlist', {}, { images: pictures }));
      expect(el.querySelector('app-bottling-list-item')).not.toBeNull();
      expect(
        Array.from(el.querySelectorAll('img.entry-picture'), (i) => i.getAttribute('src')),
      ).toEqual(['https://pictures.example/a.jpg']);
      // The entry stays the same kind and the input alone removes the row. The missing picture
      // shows that an entry without images renders no image element.
      el = await show(timelineEntry(1, 'Wishlist'), { hideWhisky: true });
      expect(el.querySelector('app-bottling-list-item')).toBeNull();
      expect(el.querySelector('img.entry-picture')).toBeNull();
      // A badge with no bottling has nothing to list, so the row is absent without being asked
      // for.
      el = await show(timelineEntry(1, 'Badge', { bottling: null }));
      expect(el.querySelector('app-bottling-list-item')).toBeNull();
    });
  });

  describe('collection block', () => {
    // `opened` is empty and `emptied` is null, so neither may produce a row. The note has exactly
    // 13 characters, the largest length that still counts as short.
    const bottle = {
      yearBottled: 2014,
      bottleNo: '12/300',
      inCollectionSince: '2023-11-18T00:00:00',
      opened: '',
      emptied: null,
      volumeTotal: 700,
      volumeCurrent: 350,
      price: 79,
      currency: 'eur',
      store: 'De Eik',
      note: 'Thirteen char',
    };

    it('shows the present values in order; a 13-character note is a labelled row', async () => {
      const el = await show(timelineEntry(1, 'Collection', bottle));
      // The percentage comes from 350 / 700 = 0.5, written as 50%. Seven rows are expected
      // although the bottle has more fields, since the two empty dates are left out and volume and
      // price each join two fields.
      expect(rows(el)).toEqual([
        ['collection.yearBottled', '2014'],
        ['collection.bottleNumber', '12/300'],
        ['collection.inCollectionSince', 'Nov 18, 2023'],
        ['collection.volume', '350/700 ml (50%)'],
        ['collection.price', '€79.00'],
        ['collection.store', 'De Eik'],
        ['collection.note', 'Thirteen char'],
      ]);
      expect(el.querySelector('.long-note')).toBeNull();
    });

    // One character over the limit moves the note out of the rows. A total of 0 makes
    // `fillPercentage` return null, so the amounts stand without a percentage instead of showing
    // the result of 0 / 0.
    it('shows a 14-character note alone, and no percentage for a total of 0', async () => {
      const el = await show(
        timelineEntry(1, 'Collection', {
          volumeTotal: 0,
          volumeCurrent: 0,
          note: 'Fourteen chars',
        }),
      );
      expect(rows(el)).toEqual([['collection.volume', '0/0 ml']]);
      expect(text(el, '.long-note')).toBe('Fourteen chars');
      expect(el.textContent).not.toMatch(/NaN|Infinity/);
    });

    // The code 'eur' must match the own currency despite its case. Another currency adds an
    // approximate amount in euros, and a code without a rate is shown with its price alone.
    it.each([
      ['a price in the own currency, in lower case', 'eur', '€79.00'],
      ['a price in another currency', 'GBP', '£79.00 (±€92.17)'],
      ['a price in a currency without a rate', 'XYZ', 'XYZ79.00'],
    ])('%s', async (_, currency, shown) => {
      // One record is used for two cards, so a conversion written back into it would show up as a
      // different price on the second.
      const entry = timelineEntry(1, 'Collection', { price: 79, currency });
      let el = await show(entry);
      expect(text(el, '.collection .price dd')).toBe(shown);
      // a second card for the same record shows the purchase as it was bought
      el = await show(entry);
      expect(text(el, '.collection .price dd')).toBe(shown);
      expect(entry.content).toMatchObject({ price: 79, currency });
    });
  });

  it("follows a switch of the language: a shown card's dates, prices and age turn Dutch", async () => {
    const entry = timelineEntry(1, 'Collection', {
      inCollectionSince: '2023-11-18T00:00:00',
      price: 1279,
      currency: 'eur',
    });
    // A copy with a recent creation time, since the age in words depends on the day the test runs.
    const el = await show({ ...entry, created: new Date(Date.now() - 3 * DAY).toISOString() });
    expect(rows(el)).toEqual([
      ['collection.inCollectionSince', 'Nov 18, 2023'],
      ['collection.price', '€1,279.00'],
    ]);
    expect(text(el, '.age')).toBe('3 days ago');
    // The language changes while the card is on the page and no new card is made. The Dutch texts
    // can therefore appear only if the values are worked out again.
    await TestBed.inject(SettingsService).setLanguage('nl');
    await fixture.whenStable();
    expect(rows(el)).toEqual([
      ['collection.inCollectionSince', '18 nov 2023'],
      ['collection.price', '€ 1.279,00'],
    ]);
    expect(text(el, '.age')).toBe('3 dagen geleden');
  });

  describe('other kinds', () => {
    // `extra` is spread last, so a test can replace the city and the country. The cast lets this
    // event content through the type check of the helper.
    const eventEntry = (startDate: string, endDate: string, status: string, extra = {}) =>
      timelineEntry(1, 'Event', {
        event: {
          name: 'Whisky Live',
          startDate,
          endDate,
          city: 'Utrecht',
          country: null,
          ...extra,
        },
        status,
      } as never);

    // 12 September 2026 is a Saturday. Event dates are written in UTC as they stand, so the
    // expected texts hold in whatever time zone the tests run.
    it.each([
      ['different dates', '2026-09-12', '2026-09-13', 'Sat 12 September - Sun 13 September'],
      ['equal dates', '2026-09-12', '2026-09-12', 'Saturday 12 September'],
    ])('writes an event with %s', async (_, start, end, dates) => {
      const el = await show(eventEntry(start, end, 'Interested'));
      expect(text(el, '.event .dates')).toBe(dates);
      expect(text(el, '.event .title')).toBe('Whisky Live');
      expect(text(el, '.event .status')).toBe('🤔 event.interestedStatus');
    });

    it.each([
      ['ended yesterday', -1, 'event.attendingStatus'],
      ['ends tomorrow', 1, 'event.attendingStatusFuture'],
    ])('an attended event that %s', async (_, offset, key) => {
      // The event starts one day before it ends: an offset of -1 gives the day before yesterday to
      // yesterday, and 1 gives today to tomorrow. The end decides between the two texts.
      const el = await show(eventEntry(isoDay(offset - 1), isoDay(offset), 'Attending'));
      expect(text(el, '.event .status')).toBe(`🥃 ${key}`);
    });

    // A country without a city gives no place at all. The expected null means that the element is
    // absent, not merely empty.
    it.each([
      [
        { city: 'Utrecht', country: { isoCode: 'NLD', name: 'Netherlands' } },
        'Utrecht, Netherlands',
      ],
      [{ city: 'Utrecht', country: null }, 'Utrecht'],
      [{ city: null, country: { isoCode: 'NLD', name: 'Netherlands' } }, null],
    ])('writes the place of %o', async (place, shown) => {
      const el = await show(eventEntry('2026-09-12', '2026-09-12', 'Interested', place));
      expect(text(el, '.event .place')).toBe(shown);
    });

    // The moment has a date in both cases, so the first card shows that a date alone does not
    // bring up the block.
    it('shows a whisky moment without message and location without its block', async () => {
      const moment = { date: '2024-03-01T12:00:00', location: null, message: null };
      let el = await show(timelineEntry(1, 'CheckIn', moment));
      expect(el.querySelector('.check-in')).toBeNull();
      el = await show(
        timelineEntry(1, 'CheckIn', { ...moment, location: 'Islay', message: 'Cheers' }),
      );
      expect(text(el, '.check-in .date')).toBe('Mar 1, 2024');
      expect(text(el, '.check-in .location')).toBe('Islay');
      expect(text(el, '.check-in .message')).toBe('Cheers');
    });

    it('shows a tasting note through the tasting-note view', async () => {
      // A whole rating is written with one decimal, so 8 appears as 8.0.
      const el = await show(timelineEntry(1, 'TastingNote', { nose: 'Peat', rating: 8 }));
      expect(text(el, 'app-whisky-tasting-note .pill')).toBe('8.0');
    });

    it('switches between the age in words and the date', async () => {
      // Cutting off the Z leaves a time without a zone, which the card must still read as UTC to
      // arrive at three days.
      const created = new Date(Date.now() - 3 * DAY).toISOString().replace('Z', '');
      const el = await show(timelineEntry(1, 'Wishlist', {}, { created }));
      expect(text(el, '.age')).toBe('3 days ago');
      await click(el, '.age');
      // The date depends on the day of the run, so its shape is checked instead of a fixed text.
      // 'Nov 18, 2023' would match.
      expect(text(el, '.age')).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
      await click(el, '.age');
      expect(text(el, '.age')).toBe('3 days ago');
    });

    it('shows no age, and no empty button for it, when the creation time cannot be read', async () => {
      // An empty creation time has neither an age nor a date, so a button to switch between them
      // would have nothing to show.
      const el = await show(timelineEntry(1, 'Wishlist', {}, { created: '' }));
      expect(el.querySelector('.age')).toBeNull();
    });
  });

  describe('Slàinte and report', () => {
    it('adds and takes back the Slàinte: count in the record, colour, profile list', async () => {
      signIn({ slainteTimelineEntryIds: [] });
      const track = vi.spyOn(TestBed.inject(StatisticsService), 'trackEvent');
      // Kept in a variable because the toggle changes this very record, and the test compares its
      // count with the shown one after each step.
      const entry = timelineEntry(5101, 'Collection', {}, { user: other });
      const el = await show(entry);
      expect(text(el, '.slainte .count')).toBe('2');
      expect(el.querySelector('.slainte.given')).toBeNull();

      await click(el, '.slainte');
      // The request is still unanswered here, so the button must be disabled to keep a second
      // toggle from being sent.
      expect((el.querySelector('.slainte') as HTMLButtonElement).disabled).toBe(true);
      http
        .expectOne({ method: 'POST', url: `${API}/timeline-entries/5101/slainte-toggle` })
        .flush({ hasSlainte: true, timelineId: 5101 });
      await settle();
      expect([text(el, '.slainte .count'), entry.slaintesCount]).toEqual(['3', 3]);
      expect(el.querySelector('.slainte.given')).not.toBeNull();
      expect(profile.profileData.slainteTimelineEntryIds).toEqual([5101]);

      // the answer's id as a text still takes the listed number out
      await click(el, '.slainte');
      http
        .expectOne(`${API}/timeline-entries/5101/slainte-toggle`)
        .flush({ hasSlainte: false, timelineId: '5101' });
      await settle();
      expect([text(el, '.slainte .count'), entry.slaintesCount]).toEqual(['2', 2]);
      expect(el.querySelector('.slainte.given')).toBeNull();
      expect(profile.profileData.slainteTimelineEntryIds).toEqual([]);
      // Compares the complete list of calls, so an additional or repeated event fails as well.
      expect(track.mock.calls).toEqual([
        ['timeline-item-action', 'slainte-add'],
        ['timeline-item-action', 'slainte-remove'],
      ]);
      expect((el.querySelector('.slainte') as HTMLButtonElement).disabled).toBe(false);
    });

    // The entry's id is the text '5101' and the profile lists the number 5101, so the colour
    // depends on comparing by value. After status 500 the count, the colour and the free button
    // must be as they were.
    it('colours an entry the profile lists by value, and a failed toggle changes nothing', async () => {
      signIn({ slainteTimelineEntryIds: [5101] });
      const entry = timelineEntry('5101', 'Collection', {}, { user: other });
      const el = await show(entry);
      expect(el.querySelector('.slainte.given')).not.toBeNull();
      await click(el, '.slainte');
      http
        .expectOne(`${API}/timeline-entries/5101/slainte-toggle`)
        .flush({ code: 0 }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect([text(el, '.slainte .count'), entry.slaintesCount]).toEqual(['2', 2]);
      expect(el.querySelector('.slainte.given')).not.toBeNull();
      expect((el.querySelector('.slainte') as HTMLButtonElement).disabled).toBe(false);
    });

    // Success false is an ordinary answer and not an error: the event is still tracked and the
    // button comes free, but no toast appears.
    it.each([
      [true, ['timeline.reportComplete']],
      [false, []],
    ])('reports after Yes; success %s', async (success, shown) => {
      signIn();
      const track = vi.spyOn(TestBed.inject(StatisticsService), 'trackEvent');
      const el = await show(timelineEntry(7, 'TastingNote', {}, { user: other }));
      await click(el, '.report');
      expect(alerts.map((a) => a.message)).toEqual(['timeline.reportConfirm']);
      // Opening the question must not send anything yet. The request is expected only after Yes.
      http.expectNone(`${API}/timeline-entries/7/report`);
      alerts[0].yes();
      await settle();
      http
        .expectOne({ method: 'POST', url: `${API}/timeline-entries/7/report` })
        .flush({ success });
      await settle();
      expect(toasts).toEqual(shown);
      expect(track).toHaveBeenCalledWith('timeline-item-action', 'report');
      expect((el.querySelector('.report') as HTMLButtonElement).disabled).toBe(false);
    });
  });

  describe('own-entry bar', () => {
    it('opens the form of the kind with the bottling and the entry', async () => {
      signIn();
      const entry = timelineEntry(5201, 'TastingNote', { nose: 'Peat' });
      const el = await show(entry);
      await click(el, 'app-timeline-item-user-actions .edit');
      // The form gets its data through the navigation state, so the keys and both values are part
      // of what is checked here.
      expect(navigate).toHaveBeenCalledWith('/whisky/review-form/edit', {
        state: { whiskyData: (entry.content as { bottling: unknown }).bottling, tdata: entry },
      });
    });

    // Both cards are own entries that show the bar, so the flag alone makes the difference.
    it('shows the private mark only on a private entry', async () => {
      signIn();
      let el = await show(timelineEntry(1, 'Collection', {}, { private: true }));
      expect(el.querySelector('.private')).not.toBeNull();
      el = await show(timelineEntry(1, 'Collection'));
      expect(el.querySelector('.private')).toBeNull();
    });

    // Covers the path between success and failure: the request went through but the server
    // declined. No completion toast, no `removed` event and no change of the profile may follow,
    // yet Delete has to be usable again.
    it('answered with success false, a delete leaves everything as it was', async () => {
      signIn({
        collectionBottlingIds: [101],
        counts: { ...defaultProfileData().counts, collection: 1 },
      });
      const el = await show(timelineEntry(5101, 'Collection'));
      const removed = vi.fn();
      // Subscribes on the card and not on the bar, before the answer is given, so an event passed
      // up by mistake would be caught.
      fixture.componentInstance.removed.subscribe(removed);
      await click(el, '.delete');
      alerts[0].yes();
      await settle();
      http
        .expectOne({ method: 'DELETE', url: `${API}/timeline-entries/5101/remove` })
        .flush({ success: false });
      await settle();
      expect(profile.profileData.collectionBottlingIds).toEqual([101]);
      expect(profile.profileData.counts.collection).toBe(1);
      expect([toasts, removed.mock.calls.length]).toEqual([[], 0]);
      expect((el.querySelector('.delete') as HTMLButtonElement).disabled).toBe(false);
    });
  });
});
