import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, switchMap, throwError } from 'rxjs';
import { USERNAME_KEY } from '../../core/account/account.service';
import { ApiService } from '../../core/api/api.service';
import { answerOf } from '../../core/api/checked-answer';
import { BottlingSummary, bottlingSummarySchema } from '../../core/models/bottling-summary';
import { answerList } from '../../core/models/lenient';
import { ProfileService } from '../../core/profile/profile.service';
import { StorageService } from '../../core/storage/storage.service';

const MAX_SUGGESTIONS = 10;

/** The signed-in user's personal bottling suggestions. */
@Injectable({ providedIn: 'root' })
export class SuggestionsService {
  private readonly api = inject(ApiService);
  private readonly profile = inject(ProfileService);
  private readonly storage = inject(StorageService);

  /**
   * Asks for the user named by the own profile, or by the stored user name while the profile
   * has not loaded; without either (a guest) it fails at once, so the screen never waits.
   */
  getSuggestions(): Observable<BottlingSummary[]> {
    return defer(() => this.userName()).pipe(
      switchMap((user) =>
        user
          ? this.api
              .get<unknown>('whiskies', 'recommendations', { maxResults: MAX_SUGGESTIONS, user })
              .pipe(answerOf(answerList(bottlingSummarySchema)))
          : throwError(() => new HttpErrorResponse({ status: 0, statusText: 'No user name' })),
      ),
    );
  }

  private async userName(): Promise<string | null> {
    const held = this.profile.profileData.username;
    if (held) return held;
    const stored = await this.storage.get<unknown>(USERNAME_KEY);
    return typeof stored === 'string' && stored !== '' ? stored : null;
  }
}
