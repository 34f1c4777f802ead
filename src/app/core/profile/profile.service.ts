import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, tap } from 'rxjs';
import { SessionService } from '../session/session.service';
import { ErrorReportingService } from '../error-reporting/error-reporting.service';
import { ApiService } from '../api/api.service';
import { answerOf } from '../api/checked-answer';
import { CurrencyService } from '../currency/currency.service';
import { ActionResult, actionResultSchema } from '../models/api';
import { BadgeRecord, badgeRecordSchema } from '../models/badges';
import { FriendEntry, friendEntrySchema } from '../models/friends';
import { answerList } from '../models/lenient';
import {
  CollectionStatistics,
  ExportKind,
  PictureId,
  ProfileCounts,
  ProfileData,
  ProfileSaveBody,
  ReadonlyProfileData,
  UserProfile,
  collectionStatisticsAnswerSchema,
  profileDataSchema,
  userProfileSchema,
} from '../models/profile';
import { defaultProfileData } from './default-profile';

/** The id lists the mutators change. */
type IdList =
  | 'wishlistBottlingIds'
  | 'collectionBottlingIds'
  | 'reviewBottlingIds'
  | 'checkInBottlingIds'
  | 'slainteTimelineEntryIds'
  | 'blockedIds';

/**
 * The signed-in user's own profile for the whole app, published on `profileData$`,
 * and the profile-related requests. Mutators change only the held record.
 */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly api = inject(ApiService);
  private readonly currency = inject(CurrencyService);
  private readonly errorReporting = inject(ErrorReportingService);
  /** Answers to requests of a session that has ended since are not taken in. */
  private readonly sessions = inject(SessionService);

  private held: ProfileData = defaultProfileData();
  private readonly published$ = new BehaviorSubject<ProfileData>(this.held);
  /** The own profile, published anew after every change. */
  readonly profileData$: Observable<ReadonlyProfileData> = this.published$.asObservable();

  /** The held record, read-only: it changes only through this service. */
  get profileData(): ReadonlyProfileData {
    return this.held;
  }

  getUserId(): number | null {
    return this.profileData.id;
  }

  isSelf(userId: number | null | undefined): boolean {
    return this.profileData.id !== null && userId === this.profileData.id;
  }

  isFriend(userId: number): boolean {
    return this.has('friendIds', userId);
  }

  isOnWishlist(bottlingId: number): boolean {
    return this.has('wishlistBottlingIds', bottlingId);
  }

  isReviewed(bottlingId: number): boolean {
    return this.has('reviewBottlingIds', bottlingId);
  }

  isInCollection(bottlingId: number): boolean {
    return this.has('collectionBottlingIds', bottlingId);
  }

  wishlistAdd(bottlingId: number): void {
    this.add('wishlistBottlingIds', bottlingId, 'wishlist');
  }

  wishlistRemove(bottlingId: number): void {
    this.take('wishlistBottlingIds', bottlingId, 'wishlist');
  }

  collectionAdd(bottlingId: number): void {
    this.add('collectionBottlingIds', bottlingId, 'collection');
  }

  collectionRemove(bottlingId: number): void {
    this.take('collectionBottlingIds', bottlingId, 'collection');
  }

  collectonUpdate(): void {
    this.publish();
  }

  reviewAdd(bottlingId: number): void {
    this.add('reviewBottlingIds', bottlingId, 'tastingNotes');
  }

  reviewRemove(bottlingId: number): void {
    this.take('reviewBottlingIds', bottlingId, 'tastingNotes');
  }

  reviewUpdate(): void {
    this.publish();
  }

  checkInAdd(bottlingId: number): void {
    this.add('checkInBottlingIds', bottlingId, 'checkIns');
  }

  checkInRemove(bottlingId: number): void {
    this.take('checkInBottlingIds', bottlingId, 'checkIns');
  }

  /** Changes the list without publishing. */
  slainteAdd(entryId: number | string): void {
    this.add('slainteTimelineEntryIds', entryId, null);
  }

  /**
   * A user blocked from a profile screen: listed and published, so screens that follow the
   * own profile (the friends list below the profile) load again.
   */
  blockedAdd(userId: number | string): void {
    this.add('blockedIds', userId, null);
    this.publish();
  }

  /** Changes the list without publishing. */
  slainteRemove(entryId: number | string): void {
    this.take('slainteTimelineEntryIds', entryId, null);
  }

  /** The own profile (GET "profiles"): the answer replaces the held record and is published. */
  getProfile(): Observable<ProfileData>;
  /** Another user's profile at the address; the held record is untouched. */
  getProfile(address: string | null): Observable<UserProfile>;
  getProfile(address?: string | null): Observable<ProfileData | UserProfile> {
    if (address !== undefined) {
      return this.api.getByEntityUrl<unknown>(address).pipe(answerOf(userProfileSchema));
    }
    const session = this.sessions.mark();
    return this.api.get<unknown>('profiles', '').pipe(
      answerOf(profileDataSchema),
      tap((answer) => {
        if (this.sessions.isCurrent(session)) this.replace(answer);
      }),
    );
  }

  /** Reloads the own profile, ignoring the outcome. */
  refreshProfile(): void {
    this.getProfile().subscribe({ error: () => undefined });
  }

  setProfile(fields: ProfileSaveBody): Observable<ActionResult> {
    return this.api.post<unknown>('profile', 'save', fields).pipe(answerOf(actionResultSchema));
  }

  setAvatarPicture(imageId: PictureId, address: string): Observable<ActionResult> {
    return this.setPicture('Avatar', imageId, (p) => {
      p.avatarImageId = imageId;
      p.avatarUrl = address;
    });
  }

  setCabinetPicture(imageId: PictureId, address: string): Observable<ActionResult> {
    return this.setPicture('Cabinet', imageId, (p) => {
      p.cabinetImageId = imageId;
      p.cabinetImageUrl = address;
    });
  }

  /** The badge list at the address, or at the own profile's `badgeUrl` when none is given. */
  getBadges(address?: string | null): Observable<BadgeRecord[]> {
    const url = address || this.profileData.badgeUrl;
    return this.api.getByEntityUrl<unknown>(url).pipe(answerOf(answerList(badgeRecordSchema)));
  }

  getFriends(): Observable<FriendEntry[]> {
    const url = this.profileData.friendsUrl;
    return this.api.getByEntityUrl<unknown>(url).pipe(answerOf(answerList(friendEntrySchema)));
  }

  /** The collection statistics with the euro amounts in the user's currency. */
  getStatistics(): Observable<CollectionStatistics> {
    return this.api.get<unknown>('profile', 'statistics').pipe(
      answerOf(collectionStatisticsAnswerSchema),
      map((answer): CollectionStatistics => {
        const { total, highest, average } = answer.collectionPrice;
        const converted = (euro: number | null) =>
          euro === null ? null : this.currency.convertCurrency(euro, 'EUR');
        return {
          ...answer,
          collectionPrice: {
            total: converted(total),
            highest: converted(highest),
            average: converted(average),
          },
        };
      }),
    );
  }

  /** Asks the service to e-mail the list of the kind. */
  exportData(kind: ExportKind): Observable<ActionResult> {
    const url = this.profileData.exportUrls?.[kind];
    return this.api.postByEntityUrl<unknown>(url).pipe(answerOf(actionResultSchema));
  }

  blockUser(address: string | null): Observable<ActionResult> {
    return this.api.postByEntityUrl<unknown>(address).pipe(answerOf(actionResultSchema));
  }

  /** Back to the record before the first load, published (called once the session has ended). */
  reset(): void {
    this.held = defaultProfileData();
    this.errorReporting.setUser(null);
    this.publish();
  }

  private replace(answer: ProfileData): void {
    this.held = answer;
    this.errorReporting.setUser({
      id: this.profileData.id ?? undefined,
      username: this.profileData.username ?? undefined,
    });
    this.publish();
  }

  private setPicture(
    type: 'Avatar' | 'Cabinet',
    imageId: PictureId,
    apply: (profile: ProfileData) => void,
  ): Observable<ActionResult> {
    const session = this.sessions.mark();
    return this.api.post<unknown>('images', 'setType', { id: imageId, type }).pipe(
      answerOf(actionResultSchema),
      tap((answer) => {
        if (!this.sessions.isCurrent(session) || !answer.success) return;
        apply(this.held);
        this.publish();
      }),
    );
  }

  private has(list: IdList | 'friendIds', id: number): boolean {
    return (this.profileData[list] ?? []).includes(id);
  }

  private add(list: IdList, id: number | string, count: keyof ProfileCounts | null): void {
    const ids = (this.held[list] ??= []) as (number | string)[];
    ids.push(id);
    if (count) this.countAndPublish(count, 1);
  }

  /** Takes out the first occurrence; an absent id changes nothing and publishes nothing. */
  private take(list: IdList, id: number | string, count: keyof ProfileCounts | null): void {
    const ids = (this.held[list] ?? []) as (number | string)[];
    const index = ids.indexOf(id);
    if (index < 0) return;
    ids.splice(index, 1);
    if (count) this.countAndPublish(count, -1);
  }

  /** Moves a count by one and publishes the record. */
  private countAndPublish(count: keyof ProfileCounts, by: 1 | -1): void {
    const counts = (this.held.counts ??= defaultProfileData().counts);
    counts[count] = (counts[count] ?? 0) + by;
    this.publish();
  }

  /**
   * Publishes the held record as a new object, so subscribers that compare by identity
   * (signals, OnPush bindings) see every change; the id lists travel along unchanged.
   */
  private publish(): void {
    this.held = { ...this.held };
    this.published$.next(this.held);
  }
}
