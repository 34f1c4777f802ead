import { DeploymentSettings } from './deployment-settings';

/** The stand-in every build but production talks to, unless its page names another. */
const DEFAULT_STAND_IN = 'http://localhost:3100';

/**
 * The settings of a build that talks to the local stand-in service (the development and e2e builds):
 * its address and the keys made for it (not secrets). The stand-in is the one the page names
 * (`velmoraStandIn`, set by the app server before the app's scripts run: each browser-test worker's
 * and `npm start`'s own), else the default one.
 */
export function standInSettings(
  production: boolean,
  named: unknown = (globalThis as { velmoraStandIn?: unknown }).velmoraStandIn,
): DeploymentSettings {
  const standIn = new URL(typeof named === 'string' ? named : DEFAULT_STAND_IN);
  return {
    production,
    apiUrl: `${standIn.origin}/apiv3`,
    appId: '0f3c6a9e2b7d41c58e9a1f2b3c4d5e6f',
    apiSecret: 'c3RhbmQtaW4tc2lnbmluZy1rZXktMzItYnl0ZXMhISE=',
    serverMessageUrl: `${standIn.origin}/service-message`,
    serverMessageSignature: '5F2A9C0E7B3D4168A2C9E0F1B2D3C4E5F60718293A4B5C6D7E8F901A2B3C4D5E',
    errorReportingDsn: `${standIn.protocol}//0123456789abcdef0123456789abcdef@${standIn.host}/1`,
    apiGoogleMaps: 'AIzaSyStandInKeyNotRealxxxxxxxxxxxxxxx0',
    analyticsTrackingId: 'UA-00000000-1',
    analyticsPromotionTrackingId: 'UA-00000000-2',
    analyticsEndpoint: `${standIn.origin}/analytics`,
    appStoreReviewUrl: 'https://apps.apple.com/app/id000000000?action=write-review',
    playStoreReviewUrl: 'https://play.google.com/store/apps/details?id=app.velmora.example',
    appDownloadUrl: 'https://velmora.app/download',
  };
}
