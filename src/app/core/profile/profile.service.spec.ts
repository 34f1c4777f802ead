/*
 * Runs the profile service against a faked HTTP backend and a faked storage, so the tests decide
 * what the server answers and when. The usual path is to start a call, which sends its request on
 * subscription, then find and flush that request through the testing controller, then await the
 * result. A subscription opened before each test collects the published records in an array; its
 * length shows whether a step published, and its entries show what was handed out. Since the array
 * begins with the default record, the expected lengths count from one, or from a length noted
 * after loading.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { Config } from '../config/config';
import { CurrencyService } from '../currency/currency.service';
import { ProfileData, ReadonlyProfileData } from '../models/profile';
import { SettingsService } from '../settings/settings.service';
import { defaultProfileData } from './default-profile';
import { ProfileService } from './profile.service';
import { SessionService } from '../session/session.service';

const api = Config.apiUrl;

/**
 * Builds a new object on each call, because the mutators push into lists in place and a shared one
 * would carry changes from test to test. The null address for reviews is used below as the export
 * that cannot be requested.
 */
function loadedProfile(): ProfileData {
  return {
    ...defaultProfileData(),
    id: 7,
    username: 'jan',
    displayname: 'Jan',
    collectionBottlingIds: [100],
    counts: { badges: 1, checkIns: 0, collection: 1, friends: 2, tastingNotes: 0, wishlist: 0 },
    friendIds: [8, 9],
    friendsUrl: `${api}/profiles/jan/friends`,
    badgeUrl: `${api}/profiles/jan/badges`,
    exportUrls: {
      wishlist: `${api}/export/wishlist`,
      collection: `${api}/export/collection`,
      reviews: null,
    },
  };
}

describe('ProfileService', () => {
  let fake: FakeIonicStorage;
  let http: HttpTestingController;
  let profile: ProfileService;
  let published: ReadonlyProfileData[];

  // The storage is filled before the injector creates the services, so the cached rates are
  // already there when the currency service looks for them.
  beforeEach(() => {
    fake = new FakeIonicStorage();
    // a fresh rate table, so the currency service asks for nothing
    fake.data.set(
      'cache.currencyExchangeRates',
      JSON.stringify({ timestamp: Date.now(), currencyExchangeRates: { eur: 1, gbp: 0.5 } }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...provideFakeStorage(fake),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    profile = TestBed.inject(ProfileService);
    published = [];
    // The stream replays its current record on subscription, so this array holds one entry before
    // a test does anything.
    profile.profileData$.subscribe((p) => published.push(p));
  });

  // Fails a test that left a request unanswered, which also catches calls a test did not expect.
  afterEach(() => http.verify());

  // Subscribing comes first because the request exists only after it; awaiting last makes sure the
  // record has been replaced before the test goes on.
  async function load(record: ProfileData = loadedProfile()): Promise<void> {
    const loading = firstValueFrom(profile.getProfile());
    http.expectOne(`${api}/profiles`).flush(record);
    await loading;
  }

  it('starts from the default record, published at once', () => {
    expect(published).toEqual([defaultProfileData()]);
    expect(profile.getUserId()).toBeNull();
    // The default id is null, so a plain comparison would take null for the own user; the service
    // checks its own id for null first.
    expect(profile.isSelf(null)).toBe(false);
    expect(profile.isSelf(undefined)).toBe(false);
  });

  // Each row gives the method prefix, the id list and the count that must move together. The names
  // do not follow one pattern: reviews are counted under tastingNotes.
  describe.each([
    ['wishlist', 'wishlistBottlingIds', 'wishlist'],
    ['collection', 'collectionBottlingIds', 'collection'],
    ['review', 'reviewBottlingIds', 'tastingNotes'],
    ['checkIn', 'checkInBottlingIds', 'checkIns'],
  ] as const)('%s mutators', (kind, list, count) => {
    // The method name is put together from the row, so the result is a union of methods and is
    // cast to one signature; call keeps the service as this.
    const add = (id: number) => (profile[`${kind}Add`] as (id: number) => void).call(profile, id);
    const remove = (id: number) =>
      (profile[`${kind}Remove`] as (id: number) => void).call(profile, id);

    it('add twice lists the id twice; one remove takes the first occurrence', () => {
      add(5);
      add(6);
      add(5);
      expect(profile.profileData[list]).toEqual([5, 6, 5]);
      expect(profile.profileData.counts[count]).toBe(3);
      // The first 5 goes and the later one stays, so [5, 6, 5] becomes [6, 5] and the count falls
      // from 3 to 2.
      remove(5);
      expect(profile.profileData[list]).toEqual([6, 5]);
      expect(profile.profileData.counts[count]).toBe(2);
      // One initial record, three adds and one remove make five.
      expect(published).toHaveLength(5);
    });

    it('a remove of an absent id changes nothing and publishes nothing', () => {
      add(5);
      const before = published.length;
      remove(4);
      expect(profile.profileData[list]).toEqual([5]);
      expect(profile.profileData.counts[count]).toBe(1);
      expect(published).toHaveLength(before);
    });
  });

  // Publishing spreads the held record into a new object and keeps that same object as the held
  // one, so the latest entry and the getter agree by identity.
  it('each publish hands over a new record, so identity checks see the change', () => {
    const first = published[0];
    profile.wishlistAdd(5);
    expect(published[1]).not.toBe(first);
    expect(published[1]).toBe(profile.profileData);
    expect(published[1].wishlistBottlingIds).toEqual([5]);
  });

  it('hands the record out read-only: readers cannot change it past the service', () => {
    // checked by the type-check of the tests; never run
    const change = (held: ReadonlyProfileData) => {
      // @ts-expect-error a list of the held record
      held.collectionBottlingIds.push(1);
      // @ts-expect-error an inner record
      held.counts.collection = 3;
      // @ts-expect-error a member
      held.friendsUrl = 'https://elsewhere.example/';
    };
    // Gives the otherwise unused function a use at run time; the real check is that each marked
    // line fails to compile.
    expect(change).toBeTypeOf('function');
  });

  it('Slàinte changes the entry list without publishing', () => {
    profile.slainteAdd(31);
    profile.slainteAdd(32);
    profile.slainteRemove(31);
    // 99 was never added, so this remove must leave the 32 in place.
    profile.slainteRemove(99);
    expect(profile.profileData.slainteTimelineEntryIds).toEqual([32]);
    // These mutators pass no count name, and publishing hangs on the count, so just the initial
    // record is there.
    expect(published).toHaveLength(1);
  });

  it('the update mutators publish without changing anything', () => {
    profile.collectonUpdate();
    profile.reviewUpdate();
    expect(published).toHaveLength(3);
    expect(profile.profileData).toEqual(defaultProfileData());
  });

  // The cast lets an incomplete answer through the type-check. After it, an add must still find a
  // list to push to and a count to raise, here from 0 to 1.
  it('a mutator on a loaded record whose lists the server left out does not crash', async () => {
    const partial = { id: 7, username: 'jan', counts: null } as unknown as ProfileData;
    await load(partial);
    profile.wishlistAdd(3);
    expect(profile.profileData.wishlistBottlingIds).toEqual([3]);
    expect(profile.profileData.counts.wishlist).toBe(1);
  });

  it('getProfile replaces the whole record, publishes it and passes it on', async () => {
    // These local ids are put in first so that the last assertion can show they are gone: the
    // answer is not merged with what was held.
    profile.collectionAdd(1);
    profile.collectionAdd(2);
    const loading = firstValueFrom(profile.getProfile());
    http.expectOne({ method: 'GET', url: `${api}/profiles` }).flush(loadedProfile());
    expect(await loading).toEqual(loadedProfile());
    expect(profile.profileData).toEqual(loadedProfile());
    expect(published.at(-1)).toEqual(loadedProfile());
    expect(profile.isSelf(7)).toBe(true);
    expect(profile.isFriend(9)).toBe(true);
    expect(profile.isInCollection(2)).toBe(false);
  });

  it('a failed getProfile passes the failure on and keeps the record', async () => {
    await load();
    // Noted after loading, since that publishes too; any growth from here on would come from the
    // failed call.
    const count = published.length;
    const loading = firstValueFrom(profile.getProfile());
    http
      .expectOne(`${api}/profiles`)
      .flush({ code: 2001 }, { status: 401, statusText: 'Unauthorized' });
    // Turns the rejection into a value, so both its class and the server's error body can be
    // checked.
    const error = await loading.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).error).toEqual({ code: 2001 });
    expect(profile.profileData).toEqual(loadedProfile());
    expect(published).toHaveLength(count);
  });

  it('a profile answer whose lists are not lists holds empty lists, so the id tests never throw', async () => {
    // Each wrong shape would break differently: null and a plain object have no includes method,
    // while a text has one that searches characters.
    const broken = {
      ...loadedProfile(),
      collectionBottlingIds: 'all',
      friendIds: null,
      wishlistBottlingIds: { 0: 1 },
      counts: 'many',
    };
    await load(broken as unknown as ProfileData);
    expect(profile.profileData).toMatchObject({
      collectionBottlingIds: [],
      friendIds: [],
      wishlistBottlingIds: [],
    });
    expect(profile.profileData.counts).toEqual(defaultProfileData().counts);
    expect(profile.isFriend(8)).toBe(false);
    // The wrong value here was an object, which has no push, so this add works only because a real
    // list took its place.
    profile.wishlistAdd(3);
    expect(profile.profileData.wishlistBottlingIds).toEqual([3]);
  });

  // These answers arrive with a success status, so the failure comes from checking the shape,
  // before the step that would replace the held record.
  it.each([
    ['a list', [loadedProfile()]],
    ['a text', 'jan'],
    ['nothing', null],
  ])('a profile answer that is %s fails and keeps the record', async (_name, answer) => {
    await load();
    const count = published.length;
    const loading = firstValueFrom(profile.getProfile());
    http.expectOne(`${api}/profiles`).flush(answer);
    await expect(loading).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(profile.profileData).toEqual(loadedProfile());
    expect(published).toHaveLength(count);
  });

  // Passing an address takes the branch that never touches the held record, so the default stays
  // and nothing more is published.
  it("getProfile with an address loads another user's profile and leaves the own one alone", async () => {
    const loading = firstValueFrom(profile.getProfile(`${api}/profiles/piet`));
    http
      .expectOne(`${api}/profiles/piet`)
      .flush({ id: 12, username: 'piet', url: `${api}/profiles/piet` });
    expect(await loading).toMatchObject({ id: 12, username: 'piet', url: `${api}/profiles/piet` });
    expect(profile.profileData).toEqual(defaultProfileData());
    expect(published).toHaveLength(1);
  });

  it.each([
    ['setAvatarPicture', 'Avatar', 'avatarImageId', 'avatarUrl'],
    ['setCabinetPicture', 'Cabinet', 'cabinetImageId', 'cabinetImageUrl'],
  ] as const)(
    '%s changes the picture only on success true',
    async (method, type, idField, urlField) => {
      await load();
      const count = published.length;
      // A function, because each of the three rounds below (refused, failed, accepted) needs a
      // request of its own.
      const call = () => firstValueFrom(profile[method](55, 'https://img.example/55.jpg'));

      let sending = call();
      const req = http.expectOne(`${api}/images/setType`);
      // The body is compared as text, so the order of its members counts as well.
      expect(req.request.body).toBe(JSON.stringify({ id: 55, type }));
      req.flush({ success: false });
      expect(await sending).toEqual({ success: false });
      expect(profile.profileData[idField]).toBeNull();

      sending = call();
      http
        .expectOne(`${api}/images/setType`)
        .flush({}, { status: 500, statusText: 'Server Error' });
      // An error skips the step that applies the picture, just as an answer with success false
      // does.
      await expect(sending).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(profile.profileData[urlField]).toBeNull();
      expect(published).toHaveLength(count);

      sending = call();
      http.expectOne(`${api}/images/setType`).flush({ success: true });
      await sending;
      expect(profile.profileData[idField]).toBe(55);
      expect(profile.profileData[urlField]).toBe('https://img.example/55.jpg');
      // Id and address are set together and published once; the two earlier rounds added nothing.
      expect(published).toHaveLength(count + 1);
    },
  );

  // No profile is loaded here, so the held record has no addresses to offer. A null given to
  // getBadges falls back to the own address, and a null given to getProfile counts as an address,
  // so it does not load the own profile.
  it('fails at once, sending nothing, where the address is still unknown', async () => {
    const calls: (() => Observable<unknown>)[] = [
      () => profile.getFriends(),
      () => profile.getBadges(),
      () => profile.getBadges(null),
      () => profile.exportData('collection'),
      () => profile.blockUser(null),
      () => profile.getProfile(null),
    ];
    for (const call of calls) {
      await expect(firstValueFrom(call())).rejects.toBeInstanceOf(HttpErrorResponse);
    }
    http.expectNone(() => true);
  });

  it('sends the profile calls to the addresses the server gave', async () => {
    // Friends, badges and exports take their addresses from the held record, so it has to be
    // loaded first.
    await load();
    profile.getFriends().subscribe();
    http.expectOne({ method: 'GET', url: `${api}/profiles/jan/friends` }).flush([]);
    profile.getBadges().subscribe();
    http.expectOne({ method: 'GET', url: `${api}/profiles/jan/badges` }).flush([]);
    // An address that is given wins over the one in the own profile.
    profile.getBadges(`${api}/profiles/piet/badges`).subscribe();
    http.expectOne({ method: 'GET', url: `${api}/profiles/piet/badges` }).flush([]);

    profile.exportData('wishlist').subscribe();
    const exporting = http.expectOne({ method: 'POST', url: `${api}/export/wishlist` });
    expect(exporting.request.body).toBeNull();
    exporting.flush({ success: true });
    await expect(firstValueFrom(profile.exportData('reviews'))).rejects.toBeInstanceOf(
      HttpErrorResponse,
    );

    profile.blockUser(`${api}/profiles/piet/block`).subscribe();
    const blocking = http.expectOne({ method: 'POST', url: `${api}/profiles/piet/block` });
    expect(blocking.request.body).toBeNull();
    blocking.flush({ success: true });

    const body = { gender: 'Female', city: 'Gent', country: 'BEL', enjoysWhiskySince: 2010 };
    profile.setProfile(body).subscribe();
    const saving = http.expectOne({ method: 'POST', url: `${api}/profile/save` });
    expect(saving.request.body).toBe(
      '{"gender":"Female","city":"Gent","country":"BEL","enjoysWhiskySince":2010}',
    );
    saving.flush({ success: true });
  });

  it('getStatistics converts the euro amounts into the display currency', async () => {
    // The currency is set and the rates are awaited before the answer is flushed, because
    // conversion happens when the answer arrives.
    await TestBed.inject(SettingsService).update({ currency: 'gbp' });
    await TestBed.inject(CurrencyService).ready;
    const loading = firstValueFrom(profile.getStatistics());
    http.expectOne(`${api}/profile/statistics`).flush({
      collectionPrice: { total: 1000, highest: 300, average: 100 },
      collectionCountPerRegion: [{ name: 'Islay', count: 3 }],
    });
    // With the stored rate of 0.5 pounds to the euro, 1000 becomes 500, 300 becomes 150 and 100
    // becomes 50; the region list passes through unchanged.
    expect(await loading).toEqual({
      collectionPrice: {
        total: { value: 500, currency: 'GBP' },
        highest: { value: 150, currency: 'GBP' },
        average: { value: 50, currency: 'GBP' },
      },
      collectionCountPerRegion: [{ name: 'Islay', count: 3 }],
    });
  });

  it('getStatistics reads a figure that is not an amount as null', async () => {
    await TestBed.inject(CurrencyService).ready;
    const loading = firstValueFrom(profile.getStatistics());
    http.expectOne(`${api}/profile/statistics`).flush({
      collectionPrice: { total: 'much', highest: -3, average: 100 },
      collectionCountPerRegion: 'Islay',
    });
    // A text and a negative number both read as null and skip conversion, while the valid 100
    // stays in euros because no other currency was chosen. One bad figure does not fail the whole
    // answer.
    expect(await loading).toEqual({
      collectionPrice: { total: null, highest: null, average: { value: 100, currency: 'EUR' } },
      collectionCountPerRegion: [],
    });
  });

  it.each([
    ['without a price record', { collectionPrice: null }],
    ['that is a list', [{ collectionPrice: {} }]],
    ['that is null', null],
  ])('getStatistics fails on an answer %s, without crashing', async (_name, answer) => {
    const loading = firstValueFrom(profile.getStatistics());
    http.expectOne(`${api}/profile/statistics`).flush(answer);
    // The fake server answered with success, so status 0 shows that the shape check raised the
    // error, not a crash while reading the prices.
    await expect(loading).rejects.toMatchObject({ status: 0 });
  });

  it('reset publishes the default record; a profile answer of the ended session is dropped', async () => {
    await load();
    // The session is marked when the call is made, so it has to start before the session ends for
    // its answer to count as late.
    const late = firstValueFrom(profile.getProfile());
    TestBed.inject(SessionService).end();
    profile.reset();
    expect(profile.profileData).toEqual(defaultProfileData());
    expect(published.at(-1)).toEqual(defaultProfileData());
    http.expectOne(`${api}/profiles`).flush(loadedProfile());
    // The late answer still reaches its caller without an error; it is just not taken into the
    // held record.
    await late;
    expect(profile.profileData).toEqual(defaultProfileData());
    expect(profile.isSelf(7)).toBe(false);
  });
});
