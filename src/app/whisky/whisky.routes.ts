import { Routes } from '@angular/router';

// The fixed paths come before the slug patterns: the first match wins.
export const WHISKY_ROUTES: Routes = [
  {
    path: 'review-form/:mode',
    loadComponent: () => import('./review-form/review-form.page').then((m) => m.ReviewFormPage),
  },
  {
    path: 'collection-form/:mode',
    loadComponent: () =>
      import('./collection-form/collection-form.page').then((m) => m.CollectionFormPage),
  },
  {
    path: 'whisky-moment-form',
    loadComponent: () =>
      import('./whisky-moment-form/whisky-moment-form.page').then((m) => m.WhiskyMomentFormPage),
  },
  {
    path: 'add-wizard',
    loadComponent: () => import('./add-wizard/add-wizard.page').then((m) => m.WhiskyAddWizardPage),
  },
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
