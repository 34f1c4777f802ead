/*
 * Turns the own profile into one recommendations request: the username is taken from the profile
 * stream and sent along with a maximum of ten, and the answer, untyped until then, leaves as
 * BottlingSummary rows by way of a schema check.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, filter, switchMap, take } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { answerOf } from '../../core/api/checked-answer';
import { BottlingSummary, bottlingSummarySchema } from '../../core/models/bottling-summary';
import { listOf } from '../../core/models/lenient';
import { ProfileService } from '../../core/profile/profile.service';

const MAX_SUGGESTIONS = 10;

/** The signed-in user's personal bottling suggestions. */
@Injectable({ providedIn: 'root' })
export class SuggestionsService {
  private readonly api = inject(ApiService);
  private readonly profile = inject(ProfileService);

  /** Asks once the own profile has loaded, so the request never goes without the user's name. */
  getSuggestions(): Observable<BottlingSummary[]> {
    // take(1) has to follow the filter: placed before it, a first profile without an id would use
    // up the one value and nothing would be asked.
    return this.profile.profileData$.pipe(
      filter((profile) => profile.id !== null && !!profile.username),
      take(1),
      switchMap((profile) =>
        this.api
          .get<unknown>('whiskies', 'recommendations', {
            maxResults: MAX_SUGGESTIONS,
            user: profile.username,
          })
          .pipe(answerOf(listOf(bottlingSummarySchema))),
      ),
    );
  }
}
