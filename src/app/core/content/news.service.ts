import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PagedDataService } from '../api/paged-data.service';
import { PagedResult } from '../models/api';
import { NewsItem, newsItemSchema } from '../models/news';

/** The whisky news the service gathers from outside sites. */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly pagedData = inject(PagedDataService);

  /** Page 1, or the page at `next` as the service sent it; sent on subscription, cancelled on unsubscribe. */
  getNews(next: string | null): Observable<PagedResult<NewsItem>> {
    return this.pagedData.getPagedData(next, 'news', '', undefined, newsItemSchema);
  }
}
