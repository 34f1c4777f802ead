/*
 * Loads the deals page's code lazily, when its route is opened.
 */
import { Routes } from '@angular/router';

export const WHISKY_DEALS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./whisky-deals/whisky-deals.page').then((m) => m.WhiskyDealsPage),
  },
];
