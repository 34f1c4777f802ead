import { DealSorting } from '../../core/models/deal';

/** The sort popover's entries: each label's key with the order it asks for. */
export const DEAL_SORT_ENTRIES: readonly (DealSorting & { key: string; label: string })[] = [
  { key: 'date', label: 'sorting.date', sortBy: 'date', sortOrder: 'desc' },
  { key: 'rating', label: 'sorting.rating', sortBy: 'rating', sortOrder: 'desc' },
  { key: 'price', label: 'sorting.price', sortBy: 'price', sortOrder: 'desc' },
  {
    key: 'discountPercentage',
    label: 'sorting.discountPercentage',
    sortBy: 'percentage',
    sortOrder: 'desc',
  },
  { key: 'discountPrice', label: 'sorting.discountPrice', sortBy: 'discount', sortOrder: 'desc' },
];
