import { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import { readFileSync } from 'node:fs';

/**
 * Accessibility checks with axe-core for every screen a browser test opens.
 *
 * An agent in the page notes each screen the page shows (a page load, a router navigation, an overlay
 * or the side menu opening or closing) and, once that screen has settled (no DOM change and no finite
 * animation for a while), runs axe on it. A run during which the DOM changed is thrown away and
 * tried again once the page is quiet, so a check never judges a screen halfway through a change.
 * When the test ends, the screen it ends on is checked as well.
 */

/** A serious or critical axe finding on one screen. */
export interface AccessibilityFinding {
  /** The in-app path and the overlays open over it, e.g. "/search" or "/search + ion-menu". */
  screen: string;
  rule: string;
  impact: ImpactValue;
  help: string;
  /** The first few elements it was found on. */
  targets: string[];
}

/** The findings that fail a test. */
const FAILING: ImpactValue[] = ['serious', 'critical'];

/** How long a screen must be quiet before it is checked, and how long a check may wait for that. */
const QUIET_MS = 300;
const SETTLE_CAP_MS = 3_000;

/** Reads axe's source; done once per worker (see fixtures.ts). */
export function readAxeSource(): string {
  return readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
}

interface AgentSetup {
  quietMs: number;
  capMs: number;
  failing: ImpactValue[];
}

/** The agent's report for one screen. */
interface ScreenReport {
  screen: string;
  findings: AccessibilityFinding[];
}

interface Agent {
  /** Checks the screen shown now (waiting for it to settle, up to a limit), whether seen or not. */
  checkNow(): Promise<ScreenReport>;
}

declare global {
  interface Window {
    velmoraAccessibility?: Agent;
    velmoraAccessibilityReport?: (report: ScreenReport) => Promise<void>;
  }
}

/**
 * The agent, run in the top frame of every document the page loads. It reads only its argument and
 * the page, as it is serialised into the page.
 */
function agent({ quietMs, capMs, failing }: AgentSetup): void {
  if (window !== window.top || window.velmoraAccessibility) return;
  const axe = (
    window as unknown as {
      axe: { run(context: Document, options: RunOptions): Promise<AxeResults> };
    }
  ).axe;
  const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, ion-loading';
  const EVENTS = ['Modal', 'Popover', 'Alert', 'ActionSheet', 'Picker'].flatMap((o) => [
    `ion${o}DidPresent`,
    `ion${o}DidDismiss`,
  ]);
  const observed: MutationObserverInit = {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  };

  // the page's own timers, kept should a test install a fake clock later
  const timeout = window.setTimeout.bind(window);
  const now = performance.now.bind(performance);
  let lastChange = now();
  let screenSeq = 0;
  const checked = new Set<string>();
  let running: Promise<unknown> = Promise.resolve();
  let scheduled = false;

  const sleep = (ms: number) => new Promise((done) => timeout(done, ms));
  const animating = () =>
    document
      .getAnimations()
      .some(
        (a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime),
      );

  const screenName = (): string => {
    const open = [...document.querySelectorAll<HTMLElement>(OVERLAYS)]
      .filter((o) => !o.classList.contains('overlay-hidden'))
      .map((o) => o.localName);
    if (document.querySelector('ion-menu.show-menu')) open.push('ion-menu');
    return [location.pathname, ...open].join(' + ');
  };

  /** Resolves true once the page has been quiet for quietMs, false after capMs. */
  const settled = async (): Promise<boolean> => {
    const start = now();
    for (;;) {
      const at = now();
      if (at - lastChange >= quietMs && !animating() && document.readyState === 'complete')
        return true;
      if (at - start >= capMs) return false;
      await sleep(50);
    }
  };

  /** One axe run; unless `asItIs`, null when the DOM or the screen changed during it. */
  const run = async (asItIs = false): Promise<ScreenReport | null> => {
    const seq = screenSeq;
    const screen = screenName();
    let changed = false;
    const guard = new MutationObserver(() => (changed = true));
    guard.observe(document, observed);
    try {
      let results: AxeResults;
      try {
        results = await axe.run(document, { resultTypes: ['violations'], iframes: false });
      } catch (error) {
        // a run over a changing page may trip over a node that went away: try again
        if (changed && !asItIs) return null;
        throw error;
      }
      if (!asItIs && (changed || seq !== screenSeq || screen !== screenName())) return null;
      const findings = results.violations
        .filter((v) => v.impact && failing.includes(v.impact))
        .map((v) => ({
          screen,
          rule: v.id,
          impact: v.impact as ImpactValue,
          help: v.help,
          targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
        }));
      return { screen, findings };
    } finally {
      guard.disconnect();
    }
  };

  const report = (result: ScreenReport) => window.velmoraAccessibilityReport?.(result);

  /** Checks each newly shown screen once it has settled; gives up on it when the page never settles. */
  const watch = async () => {
    scheduled = false;
    try {
      for (let attempt = 0; attempt < 5; attempt++) {
        if (!(await settled())) return;
        if (checked.has(screenName())) return;
        const result = await run();
        if (result) {
          checked.add(result.screen);
          await report(result);
          return;
        }
      }
    } catch (error) {
      const screen = screenName();
      const help = `axe failed: ${error instanceof Error ? error.message : String(error)}`;
      await report({
        screen,
        findings: [{ screen, rule: 'axe', impact: 'critical', help, targets: [] }],
      });
    }
  };

  const screenChanged = () => {
    screenSeq++;
    lastChange = now();
    if (scheduled) return;
    scheduled = true;
    running = running.then(watch, watch);
  };

  new MutationObserver(() => (lastChange = now())).observe(document, observed);
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method];
    history[method] = function (this: History, ...args: Parameters<History['pushState']>) {
      original.apply(this, args);
      screenChanged();
    };
  }
  addEventListener('popstate', screenChanged);
  for (const name of [...EVENTS, 'ionDidOpen', 'ionDidClose'])
    document.addEventListener(name, screenChanged);
  addEventListener('load', screenChanged);

  window.velmoraAccessibility = {
    checkNow: () => {
      const check = async (): Promise<ScreenReport> => {
        for (let attempt = 0; attempt < 5; attempt++) {
          const quiet = await settled();
          const result = await run();
          if (result) return result;
          if (!quiet) break;
        }
        // a screen that never keeps still is judged as it is
        return (await run(true))!;
      };
      const next = running.then(check, check);
      running = next;
      return next;
    },
  };
}

/** The checks of one test's page. */
export interface AccessibilityWatch {
  /** Checks the screen shown now; returns the screens checked and every finding on them, each once. */
  finish(): Promise<{ screens: string[]; findings: AccessibilityFinding[] }>;
}

/** Starts checking every screen `page` shows; call before the page loads anything. */
export async function watchAccessibility(
  page: Page,
  axeSource: string,
): Promise<AccessibilityWatch> {
  const found = new Map<string, AccessibilityFinding>();
  const screens = new Set<string>();
  const keep = (report: ScreenReport) => {
    if (process.env["A11Y_DEBUG"]) console.log("report", Date.now(), report.screen, report.findings.length);
    screens.add(report.screen);
    for (const f of report.findings) found.set(`${f.screen}|${f.rule}|${f.targets.join(',')}`, f);
  };
  await page.exposeFunction('velmoraAccessibilityReport', keep);
  const setup: AgentSetup = { quietMs: QUIET_MS, capMs: SETTLE_CAP_MS, failing: FAILING };
  await page.addInitScript({
    content: `if (window === window.top) {\n${axeSource}\n}\n(${agent.toString()})(${JSON.stringify(setup)});`,
  });
  return {
    finish: async () => {
      if (!page.isClosed()) keep(await checkScreen(page));
      return { screens: [...screens], findings: [...found.values()] };
    },
  };
}

/** Checks the screen `page` shows now, once it has settled (the agent must be watching the page). */
export async function checkScreen(page: Page): Promise<ScreenReport> {
  await page.waitForFunction(() => window.velmoraAccessibility !== undefined);
  return page.evaluate(() => window.velmoraAccessibility!.checkNow());
}
