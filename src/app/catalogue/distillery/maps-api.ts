import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { Config } from '../../core/config/config';
import { onceUntilFailed } from '../../core/load/once-until-failed';

let optionsSet = false;

// The browser-test build replaces this file (angular.json, configuration "e2e").
/** Loads the Maps JavaScript API with the app's key, once; after a failed load the next call tries again. */
export const loadMapsApi = onceUntilFailed(async (): Promise<void> => {
  if (!optionsSet) {
    setOptions({ key: Config.apiGoogleMaps });
    optionsSet = true;
  }
  await Promise.all([importLibrary('maps'), importLibrary('marker')]);
});
