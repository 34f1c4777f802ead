/*
 * Maps the top-level paths to the screens. The empty path is decided by homeRedirect, search is
 * bundled directly, and the entries of FEATURES are imported on demand. Those entries are kept as
 * bare path and loader pairs; the exported table adds the same two translation guards to each of
 * them, so a new feature needs no guards of its own.
 */
import { Route, Routes } from '@angular/router';
import { SEARCH_ROUTES } from './catalogue/search.routes';
import {
  fullTranslations,
  loadFullTranslations,
} from './core/translations/full-translations.guard';
import { homeRedirect } from './shell/home.redirect';

/** The features beyond the first screen: each loads when first visited, with the full translation tables. */
const FEATURES: Route[] = [
  {
    path: 'brand',
    // The dynamic import gives the feature a chunk of its own. The router keeps the loaded routes,
    // so a later visit does not import them again.
    loadChildren: () => import('./catalogue/brand.routes').then((m) => m.BRAND_ROUTES),
  },
  {
    path: 'distillery',
    loadChildren: () => import('./catalogue/distillery.routes').then((m) => m.DISTILLERY_ROUTES),
  },
  {
    path: 'whisky',
    loadChildren: () => import('./whisky/whisky.routes').then((m) => m.WHISKY_ROUTES),
  },
  {
    path: 'timeline',
    loadChildren: () => import('./timeline/timeline.routes').then((m) => m.TIMELINE_ROUTES),
  },
  {
    path: 'latest-additions',
    loadChildren: () =>
      import('./catalogue/latest-additions.routes').then((m) => m.LATEST_ADDITIONS_ROUTES),
  },
  {
    path: 'top-100',
    loadChildren: () => import('./catalogue/top-100.routes').then((m) => m.TOP_100_ROUTES),
  },
  {
    path: 'suggestions',
    loadChildren: () => import('./catalogue/suggestions.routes').then((m) => m.SUGGESTIONS_ROUTES),
  },
  {
    path: 'whisky-deals',
    loadChildren: () =>
      import('./catalogue/whisky-deals.routes').then((m) => m.WHISKY_DEALS_ROUTES),
  },
  {
    path: 'history',
    loadChildren: () => import('./catalogue/history.routes').then((m) => m.HISTORY_ROUTES),
  },
  {
    path: 'account',
    loadChildren: () => import('./account/account.routes').then((m) => m.ACCOUNT_ROUTES),
  },
  {
    path: 'introduction',
    loadChildren: () => import('./account/introduction.routes').then((m) => m.INTRODUCTION_ROUTES),
  },
  {
    path: 'profile',
    loadChildren: () => import('./profile/profile.routes').then((m) => m.PROFILE_ROUTES),
  },
  { path: 'help', loadChildren: () => import('./content/help.routes').then((m) => m.HELP_ROUTES) },
  { path: 'news', loadChildren: () => import('./content/news.routes').then((m) => m.NEWS_ROUTES) },
  {
    path: 'whisky-events',
    loadChildren: () =>
      import('./content/whisky-events.routes').then((m) => m.WHISKY_EVENTS_ROUTES),
  },
];

/**
 * The router takes the first match, so the wildcard must stay last. A canMatch guard runs before
 * the feature's chunk is loaded, and canActivate runs after the match. For example, "brand" passes
 * both guards, "search" passes neither, and an unknown path falls through to '**', goes to '' and
 * is then settled by homeRedirect.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', canActivate: [homeRedirect], children: [] },
  // the guest's home screen is in the first download, with its texts
  { path: 'search', children: SEARCH_ROUTES },
  ...FEATURES.map((feature) => ({
    ...feature,
    canMatch: [loadFullTranslations],
    canActivate: [fullTranslations],
  })),
  { path: '**', redirectTo: '' },
];
