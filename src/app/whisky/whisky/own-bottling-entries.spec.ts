/*
 * Tests the holder of the user's own entries without a page. Each fetch returns a Subject that the
 * test answers by hand, which puts the order of answers and failures under its control. The
 * Subjects are kept in order of request, and whether one is still observed tells whether its fetch
 * was cancelled. Two flags stand for what the profile holds.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PagedResult } from '../../core/models/api';
import {
  CollectionContent,
  TastingNoteContent,
  TimelineContent,
  TimelineEntry,
} from '../../core/models/timeline';
import { ProfileService } from '../../core/profile/profile.service';
import { WhiskyService } from '../../core/whisky/whisky.service';
import { OwnBottlingEntries } from './own-bottling-entries';

type Page<T extends TimelineContent> = PagedResult<TimelineEntry<T>>;
const page = <T extends TimelineContent>(...data: TimelineEntry<T>[]): Page<T> => ({
  data,
  next: null,
  pageIndex: 1,
});
/**
 * Nothing but an id behind a cast, which is enough because the tests tell entries apart by id
 * alone.
 */
const entry = <T extends TimelineContent>(id: number): TimelineEntry<T> =>
  ({ id }) as TimelineEntry<T>;

describe('OwnBottlingEntries', () => {
  let reviews: Subject<Page<TastingNoteContent>>[];
  let bottles: Subject<Page<CollectionContent>>[];
  let held: { reviewed: boolean; collected: boolean };
  let scope: EnvironmentInjector;

  beforeEach(() => {
    reviews = [];
    bottles = [];
    held = { reviewed: true, collected: true };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WhiskyService,
          useValue: {
            // push returns the new length, so one less is the index of the Subject just added: the
            // first call makes the length 1 and returns reviews[0].
            getReview: () => reviews[reviews.push(new Subject()) - 1],
            getCollection: () => bottles[bottles.push(new Subject()) - 1],
          },
        },
        {
          provide: ProfileService,
          useValue: {
            getUserId: () => 1001,
            // Looks at held on each call, so a test can replace that object between two syncs.
            isReviewed: () => held.reviewed,
            isInCollection: () => held.collected,
          },
        },
      ],
    });
    // the page's own injector: its end is the page's end
    scope = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  // The class calls inject() in its field initialisers, which works only inside an injection
  // context; this one is tied to scope.
  const create = () => runInInjectionContext(scope, () => new OwnBottlingEntries('lagavulin'));

  it('shows what the latest sync fetched; an answer of an earlier sync never lands', () => {
    const own = create();
    own.sync(101);
    own.sync(101);
    // The second sync has let go of the first review fetch and listens to its own only.
    expect(reviews.map((r) => r.observed)).toEqual([false, true]);
    expect(own.busyCollectionFetch()).toBe(true);
    reviews[1].next(page(entry(9)));
    reviews[1].complete();
    bottles[1].next(page(entry(1), entry(2)));
    bottles[1].complete();
    expect(own.userReviewData()?.id).toBe(9);
    expect(own.collectionData()?.map((e) => e.id)).toEqual([1, 2]);
    expect(own.busyCollectionFetch()).toBe(false);
  });

  it('a failed fetch keeps what is shown and ends the hourglass', () => {
    const own = create();
    own.sync(101);
    bottles[0].next(page(entry(1)));
    bottles[0].complete();
    own.sync(101);
    bottles[1].error(new Error('down'));
    reviews[1].error(new Error('down'));
    expect(own.collectionData()?.map((e) => e.id)).toEqual([1]);
    expect(own.busyCollectionFetch()).toBe(false);
  });

  it('a note or bottle no longer in the profile is cleared and its fetch dropped', () => {
    const own = create();
    own.sync(101);
    // The answer lands but the Subject does not complete, so the note is shown while its fetch is
    // still open. The next sync has to undo both.
    reviews[0].next(page(entry(9)));
    held = { reviewed: false, collected: false };
    own.sync(101);
    expect([reviews[0].observed, bottles[0].observed]).toEqual([false, false]);
    expect([
      own.isReviewed(),
      own.userReviewData(),
      own.isInCollection(),
      own.collectionData(),
    ]).toEqual([false, null, false, null]);
    expect(own.busyCollectionFetch()).toBe(false);
    // Still the one Subject: a sync without a note in the profile asks for nothing.
    expect(reviews).toHaveLength(1);
  });

  it("the page's end cancels the fetches in flight", () => {
    create().sync(101);
    // The loads were created in this scope, so destroying it is enough to end their subscriptions;
    // nothing is called on the object itself.
    scope.destroy();
    expect([reviews[0].observed, bottles[0].observed]).toEqual([false, false]);
  });
});
