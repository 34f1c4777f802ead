import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { checked } from '../models/lenient';
import { CLOCK, PRODUCTION } from '../config/seams';
import { Promotions, promotionsSchema } from '../models/promotion';

/** The promotions the service wants shown; fetched at creation and again on resume. */
@Injectable({ providedIn: 'root' })
export class PromotionService {
  private readonly api = inject(ApiService);
  private readonly current$ = new BehaviorSubject<Promotions | null>(null);

  /** The promotions by place; null until the first answer. */
  readonly promotions$: Observable<Promotions | null> = this.current$.asObservable();

  /** The build flag that decides `test`. */
  private readonly production = inject(PRODUCTION);
  private readonly now = inject(CLOCK);

  constructor() {
    void this.getPromotions();
  }

  /** Fetches and publishes the promotions; a failure keeps what was published. Never rejects. */
  async getPromotions(): Promise<void> {
    try {
      const answer = await this.api.getAsync<unknown>('app', 'promotions', {
        test: !this.production,
        date: utcDateText(new Date(this.now())),
      });
      // an empty or non-record answer counts as a failure; promotions that are not valid are left out
      const promotions = checked(promotionsSchema, answer);
      if (promotions) this.current$.next(promotions);
    } catch {
      // the previous promotions stay
    }
  }
}

/** Today's date in UTC as year-month-day without leading zeros ("2026-1-5"). */
export function utcDateText(date: Date): string {
  return `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
}
