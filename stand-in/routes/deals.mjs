// "whiskies/sale": every discounted shop offer (one with a price before the discount) of the
// shop countries asked for in `country` (a comma-separated list, any letter case), one deal per
// offer, sorted by `sortBy` and `sortOrder`.
import { pagedResult } from '../lib/paging.mjs';
import { route } from '../lib/router.mjs';
import { bottlingSummary } from '../views.mjs';

const SORT_KEYS = {
  date: (deal) => deal.id,
  rating: (deal) => deal.rating ?? 0,
  price: (deal) => deal.prices[0].valueOriginal,
  percentage: (deal) => deal.prices[0].discountPercentage,
  discount: (deal) => deal.prices[0].value,
};

function askedCountries(ctx) {
  return new Set(
    (ctx.query.get('country') ?? '')
      .split(',')
      .map((code) => code.trim().toLowerCase())
      .filter(Boolean),
  );
}

function sale(ctx) {
  const countries = askedCountries(ctx);
  const deals = [];
  for (const bottling of ctx.state.bottlings) {
    for (const offer of bottling.prices ?? []) {
      const code = String(offer.shop?.country?.isoCode ?? '').toLowerCase();
      if (typeof offer.valueOriginal !== 'number' || !countries.has(code)) continue;
      const discountPercentage = Math.round((1 - offer.value / offer.valueOriginal) * 100);
      deals.push({
        ...bottlingSummary(ctx, bottling),
        prices: [{ ...offer, discountPercentage, affiliate: offer.shop?.isAffiliate === true }],
      });
    }
  }
  const key = SORT_KEYS[ctx.query.get('sortBy')] ?? SORT_KEYS.date;
  const direction = ctx.query.get('sortOrder') === 'desc' ? -1 : 1;
  deals.sort((a, b) => (key(a) - key(b)) * direction);
  return pagedResult(ctx, deals, 5);
}

export const dealRoutes = [route('GET', '/whiskies/sale', sale)];
