import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { answerOf } from '../api/checked-answer';
import { pathSegment } from '../api/path-segment';
import { withQuery } from '../api/query-text';
import { Config } from '../config/config';
import { PagedResult, pagedResult } from '../models/api';
import { BottlingSummary, bottlingSummarySchema } from '../models/bottling-summary';
import { Brand, brandSchema } from '../models/brand';

const bottlingPage = pagedResult(bottlingSummarySchema);

/** Brands and their bottling lists. Slugs come from paths, so each is encoded as one address part. */
@Injectable({ providedIn: 'root' })
export class BrandService {
  private readonly api = inject(ApiService);

  getUrlBySlug(slug: string): string {
    return `${Config.apiUrl}/brands/${pathSegment(slug)}`;
  }

  getBySlug(slug: string): Observable<Brand> {
    return this.api.getByEntityUrl<unknown>(this.getUrlBySlug(slug)).pipe(answerOf(brandSchema));
  }

  /** The first page of the brand's own bottlings, or of one bottler's bottlings of the brand. */
  getBottlingsUrl(brandSlug: string, bottlerSlug?: string): string {
    const base = `${Config.apiUrl}/whiskies/`;
    return withQuery(
      base,
      bottlerSlug === undefined ? { brand: brandSlug } : { brand: brandSlug, bottler: bottlerSlug },
    );
  }

  /** One page of a bottling list: the first page's address, or a `next` address as the server sent it. */
  getBottlings(url: string): Observable<PagedResult<BottlingSummary>> {
    return this.api.getByEntityUrl<unknown>(url).pipe(answerOf(bottlingPage));
  }
}
