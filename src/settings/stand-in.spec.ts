import { standInSettings } from './stand-in';

describe('standInSettings', () => {
  it.each([
    ['the stand-in the page names', 'http://localhost:3320', 'localhost:3320'],
    ['its origin only', 'http://127.0.0.1:3325/apiv3/', '127.0.0.1:3325'],
    ['the default stand-in when the page names none', undefined, 'localhost:3100'],
    ['the default stand-in when the name is not a text', 3320, 'localhost:3100'],
  ])('every address goes to %s', (_case, named, host) => {
    const settings = standInSettings(false, named);
    expect([
      settings.apiUrl,
      settings.serverMessageUrl,
      settings.errorReportingDsn,
      settings.analyticsEndpoint,
    ]).toEqual([
      `http://${host}/apiv3`,
      `http://${host}/service-message`,
      `http://0123456789abcdef0123456789abcdef@${host}/1`,
      `http://${host}/analytics`,
    ]);
  });

  it('the development and e2e builds take the stand-in their page names', async () => {
    const page = globalThis as { velmoraStandIn?: unknown };
    page.velmoraStandIn = 'http://localhost:4999';
    vi.resetModules();
    try {
      const builds = await Promise.all([import('./settings'), import('./settings.e2e')]);
      expect(builds.map(({ settings }) => [settings.production, settings.apiUrl])).toEqual([
        [false, 'http://localhost:4999/apiv3'],
        [true, 'http://localhost:4999/apiv3'],
      ]);
    } finally {
      delete page.velmoraStandIn;
    }
  });
});
