import { Promotion } from '../../core/models/promotion';

/**
 * The id under which a promotion is reported and dismissed: client, campaign, promotion and place
 * joined by "/", blanks as "-", lower case, with "latestadditions" written "latest-additions".
 */
export function promotionId(promotion: Promotion, location: string): string {
  const { clientId, campaignId, promotionId: id } = promotion.meta;
  return [clientId, campaignId, id, location]
    .join('/')
    .replace(/ /g, '-')
    .toLowerCase()
    .replace('latestadditions', 'latest-additions');
}

/** The store key that remembers a dismissed promotion (false). */
export function promotionVisibleKey(id: string): string {
  return 'promotionVisible.' + id;
}
