import { InjectionToken } from '@angular/core';
import { environment } from './environment';

/** The time now, in milliseconds since 1970; tests provide a fixed one. */
export const CLOCK = new InjectionToken<() => number>('clock', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

/** A random number from 0 up to 1; tests provide their own. */
export const RANDOM = new InjectionToken<() => number>('random source', {
  providedIn: 'root',
  factory: () => () => Math.random(),
});

/**
 * The build flag: true in the shipped and browser-test builds, where analytics and promotions
 * behave as shipped; tests provide either.
 */
export const PRODUCTION = new InjectionToken<boolean>('production build', {
  providedIn: 'root',
  factory: () => environment.production,
});
