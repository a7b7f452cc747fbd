import { existsSync } from 'node:fs';
import path from 'node:path';

import axios from 'axios';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';

import { projectRoot } from '../sandbox/env';
import { isStandInPath } from '../sandbox/routes/standIns';
import { type Sandbox, startSandbox } from '../sandbox/server';
import type { PushTarget } from '../sandbox/socket-hub';
import type { IssuedSecrets, ScenarioOptions } from '../sandbox/state';
import type { Json, RecordedRequest, SocketEvent } from '../sandbox/types';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';
import { i18n } from '../src/i18n/lookup';
import { accessibilityProblems, markupProblems, watchToastTexts } from './a11y';
import { type AxeWatch, watchAxe } from './axe';

// KOVRA_WEB_DIR points the suite at another export (e.g. one per working copy).
export const webDir = process.env.KOVRA_WEB_DIR
  ? path.resolve(process.env.KOVRA_WEB_DIR)
  : path.join(projectRoot, 'dist');

export type StoragePreset = {
  local?: Record<string, string>;
  session?: Record<string, string>;
};

export type SandboxControl = {
  url: string;
  reset: () => Promise<void>;
  scenario: (name: string, options?: ScenarioOptions) => Promise<void>;
  requests: () => Promise<RecordedRequest[]>;
  clearRequests: () => Promise<void>;
  /**
   * Pushes a frame to every open connection, to one by its number, or to the subscribers of a method
   * and pair; `times` sends it that many times in one burst.
   */
  push: (frame: Json, target?: PushTarget, times?: number) => Promise<number>;
  /** Every frame the app sent, over all connections. */
  frames: () => Promise<Json[]>;
  /** Opens, frames and closes of the connections, with their numbers. */
  socketEvents: () => Promise<SocketEvent[]>;
  /** Ends a connection as a lost network does; false when it is not open. */
  dropSocket: (connection: number) => Promise<boolean>;
  secrets: () => Promise<string[]>;
};

export type AppFixture = {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly sandbox: SandboxControl;
  /** Console lines of the current test as "type: text". */
  readonly console: string[];
  /** Opens the app at `path` (default "/"), with storage preset before the app's code runs. */
  open: (path?: string, options?: { storage?: StoragePreset }) => Promise<void>;
  /** Lets the current test's problems that match one of `patterns` pass (a request it makes fail on purpose). */
  allowProblems: (...patterns: RegExp[]) => void;
  /** Lets shown texts that match one of `patterns` pass the raw-text check (texts a screen shows on purpose). */
  allowTexts: (...patterns: RegExp[]) => void;
};

// Texts the app shows only in toasts: no control is named by them.
const TOAST_ONLY_TEXTS = [i18n('common.notify.copyDescription')];
/**
 * Shown texts that look like a text key or an unfilled placeholder but are meant; a test adds its own with
 * `allowTexts`.
 */
const MEANT_TEXTS: RegExp[] = [
  // A history status code that no dictionary has a text for shows its key.
  /^history\.transactionStatuses\.[^.\s]+$/,
  /^history\.fastTrading\.transactionStatuses\.[^.\s]+$/,
  // The placeholder of a date field.
  /^DD\.MM\.YYYY$/,
];

// Names that say what a control does but not what it acts on: one of them on screen is enough.
const GENERIC_NAMES = [i18n('trade.orders.delete'), i18n('support.showMore')];

const RAW_TEXT_BINDING = '__kovraRawText';

/**
 * Runs in the app's page before its code: reports every text (text, placeholder or accessible name) that
 * looks like a dotted text key ("user.wallet.title") or holds "{" (a placeholder left unfilled) and is still
 * shown a second later. English draws with the built-in texts before the served dictionary arrives, so a
 * server-only key may show for a moment at start.
 */
function watchRawTexts(binding: string) {
  if (window.top !== window) return;
  const KEY = /^[A-Za-z\u0441][\w\u0441-]*(?:\.[\w\u0441-]+)+:?$/;
  const STAYS_MS = 1000;
  const suspect = (text: string) => {
    const trimmed = text.trim();
    return trimmed !== '' && (KEY.test(trimmed) || trimmed.includes('{')) ? trimmed : '';
  };
  const shown = (element: Element) =>
    element.isConnected && (typeof element.checkVisibility !== 'function' || element.checkVisibility());
  const report = (read: () => string, element: Element) => {
    const text = suspect(read());
    if (!text) return;
    setTimeout(() => {
      if (!shown(element) || suspect(read()) !== text) return;
      const send = (window as unknown as Record<string, (text: string) => void>)[binding];
      if (typeof send === 'function') send(text);
    }, STAYS_MS);
  };
  const checkElement = (element: Element) => {
    for (const name of ['placeholder', 'aria-label']) {
      if (element.getAttribute(name)) report(() => element.getAttribute(name) ?? '', element);
    }
  };
  const scan = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const parent = node.parentElement;
      if (parent && !['SCRIPT', 'STYLE'].includes(parent.tagName))
        report(() => (node.isConnected ? (node.textContent ?? '') : ''), parent);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    checkElement(node as Element);
    node.childNodes.forEach(scan);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') scan(record.target);
      else if (record.type === 'attributes') checkElement(record.target as Element);
      else record.addedNodes.forEach(scan);
    }
  });
  const start = () =>
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['placeholder', 'aria-label'],
    });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}

export type AppFixtureOptions = {
  context?: BrowserContextOptions;
};

function controlFor(url: string): SandboxControl {
  const api = axios.create({ baseURL: `${url}/__sandbox` });
  return {
    url,
    reset: async () => {
      await api.post('/reset');
    },
    scenario: async (name, options = {}) => {
      await api.post('/scenario', { ...options, name });
    },
    requests: async () => (await api.get<RecordedRequest[]>('/requests')).data,
    clearRequests: async () => {
      await api.delete('/requests');
    },
    push: async (frame, target = {}, times = 1) =>
      (await api.post<{ sent: number }>('/ws/push', { ...target, frame, times })).data.sent,
    frames: async () => (await api.get<Json[]>('/ws/frames')).data,
    socketEvents: async () => (await api.get<SocketEvent[]>('/ws/events')).data,
    dropSocket: async (connection) =>
      (await api.post<{ dropped: boolean }>('/ws/drop', { connection })).data.dropped,
    secrets: async () => {
      const { clientSecret, ...issued } = (
        await api.get<IssuedSecrets & { clientSecret: string }>('/secrets')
      ).data;
      return [clientSecret, ...Object.values(issued).flat()].filter((secret) => secret.length > 0);
    },
  };
}

/**
 * Registers the hooks of an end-to-end suite: one sandbox serving the web build and one
 * Chromium for the file, a fresh context and page per test. A test fails when the page logged
 * a console error, threw, had a request fail or answered >= 400, or printed a secret, when a
 * control on screen at its end has no accessible name or is named by a toast's text, and when axe-core
 * finds a WCAG 2.1 A or AA violation on a screen it opened.
 */
export function useApp(options: AppFixtureOptions = {}): AppFixture {
  let sandbox: Sandbox | undefined;
  let control: SandboxControl | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let lines: string[] = [];
  let problems: string[] = [];
  let allowed: RegExp[] = [];
  let rawTexts: string[] = [];
  let allowedTexts: RegExp[] = [];
  let axe: AxeWatch | undefined;

  const need = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`${name} is only available inside a test`);
    return value;
  };

  beforeAll(async () => {
    if (!existsSync(path.join(webDir, 'index.html'))) {
      throw new Error('No web build in dist/: run `npm run export:web` first');
    }
    const executablePath = findChromium();
    if (!executablePath)
      throw new Error('Chromium not found: install the Debian package `chromium` or set CHROMIUM_PATH');
    sandbox = await startSandbox({ port: 0, webDir });
    control = controlFor(sandbox.url);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  });

  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  beforeEach(async () => {
    await need(control, 'sandbox').reset();
    lines = [];
    problems = [];
    allowed = [];
    rawTexts = [];
    allowedTexts = [];
    context = await need(browser, 'browser').newContext(options.context);
    await watchToastTexts(context);
    axe = await watchAxe(context);
    await context.exposeBinding(RAW_TEXT_BINDING, ({ frame }, text: string) => {
      // Only the app's own pages: stand-in pages show their data as it came.
      if (isStandInPath(new URL(frame.url()).pathname) || rawTexts.includes(text)) return;
      rawTexts.push(text);
    });
    await context.addInitScript(watchRawTexts, RAW_TEXT_BINDING);
    page = await context.newPage();
    page.on('console', (message) => {
      const line = `${message.type()}: ${message.text()}`;
      lines.push(line);
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => {
      lines.push(`pageerror: ${error.message}`);
      problems.push(`page error: ${error.message}`);
    });
    page.on('requestfailed', (request) => {
      problems.push(
        `request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText ?? ''})`,
      );
    });
    page.on('response', (response) => {
      if (response.status() >= 400) {
        problems.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
      }
    });
  });

  afterEach(async () => {
    const secrets = await need(control, 'sandbox').secrets();
    const mask = (text: string) =>
      secrets.reduce((masked, secret) => masked.split(secret).join('[secret]'), text);
    for (const line of lines) {
      if (secrets.some((secret) => line.includes(secret)))
        problems.push(`console line holds a secret: ${line}`);
    }
    if (page) problems.push(...(await accessibilityProblems(page, TOAST_ONLY_TEXTS).catch(() => [])));
    if (page) problems.push(...(await markupProblems(page, GENERIC_NAMES).catch(() => [])));
    if (page && axe) problems.push(...(await axe.finish(page)));
    axe = undefined;
    await context?.close();
    context = undefined;
    page = undefined;
    for (const text of rawTexts) {
      if (![...MEANT_TEXTS, ...allowedTexts].some((pattern) => pattern.test(text)))
        problems.push(`raw text on screen: ${text}`);
    }
    problems = problems.filter((problem) => !allowed.some((pattern) => pattern.test(problem)));
    if (problems.length > 0) throw new Error(`The page reported problems:\n${problems.map(mask).join('\n')}`);
  });

  return {
    get page() {
      return need(page, 'page');
    },
    get context() {
      return need(context, 'context');
    },
    get sandbox() {
      return need(control, 'sandbox');
    },
    get console() {
      return lines;
    },
    allowProblems(...patterns) {
      allowed.push(...patterns);
    },
    allowTexts(...patterns) {
      allowedTexts.push(...patterns);
    },
    async open(appPath = '/', { storage } = {}) {
      const current = need(page, 'page');
      const { origin } = new URL(need(control, 'sandbox').url);
      const preset = storage
        ? await current.addInitScript(
            ({ origin: appOrigin, local, session }) => {
              if (window.location.origin !== appOrigin) return;
              for (const [key, value] of Object.entries(local)) window.localStorage.setItem(key, value);
              for (const [key, value] of Object.entries(session)) window.sessionStorage.setItem(key, value);
            },
            { origin, local: storage.local ?? {}, session: storage.session ?? {} },
          )
        : undefined;
      try {
        await current.goto(new URL(appPath, origin).toString(), { waitUntil: 'load' });
      } finally {
        await preset?.dispose();
      }
    },
  };
}
