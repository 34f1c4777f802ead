import { formatCentAmount } from '../../core/currency/whole-amount';
import { Deal, DealPrice } from '../../core/models/deal';

/** A deal as its card shows it; amounts formatted in the offer's (converted) currency. */
export interface DealCard {
  deal: Deal;
  offer: DealPrice;
  original: string;
  price: string;
  saving: string;
  percentage: string;
  flag: string;
  /** Upper-case country code, as the flags and the country tables have it. */
  country: string;
  /** "City (Province)", "City" or empty. */
  place: string;
}

/** The card of a processed deal; null for a deal without an offer. */
export function dealCard(deal: Deal, language: string): DealCard | null {
  const offer = deal.prices?.[0];
  if (!offer) return null;
  const original = offer.valueOriginal ?? offer.value;
  const country = String(offer.shop?.country?.isoCode ?? '').toUpperCase();
  const city = offer.shop?.city ?? '';
  const province = offer.shop?.province ?? '';
  return {
    deal,
    offer,
    original: formatCentAmount(original, offer.currency, language),
    price: formatCentAmount(offer.value, offer.currency, language),
    saving: formatCentAmount(original - offer.value, offer.currency, language),
    percentage: String(Math.round(offer.discountPercentage)),
    flag: `assets/img/flags/${country}.svg`,
    country,
    place: city ? (province ? `${city} (${province})` : city) : '',
  };
}
