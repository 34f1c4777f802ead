import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AccountService } from '../core/account/account.service';

/** The root path shows the home path: "/timeline" with a stored session, else "/search". */
export const homeRedirect: CanActivateFn = async () => {
  const account = inject(AccountService);
  const router = inject(Router);
  await account.ready;
  return router.parseUrl(account.isAuthenticated() ? '/timeline' : '/search');
};
