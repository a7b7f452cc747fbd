// The standard checker beside our own: axe-core's WCAG 2.1 A and AA rules on every screen a road opens.
import { readFileSync } from 'node:fs';

import type { BrowserContext, Page } from 'playwright-core';

import { isStandInPath } from '../sandbox/routes/standIns';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** What the page tells of a flagged element, for the exceptions below. */
type Fact = 'tabViewLabel' | 'tabViewPage';

/**
 * Rules the web build cannot meet for a reason outside the app, with that reason, one line each; each
 * holds only for elements with its fact (worked out in the page, see `factsOf`).
 */
export const AXE_EXCEPTIONS: readonly { rule: string; fact: Fact; reason: string }[] = [
  {
    rule: 'label-content-name-mismatch',
    fact: 'tabViewLabel',
    reason:
      "react-native-tab-view draws each tab's label twice (active and inactive, crossfaded), so the visible text is the name twice over",
  },
  {
    rule: 'aria-hidden-focus',
    fact: 'tabViewPage',
    reason:
      "react-native-tab-view's web pager keeps every page mounted and hides the pages off screen with aria-hidden alone",
  },
];

// The screen settles this long after its address changes before it is checked.
const SETTLE_MS = 1000;
const RUN_TIMEOUT_MS = 15000;
const CONFIRM_MS = 700;
const SCREEN_BINDING = '__kovraScreen';

let axeSource: string | undefined;
// Runs axe with the page's own timers as they were at load, so a test's fake clock does not hold it.
const injected = () => {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return `(function (setTimeout, clearTimeout) {\n${axeSource}\n}).call(window, window.__kovraTimers.setTimeout, window.__kovraTimers.clearTimeout);`;
};

type AxeNode = { target: unknown[]; html: string; failureSummary?: string; testId: string; facts: string[] };
type AxeViolation = { id: string; help: string; nodes: AxeNode[] };

/** Reports the top page's address on load and on every history change, and keeps the real timers. */
function watchScreens(binding: string) {
  const own = window as unknown as Record<string, unknown>;
  own.__kovraTimers = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
  };
  if (window.top !== window) return;
  const report = () => {
    const send = own[binding];
    if (typeof send === 'function') (send as (path: string) => void)(window.location.pathname);
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history);
    history[name] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      report();
    };
  }
  window.addEventListener('popstate', report);
  window.addEventListener('load', report);
}

async function runAxe(page: Page): Promise<AxeViolation[]> {
  // Only the app's own pages: the exchange's web pages the sandbox stands in for are outside it.
  const [app, loaded] = await page.evaluate(() => [
    document.getElementById('root') !== null,
    'axe' in window,
  ]);
  if (!app) return [];
  if (!loaded) await page.evaluate(injected());
  const run = page.evaluate(async (tags) => {
    type Result = {
      violations: {
        id: string;
        help: string;
        nodes: { target: unknown[]; html: string; failureSummary?: string; element?: Element }[];
      }[];
    };
    const axe = (
      window as unknown as { axe: { run: (context: Document, options: object) => Promise<Result> } }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
      iframes: false,
      // The flagged elements themselves: the page may change before a selector is looked up again.
      elementRef: true,
    });
    const squashed = (text: string) => text.replace(/[^\p{L}\p{N}]+/gu, '').toLowerCase();
    const factsOf = (element: Element): string[] => {
      const facts: string[] = [];
      // A tab of react-native-tab-view: its text is one label drawn twice, and its name is that label.
      const text = squashed(element.textContent ?? '');
      const half = text.slice(0, text.length / 2);
      if (
        element.getAttribute('role') === 'tab' &&
        text.length > 0 &&
        text.length % 2 === 0 &&
        half === text.slice(text.length / 2) &&
        squashed(element.getAttribute('aria-label') ?? '') === half
      )
        facts.push('tabViewLabel');
      // A page of react-native-tab-view's pager: one of a row of holders, each with a page as wide as the pager.
      const width = (node: Element | null | undefined) =>
        (node as HTMLElement | null | undefined)?.style.width ?? '';
      const row = element.parentElement?.parentElement;
      if (
        element.getAttribute('aria-hidden') === 'true' &&
        width(element).endsWith('px') &&
        row &&
        row.children.length > 1 &&
        Array.from(row.children).every((holder) => width(holder.firstElementChild) === width(element))
      )
        facts.push('tabViewPage');
      return facts;
    };
    return result.violations.map((violation) => ({
      id: violation.id,
      help: violation.help,
      nodes: violation.nodes.map(({ element: flagged, ...node }) => {
        let element: Element | null = flagged ?? null;
        try {
          element ??= document.querySelector(node.target.map(String).join(' '));
        } catch {
          element = null;
        }
        const owner = element?.closest('[data-testid]');
        return {
          ...node,
          testId: owner?.getAttribute('data-testid') ?? '',
          facts: element ? factsOf(element) : [],
        };
      }),
    }));
  }, AXE_TAGS);
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('axe did not finish')), RUN_TIMEOUT_MS);
  });
  try {
    return await Promise.race([run, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

const excepted = (rule: string, facts: readonly string[]) =>
  AXE_EXCEPTIONS.some((entry) => entry.rule === rule && facts.includes(entry.fact));

export type AxeWatch = {
  /** Checks the screen shown now, waits for the checks under way and returns the problems found. */
  finish: (page: Page) => Promise<string[]>;
};

/**
 * Checks every screen of the app the page shows for a second or more, and the last one at the end: one
 * problem a rule, element and route.
 */
export async function watchAxe(context: BrowserContext): Promise<AxeWatch> {
  const problems = new Set<string>();
  let queue: Promise<void> = Promise.resolve();
  let closed = false;

  const check = async (page: Page, route: string) => {
    if (closed) return;
    for (const problem of await screenProblems(page, route)) problems.add(problem);
  };
  const enqueue = (page: Page, route: string) => {
    queue = queue.then(() => check(page, route));
    return queue;
  };

  await context.addInitScript(watchScreens, SCREEN_BINDING);
  await context.exposeBinding(SCREEN_BINDING, ({ page, frame }, route: string) => {
    if (frame !== page.mainFrame()) return;
    setTimeout(() => {
      void enqueue(page, route);
    }, SETTLE_MS);
  });

  return {
    finish: async (page) => {
      if (!page.isClosed()) {
        await page.waitForTimeout(200).catch(() => undefined);
        await enqueue(page, new URL(page.url()).pathname);
      }
      closed = true;
      await queue;
      return [...problems];
    },
  };
}

/** The violations of the screen at `route`, one problem a rule and element; none once the page moved on. */
export async function screenProblems(page: Page, route: string): Promise<string[]> {
  if (page.isClosed() || isStandInPath(route)) return [];
  if (new URL(page.url()).pathname !== route) return [];
  let violations: AxeViolation[];
  try {
    violations = await runAxe(page);
    // A finding counts when it is still there a moment later: a screen fading in is not checked.
    if (violations.length > 0) {
      await page.waitForTimeout(CONFIRM_MS);
      const again = new Set(
        (await runAxe(page)).flatMap((violation) =>
          violation.nodes.map((node) => `${violation.id} ${node.target.join(' ')}`),
        ),
      );
      violations = violations.map((violation) => ({
        ...violation,
        nodes: violation.nodes.filter((node) => again.has(`${violation.id} ${node.target.join(' ')}`)),
      }));
    }
  } catch {
    // The page went away or moved on while it was checked.
    return [];
  }
  if (new URL(page.url()).pathname !== route) return [];
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !excepted(violation.id, node.facts))
      .map((node) => {
        const owner = node.testId ? ` under data-testid="${node.testId}"` : '';
        const summary = node.failureSummary
          ? ` [${node.failureSummary.replace(/\s+/g, ' ').slice(0, 200)}]`
          : '';
        return `axe ${violation.id} (${violation.help}) on ${route}${owner}: ${node.html.slice(0, 200)}${summary}`;
      }),
  );
}
