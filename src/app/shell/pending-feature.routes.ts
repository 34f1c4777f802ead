import { Routes } from '@angular/router';

/** Routes of a feature whose screens are still to come: any path under it shows an empty screen area. */
export const PENDING_FEATURE_ROUTES: Routes = [{ path: '**', children: [] }];
