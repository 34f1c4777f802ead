import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { answerOf } from '../api/checked-answer';
import { PagedDataService } from '../api/paged-data.service';
import { pathSegment } from '../api/path-segment';
import { Config } from '../config/config';
import { PagedResult } from '../models/api';
import { WhiskyEvent, whiskyEventSchema } from '../models/whisky-event';

/** The whisky events the service announces. */
@Injectable({ providedIn: 'root' })
export class WhiskyEventsService {
  private readonly api = inject(ApiService);
  private readonly pagedData = inject(PagedDataService);

  /** Page 1, or the page at `next` as the service sent it; sent on subscription, cancelled on unsubscribe. */
  getEvents(next: string | null): Observable<PagedResult<WhiskyEvent>> {
    return this.pagedData.getPagedData(next, 'events', '', undefined, whiskyEventSchema);
  }

  /** The address of one event; the slug comes from a path, so it is encoded as one address part. */
  getEventUrl(slug: string): string {
    return `${Config.apiUrl}/events/${pathSegment(slug)}`;
  }

  /** One event by its slug; an answer that holds no event fails like an error answer. */
  getEvent(slug: string): Observable<WhiskyEvent> {
    return this.api
      .getByEntityUrl<unknown>(this.getEventUrl(slug))
      .pipe(answerOf(whiskyEventSchema));
  }
}

/** The event's web site with the app's campaign parameters, appended as they are. */
export function eventWebsiteAddress(url: string): string {
  return `${url}/?utm_source=${Config.webDomain}&utm_medium=app&utm_campaign=whisky-event-list`;
}
