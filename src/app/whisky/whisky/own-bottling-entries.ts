import { Signal, inject, signal } from '@angular/core';
import { screenLoad } from '../../core/load/screen-load';
import { CollectionContent, TastingNoteContent, TimelineEntry } from '../../core/models/timeline';
import { ProfileService } from '../../core/profile/profile.service';
import { WhiskyService } from '../../core/whisky/whisky.service';

/**
 * The user's own entries of one bottling, taken from the own profile: the tasting note and the
 * collection bottles, fetched when the profile holds them. A newer sync cancels the fetches of
 * the one before, so an older answer never wins; a failed fetch keeps what is shown.
 */
export class OwnBottlingEntries {
  private readonly whisky = inject(WhiskyService);
  private readonly profile = inject(ProfileService);
  private readonly reviewLoad = screenLoad();
  private readonly collectionLoad = screenLoad();
  private readonly reviewed = signal(false);
  private readonly review = signal<TimelineEntry<TastingNoteContent> | null>(null);
  private readonly inCollection = signal(false);
  private readonly collection = signal<TimelineEntry<CollectionContent>[] | null>(null);

  /** The profile holds a tasting note of the bottling. */
  readonly isReviewed: Signal<boolean> = this.reviewed.asReadonly();
  /** The own tasting note, once fetched. */
  readonly userReviewData = this.review.asReadonly();
  /** The profile holds the bottling in the collection. */
  readonly isInCollection: Signal<boolean> = this.inCollection.asReadonly();
  /** The own collection bottles, once fetched. */
  readonly collectionData = this.collection.asReadonly();
  /** The collection bottles are being fetched. */
  readonly busyCollectionFetch: Signal<boolean> = this.collectionLoad.pending;

  /** Made in the injection context of the page, whose end cancels what is in flight. */
  constructor(private readonly slug: string) {}

  /** Takes the note and the bottles of the bottling as the own profile holds them now. */
  sync(bottlingId: number): void {
    const userId = this.profile.getUserId();

    this.reviewed.set(this.profile.isReviewed(bottlingId));
    if (this.reviewed()) {
      this.reviewLoad.load(this.whisky.getReview(this.slug, userId), (answer) =>
        this.review.set(answer.data[0] ?? null),
      );
    } else {
      this.reviewLoad.cancel();
      this.review.set(null);
    }

    this.inCollection.set(this.profile.isInCollection(bottlingId));
    if (this.inCollection()) {
      this.collectionLoad.load(this.whisky.getCollection(this.slug, userId), (answer) =>
        this.collection.set(answer.data),
      );
    } else {
      this.collectionLoad.cancel();
      this.collection.set(null);
    }
  }
}
