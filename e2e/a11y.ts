// The accessibility check of every road: each control on screen is named, and not by a toast's text.
import type { BrowserContext, Page } from 'playwright-core';

/** Roles of the controls that must carry a name. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'spinbutton',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'slider',
  'tab',
]);

type AxValue = { value?: unknown };
type AxNode = {
  nodeId: string;
  ignored?: boolean;
  role?: AxValue;
  name?: AxValue;
  backendDOMNodeId?: number;
};

/** Collects the texts of every toast shown from page load on (`window.__toastTexts`). */
export async function watchToastTexts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __toastTexts: Set<string> }).__toastTexts = seen;
    const collect = () => {
      for (const card of document.querySelectorAll('[data-testid^="toast-"]')) {
        for (const node of card.querySelectorAll('div[dir], span')) {
          const text = node.textContent?.trim();
          if (text && node.children.length === 0) seen.add(text);
        }
      }
    };
    const start = () =>
      new MutationObserver(collect).observe(document.documentElement, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  });
}

/**
 * The problems of the controls' markup on screen: a state a control does not expose, a focusable element
 * with no role, a field named by its placeholder figure, a control named by a bare code word, and several
 * controls named only by one of `genericNames` (each should name what it acts on).
 */
export async function markupProblems(page: Page, genericNames: readonly string[] = []): Promise<string[]> {
  if (page.isClosed()) return [];
  return page.evaluate((generic) => {
    const problems: string[] = [];
    const shown = (element: Element) =>
      element.isConnected &&
      element.closest('[aria-hidden="true"]') === null &&
      (typeof element.checkVisibility !== 'function' || element.checkVisibility());
    const named = (element: Element) => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      return `${element.outerHTML.slice(0, 120)}${id ? ` under data-testid="${id}"` : ''}`;
    };
    const nameOf = (element: Element) =>
      (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '').trim();
    const needs: [string, string][] = [
      // A native input carries its own checked state.
      ['[role="checkbox"]:not(input), [role="switch"]:not(input)', 'aria-checked'],
      ['[role="tab"]', 'aria-selected'],
      ['[data-testid^="faq-toggle-"]', 'aria-expanded'],
    ];
    for (const [selector, attribute] of needs) {
      for (const element of document.querySelectorAll(selector)) {
        if (shown(element) && !element.hasAttribute(attribute))
          problems.push(`a control does not expose ${attribute}: ${named(element)}`);
      }
    }
    for (const element of document.querySelectorAll('[tabindex="0"]')) {
      // A scroll region takes the focus to scroll by keyboard; it needs no role, also while its content fits.
      const overflow = getComputedStyle(element);
      const scrolls =
        element.scrollHeight > element.clientHeight ||
        element.scrollWidth > element.clientWidth ||
        /auto|scroll/.test(`${overflow.overflowX} ${overflow.overflowY}`);
      // Only what shows a text: a backdrop that closes a sheet is not read.
      const showsText = ((element as HTMLElement).innerText ?? '').trim() !== '';
      if (
        shown(element) &&
        !scrolls &&
        showsText &&
        !element.hasAttribute('role') &&
        !['INPUT', 'TEXTAREA', 'SELECT', 'A', 'BUTTON'].includes(element.tagName)
      )
        problems.push(`a focusable element has no role: ${named(element)}`);
    }
    const counts = new Map<string, number>();
    for (const element of document.querySelectorAll(
      'input, textarea, [role="button"], [role="link"], [role="checkbox"], [role="tab"], button, a',
    )) {
      if (!shown(element)) continue;
      const name = nameOf(element);
      if (/^[\d\s.,]+$/.test(name) && /^(INPUT|TEXTAREA)$/.test(element.tagName))
        problems.push(`a field is named by a figure "${name}": ${named(element)}`);
      // A lower-case word that the control does not show is a code, not a name.
      else if (/^[a-z]+$/.test(name) && !(element.textContent ?? '').includes(name))
        problems.push(`a control is named by a code word "${name}": ${named(element)}`);
      if (generic.includes(name)) counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    for (const [name, count] of counts) {
      if (count > 1) problems.push(`${count} controls are named only "${name}"`);
    }
    return problems;
  }, genericNames);
}

/**
 * The problems of the page's accessibility tree: a control with no name, or one named by a toast's
 * text (`knownToasts` adds texts a road may not have shown).
 */
export async function accessibilityProblems(
  page: Page,
  knownToasts: readonly string[] = [],
): Promise<string[]> {
  if (page.isClosed()) return [];
  const client = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await client.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const shown = await page.evaluate(() =>
      Array.from((window as unknown as { __toastTexts?: Set<string> }).__toastTexts ?? []),
    );
    const toasts = new Set([...shown, ...knownToasts]);
    const problems: string[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      if (node.ignored || !CONTROL_ROLES.has(role)) continue;
      const name = String(node.name?.value ?? '').trim();
      if (name === '') problems.push(`a ${role} has no accessible name${await where(client, node)}`);
      else if (toasts.has(name)) problems.push(`a ${role} is named by a toast text: "${name}"`);
    }
    return problems;
  } finally {
    await client.detach().catch(() => undefined);
  }
}

// Where the control is: the nearest test id at or above its element, and the start of its markup.
async function where(client: { send: (method: never, params?: never) => Promise<unknown> }, node: AxNode) {
  if (node.backendDOMNodeId === undefined) return '';
  const send = client.send.bind(client) as unknown as (method: string, params: object) => Promise<unknown>;
  try {
    const { object } = (await send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })) as {
      object: { objectId?: string };
    };
    if (!object.objectId) return '';
    const { result } = (await send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const owner = this.closest ? this.closest('[data-testid]') : null;
        const id = owner ? owner.getAttribute('data-testid') : '';
        return (id ? 'under data-testid="' + id + '": ' : '') + this.outerHTML.slice(0, 160);
      }`,
    })) as { result: { value?: string } };
    return result.value ? ` (${result.value})` : '';
  } catch (error) {
    return ` (${String(error)})`;
  }
}
