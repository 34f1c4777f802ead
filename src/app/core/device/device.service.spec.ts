/*
 * Checks DeviceService against three kinds of backend: one whose calls fail, the Capacitor one in
 * a plain browser, and a scripted fake that records what it is asked. Each test builds its service
 * through serviceWith, calls it as a screen would, and compares the answers and, with the fake,
 * the recorded calls. The common rule is that callers get a fallback or a status instead of an
 * exception.
 */
import { TestBed } from '@angular/core/testing';
import type { DeviceBackend } from './device-backend';
import { DEVICE_BACKEND } from './device-backend-token';
import { CapacitorDeviceBackend } from './capacitor-device-backend';
import { DeviceService } from './device.service';
import { FakeDevice } from './fake-device';

/**
 * Call it once per test: the provider must be set before the first inject, after which TestBed
 * refuses further configuration.
 */
function serviceWith(backend: DeviceBackend): DeviceService {
  TestBed.configureTestingModule({ providers: [{ provide: DEVICE_BACKEND, useValue: backend }] });
  return TestBed.inject(DeviceService);
}

/** A device whose every call fails: half reject, half throw before returning a promise. */
class BrokenDevice implements DeviceBackend {
  /**
   * A device platform is needed here: on 'other' the camera and scanner calls are answered as
   * unavailable without reaching these failures.
   */
  readonly platform = 'android' as const;
  /**
   * Returning `never` lets the methods below fit every promise type of the interface while they
   * throw at once. Such a throw would slip past a `.catch` on the returned promise, so the service
   * has to cover both ways of failing.
   */
  private fail(): never {
    throw new Error('device gone');
  }
  getAppVersion = () => Promise.reject(new Error('no info'));
  getLanguageTag = () => Promise.reject(new Error('no tag'));
  hideSplashScreen = () => this.fail();
  hideKeyboard = () => Promise.reject(new Error('not implemented'));
  share = () => Promise.reject(new Error('Share canceled'));
  openInBrowser = () => this.fail();
  /**
   * A plain object instead of an Error; its message must still reach the caller.
   */
  takePicture = () => Promise.reject({ message: 'camera denied' });
  lockPortrait = () => this.fail();
  unlockOrientation = () => Promise.reject(new Error('not locked'));
  startBarcodeScan = () => this.fail();
  stopBarcodeScan = () => this.fail();
  setTorch = () => Promise.reject(new Error('no torch'));
  /**
   * Listening works and hands back a function that does nothing.
   */
  onResume = () => () => undefined;
}

describe('DeviceService', () => {
  it('turns every failing device call into its fallback instead of throwing', async () => {
    const device = serviceWith(new BrokenDevice());
    expect(await device.getAppVersion()).toBeNull();
    expect(await device.getLanguageTag()).toBe(navigator.language);
    await expect(device.hideSplashScreen()).resolves.toBeUndefined();
    await expect(device.hideKeyboard()).resolves.toBeUndefined();
    expect(await device.share('t', 'x')).toBe(false);
    expect(await device.openExternalUrl('https://velmora.app/')).toBe(false);
    expect(await device.takePicture('camera', true)).toEqual({
      status: 'failed',
      message: 'camera denied',
    });
    // Locking, stopping and unlocking fail as well, yet the scan must still end with an answer.
    expect(await device.scanBarcode('Scan', true)).toEqual({
      status: 'failed',
      message: 'device gone',
    });
  });

  it('on the web answers with fallbacks and never touches camera or scanner', async () => {
    const device = serviceWith(new CapacitorDeviceBackend());
    // Keeps a real window from opening. The null it returns must still count as opened, as the
    // expected true below shows.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(device.platform).toBe('other');
    expect(device.isDevicePluginsAvailable).toBe(false);
    expect(await device.getAppVersion()).toBeNull();
    expect(await device.getLanguageTag()).toBe(navigator.language);
    await expect(device.hideKeyboard()).resolves.toBeUndefined();
    await expect(device.hideSplashScreen()).resolves.toBeUndefined();
    expect(await device.share('t', 'x')).toBe(false);
    // 'unavailable' is distinct from 'failed': the feature does not exist here, so nothing was
    // tried.
    expect(await device.takePicture('photos', false)).toEqual({ status: 'unavailable' });
    expect(await device.scanBarcode('Scan', false)).toEqual({ status: 'unavailable' });
    expect(await device.openExternalUrl('https://shop.example/x?a=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://shop.example/x?a=1', '_blank');
    open.mockRestore();
  });

  it.each([
    ['https address', 'https://shop.example/item?id=3', 'https://shop.example/item?id=3'],
    ['http address, upper-case scheme', 'HTTP://events.example', 'http://events.example/'],
    ['javascript address', 'javascript:alert(1)', null],
    ['javascript behind spaces', '  javascript:alert(1)', null],
    ['data address', 'data:text/html,<script>alert(1)</script>', null],
    ['file address', 'file:///etc/passwd', null],
    ['app-internal address', 'capacitor://localhost/', null],
    ['relative path', '/whisky/abc', null],
    ['empty text', '', null],
    ['missing address', null, null],
  ])('outside browser: %s', async (_name, url, opened) => {
    const fake = new FakeDevice();
    const device = serviceWith(fake);
    expect(await device.openExternalUrl(url as string)).toBe(opened !== null);
    // A refused address must not reach the backend at all, so checking the returned false alone
    // would not be enough.
    expect(fake.opened).toEqual(opened === null ? [] : [opened]);
  });

  it('hands scripted scans and pictures through, with the options the callers gave', async () => {
    const fake = new FakeDevice({ platform: 'ios' });
    const device = serviceWith(fake);
    // Queued answers are used up in order, one for each scan.
    fake.queueScan('8710447');
    fake.queueScanCancel();
    expect(await device.scanBarcode('Place the red line', true)).toEqual({
      status: 'scanned',
      text: '8710447',
    });
    expect(await device.scanBarcode('Place the red line', false)).toEqual({ status: 'cancelled' });
    // Nothing is queued for this third scan, and the fake then answers as cancelled.
    expect(await device.scanBarcode('again', false)).toEqual({ status: 'cancelled' });
    expect(fake.scanRequests).toEqual([
      { prompt: 'Place the red line', torchOn: true },
      { prompt: 'Place the red line', torchOn: false },
      { prompt: 'again', torchOn: false },
    ]);
    // Only the first of the three scans asked for the torch.
    expect(fake.torchSwitches).toEqual([true]);
    // One lock and one unlock for each scan, flattened to six entries, so no scan overlaps another
    // or leaves the screen locked.
    expect(fake.orientations).toEqual(Array(3).fill(['portrait', 'unlocked']).flat());
    expect(fake.scanStops).toBe(3);

    fake.queueScanFailure();
    fake.queueScanOpen();
    expect(await device.scanBarcode('p', true)).toEqual({
      status: 'failed',
      message: 'camera access denied',
    });
    const held = device.scanBarcode('p', true);
    // Lets the scan get as far as being open, so its state can be read before the back button ends
    // it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(device.barcodeScan()).toEqual({ prompt: 'p', torchAvailable: true, torchOn: true });
    fake.pressBack();
    expect(await held).toEqual({ status: 'cancelled' });
    // Five stops: the three scans above, the failed one and this one. A scan that failed to start
    // is stopped too.
    expect([fake.scanStops, fake.orientations.at(-1), device.barcodeScan()]).toEqual([
      5,
      'unlocked',
      null,
    ]);

    const blob = new Blob(['x'], { type: 'image/jpeg' });
    fake.queuePicture(blob);
    fake.queuePicture('data:image/png;base64,iVBORw==');
    fake.queuePictureCancel();
    fake.queuePictureFailure('permission denied');
    expect(await device.takePicture('camera', true)).toEqual({ status: 'picture', file: blob });
    const fromDataUrl = await device.takePicture('photos', false);
    // The status check narrows the type so that `file` can be read; any other status gives false
    // and fails the comparison. The blob's type comes from the data address.
    expect(fromDataUrl.status === 'picture' && fromDataUrl.file.type).toBe('image/png');
    expect(await device.takePicture('camera', false)).toEqual({ status: 'cancelled' });
    expect(await device.takePicture('camera', false)).toEqual({
      status: 'failed',
      message: 'permission denied',
    });
    // The fifth call finds the queue empty and counts as cancelled, like a scan without a scripted
    // answer.
    expect(await device.takePicture('camera', false)).toEqual({ status: 'cancelled' });
    expect(fake.pictureRequests.map((r) => `${r.source}/${r.saveToAlbum}`)).toEqual([
      'camera/true',
      'photos/false',
      'camera/false',
      'camera/false',
      'camera/false',
    ]);
  });

  it('follows the fake platform and its version, and records hides and shares', async () => {
    const fake = new FakeDevice({ platform: 'android', appVersion: '4.2.1', languageTag: 'nl-NL' });
    const device = serviceWith(fake);
    expect(device.isDevicePluginsAvailable).toBe(true);
    expect(await device.getAppVersion()).toBe('4.2.1');
    expect(await device.getLanguageTag()).toBe('nl-NL');
    await device.hideKeyboard();
    await device.hideSplashScreen();
    expect(await device.share('Velmora', 'Try it')).toBe(true);
    expect([fake.keyboardHides, fake.splashHides, fake.shares]).toEqual([
      1,
      1,
      [{ title: 'Velmora', text: 'Try it' }],
    ]);

    // Changed after the service was made: the platform must be read at each call, not remembered
    // from the start.
    fake.platform = 'other';
    expect(device.isDevicePluginsAvailable).toBe(false);
    expect(await device.getAppVersion()).toBeNull();
    fake.queueScan('123');
    expect(await device.scanBarcode('Scan', true)).toEqual({ status: 'unavailable' });
    // The queued code stays unused, because the scan is refused before the backend is asked.
    expect(fake.scanRequests).toEqual([]);
  });

  it('emits resume events to every subscriber and stops listening after the last one leaves', () => {
    const fake = new FakeDevice();
    const device = serviceWith(fake);
    const seen: string[] = [];
    const a = device.resume$.subscribe(() => seen.push('a'));
    const b = device.resume$.subscribe(() => seen.push('b'));
    // The first event reaches both subscribers, the second only b and the third nobody, which
    // gives 'a', 'b', 'b'.
    fake.resume();
    a.unsubscribe();
    fake.resume();
    b.unsubscribe();
    fake.resume();
    expect(seen).toEqual(['a', 'b', 'b']);
    // Bracket access reaches the fake's private set. Its size of 0 shows that the backend's
    // listener was removed too, not just the subscribers.
    expect(fake['resumeListeners'].size).toBe(0);
  });
});
