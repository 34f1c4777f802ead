import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { pathSegment } from '../api/path-segment';
import { withQuery } from '../api/query-text';
import { Config } from '../config/config';
import { PagedResult } from '../models/api';
import { BottlingSummary } from '../models/bottling-summary';
import { Brand } from '../models/brand';

/** Brands and their bottling lists. Slugs come from paths, so each is encoded as one address part. */
@Injectable({ providedIn: 'root' })
export class BrandService {
  private readonly api = inject(ApiService);

  getUrlBySlug(slug: string): string {
    return `${Config.apiUrl}/brands/${pathSegment(slug)}`;
  }

  getBySlug(slug: string): Observable<Brand> {
    return this.api.getByEntityUrl<Brand>(this.getUrlBySlug(slug));
  }

  /** The first page of the brand's own bottlings, or of one bottler's bottlings of the brand. */
  getBottlingsUrl(brandSlug: string, bottlerSlug?: string): string {
    const base = `${Config.apiUrl}/whiskies/`;
    return withQuery(base, bottlerSlug === undefined ? { brand: brandSlug } : { brand: brandSlug, bottler: bottlerSlug });
  }

  /** One page of a bottling list: the first page's address, or a `next` address as the server sent it. */
  getBottlings(url: string): Observable<PagedResult<BottlingSummary>> {
    return this.api.getByEntityUrl<PagedResult<BottlingSummary>>(url);
  }
}
