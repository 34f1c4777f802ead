import { Bottling } from '../app/core/models/bottling';
import { ShopPrice } from '../app/core/models/bottling-summary';

const picture = (name: string) => ({
  small2X: `https://pictures.example/${name}-s.jpg`,
  medium2X: `https://pictures.example/${name}-m.jpg`,
  medium: `https://pictures.example/${name}.jpg`,
});

const offer = (
  country: string,
  value: number,
  currency: string,
  milliliter: number,
): ShopPrice => ({
  shop: {
    name: `Shop ${country}`,
    country: { isoCode: country },
    city: 'Utrecht',
    province: null,
    isAffiliate: false,
  },
  url: `https://shop-${country.toLowerCase()}.example/offer`,
  value,
  valueOriginal: null,
  currency,
  milliliter,
});

/** A full bottling record as the service sends it, before its offers are processed. */
export function bottlingRecord(): Bottling {
  return {
    id: 101,
    slug: 'lagavulin-16-year-old',
    name: 'Lagavulin 16 Year Old',
    images: picture('amber'),
    imageGallery: [picture('amber'), picture('label')],
    price: { value: 79 },
    prices: [
      offer('NLD', 79, 'EUR', 700),
      offer('deu', 55.3, 'eur', 500),
      offer('FRA', 60, 'EUR', 700),
    ],
    bottler: { name: 'Lagavulin' },
    range: 'Classic Malts',
    rating: 8.7,
    ratingCount: 1243,
    alcoholByVolume: 43,
    status: 0,
    statistics: { wishlist: 746, collection: 1740 },
    actions: {
      wishlistToggle: 'http://localhost:3100/apiv3/whiskies/101/wishlist-toggle',
      review: 'http://localhost:3100/apiv3/whiskies/101/review',
      collection: 'http://localhost:3100/apiv3/whiskies/101/collection',
      checkIn: 'http://localhost:3100/apiv3/whiskies/101/check-in',
    },
    info: {
      en_GB: {
        note: 'A **benchmark** Islay malt.',
        color: 'Deep amber',
        nose: 'Peat',
        palate: 'Salt',
        finish: 'Long',
        conclusion: null,
      },
      nl_NL: null,
    },
    tastingCategories: [{ slug: 'peaty', name: { en_GB: 'Peaty', nl_NL: 'Turfachtig' } }],
    brand: {
      slug: 'lagavulin',
      name: 'Lagavulin',
      distilleries: [{ slug: 'lagavulin-distillery', name: 'Lagavulin Distillery' }],
      region: { name: 'Islay' },
      country: { name: 'Scotland' },
    },
    whiskyType: { name: 'Single malt' },
    caskNo: null,
    limitedEdition: null,
    tags: null,
    source: { name: 'Lagavulin' },
  };
}
