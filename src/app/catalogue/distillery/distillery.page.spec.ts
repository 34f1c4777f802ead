/*
 * Tests the facts rows as plain data and the page as rendered DOM, with HTTP answers flushed by
 * hand and the maps API replaced through MAPS_API_LOADER. open() sets up the test module, creates
 * the page, checks that it is busy, answers its one request and waits for the render. It also
 * refills the shared http, trackPage and loadMaps, so a test can assert on them only after calling
 * it. The cases then vary the record, the locale or the loader.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { Mock } from 'vitest';
import {
  NavigateForward,
  TrackPage,
  provideCataloguePage,
  textOf,
} from '../../../testing/catalogue-pages';
import { Config } from '../../core/config/config';
import { Distillery, GeoLocation } from '../../core/models/distillery';
import { DistilleryPage, distilleryFacts } from './distillery.page';
import { installFakeMaps } from './fake-maps';
import { MAPS_API_LOADER } from './maps-loader';

/**
 * The spread is shallow: a field in extra replaces the whole default, even with null or undefined.
 * Passing { information: null }, for instance, removes the description but keeps the location and
 * the other facts.
 */
const distillery = (extra: Partial<Distillery> = {}): Distillery => ({
  name: 'Lagavulin',
  location: { latitude: 55.6354, longitude: -6.1264 },
  address: 'Port Ellen, Isle of Islay PA42 7DZ',
  opened: 1816,
  closed: null,
  region: { name: 'Islay' },
  country: { name: 'Scotland' },
  waterSource: 'Solan Lochs',
  information: {
    en_GB: { text: 'On the shore of **Lagavulin Bay**.', source: { name: 'Velmora editors' } },
  },
  ...extra,
});

describe('distilleryFacts', () => {
  // The rows must leave out null, undefined and empty text but keep the number 0. In the last case
  // opened is 0 while closed, region, country and waterSource are all empty in one of these ways
  // or taken away, so a single row remains. Years may be numbers or texts and pass through
  // unconverted.
  it.each<[string, Partial<Distillery>, [string, string | number][]]>([
    [
      'every field, in order',
      { closed: '1983', opened: '1825' },
      [
        ['distillery.opened', '1825'],
        ['distillery.closed', '1983'],
        ['distillery.region', 'Islay'],
        ['distillery.country', 'Scotland'],
        ['distillery.waterSource', 'Solan Lochs'],
      ],
    ],
    [
      'still open, no water source',
      { waterSource: '' },
      [
        ['distillery.opened', 1816],
        ['distillery.region', 'Islay'],
        ['distillery.country', 'Scotland'],
      ],
    ],
    [
      'opened in year 0 is still shown',
      { opened: 0, region: null, country: undefined, waterSource: null },
      [['distillery.opened', 0]],
    ],
  ])('%s', (_case, extra, rows) => {
    expect(distilleryFacts(distillery(extra)).map(({ label, value }) => [label, value])).toEqual(
      rows,
    );
  });
});

describe('DistilleryPage', () => {
  let http: HttpTestingController;
  let trackPage: Mock<TrackPage>;
  let loadMaps: Mock<() => Promise<void>>;

  // The default loader installs the drawn maps on the window; as installFakeMaps keeps a
  // google.maps that is already there, later tests in the same window reuse the first one.
  async function open(
    answer: Distillery | 'fail',
    locale: 'en_GB' | 'nl_NL' = 'en_GB',
    loader: () => Promise<void> = async () => installFakeMaps(window),
  ): Promise<ComponentFixture<DistilleryPage>> {
    trackPage = vi.fn<TrackPage>();
    // Wrapping the loader in a mock lets tests count calls whichever loader they pass, including a
    // rejecting one.
    loadMaps = vi.fn(loader);
    TestBed.configureTestingModule({
      providers: [
        provideCataloguePage({
          params: { slug: 'lagavulin' },
          locale,
          navigateForward: vi.fn<NavigateForward>(),
          trackPage,
        }),
        { provide: MAPS_API_LOADER, useValue: loadMaps },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      distillery: { address: 'Address', opened: 'Opened' },
    });
    TestBed.inject(TranslateService).use('en');
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(DistilleryPage);
    await fixture.whenStable();
    // Nothing has been flushed yet, so the page must still be waiting for its record here.
    expect(fixture.componentInstance.busy()).toBe(true);
    const req = http.expectOne(`${Config.apiUrl}/distilleries/lagavulin`);
    if (answer === 'fail')
      req.flush(
        { code: 0, status: 404, message: 'gone' },
        { status: 404, statusText: 'Not Found' },
      );
    else req.flush(answer);
    await fixture.whenStable();
    // The map appears a step later than the cards: mapsReady is set only once the loader's promise
    // settles, after the record has been stored. The second wait covers that further render.
    await fixture.whenStable();
    return fixture;
  }
  const el = (fixture: ComponentFixture<DistilleryPage>) => fixture.nativeElement as HTMLElement;

  // Fails a test that leaves a request unanswered, so a page that asked for more than its one
  // record would be noticed.
  afterEach(() => http.verify());

  it('shows the map at zoom 6 without controls, one marker at the location, and the address', async () => {
    const fixture = await open(distillery());
    expect(trackPage).toHaveBeenCalledWith('distillery/lagavulin');
    expect(fixture.componentInstance.busy()).toBe(false);
    expect(loadMaps).toHaveBeenCalledTimes(1);
    const map = el(fixture).querySelector<HTMLElement>('.map-card .fake-map')!;
    // The fake map writes the options it received into data attributes: the centre as "lat,lng",
    // and "none" for the controls when disableDefaultUI is set.
    expect(map.dataset).toMatchObject({ center: '55.6354,-6.1264', zoom: '6', controls: 'none' });
    const markers = map.querySelectorAll<HTMLElement>('.fake-marker');
    expect(markers).toHaveLength(1);
    expect(markers[0].dataset['position']).toBe('55.6354,-6.1264');
    const address = el(fixture).querySelector('.map-card ion-item.address')!;
    expect([...address.querySelectorAll('ion-label, .value')].map(textOf)).toEqual([
      'Address',
      'Port Ellen, Isle of Islay PA42 7DZ',
    ]);
  });

  // The page's center only rules out a missing location and a latitude of 0. The half-filled and
  // text cases therefore hold only when such a location is gone before the record reaches the
  // page, which is why these records travel through the HTTP answer instead of being set on the
  // component.
  it.each<[string, Distillery['location']]>([
    ['a latitude of 0', { latitude: 0, longitude: 0 }],
    ['no location', null],
    ['an absent location', undefined],
    ['a latitude without a longitude', { latitude: 55.6354 } as GeoLocation],
    [
      'a latitude with a null longitude',
      { latitude: 55.6354, longitude: null } as unknown as GeoLocation,
    ],
    ['a longitude without a latitude', { longitude: -6.1264 } as GeoLocation],
    [
      'a latitude that is a text',
      { latitude: '55.6354', longitude: -6.1264 } as unknown as GeoLocation,
    ],
  ])('shows neither map nor address for %s, and loads no maps API', async (_case, location) => {
    const fixture = await open(distillery({ location }));
    expect(el(fixture).querySelector('.map-card')).toBeNull();
    expect(loadMaps).not.toHaveBeenCalled();
    // The facts do not depend on the location: opened, region, country and waterSource remain,
    // while closed is null in the default record and gives no row.
    expect(el(fixture).querySelectorAll('.facts ion-item.fact')).toHaveLength(4);
  });

  it('keeps the address row when the maps API cannot load', async () => {
    const fixture = await open(distillery(), 'en_GB', () => Promise.reject(new Error('offline')));
    expect(loadMaps).toHaveBeenCalledTimes(1);
    expect(el(fixture).querySelector('.map-card ion-item.address')).not.toBeNull();
    // With the loader rejected, mapsReady stays false, so the map element is never rendered
    // although the record has a valid centre.
    expect(el(fixture).querySelector('google-map')).toBeNull();
  });

  // The last column is the text expected in the card, or null when no card may appear. The second
  // case has only en_GB for an nl_NL user and expects the English text as fallback.
  it.each<[string, 'en_GB' | 'nl_NL', Distillery['information'], string | null]>([
    [
      'the Dutch text to a Dutch user',
      'nl_NL',
      { en_GB: { text: 'English' }, nl_NL: { text: 'Nederlands' } },
      'Nederlands',
    ],
    [
      'the English text when there is no Dutch one',
      'nl_NL',
      { en_GB: { text: 'English' } },
      'English',
    ],
    ['no card without information', 'en_GB', null, null],
  ])('About card: %s', async (_case, locale, information, text) => {
    const fixture = await open(distillery({ information }), locale);
    // A missing card yields undefined, which becomes null to match the table; a card with blank
    // text would yield '' and still fail the null case.
    expect(el(fixture).querySelector('app-about-card .markdown')?.textContent?.trim() ?? null).toBe(
      text,
    );
  });

  it('stays without cards when the request fails', async () => {
    const fixture = await open('fail');
    expect(fixture.componentInstance.busy()).toBe(false);
    // The failed load never calls show(), so the record stays null and there is nothing to build a
    // card from.
    expect(el(fixture).querySelector('ion-card')).toBeNull();
  });
});
