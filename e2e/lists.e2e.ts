/*
 * Two paged lists are checked for loading on without any scrolling when their first page is too
 * short to fill the screen. shortPages lets the sandbox answer as usual but trims the records in
 * the response, and settledRequests waits until the list stops asking before the pages are
 * compared. The trimming must be in place before the app makes its first request for the list.
 */
import type { Page } from 'playwright-core';

import { useApp } from './fixture';
import { countTestIds, pageRequests, signIn, until, visible } from './flows';

const app = useApp();

const USERS = '/v2/apisettings/referral/referrals';
const LATAMEX = '/v2/latamex-history';

/** Cuts the sandbox's pages of `path` short: `sizes[page - 1]` records each, later pages empty. */
async function shortPages(page: Page, path: string, sizes: number[]) {
  await page.route(`**${path}?page=*`, async (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('page'));
    const response = await route.fetch();
    // Walks the whole JSON value and shortens an array wherever it sits under the key "records",
    // leaving the rest as it was. With sizes [3, 2], page 1 keeps three records, page 2 keeps two,
    // and page 3 finds no size and keeps none.
    const cut = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(cut);
      if (value === null || typeof value !== 'object') return value;
      return Object.fromEntries(
        Object.entries(value).map(([key, inner]) =>
          key === 'records' && Array.isArray(inner)
            ? [key, inner.slice(0, sizes[asked - 1] ?? 0)]
            : [key, cut(inner)],
        ),
      );
    };
    await route.fulfill({ response, json: cut(await response.json()) });
  });
}

/** The requests of `path` once no new one came for a while. */
async function settledRequests(path: string) {
  // No count can equal -1, so the loop body runs at least once and the list gets 700 ms or more to
  // ask again.
  let before = -1;
  let now = (await pageRequests(app, path)).length;
  while (now !== before) {
    await app.page.waitForTimeout(700);
    before = now;
    now = (await pageRequests(app, path)).length;
  }
  return pageRequests(app, path);
}

it('a paged history whose first page fits on the screen asks for the next page by itself', async () => {
  await shortPages(app.page, LATAMEX, [1]);
  await signIn(app);
  await visible(app.page, 'header-menu-button').click();
  await visible(app.page, 'menu-row-header.history').click();
  await app.page.getByTestId('history-tab-sixth').click();
  await visible(app.page, 'history-latamex-record-0').waitFor();
  expect(await countTestIds(app.page, 'history-latamex-record-\\d+')).toBe(1);
  // Page 2 comes back empty: the list has ended.
  expect(await settledRequests(LATAMEX)).toEqual([1, 2].map((page) => `${LATAMEX}?page=${page}`));
});

it('a paged referral list whose first page fits on the screen asks for the next page by itself', async () => {
  await shortPages(app.page, USERS, [3, 2]);
  await signIn(app);
  await visible(app.page, 'header-menu-button').click();
  await visible(app.page, 'menu-row-header.referral').click();
  await visible(app.page, 'referral-row-/all-referrals').click();
  await until(async () => (await countTestIds(app.page, 'all-referrals-\\d+')) === 5);
  // Five rows are the 3 + 2 records of the first two pages. The slice leaves open whether the list
  // goes on to ask for a third page.
  expect((await settledRequests(USERS)).slice(0, 2)).toEqual([1, 2].map((page) => `${USERS}?page=${page}`));
});
