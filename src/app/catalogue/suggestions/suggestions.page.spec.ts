/*
 * Drives the real SuggestionsPage against Angular's HTTP test backend and a profile stream that
 * the tests control. open() creates the page with a first profile; a test then answers the pending
 * request, settles the fixture and counts what is rendered. The cases cover waiting for a user, an
 * empty answer, and a failure followed by a retry.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';
import { TrackPage, provideCataloguePage } from '../../../testing/catalogue-pages';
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
 * The full address with its query, so each expectOne(ASKED) also checks the limit of 10 and the
 * username.
 */
const ASKED = `${Config.apiUrl}/whiskies/recommendations?maxResults=10&user=jane`;
const signedIn = (): ProfileData => ({ ...defaultProfileData(), id: 7, username: 'jane' });

describe('suggestions', () => {
  let http: HttpTestingController;
  let trackPage: Mock<TrackPage>;
  let profile$: BehaviorSubject<ProfileData>;
  let fixture: ComponentFixture<SuggestionsPage>;

  const open = async (first: ProfileData) => {
    profile$ = new BehaviorSubject(first);
    // Must come before the first inject: TestBed builds its injector then and refuses later
    // overrides.
    TestBed.overrideProvider(ProfileService, { useValue: { profileData$: profile$ } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SuggestionsPage);
    await fixture.whenStable();
  };
  const element = () => fixture.nativeElement as HTMLElement;
  // Placeholders and real rows use the same element and differ only by the `skeleton` attribute,
  // so the two counts never overlap.
  const skeletons = () => element().querySelectorAll('app-bottling-list-item[skeleton]').length;
  const rows = () => element().querySelectorAll('app-bottling-list-item:not([skeleton])').length;
  const note = () => element().querySelector('.no-results');
  const errorCard = () => element().querySelector('app-server-error-card ion-card');
  // Lets pending work finish, then renders once more, so that the DOM shows the flushed answer
  // before anything is counted.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  beforeEach(() => {
    trackPage = vi.fn<TrackPage>();
    TestBed.configureTestingModule({
      providers: provideCataloguePage({ params: {}, navigateForward: async () => true, trackPage }),
    });
    TestBed.overrideComponent(SuggestionsPage, {
      remove: { imports: [PromotionComponent] },
      add: { imports: [PromotionStub] },
    });
  });

  // Fails a test that leaves a request unanswered, which catches an extra request nobody expected.
  afterEach(() => http.verify());

  it('waits for the first profile with an id, then asks once with the name', async () => {
    // The default profile stands for a user not known yet: no request may go out, and the page
    // shows its 15 placeholders while it waits.
    await open(defaultProfileData());
    http.expectNone((request) => request.url.includes('recommendations'));
    expect(skeletons()).toBe(15);
    expect(trackPage).toHaveBeenCalledWith('suggestions');

    profile$.next(signedIn());
    // A second profile for the same user must not ask again; expectOne below fails if two requests
    // match.
    profile$.next({ ...signedIn(), username: 'jane' });
    http.expectOne(ASKED).flush([row(1), row(2)]);
    await settle();
    expect(rows()).toBe(2);
    expect(skeletons()).toBe(0);
    expect(note()).toBeNull();
  });

  it('an empty answer shows the note and no rows', async () => {
    await open(signedIn());
    http.expectOne(ASKED).flush([]);
    await settle();
    expect(note()?.textContent).toContain('suggestions.noResults');
    // Counts cannot be negative, so a sum of 0 proves that both are 0.
    expect(rows() + skeletons()).toBe(0);
    expect(errorCard()).toBeNull();
  });

  it('a failure shows the error card, not the note; Retry asks again', async () => {
    await open(signedIn());
    // The 503 ends the load without rows, so the list is as empty as after an empty answer; only
    // the error tells the two cases apart.
    http.expectOne(ASKED).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await settle();
    expect(errorCard()).not.toBeNull();
    expect(note()).toBeNull();
    expect(skeletons()).toBe(0);

    // Calls the method directly instead of clicking. The profile is already there, so the new
    // request is pending at once, without settling first.
    fixture.componentInstance.loadMore();
    http.expectOne(ASKED).flush([row(3)]);
    await settle();
    expect(errorCard()).toBeNull();
    expect(rows()).toBe(1);
  });
});
