/*
 * Collects the application-wide providers: change detection, routing, HTTP and translations. The
 * translation loader fetches its files through Angular's HTTP client, so it depends on
 * provideHttpClient being in the same list.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { RouteReuseStrategy, UrlSerializer } from '@angular/router';
import { routes } from './app.routes';
import { IONIC_CONFIG, IonicRouteStrategy, provideIonic } from './core/ionic/ionic';
import { FallbackUrlSerializer } from './core/navigation/fallback-url-serializer';

/**
 * Without zone.js, a view refreshes only when Angular is notified, for example by a signal. The
 * two useClass entries replace the router's default reuse strategy and URL serializer.
 * Translations load from prefix + language + suffix, so 'en' gives assets/i18n/en.json, and
 * English also fills in for keys another language lacks.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic(IONIC_CONFIG),
    provideRouter(routes),
    { provide: UrlSerializer, useClass: FallbackUrlSerializer },
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
    }),
  ],
};
