import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, share } from 'rxjs';
import {
  BarcodeScanEvents,
  BarcodeScanRequest,
  BarcodeScanResult,
  BarcodeScanView,
  DeviceOutcome,
  PictureResult,
  PictureSource,
  PlatformName,
} from '../models/device';
import { errorMessage } from './error-message';
import { DEVICE_BACKEND } from './device-backend-token';

export type { PlatformName } from '../models/device';

/** The body class that hides the web view's content while the camera's picture shows behind it. */
export const SCANNING_CLASS = 'barcode-scanner-active';

/** The address as the browser reads it when its scheme is http or https; null for any other text. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The only door to the device's features; every call has a fallback that never throws. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly backend = inject(DEVICE_BACKEND);
  private readonly document = inject(DOCUMENT);
  private readonly scanView = signal<BarcodeScanView | null>(null);
  /** Ends the open scan with a result; null while no scan is open. */
  private endScan: ((result: BarcodeScanResult) => void) | null = null;

  /** The open scan as the scanner overlay shows it; null while none is open. */
  readonly barcodeScan = this.scanView.asReadonly();

  /** Emits each time the app returns to the foreground. */
  readonly resume$: Observable<void> = new Observable<void>((subscriber) =>
    this.backend.onResume(() => subscriber.next()),
  ).pipe(share());

  /** "android", "ios" or "other". */
  get platform(): PlatformName {
    return this.backend.platform;
  }

  /** True on a native Android or iOS platform. */
  get isDevicePluginsAvailable(): boolean {
    return this.platform !== 'other';
  }

  /** The installed app version text, e.g. "4.2.1"; null where there is none. */
  async getAppVersion(): Promise<string | null> {
    if (!this.isDevicePluginsAvailable) return null;
    try {
      return (await this.backend.getAppVersion()) || null;
    } catch {
      return null;
    }
  }

  /** The device's preferred language tag, e.g. "nl-NL"; the browser's where the device gives none. */
  async getLanguageTag(): Promise<string> {
    try {
      return (await this.backend.getLanguageTag()) || navigator.language;
    } catch {
      return navigator.language;
    }
  }

  async hideSplashScreen(): Promise<void> {
    await this.quietly(() => this.backend.hideSplashScreen());
  }

  async hideKeyboard(): Promise<void> {
    await this.quietly(() => this.backend.hideKeyboard());
  }

  /** Opens the share sheet; false when it could not be shown or the user cancelled. */
  share(title: string, text: string): Promise<boolean> {
    return this.quietly(() => this.backend.share(title, text));
  }

  /** Opens an http(s) address in the outside browser; refuses any other address with false. */
  async openExternalUrl(url: string): Promise<boolean> {
    const address = webAddress(url);
    return address === null ? false : this.quietly(() => this.backend.openInBrowser(address));
  }

  /** A picture from the camera or the photo library, as a binary file of type "image/…". */
  takePicture(source: PictureSource, saveToAlbum: boolean): Promise<PictureResult> {
    return this.deviceOnly(() => this.backend.takePicture({ source, saveToAlbum }));
  }

  /**
   * Opens the barcode scanner in portrait, the camera's picture behind the scanner overlay, the
   * torch on when asked. The first code ends it; a close or the back button ends it as
   * cancelled. Every end, also a failure, stops the camera and restores orientation and view.
   * While a scan is open, another one is cancelled at once.
   */
  async scanBarcode(prompt: string, torchOn: boolean): Promise<BarcodeScanResult> {
    if (!this.isDevicePluginsAvailable) return { status: 'unavailable' };
    if (this.endScan) return { status: 'cancelled' };
    let open = true;
    let settle!: (result: BarcodeScanResult) => void;
    const ended = new Promise<BarcodeScanResult>((resolve) => (settle = resolve));
    const finish = (result: BarcodeScanResult) => {
      if (!open) return;
      open = false;
      settle(result);
    };
    const events: BarcodeScanEvents = {
      scanned: (text) => finish({ status: 'scanned', text }),
      closed: () => finish({ status: 'cancelled' }),
      failed: (message) => finish({ status: 'failed', message }),
    };
    this.endScan = finish;
    this.scanView.set({ prompt, torchAvailable: false, torchOn: false });
    this.document.body.classList.add(SCANNING_CLASS);
    const started = this.openScanner({ prompt, torchOn }, events, () => open).catch(
      (error: unknown) => events.failed(errorMessage(error)),
    );
    const result = await ended;
    // a close while the camera starts: stop it once it runs
    await started;
    await this.quietly(() => this.backend.stopBarcodeScan());
    await this.quietly(() => this.backend.unlockOrientation());
    this.document.body.classList.remove(SCANNING_CLASS);
    this.scanView.set(null);
    this.endScan = null;
    return result;
  }

  /** The overlay's close button: ends the open scan with no result. */
  closeBarcodeScan(): void {
    this.endScan?.({ status: 'cancelled' });
  }

  /** The overlay's torch button; the switch shows the new state once the torch has followed. */
  async switchBarcodeTorch(): Promise<void> {
    const view = this.scanView();
    if (!view?.torchAvailable) return;
    const on = !view.torchOn;
    if (await this.quietly(() => this.backend.setTorch(on))) {
      this.scanView.update((now) => (now ? { ...now, torchOn: on } : now));
    }
  }

  private async openScanner(
    request: BarcodeScanRequest,
    events: BarcodeScanEvents,
    isOpen: () => boolean,
  ): Promise<void> {
    await this.quietly(() => this.backend.lockPortrait());
    if (!isOpen()) return;
    const { torchAvailable } = await this.backend.startBarcodeScan(request, events);
    const torchOn =
      request.torchOn &&
      torchAvailable &&
      isOpen() &&
      (await this.quietly(() => this.backend.setTorch(true)));
    if (isOpen()) this.scanView.update((now) => (now ? { ...now, torchAvailable, torchOn } : now));
  }

  /** Runs a feature that only devices have; "unavailable" elsewhere, "failed" when it rejects. */
  private async deviceOnly<T>(call: () => Promise<DeviceOutcome<T>>): Promise<DeviceOutcome<T>> {
    if (!this.isDevicePluginsAvailable) return { status: 'unavailable' };
    try {
      return await call();
    } catch (error) {
      return { status: 'failed', message: errorMessage(error) };
    }
  }

  /** Runs a device call; true when it succeeded, false when it failed (also when it threw at once). */
  private async quietly(call: () => Promise<void>): Promise<boolean> {
    try {
      await call();
      return true;
    } catch {
      return false;
    }
  }
}
