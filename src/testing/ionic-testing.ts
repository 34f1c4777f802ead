import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IONIC_CONFIG } from '../app/core/ionic/ionic-config';

/**
 * The app's Ionic config and the overlay delegate for component tests. The elements are not registered: their
 * code cannot load in jsdom, and half-registered elements throw from Ionic's runtime at random
 * moments of later tests. In tests they stay plain elements that keep what is set on them.
 */
export function provideIonicForTests(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: ConfigToken, useValue: IONIC_CONFIG }, AngularDelegate, provideComponentInputBinding()]);
}
