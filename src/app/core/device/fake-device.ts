/*
 * Scripted fake device for browser tests. Only the e2e build contains it.
 *
 * Switch it on before the app starts, e.g. with Playwright:
 *   await page.addInitScript(() =>
 *     localStorage.setItem('fakeDevice', JSON.stringify({ platform: 'android', appVersion: '4.2.1' })));
 * The value is `true` (all defaults) or a record with any of
 *   platform     "android" (default), "ios" or "other"
 *   appVersion   version text (default "1.0.0"), or null for none
 *   languageTag  the device's language tag (default: the browser's)
 * Without the flag the e2e build uses the browser's own (web) device layer and
 * `window.velmoraFakeDevice` does not exist.
 *
 * Control object `window.velmoraFakeDevice` (call it through page.evaluate):
 *   platform, appVersion, languageTag     read and write at any time
 *   queueScan(text)                       the next barcode scan reads `text`
 *   queueScanCancel()                     the next scan is cancelled by the user
 *   queueScanOpen()                       the next scan stays open until the overlay's close
 *                                         button or pressBack() ends it
 *   queueScanFailure(message?)            the next scan fails to start (e.g. camera access denied)
 *   queuePicture(picture)                 the next camera or gallery pick gives this picture:
 *                                         a "data:" address or a Blob
 *   queuePictureCancel()                  the next pick is cancelled by the user
 *   queuePictureFailure(message?)         the next pick fails (e.g. access denied)
 *     (with nothing queued, a scan or a pick counts as cancelled)
 *   resume()                              the app returns to the foreground
 *   pressBack()                           the hardware back button: closes an open scan
 *   reset()                               clears the queues and the records below
 * Records, oldest first:
 *   opened          addresses opened in the outside browser (as parsed, e.g. "https://x.nl/")
 *   shares          { title, text } of each share sheet
 *   keyboardHides   number of on-screen keyboard hides
 *   splashHides     number of splash-screen hides
 *   scanRequests    { prompt, torchOn } of each scan
 *   scanStops       number of scanner stops (each scan's end, however it ended)
 *   torchSwitches   each torch switch during a scan: true on, false off
 *   orientations    each orientation call: "portrait" (locked) or "unlocked"
 *   pictureRequests { source: "camera" | "photos", saveToAlbum } of each pick
 */
import {
  BarcodeScanEvents,
  BarcodeScanRequest,
  PictureRequest,
  PictureResult,
  PlatformName,
} from '../models/device';
import type { DeviceBackend } from './device-backend';
import { dataUrlToBlob } from './picture-data';
import { isRecord } from '../models/is-record';

export const FAKE_DEVICE_SWITCH = 'fakeDevice';

export interface FakeDeviceSetup {
  platform?: PlatformName;
  appVersion?: string | null;
  languageTag?: string;
}

type ScriptedScan = { text: string } | { cancel: true } | { open: true } | { failure: string };
type ScriptedPicture = { picture: string | Blob } | { cancel: true } | { failure: string };

const PLATFORMS: readonly PlatformName[] = ['android', 'ios', 'other'];

export class FakeDevice implements DeviceBackend {
  platform: PlatformName;
  appVersion: string | null;
  languageTag: string;

  readonly opened: string[] = [];
  readonly shares: { title: string; text: string }[] = [];
  keyboardHides = 0;
  splashHides = 0;
  readonly scanRequests: BarcodeScanRequest[] = [];
  scanStops = 0;
  readonly torchSwitches: boolean[] = [];
  readonly orientations: ('portrait' | 'unlocked')[] = [];
  readonly pictureRequests: PictureRequest[] = [];

  private readonly scans: ScriptedScan[] = [];
  private readonly pictures: ScriptedPicture[] = [];
  private readonly resumeListeners = new Set<() => void>();
  private openScan: BarcodeScanEvents | null = null;

  constructor(setup: FakeDeviceSetup = {}) {
    this.platform = setup.platform ?? 'android';
    this.appVersion = setup.appVersion === undefined ? '1.0.0' : setup.appVersion;
    this.languageTag = setup.languageTag ?? navigator.language;
  }

  queueScan(text: string): void {
    this.scans.push({ text: String(text) });
  }
  queueScanCancel(): void {
    this.scans.push({ cancel: true });
  }
  queueScanOpen(): void {
    this.scans.push({ open: true });
  }
  queueScanFailure(message = 'camera access denied'): void {
    this.scans.push({ failure: message });
  }
  pressBack(): void {
    this.openScan?.closed();
  }
  queuePicture(picture: string | Blob): void {
    this.pictures.push({ picture });
  }
  queuePictureCancel(): void {
    this.pictures.push({ cancel: true });
  }
  queuePictureFailure(message = 'access denied'): void {
    this.pictures.push({ failure: message });
  }
  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }
  reset(): void {
    const lists = [
      this.opened,
      this.shares,
      this.scanRequests,
      this.torchSwitches,
      this.orientations,
    ];
    for (const list of [...lists, this.pictureRequests, this.scans, this.pictures]) list.length = 0;
    this.keyboardHides = 0;
    this.splashHides = 0;
    this.scanStops = 0;
  }

  async getAppVersion(): Promise<string | null> {
    return this.appVersion;
  }
  async getLanguageTag(): Promise<string> {
    return this.languageTag;
  }
  async hideSplashScreen(): Promise<void> {
    this.splashHides++;
  }
  async hideKeyboard(): Promise<void> {
    this.keyboardHides++;
  }
  async share(title: string, text: string): Promise<void> {
    this.shares.push({ title, text });
  }
  async openInBrowser(url: string): Promise<void> {
    this.opened.push(url);
  }

  async takePicture(request: PictureRequest): Promise<PictureResult> {
    this.pictureRequests.push({ ...request });
    const next = this.pictures.shift();
    if (!next || 'cancel' in next) return { status: 'cancelled' };
    if ('failure' in next) throw new Error(next.failure);
    const file = typeof next.picture === 'string' ? dataUrlToBlob(next.picture) : next.picture;
    if (!file) throw new Error('queued picture is not a data address');
    return { status: 'picture', file };
  }

  async lockPortrait(): Promise<void> {
    this.orientations.push('portrait');
  }
  async unlockOrientation(): Promise<void> {
    this.orientations.push('unlocked');
  }

  async startBarcodeScan(
    request: BarcodeScanRequest,
    events: BarcodeScanEvents,
  ): Promise<{ torchAvailable: boolean }> {
    this.scanRequests.push({ ...request });
    const next = this.scans.shift() ?? { cancel: true };
    if ('failure' in next) throw new Error(next.failure);
    this.openScan = events;
    // the scripted answer comes once the camera runs, as a real one would
    if ('text' in next) setTimeout(() => events.scanned(next.text));
    else if ('cancel' in next) setTimeout(() => events.closed());
    return { torchAvailable: true };
  }
  async stopBarcodeScan(): Promise<void> {
    this.openScan = null;
    this.scanStops++;
  }
  async setTorch(on: boolean): Promise<void> {
    this.torchSwitches.push(on);
  }

  onResume(listener: () => void): () => void {
    const own = () => listener();
    this.resumeListeners.add(own);
    return () => this.resumeListeners.delete(own);
  }
}

/** The setup stored under "fakeDevice", or null when the fake is not switched on. */
export function readFakeDeviceSwitch(storage: Pick<Storage, 'getItem'>): FakeDeviceSetup | null {
  let value: unknown;
  try {
    value = JSON.parse(storage.getItem(FAKE_DEVICE_SWITCH) ?? 'null');
  } catch {
    return null;
  }
  if (value === true) return {};
  if (!isRecord(value)) return null;
  const raw = value;
  const setup: FakeDeviceSetup = {};
  if (PLATFORMS.includes(raw['platform'] as PlatformName))
    setup.platform = raw['platform'] as PlatformName;
  if (typeof raw['appVersion'] === 'string' || raw['appVersion'] === null)
    setup.appVersion = raw['appVersion'];
  if (typeof raw['languageTag'] === 'string') setup.languageTag = raw['languageTag'];
  return setup;
}

declare global {
  interface Window {
    velmoraFakeDevice?: FakeDevice;
  }
}

/** When the switch is on: makes the fake, puts it on `window.velmoraFakeDevice` and returns it. */
export function installFakeDevice(target: Window): FakeDevice | null {
  let setup: FakeDeviceSetup | null;
  try {
    setup = readFakeDeviceSwitch(target.localStorage);
  } catch {
    setup = null;
  }
  if (!setup) return null;
  const fake = new FakeDevice(setup);
  target.velmoraFakeDevice = fake;
  return fake;
}
