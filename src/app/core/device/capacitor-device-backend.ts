import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Camera, CameraResultType, CameraSource, ImageOptions, Photo } from '@capacitor/camera';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Keyboard } from '@capacitor/keyboard';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import {
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState,
  ScanResult,
} from '@capacitor-mlkit/barcode-scanning';
import { Config } from '../config/config';
import {
  BarcodeScanRequest,
  BarcodeScanResult,
  PictureRequest,
  PictureResult,
  PlatformName,
} from '../models/device';
import type { DeviceBackend } from './device-backend';
import { base64ToBlob } from './picture-data';

/** The rejection message of both camera plugins when the user closes the camera or library. */
export const PICTURE_CANCELLED = 'User cancelled photos app';
/** The rejection message of the scanner when the user closes it. */
export const SCAN_CANCELLED = 'scan canceled.';

export function platformName(capacitorPlatform: string): PlatformName {
  return capacitorPlatform === 'android' || capacitorPlatform === 'ios' ? capacitorPlatform : 'other';
}

export function photoOptions(request: PictureRequest): ImageOptions {
  return {
    quality: 75,
    height: Config.cameraDefaultSize,
    correctOrientation: true,
    allowEditing: false,
    saveToGallery: request.saveToAlbum,
    resultType: CameraResultType.Base64,
    source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
  };
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/** A picture call's answer as callers expect it; a user's cancel is no failure. Other rejections pass on. */
export async function pictureResult(photo: () => Promise<Photo>): Promise<PictureResult> {
  let answer: Photo;
  try {
    answer = await photo();
  } catch (error) {
    if (errorMessage(error) === PICTURE_CANCELLED) return { status: 'cancelled' };
    throw error;
  }
  if (!answer.base64String) return { status: 'cancelled' };
  return { status: 'picture', file: base64ToBlob(answer.base64String, `image/${answer.format}`) };
}

/** A scan's answer as callers expect it: the first code's text, or a cancel. Other rejections pass on. */
export async function scanResult(scan: () => Promise<ScanResult>): Promise<BarcodeScanResult> {
  let answer: ScanResult;
  try {
    answer = await scan();
  } catch (error) {
    if (errorMessage(error) === SCAN_CANCELLED) return { status: 'cancelled' };
    throw error;
  }
  const text = answer.barcodes[0]?.rawValue;
  return text ? { status: 'scanned', text } : { status: 'cancelled' };
}

/** The Android scanner needs Google's scanner module; install it first when it is missing. */
async function ensureAndroidScannerModule(): Promise<void> {
  const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
  if (available) return;
  const { COMPLETED, FAILED, CANCELED } = GoogleBarcodeScannerModuleInstallState;
  let listener: Promise<PluginListenerHandle> | undefined;
  try {
    await new Promise<void>((resolve, reject) => {
      listener = BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
        if (state === COMPLETED) resolve();
        else if (state === FAILED || state === CANCELED) reject(new Error('scanner module not installed'));
      });
      BarcodeScanner.installGoogleBarcodeScannerModule().catch(reject);
    });
  } finally {
    removeListener(listener);
  }
}

function removeListener(handle: Promise<PluginListenerHandle> | undefined): void {
  handle?.then((h) => h.remove()).catch(() => undefined);
}

/**
 * The device features through the Capacitor plugins. The ready-made scanner brings its own
 * torch and cancel buttons; it takes no prompt text, start-up torch state or orientation.
 */
export class CapacitorDeviceBackend implements DeviceBackend {
  get platform(): PlatformName {
    return platformName(Capacitor.getPlatform());
  }

  async getAppVersion(): Promise<string | null> {
    return (await App.getInfo()).version || null;
  }

  async getLanguageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }

  hideSplashScreen(): Promise<void> {
    return SplashScreen.hide();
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

  takePicture(request: PictureRequest): Promise<PictureResult> {
    return pictureResult(() => Camera.getPhoto(photoOptions(request)));
  }

  async scanBarcode(_request: BarcodeScanRequest): Promise<BarcodeScanResult> {
    if (this.platform === 'android') await ensureAndroidScannerModule();
    return scanResult(() => BarcodeScanner.scan());
  }

  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => removeListener(handle);
  }
}
