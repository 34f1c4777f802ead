import { Page } from '@playwright/test';
import type { AxeResults, ContextObject, ImpactValue, RunOptions } from 'axe-core';
import { readFileSync } from 'node:fs';

/**
 * Accessibility checks with axe-core for every screen a browser test opens.
 *
 * An agent in the page notes each screen the page shows (a page load, a router navigation, an overlay
 * or the side menu opening or closing) and runs axe on it once it has settled (no DOM change and no
 * finite animation for a while). Tests move on quickly, so a screen not checked yet marks itself, and
 * before the test's next action or assertion a locator handler lets it settle (for a short while at
 * most) and checks it. Runs go one at a time, so a run may wait behind another while the page moves
 * on: a run starts only on a page that is quiet at that moment, and one during which the DOM changed or
 * an animation played is thrown away and tried again, so a check never judges a screen halfway through
 * a change (a page fading in fails the contrast rule). When the test ends, its last screen is checked
 * too.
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

/**
 * Faults inside the UI kit's own markup, each on the one element it is found on, that the app cannot
 * mend: not counted.
 */
const KIT_FAULTS: { rule: string; target: string }[] = [
  // Ionic's select popover puts its radio group straight into a list
  { rule: 'aria-required-children', target: 'ion-select-popover > ion-list' },
  // the spinner of a pull-to-refresh that is refreshing is a progress bar without a name
  { rule: 'aria-progressbar-name', target: 'ion-refresher-content ion-spinner' },
  // Ionic's date picker marks its chosen day with aria-selected on a plain button
  { rule: 'aria-allowed-attr', target: 'ion-datetime,.calendar-day-active' },
  // and names its month-and-year button by a text other than the one it shows
  { rule: 'label-content-name-mismatch', target: 'ion-datetime,.calendar-month-year-toggle' },
];

/** The findings that fail a test. */
const FAILING: ImpactValue[] = ['serious', 'critical'];

/** How long a screen must be quiet before it is checked, and how long a check may wait for that. */
const QUIET_MS = 300;
const SETTLE_CAP_MS = 3_000;
/** How long the test's next step may wait for a new screen to settle. */
const STEP_CAP_MS = 800;

/** The attribute of the element that marks a screen still to check; it never counts as a change. */
const PENDING = 'data-velmora-accessibility-pending';

/** Reads axe's source; done once per worker (see fixtures.ts). */
export function readAxeSource(): string {
  return readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
}

interface AgentSetup {
  quietMs: number;
  capMs: number;
  stepCapMs: number;
  pending: string;
  kitFaults: { rule: string; target: string }[];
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
  /** Checks the screen still to check, if it settles within the step's limit. */
  checkPending(): Promise<void>;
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
function agent({ quietMs, capMs, stepCapMs, pending, kitFaults, failing }: AgentSetup): void {
  if (window !== window.top || window.velmoraAccessibility) return;
  // axe names an element by its shortest unique selector, which depends on the rest of the page
  const isKitElement = (target: string, selector: string): boolean => {
    try {
      return target === selector || !!document.querySelector(target)?.matches(selector);
    } catch {
      return false;
    }
  };
  const axe = (
    window as unknown as {
      axe: { run(context: ContextObject, options: RunOptions): Promise<AxeResults> };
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

  // a tiny element the test's locator handler waits for; hidden from assistive technology and axe
  const marker = document.createElement('div');
  marker.setAttribute(pending, '');
  marker.setAttribute('aria-hidden', 'true');
  marker.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0;pointer-events:none';
  const mark = (on: boolean) => {
    if (!on) marker.remove();
    else if (!marker.isConnected) document.body?.append(marker);
  };
  /** Whether mutation records hold more than the marker coming or going. */
  const changes = (records: MutationRecord[]) =>
    records.some(
      (r) => r.target !== marker && ![...r.addedNodes, ...r.removedNodes].includes(marker),
    );

  const sleep = (ms: number) => new Promise((done) => timeout(done, ms));
  // the kit draws most of itself in shadow roots, whose changes and animations (a label's
  // transition) the document's observers and animations leave out: each root is followed as it is made
  const roots: ShadowRoot[] = [];
  const following = new Set<MutationObserver>();
  /** Has `observer` watch the document and every shadow root, those made later too, until `unfollow`. */
  const follow = (observer: MutationObserver) => {
    observer.observe(document, observed);
    for (const root of roots) observer.observe(root, observed);
    following.add(observer);
  };
  const unfollow = (observer: MutationObserver) => {
    following.delete(observer);
    observer.disconnect();
  };
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
    const root = attachShadow.call(this, init);
    roots.push(root);
    for (const observer of following) observer.observe(root, observed);
    return root;
  };
  const animating = () =>
    [document, ...roots.filter((root) => root.host.isConnected)].some((root) =>
      root
        .getAnimations()
        .some(
          (a) =>
            a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime),
        ),
    );

  const screenName = (): string => {
    const open = [...document.querySelectorAll<HTMLElement>(OVERLAYS)]
      .filter((o) => !o.classList.contains('overlay-hidden'))
      .map((o) => o.localName);
    if (document.querySelector('ion-menu.show-menu')) open.push('ion-menu');
    return [location.pathname, ...open].join(' + ');
  };

  /** Whether the page has been quiet for quietMs: no DOM change and no finite animation. */
  const quiet = () =>
    now() - lastChange >= quietMs && !animating() && document.readyState === 'complete';

  /** Resolves true once the page has been quiet for quietMs, false after `cap`. */
  const settled = async (cap = capMs): Promise<boolean> => {
    const start = now();
    for (;;) {
      if (quiet()) return true;
      if (now() - start >= cap) return false;
      await sleep(50);
    }
  };

  /**
   * One axe run; unless `asItIs`, null when the page was not quiet as the run began (it may have
   * waited behind another run) or the DOM, an animation or the screen changed during it.
   */
  const runNow = async (asItIs: boolean): Promise<ScreenReport | null> => {
    if (!asItIs && !quiet()) return null;
    const seq = screenSeq;
    const screen = screenName();
    let changed = false;
    const guard = new MutationObserver((records) => (changed ||= changes(records)));
    follow(guard);
    try {
      let results: AxeResults;
      try {
        results = await axe.run(
          { exclude: [`[${pending}]`] },
          { resultTypes: ['violations'], iframes: false },
        );
      } catch (error) {
        // a run over a changing page may trip over a node that went away: try again
        if (changed && !asItIs) return null;
        throw error;
      }
      if (!asItIs && (changed || animating() || seq !== screenSeq || screen !== screenName()))
        return null;
      const findings = results.violations
        .filter((v) => v.impact && failing.includes(v.impact))
        .map((v) => ({
          screen,
          rule: v.id,
          impact: v.impact as ImpactValue,
          help: v.help,
          targets: v.nodes
            .map((n) => n.target.join(' '))
            .filter((t) => !kitFaults.some((k) => k.rule === v.id && isKitElement(t, k.target))),
        }))
        .filter((f) => f.targets.length)
        .map((f) => ({ ...f, targets: f.targets.slice(0, 5) }));
      return { screen, findings };
    } finally {
      unfollow(guard);
    }
  };

  // axe runs one at a time
  const queue = <T>(job: () => Promise<T>): Promise<T> => {
    const next = running.then(job, job);
    running = next;
    return next;
  };
  const run = (asItIs = false) => queue(() => runNow(asItIs));

  const report = (result: ScreenReport) => window.velmoraAccessibilityReport?.(result);

  /** Checks the screen shown, unless checked already, if it settles within `cap`. */
  const checkShown = async (cap: number, attempts: number) => {
    try {
      for (let attempt = 0; attempt < attempts; attempt++) {
        if (!(await settled(cap))) return;
        const result = await queue(async () =>
          checked.has(screenName()) ? undefined : runNow(false),
        );
        if (result === undefined) return mark(false);
        if (result) {
          checked.add(result.screen);
          mark(false);
          await report(result);
          return;
        }
      }
    } catch (error) {
      mark(false);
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
    mark(true);
    if (scheduled) return;
    scheduled = true;
    // once the code that changed the screen has run
    void Promise.resolve().then(() => {
      scheduled = false;
      return checkShown(capMs, 5);
    });
  };

  follow(
    new MutationObserver((records) => {
      if (changes(records)) lastChange = now();
    }),
  );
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
    checkNow: async (): Promise<ScreenReport> => {
      for (let attempt = 0; attempt < 5; attempt++) {
        const quiet = await settled();
        const result = await run();
        if (result) return result;
        if (!quiet) break;
      }
      // a screen that never keeps still is judged as it is
      return (await run(true))!;
    },
    // one short wait per screen: one that does not settle in time is left to the watch
    checkPending: async () => {
      await checkShown(stepCapMs, 1);
      mark(false);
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
    screens.add(report.screen);
    for (const f of report.findings) found.set(`${f.screen}|${f.rule}|${f.targets.join(',')}`, f);
  };
  await page.exposeFunction('velmoraAccessibilityReport', keep);
  const setup: AgentSetup = {
    quietMs: QUIET_MS,
    capMs: SETTLE_CAP_MS,
    stepCapMs: STEP_CAP_MS,
    pending: PENDING,
    kitFaults: KIT_FAULTS,
    failing: FAILING,
  };
  await page.addInitScript({
    content: `if (window === window.top) {\n${axeSource}\n}\n(${agent.toString()})(${JSON.stringify(setup)});`,
  });
  // before the test's next step, a screen not checked yet gets a short while to settle and is checked
  await page.addLocatorHandler(
    page.locator(`[${PENDING}]`),
    async () => {
      // a page that goes away meanwhile has nothing left to check
      await page.evaluate(() => window.velmoraAccessibility?.checkPending()).catch(() => undefined);
    },
    { noWaitAfter: true },
  );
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
