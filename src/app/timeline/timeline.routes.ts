/*
 * Maps the timeline addresses to one lazily loaded page; the route's data tells the page which
 * list and title to show. The router takes the first match, so the fixed paths must stand before
 * ':segment', which would match 'collection' too.
 */
import { Routes } from '@angular/router';
import { TimelineListType } from '../core/models/timeline';
import { TimelineRouteData } from './timeline-route-data';

const loadTimelinePage = () => import('./timeline/timeline.page').then((m) => m.TimelinePage);

/**
 * Path, list type and title key; each row becomes two routes, with and without the user slug.
 */
const PROFILE_LISTS: [string, TimelineListType, string][] = [
  ['collection', 'collection', 'menu.collection'],
  ['wishlist', 'wishlist', 'menu.wishlist'],
  ['reviews', 'reviews', 'menu.tastingNotes'],
  ['checkins', 'checkins', 'menu.checkin'],
];

const MAIN: TimelineRouteData = { type: 'timeline', title: 'timeline.timeline' };

/** The profile lists (own, or another user's by slug) before the main timeline's catch-all. */
export const TIMELINE_ROUTES: Routes = [
  ...PROFILE_LISTS.flatMap(([path, type, title]) => {
    const data: TimelineRouteData = { type, title };
    return [
      { path: `${path}/:userslug`, loadComponent: loadTimelinePage, data },
      { path, loadComponent: loadTimelinePage, data },
    ];
  }),
  { path: '', loadComponent: loadTimelinePage, data: MAIN },
  { path: ':segment', loadComponent: loadTimelinePage, data: MAIN },
];
