/*
 * Lazy routes of the event screens: the empty path loads the list, a single segment the detail
 * page.
 */
import { Routes } from '@angular/router';

export const WHISKY_EVENTS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./whisky-events/whisky-event-list.page').then((m) => m.WhiskyEventListPage),
  },
  {
    path: ':slug',
    loadComponent: () =>
      import('./whisky-events/whisky-event-detail.page').then((m) => m.WhiskyEventDetailPage),
  },
];
