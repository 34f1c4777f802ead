import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../api/api.service';
import { answerOf } from '../api/checked-answer';
import { ActionResult, actionResultSchema } from '../models/api';
import { SlainteToggleResult, slainteToggleResultSchema } from '../models/timeline';

/**
 * The three server-given actions of one timeline entry, each sent once to the address as the
 * server gave it. Failures reach the caller; nothing is retried or cached.
 */
@Injectable({ providedIn: 'root' })
export class TimelineEntryActionsService {
  private readonly api = inject(ApiService);

  /** Gives or takes back the user's Slàinte (POST without a body). */
  toggleSlainte(address: string | null | undefined): Promise<SlainteToggleResult> {
    return firstValueFrom(
      this.api.postByEntityUrl<unknown>(address).pipe(answerOf(slainteToggleResultSchema)),
    );
  }

  /** Deletes the entry (DELETE). */
  removeItem(address: string | null | undefined): Promise<ActionResult> {
    return firstValueFrom(
      this.api.deleteByEntityUrl<unknown>(address).pipe(answerOf(actionResultSchema)),
    );
  }

  /** Reports the entry as inappropriate (POST without a body). */
  reportItem(address: string | null | undefined): Promise<ActionResult> {
    return firstValueFrom(
      this.api.postByEntityUrl<unknown>(address).pipe(answerOf(actionResultSchema)),
    );
  }
}
