import { DeploymentSettings } from './deployment-settings';

// Shipped build. A deployment overwrites this file with its own values before `ng build`
// (see README). These placeholders have the right forms so the build still succeeds.
export const settings: DeploymentSettings = {
  production: true,
  apiUrl: 'https://api.example.invalid/apiv3',
  appId: '00000000000000000000000000000000',
  apiSecret: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
  serverMessageUrl: 'https://message.example.invalid/service-message',
  serverMessageSignature: '0000000000000000000000000000000000000000000000000000000000000000',
  errorReportingDsn: 'https://00000000000000000000000000000000@errors.example.invalid/0',
  apiGoogleMaps: 'PLACEHOLDER-MAPS-KEY-000000000000000000',
  analyticsTrackingId: 'UA-00000000-1',
  analyticsPromotionTrackingId: 'UA-00000000-2',
  analyticsEndpoint: '',
  appStoreReviewUrl: 'https://apps.apple.com/app/id000000000?action=write-review',
  playStoreReviewUrl: 'https://play.google.com/store/apps/details?id=app.velmora.example',
  appDownloadUrl: 'https://velmora.app/download',
};
