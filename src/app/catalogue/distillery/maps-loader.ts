import { InjectionToken } from '@angular/core';
import { loadMapsApi } from './maps-api';

/** Makes the maps API ready before a map renders; tests provide a stand-in. */
export const MAPS_API_LOADER = new InjectionToken<() => Promise<void>>('MAPS_API_LOADER', {
  providedIn: 'root',
  factory: () => loadMapsApi,
});
