// Keys of the local stand-in; the same test values as the app's development and browser-test settings.
// They are made for the stand-in only and are not secrets.
export const keys = {
  appId: '0f3c6a9e2b7d41c58e9a1f2b3c4d5e6f',
  apiSecret: 'c3RhbmQtaW4tc2lnbmluZy1rZXktMzItYnl0ZXMhISE=',
  serverMessageSignature: '5F2A9C0E7B3D4168A2C9E0F1B2D3C4E5F60718293A4B5C6D7E8F901A2B3C4D5E',
};
