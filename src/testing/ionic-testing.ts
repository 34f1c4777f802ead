import { EnvironmentProviders, importProvidersFrom } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** Ionic's controllers and config for component tests. */
export function provideIonicForTests(): EnvironmentProviders {
  return importProvidersFrom(IonicModule.forRoot());
}
