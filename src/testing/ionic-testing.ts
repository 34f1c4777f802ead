import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/**
 * What component tests need of Ionic: nothing beyond the app's own layer, whose services are all
 * provided in root. The elements are not registered (the test setup turns registration off), so
 * they stay plain elements that keep what is set on them.
 */
export function provideIonicForTests(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
