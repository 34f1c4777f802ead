/*
 * Implements the device features on top of the Capacitor plugins, with small helpers that turn
 * plugin answers into the app's own shapes. Plain calls go straight to their plugin, while
 * pictures and scans load their modules by dynamic import when first asked for. A scan runs from
 * startBarcodeScan, which registers its listeners before it starts the camera, to stopBarcodeScan,
 * which undoes both; the back button's listener handle is the state the two share.
 */
import { App, AppPlugin } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Keyboard } from '@capacitor/keyboard';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { Barcode, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import {
  BarcodeScanEvents,
  BarcodeScanRequest,
  PictureRequest,
  PictureResult,
  PlatformName,
} from '../models/device';
import type { DeviceBackend } from './device-backend';

/**
 * Narrows Capacitor's free text to the app's names: 'ios' stays 'ios', 'web' becomes 'other'.
 */
export function platformName(capacitorPlatform: string): PlatformName {
  return capacitorPlatform === 'android' || capacitorPlatform === 'ios'
    ? capacitorPlatform
    : 'other';
}

/**
 * Tries the most specific shape first. A plain { message: 'camera disconnected' } gives its
 * message, where String() alone would give '[object Object]'.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  // The null check must come before `in`, which throws on null although typeof null is 'object'.
  if (typeof error === 'object' && error !== null && 'message' in error)
    return String(error.message);
  return String(error);
}

/** The plugins a scan uses; tests hand in their own. */
export interface ScannerPlugins {
  scanner: Pick<
    BarcodeScannerPlugin,
    | 'checkPermissions'
    | 'requestPermissions'
    | 'addListener'
    | 'removeAllListeners'
    | 'startScan'
    | 'stopScan'
    | 'isTorchAvailable'
    | 'enableTorch'
    | 'disableTorch'
  >;
  orientation: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;
  app: Pick<AppPlugin, 'addListener'>;
}

/** The text of the first code that has one. */
export function firstCode(barcodes: readonly Barcode[] | undefined): string | null {
  // Codes with missing or empty text are skipped: '', '5010494195286', '1' gives the second. A
  // missing list gives null, like a list without text.
  return (
    barcodes?.find((code) => typeof code.rawValue === 'string' && code.rawValue !== '')?.rawValue ??
    null
  );
}

/**
 * Takes the promise, so a listener whose registration is still under way is removed as soon as it
 * exists. The caller gets nothing to wait for, so a failure is swallowed here.
 */
export function removeListener(handle: Promise<PluginListenerHandle> | undefined): void {
  handle?.then((h) => h.remove()).catch(() => undefined);
}

/**
 * The device features through the Capacitor plugins. The scanner shows the camera's picture
 * behind the web view; the app draws its prompt and buttons over it.
 */
export class CapacitorDeviceBackend implements DeviceBackend {
  /**
   * A promise, because startBarcodeScan does not wait for the registration; undefined when there
   * is nothing to remove.
   */
  private backButton: Promise<PluginListenerHandle> | undefined;

  constructor(
    private readonly scannerPlugins: () => Promise<ScannerPlugins> = async () =>
      (await import('./capacitor-scanner-plugins')).scannerPlugins,
  ) {}

  get platform(): PlatformName {
    return platformName(Capacitor.getPlatform());
  }

  async getAppVersion(): Promise<string | null> {
    // `||` rather than `??`, so an empty version text becomes null too.
    return (await App.getInfo()).version || null;
  }

  async getLanguageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }

  /** A browser has no splash screen: the plugin's web code is not even loaded there. */
  hideSplashScreen(): Promise<void> {
    return Capacitor.isNativePlatform() ? SplashScreen.hide() : Promise.resolve();
  }

  hideKeyboard(): Promise<void> {
    return Keyboard.hide();
  }

  async share(title: string, text: string): Promise<void> {
    await Share.share({ title, text });
  }

  openInBrowser(url: string): Promise<void> {
    return Browser.open({ url });
  }

  async takePicture(request: PictureRequest): Promise<PictureResult> {
    return (await import('./capacitor-media')).takePhoto(request);
  }

  async lockPortrait(): Promise<void> {
    await (await this.scannerPlugins()).orientation.lock({ orientation: 'portrait' });
  }

  async unlockOrientation(): Promise<void> {
    await (await this.scannerPlugins()).orientation.unlock();
  }

  async startBarcodeScan(
    _request: BarcodeScanRequest,
    events: BarcodeScanEvents,
  ): Promise<{ torchAvailable: boolean }> {
    const { scanner, app } = await this.scannerPlugins();
    let { camera } = await scanner.checkPermissions();
    // Any state but granted leads to a request. A refusal throws before a listener is registered
    // or the camera starts.
    if (camera !== 'granted') ({ camera } = await scanner.requestPermissions());
    if (camera !== 'granted') throw new Error('camera access denied');
    // Registered before startScan so that no early code is missed. Detections without text are
    // dropped; each one with text is reported, so `scanned` can be called several times in one
    // scan.
    await scanner.addListener('barcodesScanned', ({ barcodes }) => {
      const text = firstCode(barcodes);
      if (text !== null) events.scanned(text);
    });
    await scanner.addListener('scanError', (error) => events.failed(errorMessage(error)));
    // while a listener is registered, the back button no longer leaves the screen
    this.backButton = app.addListener('backButton', () => events.closed());
    await scanner.startScan();
    // A failed torch query counts as no torch instead of failing a scan that already runs.
    const torch = await scanner.isTorchAvailable().catch(() => ({ available: false }));
    return { torchAvailable: torch.available };
  }

  async stopBarcodeScan(): Promise<void> {
    // Cleared before the first await, so an overlapping second stop does not remove the same
    // handle again.
    const backButton = this.backButton;
    this.backButton = undefined;
    await backButton?.then((handle) => handle.remove()).catch(() => undefined);
    const { scanner } = await this.scannerPlugins();
    // Both calls run to their end even if one rejects; the failure is thrown afterwards, so the
    // caller still learns of it.
    const ends = await Promise.allSettled([scanner.removeAllListeners(), scanner.stopScan()]);
    const failure = ends.find((end) => end.status === 'rejected');
    if (failure) throw failure.reason;
  }

  async setTorch(on: boolean): Promise<void> {
    const { scanner } = await this.scannerPlugins();
    await (on ? scanner.enableTorch() : scanner.disableTorch());
  }

  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => removeListener(handle);
  }
}
