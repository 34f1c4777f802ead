import { Routes } from '@angular/router';
import { PENDING_FEATURE_ROUTES } from '../shell/pending-feature.routes';

export const ACCOUNT_ROUTES: Routes = [
  {
    path: 'terms-and-conditions',
    loadComponent: () =>
      import('./terms-and-conditions/terms-and-conditions.page').then(
        (m) => m.TermsAndConditionsPage,
      ),
  },
  {
    path: 'friends',
    loadComponent: () => import('./friends/friends.page').then((m) => m.FriendsPage),
  },
  {
    path: 'messages',
    loadComponent: () => import('./messages/messages.page').then((m) => m.MessagesPage),
  },
  ...PENDING_FEATURE_ROUTES,
];
