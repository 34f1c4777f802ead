import { EnvironmentProviders } from '@angular/core';
import { provideIonic } from '../app/core/ionic/ionic';

/** Ionic's controllers and config for component tests. */
export function provideIonicForTests(): EnvironmentProviders {
  return provideIonic();
}
