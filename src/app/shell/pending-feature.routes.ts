import { Routes } from '@angular/router';

/** The screen of a path whose screen is still to come. */
export const loadPendingScreen = () =>
  import('./pending-screen.component').then((m) => m.PendingScreenComponent);

/** Routes of a feature whose screens are still to come: any path under it shows the empty frame. */
export const PENDING_FEATURE_ROUTES: Routes = [{ path: '**', loadComponent: loadPendingScreen }];
