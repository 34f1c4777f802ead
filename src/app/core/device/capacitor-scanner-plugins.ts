import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { ScannerPlugins } from './capacitor-device-backend';

// Loaded only when a scan is asked for.
export const scannerPlugins: ScannerPlugins = {
  scanner: BarcodeScanner,
  orientation: ScreenOrientation,
  app: App,
};
