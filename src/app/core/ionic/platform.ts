import { Injectable } from '@angular/core';

/** The platform the app runs on, as far as start-up needs it. */
@Injectable({ providedIn: 'root' })
export class Platform {
  /**
   * Resolves once native features can be used. The app runs in Capacitor or a browser, where they
   * can as soon as the app runs (there is no Cordova "deviceready" to wait for).
   */
  ready(): Promise<void> {
    return Promise.resolve();
  }
}
