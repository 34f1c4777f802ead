import { Routes } from '@angular/router';
import { PENDING_FEATURE_ROUTES } from '../shell/pending-feature.routes';

export const NEWS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./news/news-list.page').then((m) => m.NewsListPage),
  },
  ...PENDING_FEATURE_ROUTES,
];
