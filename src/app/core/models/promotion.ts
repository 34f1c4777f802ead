import { BottlingSummary, bottlingSummarySchema } from './bottling-summary';
import {
  Entries,
  Schema,
  listOf,
  maybe,
  numberOrText,
  oneOf,
  orElse,
  orMissing,
  record,
  text,
} from './lenient';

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

export const promotionArticleSchema: Schema<PromotionArticle> = record({
  imageUrl: maybe(text),
  title: text,
  description: orElse(text, () => ''),
  source: maybe(text),
  url: maybe(text),
} satisfies Entries<PromotionArticle>);

/** A promotion; one without its kind, its ids or its content is left out. */
export const promotionSchema: Schema<Promotion> = record({
  type: oneOf(['whisky', 'article']),
  target: maybe(text),
  meta: record({ clientId: numberOrText, campaignId: numberOrText, promotionId: numberOrText }),
  content: record({
    bottling: maybe(bottlingSummarySchema),
    article: maybe(promotionArticleSchema),
  }),
} satisfies Entries<Promotion>);

const promotionList = () => orMissing(listOf(promotionSchema));

export const promotionsSchema: Schema<Promotions> = record({
  latestAdditions: promotionList(),
  recommendations: promotionList(),
  news: promotionList(),
  timeline: promotionList(),
} satisfies Entries<Promotions>);
