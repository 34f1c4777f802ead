/*
 * Serves two addresses with one lazily loaded page; 'scan' also sets a flag.
 */
import { Routes } from '@angular/router';

const searchPage = () => import('./search/search.page').then((m) => m.SearchPage);

export const SEARCH_ROUTES: Routes = [
  { path: 'scan', loadComponent: searchPage, data: { openBarcodeScanner: true } },
  { path: '', loadComponent: searchPage },
];
