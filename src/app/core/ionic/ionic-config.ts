import { IonicConfig } from '@ionic/core';

/** Ionic's config plus the Angular layer's own flag, which `AngularDelegate` reads. */
export type AngularIonicConfig = IonicConfig & {
  /** Overlays hand their `componentProps` to the component through `setInput`, so signal `input()`s receive them. */
  useSetInputAPI?: boolean;
};

/** The config the app starts Ionic with; component tests use the same. */
export const IONIC_CONFIG: AngularIonicConfig = { useSetInputAPI: true };
