/*
 * Child routes for everything below a brand, each loading its page component on first use.
 */
import { Routes } from '@angular/router';

/**
 * The leading slash makes the redirect absolute. A relative 'search' would stay below the brand
 * path and be matched as a slug.
 */
export const BRAND_ROUTES: Routes = [
  // the bare path is the search screen
  { path: '', pathMatch: 'full', redirectTo: '/search' },
  { path: ':slug', loadComponent: () => import('./brand/brand.page').then((m) => m.BrandPage) },
  {
    path: ':slug/distillery-bottlings',
    loadComponent: () => import('./brand/brand-bottlings.page').then((m) => m.BrandBottlingsPage),
  },
  {
    path: ':slug/independant-bottlings',
    loadComponent: () =>
      import('./brand/independent-bottlers.page').then((m) => m.IndependentBottlersPage),
  },
  {
    path: ':slug/independant-bottlings/:bottler-slug',
    // BottlerBottlingsPage reads both parameters by these exact names, 'slug' and 'bottler-slug',
    // so renaming one here means renaming it there.
    loadComponent: () =>
      import('./brand/bottler-bottlings.page').then((m) => m.BottlerBottlingsPage),
  },
];
