/*
 * Gathers the application-wide providers: error listeners, change detection, routing with page
 * stacks, HTTP and translations. Without zones, a view refreshes when a signal it reads changes or
 * Angular is notified in another way, so a plain field changed in a callback does not show by
 * itself.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { RouteReuseStrategy, UrlSerializer } from '@angular/router';
import { routes } from './app.routes';
import { IONIC_CONFIG, StackRouteStrategy, provideIonic } from './core/ionic/ionic';
import { FallbackUrlSerializer } from './core/navigation/fallback-url-serializer';
import { TranslationsLoader } from './core/translations/translations-loader';

/**
 * The translate loader is bound with useExisting, so the translate library and other code that
 * injects TranslationsLoader share one instance; useClass would create a second one with its own
 * state.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: StackRouteStrategy },
    provideIonic(IONIC_CONFIG),
    // start-up navigates once it has read the store (StartupService.termsCheck)
    provideRouter(routes, withDisabledInitialNavigation()),
    { provide: UrlSerializer, useClass: FallbackUrlSerializer },
    provideHttpClient(withFetch()),
    provideTranslateService({
      // the first screen's texts come with the app; the full tables from assets/i18n/ after the start
      loader: { provide: TranslateLoader, useExisting: TranslationsLoader },
      fallbackLang: 'en',
    }),
  ],
};
