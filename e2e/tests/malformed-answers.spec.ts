import { Locator, Route } from '@playwright/test';
import { ACCEPTED_TERMS, startWithStore } from '../app-helpers';
import { navigateInApp, screen, startAsGuest } from '../catalogue-helpers';
import { expect, test } from '../fixtures';

const LAGAVULIN = '/whisky/lagavulin-16-year-old';
const RECORD = /\/apiv3\/whiskies\/\?slug=lagavulin-16-year-old&info=true$/;

/** Texts no screen may show for a garbled member. */
const BROKEN_TEXTS = /NaN|Infinity|undefined|(^|[\s(])-[€$£]?\s?\d/;

/** Answers the route with the real answer changed by `garble`; `1e999` in the text reads as Infinity. */
async function garbled(
  route: Route,
  garble: (answer: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  const response = await route.fetch();
  const text = JSON.stringify(garble(await response.json())).replaceAll('"__infinite__"', '1e999');
  await route.fulfill({
    response,
    body: text,
    headers: { ...response.headers(), 'content-type': 'application/json' },
  });
}

/** The visible text of `part`, blanks folded. */
async function textOf(part: Locator): Promise<string> {
  return (await part.innerText()).replace(/\s+/g, ' ');
}

async function expectIdle(part: Locator): Promise<void> {
  await expect(part.locator('app-ajax-spinner-bar .bar')).not.toHaveClass(/busy/);
}

/** A shop offer of the real record with one member replaced. */
function offerWith(offer: unknown, member: Record<string, unknown>): unknown {
  return { ...(offer as object), ...member };
}

function garbleBottling(record: Record<string, unknown>): Record<string, unknown> {
  const [first] = record['prices'] as unknown[];
  const brand = record['brand'] as Record<string, unknown>;
  return {
    ...record,
    range: 12,
    rating: '__infinite__',
    tags: [{ name: 'Peated' }, {}, null, { name: 7 }],
    tastingCategories: 'smoky',
    brand: { ...brand, distilleries: [null, ...((brand['distilleries'] as unknown[]) ?? [])] },
    statistics: { wishlist: -4, collection: 'many' },
    alcoholByVolume: '__infinite__',
    prices: [
      ...(record['prices'] as unknown[]),
      offerWith(first, { milliliter: -700 }),
      offerWith(first, { value: -79 }),
      offerWith(first, { milliliter: 'a bottle' }),
      offerWith(first, { value: '__infinite__' }),
      null,
    ],
  };
}

test.describe('malformed answers', () => {
  test('a bottling with garbled members shows what is sound, and its shops no broken amounts', async ({
    page,
  }) => {
    await page.route(RECORD, (route) => garbled(route, garbleBottling));
    await startAsGuest(page);
    await navigateInApp(page, LAGAVULIN);
    const bottling = screen(page, 'app-whisky');
    await expect(bottling.locator('.summary .name')).toHaveText('Lagavulin 16 Year Old');
    await expect(bottling.locator('.facts ion-item.shops h3')).toHaveText(/^Shops \(\d+\)$/);
    await expectIdle(bottling);
    await expect(bottling.locator('app-server-error-card ion-card')).toHaveCount(0);
    await expect(bottling.getByText('PEATED')).toBeVisible();
    expect(await textOf(bottling.locator('ion-content'))).not.toMatch(BROKEN_TEXTS);

    await navigateInApp(page, `${LAGAVULIN}/shops`);
    const shops = screen(page, 'app-whisky-shops');
    await expect(shops.locator('ion-item.offer').first()).toBeVisible();
    await expectIdle(shops);
    const amounts = await shops.locator('ion-item.offer').allInnerTexts();
    expect(amounts.length).toBeGreaterThan(0);
    for (const offer of amounts) expect(offer.replace(/\s+/g, ' ')).not.toMatch(BROKEN_TEXTS);
  });

  test('an empty record is not a bottling: the page ends its busy bar and shows the error card', async ({
    page,
  }) => {
    await page.route(RECORD, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    );
    await startAsGuest(page);
    await navigateInApp(page, LAGAVULIN);
    const bottling = screen(page, 'app-whisky');
    await expect(bottling.locator('app-server-error-card ion-card')).toBeVisible();
    await expectIdle(bottling);
  });

  test('a search answer with a null row and garbled members lists the sound rows only', async ({
    page,
  }) => {
    await page.route(/\/apiv3\/search\?/, (route) =>
      garbled(route, (answer) => {
        const [first, ...rest] = answer['data'] as Record<string, unknown>[];
        return {
          ...answer,
          data: [
            null,
            { ...first, range: 12, rating: '__infinite__', ratingCount: -3 },
            { name: 'no id' },
            'row',
            ...rest,
          ],
        };
      }),
    );
    await startWithStore(page, ACCEPTED_TERMS, '/search');
    const search = page.locator('app-search');
    const field = search.locator('ion-searchbar input');
    await expect(field).toBeVisible();
    await field.fill('lagavulin');
    await field.press('Enter');
    const rows = search.locator('app-bottling-list-item');
    await expect(rows.first()).toBeVisible();
    await expectIdle(search);
    expect(await textOf(search.locator('ion-content').first())).not.toMatch(BROKEN_TEXTS);
    await expect(rows.first()).toContainText('Lagavulin');
  });
});
