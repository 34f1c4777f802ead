import { Routes } from '@angular/router';
import { PENDING_FEATURE_ROUTES } from '../shell/pending-feature.routes';

export const BRAND_ROUTES: Routes = PENDING_FEATURE_ROUTES;
