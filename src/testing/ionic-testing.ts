import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';

/**
 * Ionic's config and overlay delegate for component tests. The elements are not registered (the
 * test setup turns registration off), so they stay plain elements that keep what is set on them.
 */
export function provideIonicForTests(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: {} },
    AngularDelegate,
    provideComponentInputBinding(),
  ]);
}
