/*
 * Sends the app's real route table through the router and checks that each listed path ends on the
 * placeholder screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakeStorage } from '../../testing/fake-ionic-storage';
import { provideIonicForTests } from '../../testing/ionic-testing';
import { routes } from '../app.routes';
import { PendingScreenComponent } from './pending-screen.component';

describe('paths whose screens are still to come', () => {
  beforeEach(() => {
    // Storage is faked and HTTP goes to the testing backend, so guards and services can run
    // without a device or a server.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakeStorage(),
        provideTranslateService(),
        provideIonicForTests(),
      ],
    });
  });

  // A path has to leave this list once its route loads a screen of its own, as the component check
  // below would then fail.
  it.each([
    '/whisky/review-form/add',
    '/whisky/review-form/edit',
    '/whisky/collection-form/add',
    '/whisky/collection-form/edit',
    '/whisky/whisky-moment-form',
    '/whisky/add-wizard',
    '/whisky/lagavulin-16/reviews',
    '/whisky/lagavulin-16/tasting-profile',
    '/timeline',
    '/profile/someone',
  ])('%s stays and shows the empty frame with the menu button', async (path) => {
    const harness = await RouterTestingHarness.create();
    const shown = await harness.navigateByUrl(path);
    // The unchanged URL rules out a redirect, which the component check alone would miss if the
    // target were a placeholder too.
    expect(TestBed.inject(Router).url).toBe(path);
    expect(shown).toBeInstanceOf(PendingScreenComponent);
    expect(
      harness.routeNativeElement?.querySelector('ion-header ion-toolbar app-menu-button'),
    ).not.toBeNull();
  });
});
