import { expect, test } from '@playwright/test';
import { AccessibilityFinding, watchAccessibility } from '../accessibility';

/**
 * A stand-in for axe that the page drives: its first run waits until the page lets it go, and every
 * run finds the text too faint while it is not fully opaque, as the contrast rule does.
 */
const HELD_AXE = `
  let release;
  const held = new Promise((done) => (release = done));
  window.axeTest = { runs: 0, release: () => release() };
  window.axe = {
    run: async () => {
      if (window.axeTest.runs++ === 0) await held;
      const text = document.querySelector('#text');
      const faint = Number(getComputedStyle(text).opacity) < 1;
      const node = { target: ['#text'] };
      const violations = faint
        ? [{ id: 'color-contrast', impact: 'serious', help: 'faint', nodes: [node] }]
        : [];
      return { violations };
    },
  };
`;

const PAGE = 'http://accessibility.test/';

declare global {
  interface Window {
    axeTest: { runs: number; release(): void };
    laterCheck: Promise<{ findings: AccessibilityFinding[] }>;
  }
}

test.describe('accessibility watch', () => {
  for (const [name, withChange] of [
    ['a class change starts the fade', true],
    ['an animation alone', false],
  ] as const) {
    test(`a check never judges a page that starts fading in while it waits or runs: ${name}`, async ({
      page,
    }) => {
      await page.route(PAGE, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p id="text">Velmora</p>' }),
      );
      const watch = await watchAccessibility(page, HELD_AXE);
      await page.goto(PAGE);
      // the check of the loaded page has begun and is held
      await page.waitForFunction(() => window.axeTest.runs === 1);
      await page.evaluate(async (change) => {
        // a second check, asked while the page is still quiet, waits behind the held one
        window.laterCheck = window.velmoraAccessibility!.checkNow();
        await new Promise((queued) => setTimeout(queued));
        const text = document.querySelector('#text')!;
        if (change) text.classList.add('entering');
        text.animate([{ opacity: 0.01 }, { opacity: 1 }], { duration: 1_000 });
        window.axeTest.release();
      }, withChange);
      const later = await page.evaluate(() => window.laterCheck);
      expect(later.findings).toEqual([]);
      const { screens, findings } = await watch.finish();
      expect(screens).toEqual(['/']);
      expect(findings).toEqual([]);
    });
  }
});
