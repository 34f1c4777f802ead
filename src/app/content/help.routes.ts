import { Routes } from '@angular/router';
import { PENDING_FEATURE_ROUTES } from '../shell/pending-feature.routes';
import { HELP_TOPICS } from './help/help-card';

const topicPage = () => import('./help/help-topic.page').then((m) => m.HelpTopicPage);

export const HELP_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./help/help-index.page').then((m) => m.HelpIndexPage),
  },
  ...HELP_TOPICS.map((topic) => ({
    path: topic.path,
    loadComponent: topicPage,
    data: { topic: topic.path },
  })),
  ...PENDING_FEATURE_ROUTES,
];
