import { Routes } from '@angular/router';

// The fixed paths come before the slug patterns: the first match wins.
// The record forms, the reviews and the tasting profile lead home until they are built; the add
// wizard's path shows the empty frame until then, so its hand-over can be followed.
export const WHISKY_ROUTES: Routes = [
  { path: 'review-form/:mode', redirectTo: '/' },
  { path: 'collection-form/:mode', redirectTo: '/' },
  { path: 'whisky-moment-form', redirectTo: '/' },
  { path: 'add-wizard', children: [] },
  { path: ':slug', loadComponent: () => import('./whisky/whisky.page').then((m) => m.WhiskyPage) },
  { path: ':slug/shops', loadComponent: () => import('./shops/whisky-shops.page').then((m) => m.WhiskyShopsPage) },
  { path: ':slug/reviews', redirectTo: '/' },
  { path: ':slug/tasting-profile', redirectTo: '/' },
  { path: '', loadComponent: () => import('./whisky/whisky.page').then((m) => m.WhiskyPage) },
];
