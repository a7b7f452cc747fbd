/*
 * Tests the referral menu and its paged lists: invited users, accruals and wear-to-earn history.
 * Scrolling to the end of a list should request the next page, and progress is measured in three
 * places: blocks drawn on the screen, rows held in the app's store and page requests logged by the
 * sandbox. Each scroll must wait for its page to be stored or logged before the next one, as the
 * next page depends on it.
 */
import { REFERRAL_PAGE_SIZE, REFERRALS_SCENARIO } from '../sandbox/routes/referrals';
import { useApp } from './fixture';
import {
  countTestIds,
  navigateFrom,
  pageRequests as listRequests,
  scrollToEnd as scrollListToEnd,
  signIn,
  storeSlice,
  until,
  visible,
} from './flows';

const app = useApp();

const pageRequests = (path: string) => listRequests(app, path);

/** How many record blocks a list draws now. */
const blockCount = (list: string) => countTestIds(app.page, `${list}-\\d+`);

/**
 * Counts the rows in the store, not on the screen. A list may draw fewer blocks than it holds, so
 * the page arithmetic in the tests relies on this number.
 */
const loaded = async (testId: string, slice: string) =>
  (await storeSlice<{ data: unknown[] }>(app.page, testId, slice)).data.length;

const scrollToEnd = (list: string) => scrollListToEnd(app.page, visible(app.page, `${list}-list`));

/** Signs in and opens the referral menu from the menu screen. */
async function openReferralMenu() {
  await signIn(app);
  await visible(app.page, 'header-menu-button').click();
  await visible(app.page, 'menu-row-header.referral').click();
  await visible(app.page, 'referral-list').waitFor();
}

it("the menu's referral row opens the five-row menu", async () => {
  await openReferralMenu();
  const rows = await app.page
    .locator('[data-testid^="referral-row-"]')
    .filter({ visible: true })
    .allInnerTexts();
  expect(rows).toEqual([
    'Referral program',
    'All referrals',
    'Accrual history',
    'Trading referrals',
    'Airdrop referrals',
  ]);
});

it('the invited users scroll page by page, keep their rows over a failed page, and stop after an empty page', async () => {
  // Page 2 of the users fails once; the next request for it succeeds, as the repeated 2 in the
  // expected log shows.
  await app.sandbox.scenario(REFERRALS_SCENARIO, { failPage: { list: 'users', page: 2 } });
  await openReferralMenu();
  await visible(app.page, 'referral-row-/all-referrals').click();
  const list = 'all-referrals';
  const path = '/v2/apisettings/referral/referrals';
  await until(async () => (await blockCount(list)) > 0);
  await visible(app.page, `${list}-0-badge`).filter({ hasText: 'Passed' }).waitFor();

  await scrollToEnd(list);
  await until(async () => (await pageRequests(path)).length === 2);
  await app.page.getByText('Server error. Please try again later').first().waitFor();
  // The failed page must neither clear nor extend the stored rows, so exactly one page remains.
  expect(await loaded(list, 'getReferralUsers')).toBe(REFERRAL_PAGE_SIZE);
  expect(await blockCount(list)).toBeGreaterThan(0);

  // The first scroll asks for page 2 again and brings the total to two pages, the second one
  // brings page 3.
  for (const pages of [2, 3]) {
    await scrollToEnd(list);
    await until(async () => (await loaded(list, 'getReferralUsers')) === pages * REFERRAL_PAGE_SIZE);
  }
  await scrollToEnd(list);
  await until(async () => (await pageRequests(path)).length === 5);
  // The list has received its empty page by now, so this scroll must send nothing. The pause gives
  // an unwanted request time to appear in the log.
  await scrollToEnd(list);
  await app.page.waitForTimeout(500);
  // The order is page 1 on opening, 2 failed, 2 repeated, 3, and the empty 4. The failure did not
  // move the page counter on, and the empty page ended the paging.
  expect(await pageRequests(path)).toEqual([1, 2, 2, 3, 4].map((page) => `${path}?page=${page}`));
});

it('the accruals scroll page by page and stop after an empty page', async () => {
  await openReferralMenu();
  await visible(app.page, 'referral-row-/accrual-history').click();
  const list = 'accrual-history';
  const path = '/v2/apisettings/referral/actual_history';
  await until(async () => (await blockCount(list)) > 0);
  expect(await visible(app.page, `${list}-0-amount-value`).innerText()).toBe('12.5');
  for (const pages of [2, 3]) {
    await scrollToEnd(list);
    await until(async () => (await loaded(list, 'getReferralHistory')) === pages * REFERRAL_PAGE_SIZE);
  }
  await scrollToEnd(list);
  // Four requests make up the whole run: three pages with rows and the empty one that ends it.
  await until(async () => (await pageRequests(path)).length === 4);
  await scrollToEnd(list);
  await app.page.waitForTimeout(500);
  expect(await pageRequests(path)).toHaveLength(4);
});

it('the wear-to-earn overview and reward history work by route', async () => {
  await signIn(app);
  await visible(app.page, 'header-menu-button').waitFor();
  await navigateFrom(app.page, 'header-menu-button', '/referral-wear-two-earn');
  await visible(app.page, 'w2e-overview').waitFor();
  expect(await visible(app.page, 'w2e-levels').innerText()).toBe('3');
  expect(await visible(app.page, 'w2e-profit-btc').innerText()).toBe('≈0.00012345 BTC');
  const names = await Promise.all(
    [0, 1, 2].map((at) => visible(app.page, `w2e-level-${at}-name`).innerText()),
  );
  // The third row is level 10, so the name must come from the data and not from the row's
  // position.
  expect(names).toEqual(['1 level', '2 level', '10 level']);

  await navigateFrom(app.page, 'w2e-page', '/referral-wear-two-earn-history');
  const list = 'w2e-history';
  await until(async () => (await blockCount(list)) > 0);
  await scrollToEnd(list);
  // One scroll brings the second page; the end of this list is not tested here.
  await until(async () => (await loaded(list, 'getWearTwoEarnReferralHistory')) === 2 * REFERRAL_PAGE_SIZE);
});
