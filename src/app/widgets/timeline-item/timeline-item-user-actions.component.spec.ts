/*
 * Tests deleting an own entry from the click on Delete to the last effect. Each test starts with a
 * loaded profile that has known lists and counts, fills the cache where needed, and confirms the
 * alert through `confirmDelete`. It then answers the request itself, lets the pending steps run,
 * and checks profile, cache, toasts and button. Alerts and toasts are recorded instead of shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { whiskyTestProviders } from '../../../testing/bottling-services';
import { currentValue } from '../../../testing/current-value';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { RecordedAlert, recordedOverlays } from '../../../testing/recorded-overlays';
import { timelineEntry } from '../../../testing/timeline-entry';
import { CacheService } from '../../core/cache/cache.service';
import { Config } from '../../core/config/config';
import { NavController, ToastController } from '../../core/ionic/ionic';
import { TimelineEntry, TimelineEntryType } from '../../core/models/timeline';
import { defaultProfileData } from '../../core/profile/default-profile';
import { ProfileService } from '../../core/profile/profile.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { TimelineItemUserActionsComponent } from './timeline-item-user-actions.component';

const API = Config.apiUrl;

describe('TimelineItemUserActionsComponent: delete', () => {
  let fixture: ComponentFixture<TimelineItemUserActionsComponent>;
  let http: HttpTestingController;
  let profile: ProfileService;
  let cache: CacheService;
  let toasts: string[];
  // Failure toasts are kept apart from `toasts` because the component builds them through
  // ToastController with a duration of its own, which the tests check too.
  let errorToasts: { message: string; duration: number }[];
  let alerts: RecordedAlert[];
  let overlays: ReturnType<typeof recordedOverlays>;

  beforeEach(() => {
    overlays = recordedOverlays();
    toasts = overlays.toasts;
    errorToasts = [];
    alerts = overlays.alerts;
    // Angular takes the last provider given for a token, so the ToastController below must stay
    // after the spread of `overlays.providers`.
    TestBed.configureTestingModule({
      providers: [
        ...whiskyTestProviders(),
        provideIonicForTests(),
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        ...overlays.providers,
        {
          provide: ToastController,
          useValue: {
            // The comma expression records the options and then returns the object. `present` is
            // all the component calls on it.
            create: async (options: { message: string; duration: number }) => (
              errorToasts.push(options),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    profile = TestBed.inject(ProfileService);
    cache = TestBed.inject(CacheService);
    // The subscription sends the profile request, which is answered right below. Without it the
    // own lists would not hold the ids the tests expect to see removed.
    profile.getProfile().subscribe();
    http.expectOne(`${API}/profiles`).flush({
      ...defaultProfileData(),
      id: 1001,
      // two bottles of bottling 101 in the collection
      collectionBottlingIds: [101, 105, 101],
      reviewBottlingIds: [101],
      checkInBottlingIds: [101],
      counts: { ...defaultProfileData().counts, collection: 3, tastingNotes: 1, checkIns: 1 },
    });
  });

  // Fails a test that leaves a request open, so a delete sent twice or a stray call does not go
  // unnoticed.
  afterEach(() => http.verify());

  // Stops with the request sent but unanswered and hands back a function to call after the answer.
  // In between, a test can look at the busy button and choose success or failure.
  async function confirmDelete(entry: TimelineEntry): Promise<() => Promise<void>> {
    fixture = TestBed.createComponent(TimelineItemUserActionsComponent);
    fixture.componentRef.setInput('tdata', entry);
    await fixture.whenStable();
    (fixture.nativeElement.querySelector('.delete') as HTMLElement).click();
    await fixture.whenStable();
    // Takes the newest alert and presses Yes, which starts the request.
    alerts[alerts.length - 1].yes();
    await fixture.whenStable();
    return async () => {
      // The steps after the answer are chained by awaits, and each needs a microtask turn before
      // the view can be updated. A longer chain in the component may need more turns.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      await fixture.whenStable();
    };
  }

  it('deletes one of two bottles of a bottling: the id leaves the list once, every cached list drops the entry', async () => {
    const first = timelineEntry(5101, 'Collection');
    const second = timelineEntry(5102, 'Collection');
    // The same entry lies in two cached lists, each with a different neighbour. That shows that it
    // leaves both and that 5102 and 5103 stay.
    cache.update('timeline.timeline.friends', [first, second], 1);
    cache.update('timeline.collection.me', [timelineEntry(5103, 'Collection'), first], 1);
    // Collects the collection count of every published profile. Only the last value is checked, so
    // it does not matter how many were published before.
    const published: number[] = [];
    profile.profileData$.subscribe((p) => published.push(p.counts.collection));
    const track = vi.spyOn(TestBed.inject(StatisticsService), 'trackEvent');

    const settle = await confirmDelete(first);
    expect(alerts[0].message).toBe('collection.removeConfirm');
    expect((fixture.nativeElement.querySelector('.delete') as HTMLButtonElement).disabled).toBe(
      true,
    );
    // Subscribing after the click is early enough, since the event is emitted only once the server
    // has answered.
    const removed = vi.fn();
    fixture.componentInstance.removed.subscribe(removed);
    http
      .expectOne({ method: 'DELETE', url: `${API}/timeline-entries/5101/remove` })
      .flush({ success: true });
    await settle();

    // [101, 105, 101] loses its first 101 and keeps the second, so bottling 101 still counts as
    // collected while the count goes from 3 to 2.
    expect(profile.profileData.collectionBottlingIds).toEqual([105, 101]);
    expect(profile.isInCollection(101)).toBe(true);
    expect(published.at(-1)).toBe(2);
    const ids = (key: string) => currentValue(cache.getCache(key)).map((e) => e.id);
    expect(ids('timeline.timeline.friends')).toEqual([5102]);
    expect(ids('timeline.collection.me')).toEqual([5103]);
    expect(track).toHaveBeenCalledWith('timeline-item-action', 'remove');
    expect(removed).toHaveBeenCalledWith(5101);
    expect(toasts).toEqual(['collection.removeComplete']);
    expect((fixture.nativeElement.querySelector('.delete') as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  // Each row gives the kind, its list in the profile, its counter and the group of its texts. In
  // both cases the list goes from [101] to empty and the counter from 1 to 0.
  it.each([
    ['TastingNote', 'reviewBottlingIds', 'tastingNotes', 'tastingNote'],
    ['CheckIn', 'checkInBottlingIds', 'checkIns', 'checkIn'],
  ] as const)(
    'a deleted %s takes its bottling out of the own list',
    async (type, list, count, key) => {
      const content =
        type === 'CheckIn' ? { date: '2024-01-01', location: 'Islay', message: null } : {};
      const settle = await confirmDelete(timelineEntry(77, type as TimelineEntryType, content));
      expect(alerts[0].message).toBe(`${key}.removeConfirm`);
      http.expectOne(`${API}/timeline-entries/77/remove`).flush({ success: true });
      await settle();
      expect(profile.profileData[list]).toEqual([]);
      expect(profile.profileData.counts[count]).toBe(0);
      // the collection is not touched, and the entry's own id is never taken for a bottling id
      expect(profile.profileData.collectionBottlingIds).toEqual([101, 105, 101]);
      expect(toasts).toEqual([`${key}.removeComplete`]);
    },
  );

  // Status 500 makes the awaited request reject. Cache, profile and the list of completion toasts
  // must then be as before, and Delete must be usable again.
  it('a failed delete keeps the entry and shows the error for 2 seconds', async () => {
    const entry = timelineEntry(5101, 'Collection');
    cache.update('timeline.collection.me', [entry], 1);
    const settle = await confirmDelete(entry);
    http
      .expectOne(`${API}/timeline-entries/5101/remove`)
      .flush({ code: 0 }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(errorToasts).toEqual([
      expect.objectContaining({ message: 'collection.removeError', duration: 2000 }),
    ]);
    expect(toasts).toEqual([]);
    expect(currentValue(cache.getCache('timeline.collection.me')).map((e) => e.id)).toEqual([5101]);
    expect(profile.profileData.collectionBottlingIds).toEqual([101, 105, 101]);
    expect((fixture.nativeElement.querySelector('.delete') as HTMLButtonElement).disabled).toBe(
      false,
    );
  });
});
