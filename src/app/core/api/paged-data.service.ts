import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PagedResult, Query, pagedResult } from '../models/api';
import { Schema, anyRecord } from '../models/lenient';
import { ApiService } from './api.service';
import { answerOf } from './checked-answer';

/**
 * Lists the server delivers page by page: page 1 by controller, later pages by `next`. Each
 * page is checked: rows that do not pass `row` (by default: rows that are not records) are
 * dropped, and an answer that is not a page fails like an error answer.
 */
@Injectable({ providedIn: 'root' })
export class PagedDataService {
  private readonly api = inject(ApiService);

  /** A request form: sent on subscription, cancelled by unsubscribing. */
  getPagedData<T extends object>(
    nextUrl: string | null | undefined,
    controller: string,
    action: string,
    query?: Query,
    row: Schema<T> = anyRecord<T>(),
  ): Observable<PagedResult<T>> {
    const answer = nextUrl
      ? this.api.getByEntityUrl<unknown>(nextUrl)
      : this.api.get<unknown>(controller, action, query);
    return answer.pipe(answerOf(pagedResult(row)));
  }
}
