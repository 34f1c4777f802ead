import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { Config } from '../../core/config/config';

let loading: Promise<void> | null = null;

// The browser-test build replaces this file (angular.json, configuration "e2e").
/** Loads the Maps JavaScript API with the app's key, once. */
export function loadMapsApi(): Promise<void> {
  if (!loading) {
    setOptions({ key: Config.apiGoogleMaps });
    loading = Promise.all([importLibrary('maps'), importLibrary('marker')]).then(() => undefined);
  }
  return loading;
}
