import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CurrencyService } from '../currency/currency.service';
import { ShopPrice } from '../models/bottling-summary';
import { SettingsService } from '../settings/settings.service';

/** Turns a bottling's raw shop offers into what the screens show. Holds no state. */
@Injectable({ providedIn: 'root' })
export class WhiskyTradingService {
  private readonly settings = inject(SettingsService);
  private readonly currency = inject(CurrencyService);
  private readonly translate = inject(TranslateService);

  /**
   * Keeps the offers of enabled shop countries (codes in any letter case), converts them
   * into the display currency (unrounded) and sorts them by size, then price; equal offers
   * keep their order. An offer without a rate keeps its own currency and stays out of the
   * order, after it. Changes the list in place; null when no offer is left.
   */
  processWhiskyPrices(prices: ShopPrice[] | null | undefined): ShopPrice[] | null {
    if (!Array.isArray(prices)) return null;
    const enabled = this.settings.getEnabledShopCountries();
    for (let i = 0; i < prices.length;) {
      const code = String(prices[i]?.shop?.country?.isoCode ?? '').toLowerCase();
      if (Object.hasOwn(enabled, code) && enabled[code] === true) {
        this.convertOffer(prices[i]);
        i++;
      } else {
        prices.splice(i, 1);
      }
    }
    if (prices.length === 0) return null;
    const ordered = this.inPriceOrder(prices).sort(
      (a, b) => a.milliliter - b.milliliter || a.value - b.value,
    );
    const unconverted = prices.filter((offer) => !ordered.includes(offer));
    prices.splice(0, prices.length, ...ordered, ...unconverted);
    for (const offer of prices) offer.milliliterString = this.milliterToString(offer.milliliter);
    return prices;
  }

  /** The offers in the display currency: those the price order and the price range are made of. */
  inPriceOrder(prices: readonly ShopPrice[]): ShopPrice[] {
    const display = this.currency.getCurrency().toLowerCase();
    return prices.filter((offer) => String(offer.currency ?? '').toLowerCase() === display);
  }

  /** "700 ml" below a litre, else litres without trailing zeros ("1 liter", "1.75 liter"). */
  milliterToString(milliliter: number): string {
    if (milliliter < 1000) return `${milliliter} ml`;
    return `${milliliter / 1000} ${this.translate.instant('whisky.liter')}`;
  }

  /** Converts the offer's price and the price before a discount into the display currency. */
  convertOffer(offer: ShopPrice): void {
    const from = String(offer.currency ?? '').toLowerCase();
    const amount = this.currency.convertCurrency(offer.value, from);
    offer.converted = from !== amount.currency.toLowerCase();
    if (offer.valueOriginal !== null && offer.valueOriginal !== undefined) {
      offer.valueOriginal = this.currency.convertCurrency(offer.valueOriginal, from).value;
    }
    offer.value = amount.value;
    offer.currency = amount.currency;
  }
}
