import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PagedDataService } from '../api/paged-data.service';
import { PagedResult } from '../models/api';
import { Deal, DealSorting, dealSchema } from '../models/deal';
import { SettingsService } from '../settings/settings.service';
import { WhiskyTradingService } from './whisky-trading.service';

export const DEFAULT_DEAL_SORTING: DealSorting = { sortBy: 'date', sortOrder: 'asc' };

/** The bottlings shops sell at a discount, in the enabled shop countries. */
@Injectable({ providedIn: 'root' })
export class WhiskyDealsService {
  private readonly pagedData = inject(PagedDataService);
  private readonly settings = inject(SettingsService);
  private readonly trading = inject(WhiskyTradingService);

  /** Page 1 in `sorting` order, or the page at `next`; sent on subscription, cancelled on unsubscribe. */
  getSales(
    next: string | null,
    sorting: DealSorting | null = DEFAULT_DEAL_SORTING,
  ): Observable<PagedResult<Deal>> {
    const order = sorting ?? DEFAULT_DEAL_SORTING;
    return this.pagedData
      .getPagedData(
        next,
        'whiskies',
        'sale',
        {
          sortBy: order.sortBy,
          sortOrder: order.sortOrder,
          country: this.settings.getEnabledShopCountriesAsArray(),
        },
        dealSchema,
      )
      .pipe(map((page) => ({ ...page, data: this.formatWhiskyDeals(page.data) })));
  }

  /** Converts each deal's offer into the display currency; a deal without an offer is dropped. */
  formatWhiskyDeals(deals: Deal[]): Deal[] {
    return deals.filter((deal) => {
      const offer = deal.prices?.[0];
      if (!offer) return false;
      offer.milliliterString = this.trading.milliterToString(offer.milliliter);
      this.trading.convertOffer(offer);
      return true;
    });
  }
}
