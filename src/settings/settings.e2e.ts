import { DeploymentSettings } from './deployment-settings';

// Browser-test build: shipped behaviour against the stand-in service; the fake device comes in through a file replacement.
export const settings: DeploymentSettings = {
  production: true,
  apiUrl: 'http://localhost:3100/apiv3',
  appId: '0f3c6a9e2b7d41c58e9a1f2b3c4d5e6f',
  apiSecret: 'c3RhbmQtaW4tc2lnbmluZy1rZXktMzItYnl0ZXMhISE=',
  serverMessageUrl: 'http://localhost:3100/service-message',
  serverMessageSignature: '5F2A9C0E7B3D4168A2C9E0F1B2D3C4E5F60718293A4B5C6D7E8F901A2B3C4D5E',
  errorReportingDsn: 'http://0123456789abcdef0123456789abcdef@localhost:3100/1',
  apiGoogleMaps: 'AIzaSyStandInKeyNotRealxxxxxxxxxxxxxxx0',
  analyticsTrackingId: 'UA-00000000-1',
  analyticsPromotionTrackingId: 'UA-00000000-2',
  analyticsEndpoint: 'http://localhost:3100/analytics',
  appStoreReviewUrl: 'https://apps.apple.com/app/id000000000?action=write-review',
  playStoreReviewUrl: 'https://play.google.com/store/apps/details?id=app.velmora.example',
  appDownloadUrl: 'https://velmora.app/download',
};
