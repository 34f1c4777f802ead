import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService, EntityUrl } from '../api/api.service';
import { answerOf } from '../api/checked-answer';
import { PagedDataService } from '../api/paged-data.service';
import { pathSegment } from '../api/path-segment';
import { ActionResult, PagedResult, actionResultSchema } from '../models/api';
import {
  SlainteToggleResult,
  TimelineEntry,
  slainteToggleResultSchema,
  timelineEntrySchema,
} from '../models/timeline';
import { TimelineListQuery, timelineQuery } from './timeline-query';

/**
 * The timelines' requests: pages of entries and the three actions of an entry, each called on
 * the address the server gave. Holds no state; failures reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class TimelineService {
  private readonly api = inject(ApiService);
  private readonly pagedData = inject(PagedDataService);

  /**
   * The page at `next` exactly as the server wrote it, or page 1 of the list asked for.
   * Sent on subscription; unsubscribing cancels the request.
   */
  getTimeline(
    next: string | null | undefined,
    list: TimelineListQuery,
  ): Observable<PagedResult<TimelineEntry>> {
    return this.pagedData.getPagedData(
      next,
      'timeline-entries',
      '',
      timelineQuery(list),
      timelineEntrySchema,
    );
  }

  /**
   * All users' tasting notes of a bottling: page 1 by its slug, or the page at `next` exactly
   * as the server wrote it. Sent on subscription; unsubscribing cancels the request.
   */
  getBottlingReviews(slug: string, next: string | null): Observable<PagedResult<TimelineEntry>> {
    return this.pagedData.getPagedData(
      next,
      'timeline-entries-bottling',
      pathSegment(slug),
      { event: 'TastingNote' },
      timelineEntrySchema,
    );
  }

  toggleSlainte(url: EntityUrl): Observable<SlainteToggleResult> {
    return this.api.postByEntityUrl<unknown>(url).pipe(answerOf(slainteToggleResultSchema));
  }

  removeItem(url: EntityUrl): Observable<ActionResult> {
    return this.api.deleteByEntityUrl<unknown>(url).pipe(answerOf(actionResultSchema));
  }

  reportItem(url: EntityUrl): Observable<ActionResult> {
    return this.api.postByEntityUrl<unknown>(url).pipe(answerOf(actionResultSchema));
  }
}
