import type {
  BarcodeScanEvents,
  BarcodeScanRequest,
  PictureRequest,
  PictureResult,
  PlatformName,
} from '../models/device';

/**
 * The device features as the platform offers them. Any call may reject (the web has no
 * keyboard, app information or scanner); `DeviceService` turns that into its fallbacks.
 */
export interface DeviceBackend {
  readonly platform: PlatformName;
  /** The installed app's version text, e.g. "4.2.1". */
  getAppVersion(): Promise<string | null>;
  getLanguageTag(): Promise<string>;
  hideSplashScreen(): Promise<void>;
  hideKeyboard(): Promise<void>;
  share(title: string, text: string): Promise<void>;
  /** Opens an address that has already been checked to be http(s). */
  openInBrowser(url: string): Promise<void>;
  takePicture(request: PictureRequest): Promise<PictureResult>;
  /** Keeps the screen in portrait until `unlockOrientation`. */
  lockPortrait(): Promise<void>;
  unlockOrientation(): Promise<void>;
  /**
   * Asks for the camera and starts its picture behind the web view; codes, the back button and
   * scanner errors are reported through `events` until `stopBarcodeScan`.
   */
  startBarcodeScan(
    request: BarcodeScanRequest,
    events: BarcodeScanEvents,
  ): Promise<{ torchAvailable: boolean }>;
  /** Stops the camera and removes every scan listener; harmless when no scan runs. */
  stopBarcodeScan(): Promise<void>;
  /** Switches the torch of a running scan. */
  setTorch(on: boolean): Promise<void>;
  /** Calls `listener` each time the app returns to the foreground; the result stops listening. */
  onResume(listener: () => void): () => void;
}
