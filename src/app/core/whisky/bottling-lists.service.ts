import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PagedDataService } from '../api/paged-data.service';
import { PagedResult } from '../models/api';
import { BottlingSummary, bottlingSummarySchema } from '../models/bottling-summary';

/** The catalogue's browse lists: the newest additions ("latest") and the top 100 ("top100"). */
export type BottlingList = 'latest' | 'top100';

/** The catalogue lists of bottlings that the side menu opens. */
@Injectable({ providedIn: 'root' })
export class BottlingListsService {
  private readonly pagedData = inject(PagedDataService);

  /** Page 1 of the list, or the page at `next` as the service sent it; sent on subscription. */
  getPage(list: BottlingList, next: string | null): Observable<PagedResult<BottlingSummary>> {
    return this.pagedData.getPagedData(next, 'whiskies', list, undefined, bottlingSummarySchema);
  }
}
