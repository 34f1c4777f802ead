import { App, type AppPlugin } from '@capacitor/app';
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { BarcodeScanner, type BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';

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

// Loaded only when a scan is asked for.
export const scannerPlugins: ScannerPlugins = {
  scanner: BarcodeScanner,
  orientation: ScreenOrientation,
  app: App,
};
