/*
 * Serves the introduction at the empty path and redirects any other address below it there.
 */
import { Routes } from '@angular/router';

export const INTRODUCTION_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./introduction/introduction.page').then((m) => m.IntroductionPage),
  },
  { path: '**', redirectTo: '' },
];
