import { Injectable, inject } from '@angular/core';
import { PagedResult, Query } from '../models/api';
import { ApiService } from './api.service';

/** Lists the server delivers page by page: page 1 by controller, later pages by `next`. */
@Injectable({ providedIn: 'root' })
export class PagedDataService {
  private readonly api = inject(ApiService);

  getPagedData<T>(
    nextUrl: string | null | undefined,
    controller: string,
    action: string,
    query?: Query,
  ): Promise<PagedResult<T>> {
    return nextUrl
      ? this.api.getByEntityUrlAsync<PagedResult<T>>(nextUrl)
      : this.api.getAsync<PagedResult<T>>(controller, action, query);
  }
}
