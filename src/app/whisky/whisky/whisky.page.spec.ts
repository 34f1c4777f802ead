/*
 * Runs the whole bottling page against a fake HTTP backend and reads the outcome from the DOM, the
 * page's signals and the profile. A test signs in where it needs a profile, opens the page,
 * answers the record request and then the request for similar bottlings, which goes out only after
 * the record. Navigation, alerts, toasts and modals are fakes; alert options and toast texts are
 * collected in arrays. Translated texts show up as their keys, so the tests compare against those.
 */
import '../../../testing/shadow-parts';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController, NavController } from '../../core/ionic/ionic';
import { bottlingRecord } from '../../../testing/bottling-record';
import { bottlingPageProviders } from '../../../testing/bottling-services';
import { currentValue } from '../../../testing/current-value';
import { AccountService, TOKEN_KEY } from '../../core/account/account.service';
import { Config } from '../../core/config/config';
import { HistoryService } from '../../core/history/history.service';
import { Bottling } from '../../core/models/bottling';
import { defaultProfileData } from '../../core/profile/default-profile';
import { ProfileService } from '../../core/profile/profile.service';
import { StorageService } from '../../core/storage/storage.service';
import { ToastService } from '../../core/toast/toast.service';
import { WhiskyPage } from './whisky.page';

const API = Config.apiUrl;
const SLUG = 'lagavulin-16-year-old';
/**
 * expectOne compares a text with the full address, parameters included, so their order and
 * spelling here have to match what the services send.
 */
const RECORD_URL = `${API}/whiskies/?slug=${SLUG}&info=true`;
/**
 * With just a userId this address asks for the tasting note; the tests add event=Collection for
 * the bottles.
 */
const ENTRIES = `${API}/timeline-entries-bottling/${SLUG}`;
/**
 * 101 is the id of the record from bottlingRecord(), the same number that the tests put in the
 * profile's lists.
 */
const SIMILAR = `${API}/whiskies/recommendations?maxResults=5&bottlingId=101`;
/**
 * The envelope of a paged answer, with no page after this one.
 */
const page = (data: unknown[]) => ({ data, next: null, pageIndex: 1 });

describe('WhiskyPage', () => {
  let fixture: ComponentFixture<WhiskyPage>;
  let http: HttpTestingController;
  let profile: ProfileService;
  let toasts: string[];
  let alerts: { message: string }[];

  beforeEach(() => {
    toasts = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        ...bottlingPageProviders(SLUG),
        {
          provide: NavController,
          useValue: {
            navigateForward: vi.fn(async () => true),
            navigateRoot: vi.fn(async () => true),
          },
        },
        {
          provide: AlertController,
          useValue: {
            // The comma expression first records the options and then yields an alert whose
            // present() does nothing, so no dialog appears and no button is ever pressed.
            create: async (options: { message: string }) => (
              alerts.push(options),
              { present: async () => undefined }
            ),
          },
        },
        {
          provide: ToastService,
          useValue: {
            getToast: async (text: string) => (
              toasts.push(text),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    // Added to the page's own providers, which Angular asks before those of the test module, so
    // this fake wins over a ModalController provided there.
    TestBed.overrideComponent(WhiskyPage, {
      add: { providers: [{ provide: ModalController, useValue: { create: vi.fn() } }] },
    });
    // The first inject fixes the test module, and an override after it would throw; both calls
    // therefore stay below overrideComponent.
    http = TestBed.inject(HttpTestingController);
    profile = TestBed.inject(ProfileService);
  });

  // Fails on a request that the test did not claim, so each test also proves that the page sent
  // nothing beyond what is named in it.
  afterEach(() => http.verify());

  /** Signs in from a stored session and loads the own profile with the given lists. */
  async function signIn(
    lists: Partial<
      Record<'wishlistBottlingIds' | 'collectionBottlingIds' | 'reviewBottlingIds', number[]>
    >,
  ): Promise<void> {
    // The token has to be in the storage before restoreSession() looks for it, and the profile is
    // asked for once the session is there.
    await TestBed.inject(StorageService).set(TOKEN_KEY, 'TKN-1');
    await TestBed.inject(AccountService).restoreSession();
    profile.getProfile().subscribe();
    // The given lists replace the default ones, and 1001 is the userId that returns in the
    // addresses of the entries.
    http.expectOne(`${API}/profiles`).flush({ ...defaultProfileData(), id: 1001, ...lists });
  }

  // Opens the page with or without a row handed over through the browser's history state. The
  // state is set before the component is created, so the row is there whenever the page first
  // reads it.
  async function open(handedOver?: unknown): Promise<HTMLElement> {
    if (handedOver) history.replaceState({ whiskyData: handedOver }, '');
    fixture = TestBed.createComponent(WhiskyPage);
    // No Ionic navigation runs in the test, so the lifecycle hook is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Waits after the flush, so that the DOM shows the answer and the requests that follow from it
  // have gone out before the test goes on.
  async function answer(
    req: TestRequest,
    body: Parameters<TestRequest['flush']>[0],
  ): Promise<void> {
    req.flush(body);
    await fixture.whenStable();
  }

  // Runs of white space become one space, so line breaks in a template do not matter. null means
  // that no element matched, which differs from an element without text.
  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  it('shows the handed-over row at once, then the full record; adds it to the history and only then asks for similar bottlings', async () => {
    const el = await open({
      id: 101,
      slug: SLUG,
      name: 'Lagavulin 16 (row)',
      rating: 8.7,
      ratingCount: 3,
    });
    expect(text(el, '.summary .name')).toBe('Lagavulin 16 (row)');
    expect(text(el, '.facts .shops')).toBe('whisky.shops (0)');
    // The row already carries the id 101, yet nothing is asked for: the similar bottlings wait for
    // the full record, not for an id.
    http.expectNone(SIMILAR);

    await answer(http.expectOne(RECORD_URL), bottlingRecord());
    expect(text(el, '.summary .name')).toBe('Lagavulin 16 Year Old');
    expect(text(el, '.facts .tasting-profile .categories')).toBe('Peaty');
    expect(currentValue(TestBed.inject(HistoryService).recentWhiskies$).map((b) => b.id)).toEqual([
      101,
    ]);
    await answer(http.expectOne(SIMILAR), [{ id: 102, slug: 'lagavulin-8', name: 'Lagavulin 8' }]);
    expect(text(el, '.suggestions app-bottling-list-item')).toContain('Lagavulin 8');
  });

  it('shows the placeholder without a handed-over record, and a record missing its optional parts without a crash', async () => {
    const el = await open();
    expect(el.querySelector('.summary .placeholder')).not.toBeNull();
    // These parts are null all at once, so an unchecked access to one of them breaks the test.
    const bare: Bottling = {
      ...bottlingRecord(),
      info: null,
      statistics: null,
      images: null,
      imageGallery: null,
      prices: null,
      tastingCategories: null,
      brand: { slug: 'b', name: 'Brand', distilleries: null, region: null, country: null },
      tags: null,
      actions: null,
    };
    await answer(http.expectOne(RECORD_URL), bare);
    http.expectOne(SIMILAR).flush([]);
    await fixture.whenStable();
    expect(el.querySelector('.summary .placeholder')).toBeNull();
    // Not the placeholder, which is for having no record at all: with images null, pictureMode
    // answers 'default' and this picture is drawn.
    expect(el.querySelector('.summary img')?.getAttribute('src')).toBe(
      'assets/img/bottling-default-medium-2x.jpg',
    );
    // Without statistics the counts read as zero once the record is loaded.
    expect([text(el, '.counts .wishlist'), text(el, '.counts .collection')]).toEqual(['0×', '0×']);
    expect(text(el, '.facts .shops')).toBe('whisky.shops (0)');
    expect(el.querySelector('.facts .tasting-profile')).toBeNull();
    expect(el.querySelector('.facts .distillery')).toBeNull();
    // Region and country are both null, so there is nothing to join and the row is left out
    // instead of shown empty.
    expect(el.querySelector('.facts .region')).toBeNull();
  });

  it('keeps a shown row when the load fails, shows the error card and hides the actions; Retry loads again', async () => {
    await signIn({});
    const el = await open({ id: 101, slug: SLUG, name: 'Lagavulin 16' });
    // The actions are there as soon as the row is, before the full record has arrived.
    expect(el.querySelector('.actions')).not.toBeNull();
    http
      .expectOne(RECORD_URL)
      .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(fixture.componentInstance.busy()).toBe(false);
    expect(el.querySelector('app-server-error-card ion-card')).not.toBeNull();
    expect(el.querySelector('.actions')).toBeNull();
    expect(text(el, '.summary .name')).toBe('Lagavulin 16');
    // Calls load() on the page directly instead of tapping Retry in the card.
    fixture.componentInstance.load();
    await answer(http.expectOne(RECORD_URL), bottlingRecord());
    http.expectOne(SIMILAR).flush([]);
    expect(el.querySelector('.actions')).not.toBeNull();
  });

  it('a newer profile sync cancels the fetches of the one before, so a removed note or bottle never comes back', async () => {
    await signIn({ collectionBottlingIds: [101], reviewBottlingIds: [101] });
    await open();
    await answer(http.expectOne(RECORD_URL), bottlingRecord());
    http.expectOne(SIMILAR).flush([]);
    // Both fetches are claimed but left unanswered, so they are still in flight when the profile
    // changes below.
    const note = http.expectOne(`${ENTRIES}?userId=1001`);
    const bottles = http.expectOne(`${ENTRIES}?userId=1001&event=Collection`);
    expect(fixture.componentInstance.busyCollectionFetch()).toBe(true);

    profile.reviewRemove(101);
    await fixture.whenStable();
    expect(note.cancelled).toBe(true);
    expect(fixture.componentInstance.userReviewData()).toBeNull();
    // every publish syncs again: the collection is asked anew, the older fetch dropped
    expect(bottles.cancelled).toBe(true);
    // The profile still holds 101 in the collection, so this sync fetches the bottles again, while
    // the note, no longer held, is not asked for a second time.
    const again = http.expectOne(`${ENTRIES}?userId=1001&event=Collection`);

    profile.collectionRemove(101);
    await fixture.whenStable();
    expect(again.cancelled).toBe(true);
    expect(fixture.componentInstance.busyCollectionFetch()).toBe(false);
    expect(fixture.componentInstance.collectionData()).toBeNull();
  });

  it('lists the own collection bottles with their fill level, and the own tasting note', async () => {
    await signIn({ collectionBottlingIds: [101], reviewBottlingIds: [101] });
    const el = await open();
    await answer(http.expectOne(RECORD_URL), bottlingRecord());
    http.expectOne(SIMILAR).flush([]);
    const user = { id: 1001, username: 'testuser' };
    // created is the same for each bottle, so the date in a row tells whether it came from
    // inCollectionSince or from created.
    const bottle = (id: number, since: string, volumeCurrent: number, volumeTotal: number) => ({
      id,
      type: 'Collection',
      created: '2024-06-02T09:15:00',
      user,
      content: {
        bottling: { id: 101, slug: SLUG, name: 'x' },
        inCollectionSince: since,
        volumeCurrent,
        volumeTotal,
      },
    });
    await answer(
      http.expectOne(`${ENTRIES}?userId=1001`),
      page([
        {
          id: 9,
          type: 'TastingNote',
          created: '2024-01-06T21:30:00',
          user,
          content: { rating: 8.5, nose: 'Peat' },
        },
      ]),
    );
    await answer(
      http.expectOne(`${ENTRIES}?userId=1001&event=Collection`),
      page([bottle(1, '2023-11-18T00:00:00', 350, 700), bottle(2, '', 700, 0)]),
    );
    const rows = Array.from(el.querySelectorAll('.own-collection .bottle'), (row) =>
      Array.from(row.querySelectorAll('h3, p'), (line) => line.textContent?.trim()).join(' '),
    );
    // Bottle 1 shows its own collection date, and 350 of 700 makes 50%. Bottle 2 has an empty date
    // and falls back to the day it was created; its total of 0 leaves the percentage out.
    expect(rows).toEqual(['Nov 18, 2023 350/700 ml (50%)', 'Jun 2, 2024 700/0 ml']);
    expect(text(el, '.own-note ion-card-title')).toBe('tastingNote.yourTastingNote — Jan 6, 2024');
    expect(text(el, '.own-note .pill')).toBe('8.5');
    // With a note in the profile the review action offers to edit it.
    expect(text(el, '.actions .review')).toBe('whisky.actions.editReview');
  });

  it('toggles the wish list once however fast it is tapped, then follows the answer', async () => {
    await signIn({});
    const el = await open();
    await answer(http.expectOne(RECORD_URL), bottlingRecord());
    http.expectOne(SIMILAR).flush([]);
    // Hides the page() helper of the module within this test.
    const page = fixture.componentInstance;
    page.toggleWishlist();
    // Comes before any answer. The expectOne below would fail on two requests, so it proves that
    // the second tap sent none.
    page.toggleWishlist();
    const toggle = http.expectOne(`${API}/whiskies/101/wishlist-toggle`);
    // The request does not say which state is wanted; the outcome is taken from inWishlist in the
    // answer.
    expect(toggle.request.body).toBeNull();
    await answer(toggle, { inWishlist: true, bottlingId: 101 });
    // Polls, because the toast is made through asynchronous calls and may come a little after the
    // page is stable.
    await vi.waitFor(() => expect(toasts).toEqual(['whisky.actions.addedToWishlist']));
    expect(profile.profileData.wishlistBottlingIds).toEqual([101]);
    expect(profile.profileData.counts.wishlist).toBe(1);
    // The record starts at 746, and the answer that the bottling is now listed moves the count up
    // by one.
    expect(text(el, '.counts .wishlist')).toBe('747×');
    expect(text(el, '.actions .wishlist')).toBe('whisky.actions.removeFromWishlist');
    expect(page.busyWishlist()).toBe(false);

    page.toggleWishlist();
    http
      .expectOne(`${API}/whiskies/101/wishlist-toggle`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    // Read without waiting, so the busy flag has to fall in the same turn in which the error
    // arrives.
    expect(page.busyWishlist()).toBe(false);
    expect(profile.profileData.wishlistBottlingIds).toEqual([101]);
  });

  // Only a real boolean counts as an answer: 'yes' is truthy but must not pass for true. The
  // bottling starts on the wish list, so a body misread as false would take it off.
  it.each<[string, Parameters<TestRequest['flush']>[0]]>([
    ['an empty answer', null],
    ['a list', []],
    ['a record without the flag', { bottlingId: 101 }],
    ['a flag that is a text', { inWishlist: 'yes', bottlingId: 101 }],
  ])(
    'a wish-list toggle answered with %s changes nothing and ends the hourglass',
    async (_case, body) => {
      await signIn({ wishlistBottlingIds: [101] });
      const el = await open();
      await answer(http.expectOne(RECORD_URL), bottlingRecord());
      http.expectOne(SIMILAR).flush([]);
      const page = fixture.componentInstance;
      page.toggleWishlist();
      await answer(http.expectOne(`${API}/whiskies/101/wishlist-toggle`), body);
      expect(page.busyWishlist()).toBe(false);
      expect(page.onWishlist()).toBe(true);
      expect(profile.profileData.wishlistBottlingIds).toEqual([101]);
      // A body misread as true would leave the list itself unchanged, so the count and the toasts
      // are checked as well.
      expect(text(el, '.counts .wishlist')).toBe('746×');
      expect(toasts).toEqual([]);
    },
  );

  // A name of 12 is dropped by the type test before toUpperCase() is reached, a method that
  // numbers do not have. The names that remain keep their order.
  it.each<[string, unknown[], string[] | null]>([
    [
      'the named ones among unnamed tags',
      [{ name: 'Islay' }, {}, { name: null }, null, { name: 12 }, { name: '' }, { name: 'peated' }],
      ['ISLAY', 'PEATED'],
    ],
    ['no tags row when no tag has a name', [{}, null, { name: null }], null],
  ])('tags: %s', async (_case, tags, chips) => {
    const el = await open();
    await answer(http.expectOne(RECORD_URL), { ...bottlingRecord(), tags });
    http.expectOne(SIMILAR).flush([]);
    await fixture.whenStable();
    const row = el.querySelector('.facts .tags');
    // null stands for a row that is not drawn, which keeps it apart from a row without chips.
    expect(
      row ? [...row.querySelectorAll('ion-chip')].map((chip) => chip.textContent?.trim()) : null,
    ).toEqual(chips);
  });

  it('asks before adding a bottling that is already collected', async () => {
    await signIn({ collectionBottlingIds: [101] });
    await open();
    await answer(http.expectOne(RECORD_URL), bottlingRecord());
    http.expectOne(SIMILAR).flush([]);
    // The fetched list is empty and the question below is still asked, so it rests on the
    // profile's list and not on these bottles.
    http.expectOne(`${ENTRIES}?userId=1001&event=Collection`).flush(page([]));
    const nav = TestBed.inject(NavController);
    await fixture.componentInstance.addToCollection();
    expect(alerts.map((a) => a.message)).toEqual(['collection.duplicateConfirm']);
    // The fake alert is shown but nobody confirms it, so the page must not move on to the form.
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
