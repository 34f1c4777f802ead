import { DeploymentSettings } from './deployment-settings';

// Browser-test build: shipped behaviour against the stand-in service; the fake device comes in through a file replacement.

/**
 * The stand-in's address. Each browser-test worker runs its own stand-in and its app server names it in
 * the page (`velmoraStandIn`, set before the app's scripts run); elsewhere it is the default stand-in.
 */
const named = (globalThis as { velmoraStandIn?: unknown }).velmoraStandIn;
const standIn = new URL(typeof named === 'string' ? named : 'http://localhost:3100');

export const settings: DeploymentSettings = {
  production: true,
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
