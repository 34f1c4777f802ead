/*
 * Checks that an address the router cannot decode ends at the catch-all route instead of a
 * navigation error, while a well-formed one is read as usual. The parsing cases call one shared
 * serializer directly. The navigation cases register it as the router's UrlSerializer, put the
 * address into a mocked Location and let the router start from there.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { NavigationError, Router, UrlSerializer, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FallbackUrlSerializer } from './fallback-url-serializer';

@Component({ selector: 'app-bottling-stub', template: 'bottling' })
class BottlingStub {}

@Component({ selector: 'app-unknown-stub', template: 'unknown' })
class UnknownStub {}

describe('FallbackUrlSerializer', () => {
  const serializer = new FallbackUrlSerializer();

  afterEach(() => vi.restoreAllMocks());

  it.each(['/whisky/%ff', '/whisky/a%b', '/search?q=%ff', '/brand/x#%E0%A4%A'])(
    '%s reads as one unknown segment',
    (url) => {
      const tree = serializer.parse(url);
      // Query and fragment marks stay inside the segment: "/search?q=%ff" gives that whole text as
      // one path, not "search" with a query.
      expect(tree.root.children['primary'].segments.map((s) => s.path)).toEqual([url]);
      expect(() => serializer.serialize(tree)).not.toThrow();
    },
  );

  it('reads well-formed addresses as the router does', () => {
    const tree = serializer.parse('/whisky/a%20b?q=%C3%A0#top');
    expect(tree.root.children['primary'].segments.map((s) => s.path)).toEqual(['whisky', 'a b']);
    expect(tree.queryParams).toEqual({ q: 'à' });
    expect(tree.fragment).toBe('top');
  });

  it.each([
    ['a malformed escape', '/whisky/%ff', 'unknown'],
    ['a lone percent sign', '/whisky/a%b', 'unknown'],
    ['a well-formed slug', '/whisky/a%20b', 'bottling'],
  ])(
    'an app opened at %s shows the route it names or the catch-all, without an error',
    async (_name, url, shown) => {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([
            { path: 'whisky/:slug', component: BottlingStub },
            { path: '**', component: UnknownStub },
          ]),
          provideLocationMocks(),
          { provide: UrlSerializer, useClass: FallbackUrlSerializer },
        ],
      });
      // Silenced and recorded, so the check below can tell that nothing was warned about.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Has to come before initialNavigation, which reads its starting address from Location.
      (TestBed.inject(Location) as SpyLocation).go(url);
      const harness = await RouterTestingHarness.create();
      const router = TestBed.inject(Router);
      const failures: unknown[] = [];
      // router.events replays nothing, so the subscription must exist before the navigation
      // starts.
      router.events.subscribe((event) => {
        if (event instanceof NavigationError) failures.push(event.error);
      });
      router.initialNavigation();
      // initialNavigation returns no promise, so the test waits for the fixture to settle instead.
      await harness.fixture.whenStable();
      harness.detectChanges();
      expect(failures).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
      expect(harness.routeNativeElement?.textContent).toBe(shown);
    },
  );
});
