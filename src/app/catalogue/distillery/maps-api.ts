import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { Config } from '../../core/config/config';

let optionsSet = false;
let loading: Promise<void> | null = null;

// The browser-test build replaces this file (angular.json, configuration "e2e").
/** Loads the Maps JavaScript API with the app's key, once; after a failed load the next call tries again. */
export function loadMapsApi(): Promise<void> {
  if (!loading) {
    if (!optionsSet) {
      setOptions({ key: Config.apiGoogleMaps });
      optionsSet = true;
    }
    const attempt = Promise.all([importLibrary('maps'), importLibrary('marker')]).then(
      () => undefined,
    );
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
    loading = attempt;
  }
  return loading;
}
