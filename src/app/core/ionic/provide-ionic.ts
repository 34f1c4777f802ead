import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, NgZone, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding, raf } from '@ionic/angular/common';
import { IonicConfig, setupConfig } from '@ionic/core';
import { defineCustomElements } from '@ionic/core/loader';

type AddListener = (name: string, cb: EventListenerOrEventListenerObject, opts: boolean | AddEventListenerOptions) => void;

/** Sets Ionic's config and registers its elements; they load their code on first use. */
function startIonic(config: IonicConfig, doc: Document, zone: NgZone): Promise<void> | void {
  const win = doc.defaultView;
  if (!win || typeof window === 'undefined') return;
  setupConfig({ ...config, _zoneGate: (h: () => unknown) => zone.run(h) });
  // with zone.js loaded, listen through its unpatched method as Ionic's own module does
  const ael = '__zone_symbol__addEventListener' in doc.body ? '__zone_symbol__addEventListener' : 'addEventListener';
  return defineCustomElements(win, {
    exclude: ['ion-tabs'],
    syncQueue: true,
    raf,
    jmp: (h) => zone.runOutsideAngular(h as () => unknown),
    ael: (el, name, cb, opts) => (el as unknown as Record<string, AddListener>)[ael](name, cb, opts),
    rel: (el, name, cb, opts) => el.removeEventListener(name, cb, opts),
  });
}

/** Ionic for the app: its config, its elements, and the delegate that puts Angular components in overlays. */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => startIonic(inject(ConfigToken) as IonicConfig, inject(DOCUMENT), inject(NgZone))),
    AngularDelegate,
    provideComponentInputBinding(),
  ]);
}
