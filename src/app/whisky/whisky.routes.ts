import { Routes } from '@angular/router';
import { loadPendingScreen } from '../shell/pending-feature.routes';

// The fixed paths come before the slug patterns: the first match wins.
// The record forms, the add wizard, the reviews and the tasting profile show the empty frame until
// they are built, so their hand-over can be followed.
export const WHISKY_ROUTES: Routes = [
  { path: 'review-form/:mode', loadComponent: loadPendingScreen },
  {
    path: 'collection-form/:mode',
    loadComponent: () =>
      import('./collection-form/collection-form.page').then((m) => m.CollectionFormPage),
  },
  { path: 'whisky-moment-form', loadComponent: loadPendingScreen },
  {
    path: 'add-wizard',
    loadComponent: () => import('./add-wizard/add-wizard.page').then((m) => m.WhiskyAddWizardPage),
  },
  { path: ':slug', loadComponent: () => import('./whisky/whisky.page').then((m) => m.WhiskyPage) },
  {
    path: ':slug/shops',
    loadComponent: () => import('./shops/whisky-shops.page').then((m) => m.WhiskyShopsPage),
  },
  { path: ':slug/reviews', loadComponent: loadPendingScreen },
  { path: ':slug/tasting-profile', loadComponent: loadPendingScreen },
  { path: '', loadComponent: () => import('./whisky/whisky.page').then((m) => m.WhiskyPage) },
];
