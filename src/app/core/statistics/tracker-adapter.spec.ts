/*
 * Checks the hits MeasurementProtocolTrackers builds and how they leave the app. Most tests hand
 * in a storage, a sender that logs address and payload, and a test address, then decode the logged
 * payloads back into fields. The last group builds the trackers without arguments, so the real
 * localStorage and the beacon-then-fetch path run against mocks. The client id links the tests: it
 * must outlive an instance through the storage, and stay the same within one when the storage
 * fails.
 */
import { Config } from '../config/config';
import { CLIENT_ID_KEY, MeasurementProtocolTrackers } from './tracker-adapter';

/**
 * Returns null for an unknown key, as the web Storage does; setUp then makes a new client id.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/**
 * Decodes one logged payload. Each value comes back as a string, so numbers are expected as text,
 * such as '87'.
 */
function sent(log: string[][], index = 0): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(log[index][1]));
}

describe('MeasurementProtocolTrackers', () => {
  let storage: MemoryStorage;
  let log: string[][];
  // Instances made in one test share the storage and the log, so a second call acts like a restart
  // of the app.
  const make = () =>
    new MeasurementProtocolTrackers(
      storage,
      (url, payload) => log.push([url, payload]),
      'https://collector.test/analytics',
    );

  beforeEach(() => {
    storage = new MemoryStorage();
    log = [];
  });

  it('keeps the client id made on the first start and sends it again on the second', () => {
    const first = make();
    first.setUp();
    const id = storage.getItem(CLIENT_ID_KEY);
    // At least eight characters without a space, which fits both a UUID and the "number.seconds"
    // form used where randomUUID is missing.
    expect(id).toMatch(/\S{8,}/);
    first.pageView('default', { title: 'search', location: '/search' });

    const second = make();
    second.setUp();
    second.pageView('default', { title: 'news', location: '/news' });
    expect(storage.getItem(CLIENT_ID_KEY)).toBe(id);
    expect(sent(log, 0)['cid']).toBe(id);
    expect(sent(log, 1)['cid']).toBe(id);
  });

  it('writes Measurement-Protocol hits with anonymised addresses and the dimension on its own tracker', () => {
    const trackers = make();
    trackers.setUp();
    trackers.setDimension('default', 1, 'with-account');
    trackers.pageView('default', { title: 'bottling/ardbeg-10', location: '/bottling/ardbeg-10' });
    trackers.event('default', {
      category: 'app',
      action: 'app-start',
      label: 'app-version',
      value: '4.2.1',
    });
    // The time is rounded before it is sent: 86.6 becomes 87.
    trackers.timing('default', { category: 'search/querybottlings', value: 86.6 });
    // This hit has no title, and undefined fields are skipped, so dt must be absent from the
    // payload. The dimension was set on the default tracker alone, so cd1 must be absent as well.
    trackers.pageView('promotion', { location: '/acme/spring/7/news' });
    trackers.event('promotion', { category: 'acme/spring/7/news', action: 'dismiss' });

    expect(log.every(([url]) => url === 'https://collector.test/analytics')).toBe(true);
    const cid = storage.getItem(CLIENT_ID_KEY) ?? '';
    const common = { v: '1', cid, aip: '1' };
    expect(sent(log, 0)).toEqual({
      ...common,
      tid: Config.analyticsTrackingId,
      t: 'pageview',
      dp: '/bottling/ardbeg-10',
      dt: 'bottling/ardbeg-10',
      cd1: 'with-account',
    });
    expect(sent(log, 1)).toEqual({
      ...common,
      tid: Config.analyticsTrackingId,
      t: 'event',
      ec: 'app',
      ea: 'app-start',
      el: 'app-version',
      ev: '4.2.1',
      cd1: 'with-account',
    });
    expect(sent(log, 2)).toEqual({
      ...common,
      tid: Config.analyticsTrackingId,
      t: 'timing',
      utc: 'search/querybottlings',
      utt: '87',
      cd1: 'with-account',
    });
    expect(sent(log, 3)).toEqual({
      ...common,
      tid: Config.analyticsPromotionTrackingId,
      t: 'pageview',
      dp: '/acme/spring/7/news',
    });
    expect(sent(log, 4)).toEqual({
      ...common,
      tid: Config.analyticsPromotionTrackingId,
      t: 'event',
      ec: 'acme/spring/7/news',
      ea: 'dismiss',
    });
  });

  it('still sends, with an id for this run, when the storage refuses', () => {
    // Both calls throw: the failed read leads to a new id, and the failed write is swallowed after
    // that id is already held in the instance.
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    const trackers = new MeasurementProtocolTrackers(
      broken,
      (url, payload) => log.push([url, payload]),
      'https://collector.test/a',
    );
    // No setUp call is needed first, since each hit runs it. The second hit finds the id already
    // set and reuses it, which is why both cids match.
    trackers.event('default', { category: 'a', action: 'b' });
    trackers.event('default', { category: 'a', action: 'c' });
    expect(sent(log, 0)['cid']).toMatch(/\S{8,}/);
    expect(sent(log, 1)['cid']).toBe(sent(log, 0)['cid']);
  });

  describe('with the web view defaults', () => {
    const beacon = vi.fn<(url: string, data: string) => boolean>();

    beforeEach(() => {
      // A client id left by an earlier test would otherwise be picked up again.
      localStorage.clear();
      beacon.mockReset();
      // Must be configurable, or the cleanup below could not delete the property again.
      Object.defineProperty(navigator, 'sendBeacon', { value: beacon, configurable: true });
    });

    afterEach(() => {
      Reflect.deleteProperty(navigator, 'sendBeacon');
      vi.unstubAllGlobals();
    });

    it('keeps the client id in localStorage and beacons to the configured collector', () => {
      beacon.mockReturnValue(true);
      // setUp stores the id but sends nothing, so the single beacon call expected below comes from
      // the second instance, which reads that id back from localStorage.
      new MeasurementProtocolTrackers().setUp();
      const id = localStorage.getItem(CLIENT_ID_KEY);
      expect(id).toBeTruthy();
      new MeasurementProtocolTrackers().event('default', { category: 'x', action: 'y' });
      expect(beacon).toHaveBeenCalledTimes(1);
      const [url, payload] = beacon.mock.calls[0];
      expect(url).toBe(Config.analyticsEndpoint);
      expect(new URLSearchParams(payload).get('cid')).toBe(id);
    });

    it('falls back to fetch when the beacon is refused, and swallows a failed fetch', async () => {
      // False means the browser did not queue the data, which sends sendHit on to fetch.
      beacon.mockReturnValue(false);
      const fetchMock = vi.fn<typeof fetch>().mockRejectedValue(new TypeError('offline'));
      vi.stubGlobal('fetch', fetchMock);
      new MeasurementProtocolTrackers().timing('default', { category: 't', value: 5 });
      expect(fetchMock).toHaveBeenCalledWith(
        Config.analyticsEndpoint,
        expect.objectContaining({ method: 'POST' }),
      );
      // Gives the rejected fetch a turn to settle before the test ends; without the catch in
      // sendHit it would surface as an unhandled rejection.
      await Promise.resolve();
    });
  });
});
