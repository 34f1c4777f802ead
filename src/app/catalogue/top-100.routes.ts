/*
 * Loads the top 100 page's code lazily, when its route is opened.
 */
import { Routes } from '@angular/router';

export const TOP_100_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./top-100/top-100.page').then((m) => m.Top100Page) },
];
