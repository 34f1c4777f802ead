import { Injectable, inject } from '@angular/core';
import { Observable, share } from 'rxjs';
import {
  BarcodeScanResult,
  DeviceOutcome,
  PictureResult,
  PictureSource,
  PlatformName,
} from '../models/device';
import { errorMessage } from './capacitor-device-backend';
import { DEVICE_BACKEND } from './device-backend';

export type { PlatformName } from '../models/device';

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

  /** Opens the barcode scanner; only a scanned result carries the code's text. */
  scanBarcode(prompt: string, torchOn: boolean): Promise<BarcodeScanResult> {
    return this.deviceOnly(() => this.backend.scanBarcode({ prompt, torchOn }));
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
