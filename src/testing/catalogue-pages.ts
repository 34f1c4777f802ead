/*
 * Sets up Angular tests of catalogue screens and reads the text they render. A test fills in the
 * doubles, passes them to the provider function and spreads the result into its test module. Route
 * parameters, navigation and page tracking then come from the test, while HTTP requests wait in
 * the testing backend until the test answers them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, EnvironmentProviders } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '../app/core/ionic/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { DeviceService } from '../app/core/device/device.service';
import { defaultProfileData } from '../app/core/profile/default-profile';
import { ProfileService } from '../app/core/profile/profile.service';
import { SettingsService } from '../app/core/settings/settings.service';
import { StatisticsService } from '../app/core/statistics/statistics.service';
import { provideIonicForTests } from './ionic-testing';

export type NavigateForward = (commands: unknown[]) => Promise<boolean>;
export type TrackPage = (page: string) => void;

export interface CataloguePageDoubles {
  /** The path's parameters. */
  params: Record<string, string>;
  /**
   * Left out, the settings double reports en_GB and the language en.
   */
  locale?: 'en_GB' | 'nl_NL';
  navigateForward: NavigateForward;
  trackPage: TrackPage;
}

/** The text of an element; Ionic's labels patch `textContent` in jsdom, so it is read from the markup. */
export function textOf(node: Element): string {
  // Tags go without leaving a space, so "<b>Laga</b><i>vulin</i>" reads "Lagavulin". Entities stay
  // encoded: an ampersand in the text comes back as "&amp;".
  return node.innerHTML
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Providers for a catalogue screen test: real API client over the testing backend, doubles for the rest. */
export function provideCataloguePage(
  doubles: CataloguePageDoubles,
): (Provider | EnvironmentProviders)[] {
  // The order of the two HTTP providers matters: the testing one replaces the backend that
  // provideHttpClient registers, so it has to come second.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService(),
    provideIonicForTests(),
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap(doubles.params) } },
    },
    { provide: NavController, useValue: { navigateForward: doubles.navigateForward } },
    { provide: StatisticsService, useValue: { trackPage: doubles.trackPage } },
    { provide: DeviceService, useValue: { platform: 'other' } },
    {
      provide: SettingsService,
      useValue: {
        getLocale: () => doubles.locale ?? 'en_GB',
        getCurrency: () => 'eur',
        // Derived from the same locale double, so language and locale agree: nl_NL gives nl, a
        // missing locale gives en.
        getLanguage: () => (doubles.locale === 'nl_NL' ? 'nl' : 'en'),
      },
    },
    {
      provide: ProfileService,
      useValue: { profileData$: new BehaviorSubject(defaultProfileData()) },
    },
  ];
}
