/*
 * Serves the suggestions page at its mount path, loading it lazily.
 */
import { Routes } from '@angular/router';

export const SUGGESTIONS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./suggestions/suggestions.page').then((m) => m.SuggestionsPage),
  },
];
