/*
 * Maps the account paths to their pages, with each page imported only when its route is first
 * opened, which keeps them out of the bundle that declares the routes.
 */
import { Routes } from '@angular/router';

/**
 * Shared by both teaser routes, with and without a type segment, so the two addresses open the
 * same page class.
 */
const loadTeaser = () =>
  import('./account-create-teaser/account-create-teaser.page').then(
    (m) => m.AccountCreateTeaserPage,
  );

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
  {
    path: 'login',
    loadComponent: () => import('./login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'sign-up',
    loadComponent: () => import('./sign-up/sign-up.page').then((m) => m.SignUpPage),
  },
  {
    path: 'sign-up-complete',
    // The router compares whole path segments, so 'sign-up' above does not catch this address
    // although it is a prefix of it as text.
    loadComponent: () =>
      import('./sign-up/sign-up-complete.page').then((m) => m.SignUpCompletePage),
  },
  {
    path: 'password-recover',
    loadComponent: () =>
      import('./password-recover/password-recover.page').then((m) => m.PasswordRecoverPage),
  },
  {
    path: 'settings',
    loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'account-create-teaser/:type',
    loadComponent: loadTeaser,
  },
  {
    path: 'account-create-teaser',
    loadComponent: loadTeaser,
  },
];
