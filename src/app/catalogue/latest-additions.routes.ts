/*
 * Shows the latest additions at the feature's own path, loaded lazily.
 */
import { Routes } from '@angular/router';

export const LATEST_ADDITIONS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./latest-additions/latest-additions.page').then((m) => m.LatestAdditionsPage),
  },
];
