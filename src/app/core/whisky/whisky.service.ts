import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../api/api.service';
import { answerOf } from '../api/checked-answer';
import { pathSegment } from '../api/path-segment';
import { withQuery } from '../api/query-text';
import { Config } from '../config/config';
import { PagedResult, pagedResult } from '../models/api';
import {
  AddWhiskyResult,
  Bottling,
  RecordBody,
  WishlistToggleResult,
  addWhiskyResultSchema,
  bottlingSchema,
  wishlistToggleResultSchema,
} from '../models/bottling';
import { BottlingSummary, bottlingSummarySchema } from '../models/bottling-summary';
import { ConvertedAmount } from '../models/currency';
import { Schema, answerList } from '../models/lenient';
import {
  CollectionContent,
  TastingNoteContent,
  TimelineContent,
  TimelineEntry,
  TimelineWriteResult,
  timelineEntrySchema,
  timelineWriteResultSchema,
} from '../models/timeline';
import { WhiskyTradingService } from './whisky-trading.service';

/**
 * A price for the price line: rounded up to a whole unit, after rounding to whole cents so
 * that a conversion landing a hair above a whole amount does not gain a unit.
 */
export function wholeUnitsUp(value: number): number {
  return Math.ceil(Math.round(value * 100) / 100);
}

/**
 * Client of the bottling endpoints. Every operation is a request form: it is sent when
 * subscribed to and cancelled by unsubscribing.
 */
@Injectable({ providedIn: 'root' })
export class WhiskyService {
  private readonly api = inject(ApiService);
  private readonly trading = inject(WhiskyTradingService);

  /** The record's address; the slug is encoded, so it can only ever be the slug's value. */
  getUrlBySlug(slug: string): string {
    return withQuery(`${Config.apiUrl}/whiskies/`, { slug });
  }

  /** The full record at the address, with its offers processed. */
  get(address: string): Observable<Bottling> {
    return this.api.getByEntityUrl<unknown>(withQuery(address, { info: true })).pipe(
      answerOf(bottlingSchema),
      map((record) => this.postProcess(record)),
    );
  }

  getBySlug(slug: string): Observable<Bottling> {
    return this.get(this.getUrlBySlug(slug));
  }

  /** POST without a body to the record's `actions.wishlistToggle`. */
  toggleWishlist(address: string | null | undefined): Observable<WishlistToggleResult> {
    return this.api.postByEntityUrl<unknown>(address).pipe(answerOf(wishlistToggleResultSchema));
  }

  review(address: string | null | undefined, body: RecordBody): Observable<TimelineWriteResult> {
    return this.write(address, body);
  }

  addToCollection(
    address: string | null | undefined,
    body: RecordBody,
  ): Observable<TimelineWriteResult> {
    return this.write(address, body);
  }

  checkIn(address: string | null | undefined, body: RecordBody): Observable<TimelineWriteResult> {
    return this.write(address, body);
  }

  /** Sends a bottling from the add wizard. */
  addNewWhisky(body: RecordBody): Observable<AddWhiskyResult> {
    return this.api.post<unknown>('whiskies', 'add', body).pipe(answerOf(addWhiskyResultSchema));
  }

  /** The user's own entries of the bottling; the first is the user's tasting note. */
  getReview(
    slug: string,
    userId: number | null | undefined,
  ): Observable<PagedResult<TimelineEntry<TastingNoteContent>>> {
    return this.api
      .get<unknown>('timeline-entries-bottling', pathSegment(slug), { userId: userId ?? null })
      .pipe(answerOf(entriesPage<TastingNoteContent>()));
  }

  /** The user's collection entries of the bottling. */
  getCollection(
    slug: string,
    userId: number | null | undefined,
  ): Observable<PagedResult<TimelineEntry<CollectionContent>>> {
    const given = userId !== null && userId !== undefined;
    return this.api
      .get<unknown>('timeline-entries-bottling', pathSegment(slug), {
        userId: given ? userId : null,
        event: given ? 'Collection' : null,
      })
      .pipe(answerOf(entriesPage<CollectionContent>()));
  }

  /** Up to five similar bottlings. */
  getSuggestions(bottlingId: number): Observable<BottlingSummary[]> {
    return this.api
      .get<unknown>('whiskies', 'recommendations', { maxResults: 5, bottlingId })
      .pipe(answerOf(answerList(bottlingSummarySchema)));
  }

  private write(
    address: string | null | undefined,
    body: RecordBody,
  ): Observable<TimelineWriteResult> {
    return this.api
      .postByEntityUrl<unknown>(address, body)
      .pipe(answerOf(timelineWriteResultSchema));
  }

  /** Replaces `prices` by the processed offers and adds the shop count and the price range. */
  private postProcess(record: Bottling): Bottling {
    if (record.prices === null || record.prices === undefined) return record;
    const prices = this.trading.processWhiskyPrices(record.prices);
    record.prices = prices;
    if (prices) {
      // offers left in their own currency are listed but make no end of the range
      const ordered = this.trading.inPriceOrder(prices);
      record.numberOfShops = prices.length;
      record.minPrice = ordered.length ? rangeEnd(ordered[0].value, ordered[0].currency) : null;
      record.maxPrice = ordered.length
        ? rangeEnd(ordered[ordered.length - 1].value, ordered[ordered.length - 1].currency)
        : null;
    } else {
      record.numberOfShops = 0;
      record.minPrice = null;
      record.maxPrice = null;
    }
    return record;
  }
}

/** A page of the user's entries of one bottling; each entry's content is read by its own type. */
function entriesPage<C extends TimelineContent>(): Schema<PagedResult<TimelineEntry<C>>> {
  return pagedResult(timelineEntrySchema) as Schema<PagedResult<TimelineEntry<C>>>;
}

function rangeEnd(value: number, currency: string): ConvertedAmount {
  return { value: wholeUnitsUp(value), currency: currency.toUpperCase() };
}
