import { installFakeMaps } from './fake-maps';

// Browser-test build: a drawn stand-in for the maps API, so no test reaches the outside network.
/** Installs the stand-in maps API. */
export function loadMapsApi(): Promise<void> {
  installFakeMaps(window);
  return Promise.resolve();
}
