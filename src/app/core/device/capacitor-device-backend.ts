import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Keyboard } from '@capacitor/keyboard';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import {
  BarcodeScanRequest,
  BarcodeScanResult,
  PictureRequest,
  PictureResult,
  PlatformName,
} from '../models/device';
import type { DeviceBackend } from './device-backend';

export function platformName(capacitorPlatform: string): PlatformName {
  return capacitorPlatform === 'android' || capacitorPlatform === 'ios' ? capacitorPlatform : 'other';
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

export function removeListener(handle: Promise<PluginListenerHandle> | undefined): void {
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

  async takePicture(request: PictureRequest): Promise<PictureResult> {
    return (await import('./capacitor-media')).takePhoto(request);
  }

  async scanBarcode(_request: BarcodeScanRequest): Promise<BarcodeScanResult> {
    return (await import('./capacitor-media')).scanCode(this.platform);
  }

  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => removeListener(handle);
  }
}
