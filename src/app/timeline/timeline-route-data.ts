import { TimelineListType } from '../core/models/timeline';

/** What a timeline route shows: the list kind and the key of its title. */
export interface TimelineRouteData {
  type: TimelineListType;
  title: string;
}
