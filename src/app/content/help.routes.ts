/*
 * Maps the help index to the empty path and adds one lazily loaded route per entry of HELP_TOPICS.
 */
import { Routes } from '@angular/router';
import { HELP_TOPICS } from './help/help-card';

/**
 * Shared by the topic routes, which differ only in their path and data.topic.
 */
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
];
