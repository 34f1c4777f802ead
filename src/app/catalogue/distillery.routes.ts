/*
 * Routes a slug segment to the distillery page, loading its code lazily.
 */
import { Routes } from '@angular/router';

export const DISTILLERY_ROUTES: Routes = [
  {
    path: ':slug',
    loadComponent: () => import('./distillery/distillery.page').then((m) => m.DistilleryPage),
  },
];
