/*
 * Shows the history page at the feature's own path, loaded lazily.
 */
import { Routes } from '@angular/router';

export const HISTORY_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./history/history.page').then((m) => m.HistoryPage) },
];
