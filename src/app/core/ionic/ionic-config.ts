import { IonicConfig } from '@ionic/core';

/** The config the app starts Ionic with: Ionic's defaults. */
export const IONIC_CONFIG: IonicConfig = {};
