import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { initialize, setAssetPath } from '@ionic/core/components';

/** Starts Ionic's custom-elements build; the elements are registered by the components that use them. */
function startIonic(config: IonicConfig, doc: Document): void {
  if (!doc.defaultView) return;
  // the elements are not hydrated by a loader, so Ionic must not hide them until they are
  doc.documentElement.classList.add('ion-ce');
  // the components register their icons with addIcons; a name left unregistered would be fetched
  // from `svg/<name>.svg` at the app's base and applied late (the browser tests fail on that fetch)
  setAssetPath(doc.baseURI);
  initialize(config);
}

/** Ionic for the app, with its config. */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => startIonic(config, inject(DOCUMENT))),
  ]);
}
