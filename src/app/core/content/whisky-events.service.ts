import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../api/api.service';
import { PagedDataService } from '../api/paged-data.service';
import { pathSegment } from '../api/path-segment';
import { Config } from '../config/config';
import { PagedResult } from '../models/api';
import { checked } from '../models/lenient';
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

  /** One event by its slug; null when the answer holds no event. */
  getEvent(slug: string): Observable<WhiskyEvent | null> {
    return this.api
      .getByEntityUrl<unknown>(this.getEventUrl(slug))
      .pipe(map((answer) => checked(whiskyEventSchema, answer) ?? null));
  }
}

/** The event's web site with the app's campaign parameters, appended as they are. */
export function eventWebsiteAddress(url: string): string {
  return `${url}/?utm_source=${Config.webDomain}&utm_medium=app&utm_campaign=whisky-event-list`;
}
