import { isRecord } from '../../core/models/is-record';
import { Promotion, PromotionLocation, Promotions } from '../../core/models/promotion';

/**
 * The first promotion of a place that can be shown: one without its `meta` or `content` record
 * (or not a record at all) is skipped for the next. Null when the place has none.
 */
export function firstPromotion(
  map: Promotions | null,
  location: PromotionLocation,
): Promotion | null {
  const list: unknown = map?.[location];
  if (!Array.isArray(list)) return null;
  const usable = list.find(
    (p: unknown) => isRecord(p) && isRecord(p['meta']) && isRecord(p['content']),
  );
  return (usable as Promotion | undefined) ?? null;
}
