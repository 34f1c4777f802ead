import { TimelineListType } from '../../core/models/timeline';

/** One sort item of a list: its field's label key, the direction, and what is sent. */
export interface TimelineSortEntry {
  field: string;
  sortBy: string;
  sortOrder: 'asc' | 'desc';
}

const both = (field: string, sortBy: string): TimelineSortEntry[] => [
  { field, sortBy, sortOrder: 'asc' },
  { field, sortBy, sortOrder: 'desc' },
];

/** The sort items a list kind offers, in their order. */
export function timelineSortEntries(type: TimelineListType): TimelineSortEntry[] {
  return [
    ...both('sorting.name', 'bottling'),
    ...both('sorting.date', 'created'),
    ...(type === 'reviews' ? both('sorting.rating', 'rating') : []),
    ...(type === 'collection'
      ? [...both('sorting.volume', 'volume'), ...both('sorting.purchasePrice', 'purchasePrice')]
      : []),
  ];
}
