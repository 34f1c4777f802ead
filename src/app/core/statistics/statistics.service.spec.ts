/*
 * Checks what the statistics service passes on to the trackers and to the breadcrumb trail, with
 * both replaced by recorders. The build flag is injected too, so the same operations can run as a
 * production build or not. Expectations compare whole recorded lists, so an extra, missing or
 * reordered call fails the test.
 */
import { TestBed } from '@angular/core/testing';
import { Breadcrumb } from '@sentry/angular';
import { PRODUCTION } from '../config/seams';
import { ErrorReportingService } from '../error-reporting/error-reporting.service';
import { TRACKER_ADAPTER, TrackerAdapter } from './tracker-adapter';
import { StatisticsService } from './statistics.service';

/** Records every call the service makes on its trackers. */
class RecordingTrackers implements TrackerAdapter {
  /**
   * One list for both trackers, each entry being the method name followed by its arguments, so the
   * order across trackers is checked as well.
   */
  readonly calls: unknown[][] = [];
  setUp(): void {
    this.calls.push(['setUp']);
  }
  setDimension(...args: unknown[]): void {
    this.calls.push(['setDimension', ...args]);
  }
  pageView(...args: unknown[]): void {
    this.calls.push(['pageView', ...args]);
  }
  event(...args: unknown[]): void {
    this.calls.push(['event', ...args]);
  }
  timing(...args: unknown[]): void {
    this.calls.push(['timing', ...args]);
  }
}

describe('StatisticsService', () => {
  let trackers: RecordingTrackers;
  let crumbs: Breadcrumb[];
  let stats: StatisticsService;

  /** The service of a build, its breadcrumbs recorded. */
  function create(production: boolean): StatisticsService {
    // New recorders for each service, so nothing recorded by an earlier one is counted.
    trackers = new RecordingTrackers();
    crumbs = [];
    const errorReporting = { addBreadcrumb: (crumb: Breadcrumb) => crumbs.push(crumb) };
    TestBed.configureTestingModule({
      providers: [
        { provide: TRACKER_ADAPTER, useValue: trackers },
        { provide: ErrorReportingService, useValue: errorReporting },
        { provide: PRODUCTION, useValue: production },
      ],
    });
    return TestBed.inject(StatisticsService);
  }

  beforeEach(() => {
    stats = create(true);
  });

  function useEveryOperation(): void {
    stats.setAccountType('guest');
    stats.setAppVersion('4.2.1');
    stats.trackPage('search');
    stats.trackTiming('search/querybottlings', 120);
    stats.trackEvent('Search', 'Search-Keyword', 'Keyword-Ardbeg', 3);
    stats.trackPromotionView('acme/spring/7/news');
    stats.trackPromotionEvent('acme/spring/7/news', 'open-url', 'URL', 'https://example.com/A');
  }

  it('sends nothing, not even a breadcrumb, in a non-production build', () => {
    // The setup before each test has already injected a production service, and TestBed refuses
    // new providers once it has been used, so it is reset first.
    TestBed.resetTestingModule();
    stats = create(false);
    useEveryOperation();
    expect(trackers.calls).toEqual([]);
    expect(crumbs).toEqual([]);
  });

  it('sends every operation to its tracker in a production build', () => {
    useEveryOperation();
    // Category, action and label arrive in lower case, but the value keeps its case: "URL" becomes
    // "url" while the address still ends in "A". The app version shows up as an ordinary event
    // because it is sent through trackEvent.
    expect(trackers.calls).toEqual([
      ['setDimension', 'default', 1, 'guest'],
      [
        'event',
        'default',
        { category: 'app', action: 'app-start', label: 'app-version', value: '4.2.1' },
      ],
      ['pageView', 'default', { title: 'search', location: '/search' }],
      ['timing', 'default', { category: 'search/querybottlings', value: 120 }],
      [
        'event',
        'default',
        { category: 'search', action: 'search-keyword', label: 'keyword-ardbeg', value: 3 },
      ],
      ['pageView', 'promotion', { location: '/acme/spring/7/news' }],
      [
        'event',
        'promotion',
        {
          category: 'acme/spring/7/news',
          action: 'open-url',
          label: 'url',
          value: 'https://example.com/A',
        },
      ],
    ]);
  });

  it('leaves breadcrumbs for page views and default-tracker events only', () => {
    useEveryOperation();
    // Seven operations leave three crumbs: the app version, the page and the search event. The
    // account type, the timing and both promotion calls leave none.
    expect(crumbs).toEqual([
      { category: 'app', message: 'app-start app-version', level: 'info' },
      { message: 'search', level: 'info' },
      { category: 'search', message: 'search-keyword keyword-ardbeg', level: 'info' },
    ]);
  });

  it('lower-cases the event and uses the action alone as message without a label', () => {
    stats.trackEvent('Profile', 'block-user');
    // A label that was not given stays undefined instead of becoming the text "undefined", which
    // would also end up in the breadcrumb message.
    expect(trackers.calls).toEqual([
      [
        'event',
        'default',
        { category: 'profile', action: 'block-user', label: undefined, value: undefined },
      ],
    ]);
    expect(crumbs).toEqual([{ category: 'profile', message: 'block-user', level: 'info' }]);
  });

  it('hands the set-up to the trackers', () => {
    stats.setUpTrackers();
    expect(trackers.calls).toEqual([['setUp']]);
  });
});
