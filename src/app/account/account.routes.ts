/*
 * Loads the terms screen's code on first visit; its path precedes the pending routes because the
 * router takes the first match.
 */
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
  ...PENDING_FEATURE_ROUTES,
];
