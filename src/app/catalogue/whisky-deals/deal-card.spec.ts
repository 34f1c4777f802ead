/*
 * Checks the way from a raw deal to its card: WhiskyDealsService first converts and formats the
 * offers for the user's currency, then dealCard turns the result into display text. Deals without
 * an offer are tested at both stages.
 */
import { TestBed } from '@angular/core/testing';
import { Deal, DealPrice } from '../../core/models/deal';
import { WhiskyDealsService } from '../../core/whisky/whisky-deals.service';
import { readyWithCurrency, whiskyTestProviders } from '../../../testing/bottling-services';
import { dealCard } from './deal-card';

/**
 * Builds a deal with one euro offer, or with an empty price list when price is null. The overrides
 * are merged one level deep, so a given shop replaces the default shop as a whole.
 */
function deal(id: number, price: Partial<DealPrice> | null): Deal {
  const offer: DealPrice = {
    shop: {
      name: 'Shop',
      country: { isoCode: 'nld' },
      city: null,
      province: null,
      isAffiliate: false,
    },
    url: 'https://shop.example/offer',
    value: 40,
    valueOriginal: 50,
    currency: 'EUR',
    milliliter: 700,
    discountPercentage: 20,
    affiliate: false,
    ...price,
  };
  return { id, slug: `b-${id}`, name: `B ${id}`, prices: price === null ? [] : [offer] };
}

describe('deal cards', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: whiskyTestProviders() }));

  it.each([
    {
      name: 'a GBP offer for a euro user, converted both ways',
      price: { value: 42.855, valueOriginal: 85.71, currency: 'gbp', discountPercentage: 50 },
      shown: { original: '€100.00', price: '€50.00', saving: '€50.00', percentage: '50' },
      converted: true,
      country: 'NLD',
      place: '',
    },
    {
      name: 'a euro offer with a lower-case country code, city and province',
      price: {
        value: 39.5,
        valueOriginal: 49,
        discountPercentage: 19.4,
        shop: {
          name: 'Gent Drinks',
          country: { isoCode: 'bel' },
          city: 'Gent',
          province: 'Oost-Vlaanderen',
          isAffiliate: true,
        },
      },
      shown: { original: '€49.00', price: '€39.50', saving: '€9.50', percentage: '19' },
      converted: false,
      country: 'BEL',
      place: 'Gent (Oost-Vlaanderen)',
    },
  ])('$name', async ({ price, shown, converted, country, place }) => {
    await readyWithCurrency('eur');
    // The pound case fits a rate of 0.8571 pounds to the euro: 42.855 / 0.8571 = 50 and 85.71 /
    // 0.8571 = 100, which leaves a saving of 50. The euro case keeps its amounts, saves 49 - 39.5
    // = 9.5 and rounds 19.4 percent to 19.
    const [formatted] = TestBed.inject(WhiskyDealsService).formatWhiskyDeals([deal(1, price)]);
    const card = dealCard(formatted, 'en');
    expect(card).toMatchObject({
      ...shown,
      country,
      place,
      flag: `assets/img/flags/${country}.svg`,
    });
    expect(card?.offer.converted).toBe(converted);
    expect(card?.offer.currency).toBe('EUR');
    expect(card?.offer.milliliterString).toBe('700 ml');
  });

  it('skips a deal without prices', async () => {
    await readyWithCurrency('eur');
    // An empty price list and a null one count alike as no offer, so just deal 3 is kept.
    const deals = [deal(1, null), { ...deal(2, {}), prices: null }, deal(3, {})];
    const kept = TestBed.inject(WhiskyDealsService).formatWhiskyDeals(deals);
    expect(kept.map((d) => d.id)).toEqual([3]);
    // dealCard gets this deal unprocessed, so it must cope with a missing offer by itself.
    expect(dealCard(deal(4, null), 'en')).toBeNull();
  });
});
