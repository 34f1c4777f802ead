import { Routes } from '@angular/router';

const loadProfilePage = () => import('./profile-page/profile.page').then((m) => m.ProfilePage);

// The fixed names come before the user slug, so that they win over a slug of the same spelling.
export const PROFILE_ROUTES: Routes = [
  {
    path: 'badges',
    loadComponent: () => import('./badges/badges.page').then((m) => m.BadgesPage),
  },
  {
    path: 'statistics',
    loadComponent: () => import('./statistics/statistics.page').then((m) => m.StatisticsPage),
  },
  {
    path: 'edit',
    loadComponent: () => import('./profile-edit/profile-edit.page').then((m) => m.ProfileEditPage),
  },
  { path: ':user-slug', loadComponent: loadProfilePage },
  { path: '', pathMatch: 'full', loadComponent: loadProfilePage },
];
