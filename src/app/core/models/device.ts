/** "android" and "ios" offer the device features; every other platform (the web) is "other". */
export type PlatformName = 'android' | 'ios' | 'other';

/** Where a picture comes from: the camera or the photo library. */
export type PictureSource = 'camera' | 'photos';

export interface PictureRequest {
  source: PictureSource;
  /** Also keep a camera picture in the device's album. */
  saveToAlbum: boolean;
}

/**
 * What a device feature call gives back besides its own answer:
 * - "cancelled": the user closed the camera, library or scanner without a result (show nothing);
 * - "unavailable": the platform does not offer the feature;
 * - "failed": access was denied or the device failed.
 */
export type DeviceOutcome<T> =
  T | { status: 'cancelled' } | { status: 'unavailable' } | { status: 'failed'; message: string };

/** A camera or photo-library answer: the picture as a binary file of type "image/…". */
export type PictureResult = DeviceOutcome<{ status: 'picture'; file: Blob }>;

export interface BarcodeScanRequest {
  /** The text shown while scanning, already translated. */
  prompt: string;
  /** Switch the torch on when the scanner opens. */
  torchOn: boolean;
}

/** A barcode scan's answer; only "scanned" carries a code. */
export type BarcodeScanResult = DeviceOutcome<{ status: 'scanned'; text: string }>;

/** How a running scan reports: a code, a close (the back button) or a failure of the scanner. */
export interface BarcodeScanEvents {
  scanned(text: string): void;
  closed(): void;
  failed(message: string): void;
}

/** The open scan as the scanner overlay shows it. */
export interface BarcodeScanView {
  /** The text shown while scanning, already translated. */
  prompt: string;
  /** The camera has a torch: the overlay offers its switch. */
  torchAvailable: boolean;
  torchOn: boolean;
}
