import { Page } from '@playwright/test';

/** A request held back by the test until it lets it go. */
export interface HeldRequest {
  /** Resolves once the request has been sent and is being held. */
  arrived: Promise<void>;
  /** Lets the request go on to the stand-in. */
  release: () => void;
}

/**
 * Holds back the first request the page sends whose method and address match, until `release`
 * is called; other requests pass. A request the app drops meanwhile is let go quietly.
 */
export async function holdRequest(
  page: Page,
  method: string,
  address: (url: URL) => boolean,
): Promise<HeldRequest> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let taken = false;
  await page.route(
    (url) => address(url),
    async (route) => {
      if (taken || route.request().method() !== method) return route.fallback();
      taken = true;
      arrive();
      await released;
      await route.continue().catch(() => undefined);
    },
  );
  return { arrived, release };
}
