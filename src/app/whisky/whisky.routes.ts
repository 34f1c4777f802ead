import { Routes } from '@angular/router';
import { loadPendingScreen } from '../shell/pending-feature.routes';

// The fixed paths come before the slug patterns: the first match wins.
// The record forms and the add wizard show the empty frame until they are built, so their
// hand-over can be followed.
export const WHISKY_ROUTES: Routes = [
  { path: 'review-form/:mode', loadComponent: loadPendingScreen },
  { path: 'collection-form/:mode', loadComponent: loadPendingScreen },
  { path: 'whisky-moment-form', loadComponent: loadPendingScreen },
  { path: 'add-wizard', loadComponent: loadPendingScreen },
  { path: ':slug', loadComponent: () => import('./whisky/whisky.page').then((m) => m.WhiskyPage) },
  {
    path: ':slug/shops',
    loadComponent: () => import('./shops/whisky-shops.page').then((m) => m.WhiskyShopsPage),
  },
  {
    path: ':slug/reviews',
    loadComponent: () => import('./reviews/whisky-reviews.page').then((m) => m.WhiskyReviewsPage),
  },
  {
    path: ':slug/tasting-profile',
    loadComponent: () =>
      import('./tasting-profile/whisky-tasting-profile.page').then(
        (m) => m.WhiskyTastingProfilePage,
      ),
  },
  { path: '', loadComponent: () => import('./whisky/whisky.page').then((m) => m.WhiskyPage) },
];
