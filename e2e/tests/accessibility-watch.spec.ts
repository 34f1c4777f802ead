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
      const text = document.querySelector('#host').shadowRoot?.querySelector('.text') ??
        document.querySelector('#text');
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

/** How the text turns faint for a while: where it is, and what changes. */
type Change = 'class and animation' | 'animation' | 'shadow animation' | 'shadow class';

declare global {
  interface Window {
    axeTest: { runs: number; release(): void };
    laterCheck: Promise<{ findings: AccessibilityFinding[] }>;
  }
}

test.describe('accessibility watch', () => {
  for (const [name, change] of [
    ['a class change starts a fade', 'class and animation'],
    ['an animation alone', 'animation'],
    ['an animation inside a shadow root', 'shadow animation'],
    ['a change inside a shadow root, undone soon after', 'shadow class'],
  ] as const satisfies [string, Change][]) {
    test(`a check never judges a page in the middle of a change made while it waits or runs: ${name}`, async ({
      page,
    }) => {
      await page.route(PAGE, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<div id="host"></div><p id="text">Velmora</p>',
        }),
      );
      const watch = await watchAccessibility(page, HELD_AXE);
      await page.goto(PAGE);
      if (change.startsWith('shadow'))
        await page.evaluate(() => {
          const root = document.querySelector('#host')!.attachShadow({ mode: 'open' });
          root.innerHTML =
            '<style>.faint { opacity: 0.2 }</style><span class="text">Velmora</span>';
        });
      // the check of the loaded page has begun and is held
      await page.waitForFunction(() => window.axeTest.runs === 1);
      await page.evaluate(async (how: Change) => {
        // a second check, asked while the page is still quiet, waits behind the held one
        window.laterCheck = window.velmoraAccessibility!.checkNow();
        await new Promise((queued) => setTimeout(queued));
        const root = document.querySelector('#host')!.shadowRoot;
        const text = root?.querySelector('.text') ?? document.querySelector('#text')!;
        if (how === 'class and animation') text.classList.add('entering');
        if (how === 'shadow class') {
          text.classList.add('faint');
          // the page's own timer, as an app undoes a state
          setTimeout(() => text.classList.remove('faint'), 200);
        } else text.animate([{ opacity: 0.01 }, { opacity: 1 }], { duration: 1_000 });
        window.axeTest.release();
      }, change);
      const later = await page.evaluate(() => window.laterCheck);
      expect(later.findings).toEqual([]);
      const { screens, findings } = await watch.finish();
      expect(screens).toEqual(['/']);
      expect(findings).toEqual([]);
    });
  }
});
