/*
 * Browser tests that read rendered facts back from the page, such as the order of menu entries,
 * computed font sizes and computed colours, and compare them. Two helpers look inside the shadow
 * roots of a toolbar and a gallery, since the coloured elements live there. For colours and font
 * sizes one widget serves as the reference for another, so no such value is written down here.
 * Each test sets its viewport before the app opens, so the first layout is already the one under
 * test.
 */
import { Page } from '@playwright/test';
import { ACCEPTED_TERMS, startWithStore } from '../app-helpers';
import { navigateInApp, startAsGuest } from '../catalogue-helpers';
import { expect, test } from '../fixtures';

/** The background colour of the first toolbar of a screen. */
function toolbarColour(page: Page, screenTag: string): Promise<string> {
  // The locator waits for the toolbar to be attached, but the lookup inside it does not wait:
  // without a rendered .toolbar-background the call throws. Colours come back in computed form, so
  // two results can be compared as strings.
  return page
    .locator(`${screenTag} ion-toolbar`)
    .first()
    .evaluate(
      (toolbar) =>
        getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
    );
}

/** The colour of the active pager dot of a gallery. */
function activeDotColour(page: Page, galleryTag: string): Promise<string> {
  return page
    .locator(`${galleryTag} swiper-container`)
    .first()
    .evaluate(
      (slides) =>
        getComputedStyle(slides.shadowRoot!.querySelector('.swiper-pagination-bullet-active')!)
          .backgroundColor,
    );
}

test.describe('shared widgets', () => {
  test("a guest's side menu has a separator line at each place of the menu", async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 900 });
    await startWithStore(page, ACCEPTED_TERMS, '/search');
    const menu = page.locator('app-side-menu');
    // evaluateAll below does not wait for anything, so the menu must have rendered its entries
    // first.
    await expect(menu.locator('ion-item').first()).toBeVisible();
    // Reads the label of the element just before each separator, which shows where every line
    // stands. An extra, missing or moved line changes the array.
    const linesAfter = await menu
      .locator('ion-item-divider.separator')
      .evaluateAll((lines) =>
        lines.map((line) =>
          line.previousElementSibling?.querySelector('ion-label')?.textContent?.trim(),
        ),
      );
    expect(linesAfter).toEqual(['Login', 'Help', 'Top 100', 'Whisky moments', 'Contact us']);
  });

  for (const language of ['en', 'nl']) {
    test(`search at phone width (${language}): the placeholder fits or ends in an ellipsis, filter values as large as the sort value`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await startWithStore(page, { ...ACCEPTED_TERMS, settings: { language } }, '/search');
      const search = page.locator('app-search');
      // The filters start out disabled, so this holds the single reads below until the country
      // filter is enabled.
      await expect(search.locator('app-autocomplete-input.filter-country')).not.toHaveClass(
        /disabled/,
      );

      const placeholder = await search
        .locator('ion-searchbar input')
        .evaluate((input: HTMLInputElement) => {
          const style = getComputedStyle(input);
          // An input does not report how wide its placeholder is, so the text is measured on a
          // canvas set to the input's own font.
          const context = document.createElement('canvas').getContext('2d')!;
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          // clientWidth includes the padding: 300 px with 16 px on each side leaves 268 px for
          // text.
          const room =
            input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          return {
            fits: context.measureText(input.placeholder).width <= room,
            overflow: style.textOverflow,
          };
        });
      expect(
        placeholder.fits || placeholder.overflow === 'ellipsis',
        JSON.stringify(placeholder),
      ).toBe(true);

      const sizes = await search.evaluate((screen) => {
        const size = (el: Element | null | undefined) =>
          el ? getComputedStyle(el).fontSize : null;
        return {
          filterValues: [...screen.querySelectorAll('app-autocomplete-input .value')].map(size),
          sortValue: size(screen.querySelector('app-choice-select.sort .value .text')),
        };
      });
      expect(sizes.sortValue).not.toBeNull();
      // A set drops duplicates, so equality with a one-entry set means that every filter value has
      // the sort value's size. With no filter values the set is empty and the test fails.
      expect(new Set(sizes.filterValues)).toEqual(new Set([sizes.sortValue]));
    });
  }

  test("the choice picker's bar is the screens' brown; the image viewer's pager dots the bottling page's amber", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startAsGuest(page);
    const screenBar = await toolbarColour(page, 'app-search');
    await page.locator('app-search app-autocomplete-input.filter-country ion-item').click();
    await expect(page.locator('app-autocomplete-picker')).toBeVisible();
    expect(await toolbarColour(page, 'app-autocomplete-picker')).toBe(screenBar);
    await page.locator('app-autocomplete-picker ion-toolbar ion-button').first().click();
    // The picker must be gone from the DOM before the test moves on to another screen.
    await expect(page.locator('app-autocomplete-picker')).toHaveCount(0);

    await navigateInApp(page, '/whisky/lagavulin-16-year-old');
    const gallery = page.locator('app-whisky swiper-container');
    await expect(gallery).toBeVisible();
    await expect.poll(() => activeDotColour(page, 'app-whisky')).not.toBe('');
    const pageDot = await activeDotColour(page, 'app-whisky');
    await gallery.click();
    await expect(page.locator('app-image-viewer swiper-container')).toBeVisible();
    // Polled, as the viewer's pager may still be settling when its container becomes visible.
    await expect.poll(() => activeDotColour(page, 'app-image-viewer')).toBe(pageDot);
  });
});
