import { PluginListenerHandle } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource, ImageOptions, Photo } from '@capacitor/camera';
import {
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState,
  ScanResult,
} from '@capacitor-mlkit/barcode-scanning';
import { Config } from '../config/config';
import { BarcodeScanResult, PictureRequest, PictureResult, PlatformName } from '../models/device';
import { errorMessage, removeListener } from './capacitor-device-backend';
import { base64ToBlob } from './picture-data';

// Camera and scanner calls: loaded only when a picture or a scan is asked for.

/** The rejection message of both camera plugins when the user closes the camera or library. */
export const PICTURE_CANCELLED = 'User cancelled photos app';
/** The rejection message of the scanner when the user closes it. */
export const SCAN_CANCELLED = 'scan canceled.';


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

export function takePhoto(request: PictureRequest): Promise<PictureResult> {
  return pictureResult(() => Camera.getPhoto(photoOptions(request)));
}

export async function scanCode(platform: PlatformName): Promise<BarcodeScanResult> {
  if (platform === 'android') await ensureAndroidScannerModule();
  return scanResult(() => BarcodeScanner.scan());
}
