import { BottlingSummary } from './bottling-summary';

/** The screen places that show a promotion card. */
export type PromotionLocation = 'latestAdditions' | 'recommendations' | 'news' | 'timeline';

export interface PromotionArticle {
  imageUrl?: string | null;
  title: string;
  /** HTML from the service; sanitised before display. */
  description: string;
  source?: string | null;
  url?: string | null;
}

/** One promotion of a screen place. */
export interface Promotion {
  type: 'whisky' | 'article';
  /** "link" lets an article open its address. */
  target?: string | null;
  meta: {
    clientId: string | number;
    campaignId: string | number;
    promotionId: string | number;
  };
  content: {
    bottling?: BottlingSummary | null;
    article?: PromotionArticle | null;
  };
}

/** Answer of GET "app"/"promotions": the promotions of each place, the first one shown. */
export type Promotions = Partial<Record<PromotionLocation, Promotion[]>>;
