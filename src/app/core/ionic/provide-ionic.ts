import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  provideComponentInputBinding,
  raf,
} from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core';
import { initialize, setAssetPath, setPlatformOptions } from '@ionic/core/components';

type AddListener = (
  name: string,
  cb: EventListenerOrEventListenerObject,
  opts: boolean | AddEventListenerOptions,
) => void;

/** Sets Ionic's config and runtime options; the elements are registered by the components that use them. */
function startIonic(config: IonicConfig, doc: Document, zone: NgZone): void {
  if (!doc.defaultView) return;
  // the elements are not hydrated by a loader, so Ionic must not hide them until they are
  doc.documentElement.classList.add('ion-ce');
  // the components register their icons with addIcons; a name left unregistered would be fetched
  // from `svg/<name>.svg` at the app's base and applied late (the browser tests fail on that fetch)
  setAssetPath(doc.baseURI);
  // with zone.js loaded, listen through its unpatched method as Ionic's own module does
  const ael =
    '__zone_symbol__addEventListener' in doc.body
      ? '__zone_symbol__addEventListener'
      : 'addEventListener';
  setPlatformOptions({
    raf,
    ael: (el, name, cb, opts) =>
      (el as unknown as Record<string, AddListener>)[ael](name, cb, opts),
    rel: (el, name, cb, opts) => el.removeEventListener(name, cb, opts),
  });
  initialize({ ...config, _zoneGate: (h: () => unknown) => zone.run(h) });
}

/** Ionic for the app: its config, its runtime, and the delegate that puts Angular components in overlays. */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() =>
      startIonic(inject(ConfigToken) as IonicConfig, inject(DOCUMENT), inject(NgZone)),
    ),
    AngularDelegate,
    provideComponentInputBinding(),
  ]);
}
