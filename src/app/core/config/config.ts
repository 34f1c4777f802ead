import { settings } from '../../../settings/settings';

/** The app's constant settings. Addresses, identifiers and keys come from the build's settings file. */
export const Config = {
  apiUrl: settings.apiUrl,
  appId: settings.appId,
  apiSecret: settings.apiSecret,
  serverMessageUrl: settings.serverMessageUrl,
  serverMessageSignature: settings.serverMessageSignature,
  errorReportingDsn: settings.errorReportingDsn,
  errorReportingReleaseName: 'velmora-app',
  apiGoogleMaps: settings.apiGoogleMaps,
  analyticsTrackingId: settings.analyticsTrackingId,
  analyticsPromotionTrackingId: settings.analyticsPromotionTrackingId,
  analyticsEndpoint: settings.analyticsEndpoint,
  appStoreReviewUrl: settings.appStoreReviewUrl,
  playStoreReviewUrl: settings.playStoreReviewUrl,
  appDownloadUrl: settings.appDownloadUrl,
  /** The app's web domain, named as the source of visits the app sends to outside sites. */
  webDomain: 'velmora.app',
  /** Where users send questions and bug reports. */
  supportEmail: 'support@velmora.app',

  requestTimeout: 10_000,
  timelineAutoRefreshDelay: 3_600_000,
  toastMessageDelay: 3_000,
  termsAndConditionsVersion: 13,
  cameraDefaultSize: 1080,
  nicknameMinLength: 3,
  nicknameMaxLength: 20,
  passwordMinLength: 8,
  historyMaxRecentWhiskies: 25,

  /** Providers known to file the service's mail as spam; matched as substrings of an address. */
  spamWarningEmailDomains: [
    'hotmail',
    'ziggo.nl',
    'kpnmail.nl',
    'kpnplanet.nl',
    'planet.nl',
    'home.nl',
    'hetnet.nl',
    'chello.nl',
    'casema.nl',
  ] as readonly string[],
  /** Domains whose addresses sign-up refuses. */
  blockedEmailDomains: [] as readonly string[],
  /**
   * Disposable-mail domains. The list is large, so it is its own chunk, loaded when a form needs it.
   */
  blockedEmailTemporary: (): Promise<readonly string[]> =>
    import('disposable-email-domains/index.json').then((m) => m.default as string[]),
} as const;
