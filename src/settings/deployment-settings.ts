/** Values a deployment supplies: service addresses, signing identifiers and outside keys. */
export interface DeploymentSettings {
  /** Shipped-build behaviour: analytics, error reporting and the home navigation at start. */
  production: boolean;
  /** API base address, path ending in "/apiv3", no trailing slash. */
  apiUrl: string;
  /** 32 lower-case hexadecimal characters. */
  appId: string;
  /** 44-character Base64 text of a 32-byte key. */
  apiSecret: string;
  serverMessageUrl: string;
  /** 64 upper-case hexadecimal characters, used as text. */
  serverMessageSignature: string;
  errorReportingDsn: string;
  /** 39 characters. */
  apiGoogleMaps: string;
  /** Default analytics tracker, e.g. "UA-12345678-1". */
  analyticsTrackingId: string;
  /** The "promotion" analytics tracker. */
  analyticsPromotionTrackingId: string;
  /** Where analytics hits go; empty for the vendor's own collector. */
  analyticsEndpoint: string;
  /** Store review pages opened by the side menu's rate entry. */
  appStoreReviewUrl: string;
  playStoreReviewUrl: string;
  /** Named in the share-the-app invitation. */
  appDownloadUrl: string;
}
