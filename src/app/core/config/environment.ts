import { settings } from '../../../settings/settings';

/** The build flag: true in the shipped and browser-test builds. */
export const environment = {
  production: settings.production,
} as const;
