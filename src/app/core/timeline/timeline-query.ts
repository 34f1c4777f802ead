import { Query } from '../models/api';
import {
  CollectionFilter,
  TimelineFilter,
  TimelineListType,
  TimelineSorting,
} from '../models/timeline';

/** What page 1 of a list is asked for by. */
export interface TimelineListQuery {
  sorting?: TimelineSorting | null;
  filter?: TimelineFilter | null;
  collectionFilter?: CollectionFilter | null;
  type?: TimelineListType | null;
  /** The slug of another user whose list is shown. */
  username?: string | null;
}

/**
 * The query of page 1, members always in this order; a member without a value is left out,
 * as are the collection filter "all" and a hide-empty choice that is off.
 */
export function timelineQuery(list: TimelineListQuery): Query {
  const { sorting, filter, collectionFilter, type, username } = list;
  const query: Query = {};
  if (filter) query['filter'] = filter;
  if (collectionFilter && collectionFilter !== 'all') query['collectionFilter'] = collectionFilter;
  if (type) query['Profile'] = type;
  if (sorting?.sortBy) query['sort'] = sorting.sortBy;
  if (sorting?.sortOrder) query['order'] = sorting.sortOrder;
  if (sorting?.hideEmptyBottlings === true) query['hideEmptyBottlings'] = 'true';
  if (username) query['username'] = username;
  return query;
}
