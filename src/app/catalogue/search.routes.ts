import { Routes } from '@angular/router';
import { SearchPage } from './search/search.page';

// The first screen of a guest: part of the first download, not a lazy step after it.
export const SEARCH_ROUTES: Routes = [
  { path: 'scan', component: SearchPage, data: { openBarcodeScanner: true } },
  { path: '', component: SearchPage },
];
