/*
 * Maps the empty path to the news list page, imported on demand.
 */
import { Routes } from '@angular/router';

export const NEWS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./news/news-list.page').then((m) => m.NewsListPage),
  },
];
