// The in-screen tab strips on a phone's width: every tab fits, or the strip shows that it scrolls.
import type { Page } from 'playwright-core';

import { useApp } from './fixture';
import { navigateFrom, signIn, until, visible } from './flows';

/**
 * The viewport and the checks below share this value, so the edges are measured against the width
 * the page really has.
 */
const PHONE = { width: 390, height: 844 };
const app = useApp({ context: { viewport: PHONE } });

type Edge = { left: number; right: number };

/** The left and right edges of the shown tabs whose test ids start with `prefix`, in order. */
const tabEdges = (page: Page, prefix: string) =>
  page.evaluate((start) => {
    // offsetParent is null inside an element with display: none, which leaves out the tabs of
    // screens that are mounted but hidden. The query returns the rest in document order.
    const tabs = [...document.querySelectorAll(`[role="tab"][data-testid^="${start}"]`)].filter(
      (tab) => (tab as HTMLElement).offsetParent !== null,
    );
    return tabs.map((tab) => {
      const box = tab.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
  }, prefix);

/** A strip fits when every tab lies within the width, or when a tab is cut by the right edge (it scrolls). */
function hiddenTabs(edges: Edge[], width: number): Edge[] {
  // At width 390 the limit is 374. A tab from 350 to 420 is visibly cut and tells the user that
  // the strip scrolls; one from 380 to 450 shows just 10 pixels and does not count as a hint.
  const cut = edges.some((edge) => edge.left < width - 16 && edge.right > width);
  // One cut tab excuses the whole strip, including tabs further right. Without one, each tab past
  // either edge is returned, so an empty list means the strip passes.
  return cut ? [] : edges.filter((edge) => edge.left < 0 || edge.right > width);
}

/**
 * Waits for the exact number of tabs before measuring, since a half-drawn strip could fit by
 * chance. The edges are returned for stricter checks.
 */
async function expectFits(prefix: string, count: number) {
  await until(async () => (await tabEdges(app.page, prefix)).length === count);
  const edges = await tabEdges(app.page, prefix);
  expect(hiddenTabs(edges, PHONE.width)).toEqual([]);
  return edges;
}

it('the wallet with an NFT shows its four tabs wholly on the phone', async () => {
  await app.sandbox.scenario('wallet', { nft: true });
  await signIn(app);
  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  const edges = await expectFits('wallet-tab-', 4);
  // Stricter than expectFits, which also accepts a strip that scrolls: here the last tab too must
  // end within the width.
  for (const edge of edges) expect(edge.right).toBeLessThanOrEqual(PHONE.width);
  await visible(app.page, 'wallet-tab-FOURTH').click();
  await until(
    async () => (await visible(app.page, 'wallet-tab-FOURTH').getAttribute('aria-selected')) === 'true',
  );
});

it('the history strip, the launchpad list and the margin page fit or show that they scroll', async () => {
  await signIn(app);
  await visible(app.page, 'header-menu-button').click();
  await visible(app.page, 'menu-row-header.history').click();
  await visible(app.page, 'history-page').waitFor();
  await expectFits('history-tab-', 6);

  await app.page.getByTestId('tab-/main-page').click();
  await visible(app.page, 'screen-MainPage').waitFor();
  // The screen named here is awaited first, because the navigation starts from an element that
  // must already be on the page.
  await navigateFrom(app.page, 'screen-MainPage', '/launchpad-page');
  await visible(app.page, 'launchpad-page').waitFor();
  await expectFits('launchpad-list-tab-', 4);

  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  await navigateFrom(app.page, 'wallet-page', '/margin');
  await visible(app.page, 'margin-list').waitFor();
  await expectFits('margin-tab-', 3);
});

/** Waits for a strip of at least two shown tabs, then checks it as `expectFits` does. */
async function expectStripFits(prefix: string) {
  // The number of tabs is left open, but an empty strip must not get through: it has no hidden
  // tabs and would pass the check below.
  await until(async () => (await tabEdges(app.page, prefix)).length >= 2);
  expect(hiddenTabs(await tabEdges(app.page, prefix), PHONE.width)).toEqual([]);
}

it("the KVR funds, the statistic's periods, the loan filters and the trade screen's order tables fit or show that they scroll", async () => {
  await signIn(app);
  await navigateFrom(app.page, 'header-menu-button', '/kvr-manager');
  await expectStripFits('vesting-tab-');

  await visible(app.page, 'header-menu-button').click();
  await visible(app.page, 'menu-row-header.referral').click();
  await visible(app.page, 'referral-row-/referrals-trading').click();
  await visible(app.page, 'referrals-trading-statistic').click();
  await visible(app.page, 'statistic-chart').waitFor();
  await expectStripFits('statistic-frame-');

  await app.page.getByTestId('tab-/main-page').click();
  await visible(app.page, 'screen-MainPage').waitFor();
  await navigateFrom(app.page, 'screen-MainPage', '/credit-history');
  await visible(app.page, 'credit-history').waitFor();
  await expectStripFits('credit-history-tab-');

  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'trade-pair').waitFor();
  await expectStripFits('order-table-tab-');
});
