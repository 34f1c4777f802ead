/*
 * Runs SuggestionsPage and its real service against a mocked HTTP backend, a replaced
 * ProfileService and a fake storage. Each test first calls open, which fixes the profile and the
 * stored name, creates the page and assigns http and fixture; the helpers and the final verify
 * depend on those two. The test then answers the pending request, calls settle so the answer
 * reaches the DOM, and counts what is rendered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';
import { TrackPage, provideCataloguePage } from '../../../testing/catalogue-pages';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { USERNAME_KEY } from '../../core/account/account.service';
import { Config } from '../../core/config/config';
import { ProfileData } from '../../core/models/profile';
import { defaultProfileData } from '../../core/profile/default-profile';
import { ProfileService } from '../../core/profile/profile.service';
import { PromotionComponent } from '../../widgets/promotion/promotion.component';
import { SuggestionsPage } from './suggestions.page';

// the promotion card has tests of its own
@Component({ selector: 'app-promotion', template: '' })
class PromotionStub {
  readonly location = input<string>();
}

const row = (id: number) => ({ id, slug: `bottling-${id}`, name: `Bottling ${id}`, rating: null });
/**
 * Compared as text with the whole address, so the order of the parameters matters too: maxResults
 * first, then user.
 */
const ASKED = `${Config.apiUrl}/whiskies/recommendations?maxResults=10&user=jane`;
const signedIn = (): ProfileData => ({ ...defaultProfileData(), id: 7, username: 'jane' });

describe('suggestions', () => {
  let http: HttpTestingController;
  let trackPage: Mock<TrackPage>;
  let profile$: BehaviorSubject<ProfileData>;
  let fixture: ComponentFixture<SuggestionsPage>;

  // The profile and the stored name have to be in place before createComponent, because the page's
  // constructor already starts the load. Waiting for stability lets the asynchronous name lookup
  // finish, so the request is out when open returns.
  const open = async (first: ProfileData, storedName?: string) => {
    profile$ = new BehaviorSubject(first);
    TestBed.overrideProvider(ProfileService, {
      useValue: {
        profileData$: profile$,
        // A getter, so a later profile$.next is seen by the service's synchronous read; a plain
        // property would keep the first profile.
        get profileData() {
          return profile$.value;
        },
      },
    });
    if (storedName) fake.data.set(USERNAME_KEY, storedName);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SuggestionsPage);
    await fixture.whenStable();
  };
  const element = () => fixture.nativeElement as HTMLElement;
  const skeletons = () => element().querySelectorAll('app-bottling-list-item[skeleton]').length;
  const rows = () => element().querySelectorAll('app-bottling-list-item:not([skeleton])').length;
  const note = () => element().querySelector('.no-results');
  const errorCard = () => element().querySelector('app-server-error-card ion-card');
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  // Used inside open above, which works because open runs only after beforeEach has assigned it.
  let fake: FakeIonicStorage;

  beforeEach(() => {
    trackPage = vi.fn<TrackPage>();
    fake = new FakeIonicStorage();
    TestBed.configureTestingModule({
      providers: [
        ...provideCataloguePage({ params: {}, navigateForward: async () => true, trackPage }),
        provideFakeStorage(fake),
      ],
    });
    // With the stub in its place, the page's query for PromotionComponent finds nothing.
    TestBed.overrideComponent(SuggestionsPage, {
      remove: { imports: [PromotionComponent] },
      add: { imports: [PromotionStub] },
    });
  });

  afterEach(() => http.verify());

  it('asks once with the name of the own profile', async () => {
    // The stored name differs from the profile's on purpose: the request for jane shows that the
    // profile wins.
    await open(signedIn(), 'someone-else');
    expect(skeletons()).toBe(15);
    expect(trackPage).toHaveBeenCalledWith('suggestions');
    http.expectOne(ASKED).flush([row(1), row(2)]);
    await settle();
    expect(rows()).toBe(2);
    expect(skeletons()).toBe(0);
    expect(note()).toBeNull();
  });

  it('without a loaded profile it asks with the stored user name at once', async () => {
    await open(defaultProfileData(), 'jane');
    http.expectOne(ASKED).flush([row(1)]);
    await settle();
    expect(rows()).toBe(1);
  });

  it('without any user name the wait ends at once in the error card; Retry asks once a name is known', async () => {
    await open(defaultProfileData());
    await settle();
    // With no name in the profile or the storage, the service fails before it reaches the API, so
    // the error card appears without a request.
    http.expectNone((request) => request.url.includes('recommendations'));
    expect(errorCard()).not.toBeNull();
    expect(skeletons()).toBe(0);
    expect(note()).toBeNull();

    // The new profile alone triggers nothing; loadMore makes the service look up the name again.
    profile$.next(signedIn());
    fixture.componentInstance.loadMore();
    await settle();
    http.expectOne(ASKED).flush([row(4)]);
    await settle();
    expect(errorCard()).toBeNull();
    expect(rows()).toBe(1);
  });

  it('an empty answer shows the note and no rows', async () => {
    await open(signedIn());
    http.expectOne(ASKED).flush([]);
    await settle();
    expect(note()?.textContent).toContain('suggestions.noResults');
    // Counts cannot be negative, so a sum of 0 means that both are 0.
    expect(rows() + skeletons()).toBe(0);
    expect(errorCard()).toBeNull();
  });

  it('a failure shows the error card, not the note; Retry asks again', async () => {
    await open(signedIn());
    http.expectOne(ASKED).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await settle();
    expect(errorCard()).not.toBeNull();
    // The list is still empty after a failure, so it is the error that keeps the note away.
    expect(note()).toBeNull();
    expect(skeletons()).toBe(0);

    fixture.componentInstance.loadMore();
    await settle();
    http.expectOne(ASKED).flush([row(3)]);
    await settle();
    expect(errorCard()).toBeNull();
    expect(rows()).toBe(1);
  });
});
