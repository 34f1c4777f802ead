import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IONIC_CONFIG } from '../app/core/ionic/ionic-config';

/**
 * The app's Ionic config and the overlay delegate for component tests. The elements are not
 * registered (the test setup turns registration off), so they stay plain elements that keep what is
 * set on them.
 */
export function provideIonicForTests(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: IONIC_CONFIG },
    AngularDelegate,
    provideComponentInputBinding(),
  ]);
}
