import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'search', pathMatch: 'full' },
  { path: 'search', loadChildren: () => import('./catalogue/search.routes').then((m) => m.SEARCH_ROUTES) },
  { path: '**', redirectTo: 'search' },
];
