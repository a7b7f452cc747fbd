/*
 * Both sides of a loan are tested here: the borrower's quote, confirmation and own loans, and the
 * lender's incoming requests. Screens are opened by route from the main page, actions are pressed
 * by test id, and the sandbox's log shows which requests followed. Tests clear that log right
 * before the step they measure, so an exact count also proves that nothing was sent twice. Toasts
 * are watched from before the first action that raises one.
 */
import { DEMO_OFFER, LOANS_SCENARIO } from '../sandbox/routes/loans';
import { useApp } from './fixture';
import { navigateFrom, requestAfter, sentTo, signIn, storeSlice, until, visible, watchToasts } from './flows';

const app = useApp();

const QUOTE = '/p2p/loan-request-list';
const MY_LIST = '/p2p/my-borrow-request-list';
const CREDIT_LIST = '/p2p/borrow-request-list';

/** Signs in and opens a loan route from the main tab's root once the balances are in the store. */
async function openFromMain(route: string, params?: object) {
  await signIn(app);
  await app.page.getByTestId('tab-/main-page').click();
  await visible(app.page, 'screen-MainPage').waitFor();
  await until(
    async () => (await storeSlice<{ success: boolean }>(app.page, 'screen-MainPage', 'getBalance')).success,
  );
  await navigateFrom(app.page, 'screen-MainPage', route, params);
}

const press = (id: string) => visible(app.page, id).click();
/**
 * Keeps the query string of each logged GET, because filters and quote inputs are told apart
 * there.
 */
const urls = async (path: string) => (await sentTo(app, 'GET', path)).map((request) => request.url);
/**
 * A control without aria-disabled counts as enabled; the value "true" alone means disabled.
 */
const enabled = async (id: string) => (await visible(app.page, id).getAttribute('aria-disabled')) !== 'true';
const hasToast = async (toasts: () => Promise<string[]>, text: string) =>
  until(async () => (await toasts()).some((toast) => toast.includes(text)));

describe('loan quote and borrow request', () => {
  it('quotes once after the pause, checks the ranges, and sends the borrow request', async () => {
    await openFromMain('/loaner-amount', { item: DEMO_OFFER });
    const amount = visible(app.page, 'loaner-amount-field');
    const days = visible(app.page, 'loaner-amount-days');
    await amount.waitFor();
    const toasts = await watchToasts(app.page);
    await app.sandbox.clearRequests();

    // Six keystrokes, two for the days and four for the amount, come 50 ms apart. The single quote
    // expected below carries the finished values, 1000 and 30, so no request may go out for a
    // partial number such as 100.
    await days.pressSequentially('30', { delay: 50 });
    await amount.pressSequentially('1000', { delay: 50 });
    await until(async () => (await urls(QUOTE)).length === 1);
    // The poll stops at the first quote; this wait leaves room for an unwanted second one before
    // the exact comparison.
    await app.page.waitForTimeout(800);
    expect(await urls(QUOTE)).toEqual([`${QUOTE}?crypto_id=1&fiat_id=13&amount=1000&day=30`]);
    await until(
      async () => (await visible(app.page, 'loaner-amount-estimate').innerText()) === '≈ 0.0216 BTC',
    );

    // The confirm button stays usable with an amount outside the range: the check runs on the
    // press and answers with a toast. Here 6000 exceeds the limit of 5000, and further down 3 days
    // fall short of 7.
    await amount.fill('6000');
    await until(() => enabled('loaner-amount-confirm'));
    await press('loaner-amount-confirm');
    await hasToast(toasts, 'The value must be from 100 to 5000');
    await amount.fill('1000');
    await days.fill('3');
    await until(() => enabled('loaner-amount-confirm'));
    await press('loaner-amount-confirm');
    await hasToast(toasts, 'The period must be from 7 to 90 days');
    await days.fill('30');
    // The log has not been cleared since the first quote, so this total includes it. Four fills
    // followed but just three more quotes are expected; 1000 and 3 are filled directly after one
    // another.
    await until(async () => (await urls(QUOTE)).length === 4);
    await until(() => enabled('loaner-amount-confirm'));
    await press('loaner-amount-confirm');

    await visible(app.page, 'loaner-confirm').waitFor();
    expect(await visible(app.page, 'loaner-confirm-amount').innerText()).toBe('1,000 USDT');
    expect(await visible(app.page, 'loaner-confirm-freeze').innerText()).toBe('0.0216 BTC');
    expect(await visible(app.page, 'loaner-confirm-period').innerText()).toBe('30 days');
    // The request cannot be confirmed until the terms have been ticked, which the next press does.
    expect(await enabled('loaner-confirm-confirm')).toBe(false);
    await press('loaner-confirm-terms');
    // Clearing here makes the last check of the test exact: one load of the borrower's list,
    // unfiltered, after the request has been created.
    await app.sandbox.clearRequests();
    const created = await requestAfter(app, 'POST', '/p2p/create-borrow-request', () =>
      press('loaner-confirm-confirm'),
    );
    // The amount travels as the typed string, while the days are sent as a number.
    expect(created.body).toEqual({ amount: '1000', days: 30, id: 7 });
    await hasToast(toasts, 'Success');
    await visible(app.page, 'loan-row-301').waitFor();
    expect(await urls(MY_LIST)).toEqual([`${MY_LIST}?`]);
  });

  it('Cancel on the confirmation goes back to the quote', async () => {
    await openFromMain('/loaner-amount', { item: DEMO_OFFER });
    await visible(app.page, 'loaner-amount-days').pressSequentially('30');
    // 100 is the lowest amount the range message allows, so reaching the confirmation also shows
    // that the lower bound is included.
    await visible(app.page, 'loaner-amount-field').pressSequentially('100');
    await until(() => enabled('loaner-amount-confirm'));
    await press('loaner-amount-confirm');
    await press('loaner-confirm-cancel');
    await visible(app.page, 'loaner-amount-field').waitFor();
    expect(await visible(app.page, 'loaner-amount-field').inputValue()).toBe('100');
  });
});

describe('the borrower’s loans', () => {
  it('cancels a new request and completes a running loan by its loan id, each reloading once', async () => {
    await openFromMain('/loans-history');
    await visible(app.page, 'loan-row-301').waitFor();
    const toasts = await watchToasts(app.page);
    await app.sandbox.clearRequests();
    const cancel = await requestAfter(app, 'POST', '/p2p/delete-borrow-request/301', () =>
      press('loan-row-301-cancel'),
    );
    expect(cancel.body).toEqual({});
    await until(async () => (await urls(MY_LIST)).length === 1);
    await hasToast(toasts, 'Success');

    await press('loans-history-tab-IN_PROCESS');
    // Waits for the tab change to take effect before the log is cleared; otherwise the tab's own
    // request could be counted as the reload after completion.
    await until(async () => (await visible(app.page, 'loan-row-301').count()) === 0);
    await app.sandbox.clearRequests();
    // Completing uses a different id from the row: row 302 finishes loan 9302, whereas cancelling
    // row 301 above used the row's own id.
    const finish = await requestAfter(app, 'POST', '/p2p/finish-loan/9302', () =>
      press('loan-row-302-complete'),
    );
    expect(finish.body).toEqual({});
    await until(async () => (await urls(MY_LIST)).length === 1);
    // Leaves time for a second reload to show up. The single one expected keeps the filter of the
    // open tab, status=2.
    await app.page.waitForTimeout(500);
    expect(await urls(MY_LIST)).toEqual([`${MY_LIST}?status=2`]);
    // Guards against a completion being sent as a cancellation of the same row.
    expect(await sentTo(app, 'POST', '/p2p/delete-borrow-request/302')).toEqual([]);
  });

  it('a refused completion toasts its error and reloads nothing', async () => {
    await app.sandbox.scenario(LOANS_SCENARIO, { refuse: { finish: 'errors' } });
    await openFromMain('/loans-history');
    await visible(app.page, 'loan-row-302').waitFor();
    const toasts = await watchToasts(app.page);
    await app.sandbox.clearRequests();
    await press('loan-row-302-complete');
    await hasToast(toasts, 'Not enough balance');
    // The button becoming usable again marks the end of the refused request, so an empty list log
    // read after this point is meaningful.
    await until(() => enabled('loan-row-302-complete'));
    expect(await urls(MY_LIST)).toEqual([]);
  });
});

describe('the lender’s incoming requests', () => {
  it('sends each tab’s exact path; accept and reject send theirs and reload', async () => {
    await openFromMain('/credit-history');
    await visible(app.page, 'loan-row-401').waitFor();
    await app.sandbox.clearRequests();
    await press('credit-history-tab-IN_PROCESS');
    await press('credit-history-tab-Finish');
    await press('credit-history-tab-ALL');
    // The presses follow each other without waiting for a list to arrive, so the test expects one
    // request per tab, in the order pressed.
    await until(async () => (await urls(CREDIT_LIST)).length === 3);
    expect(await urls(CREDIT_LIST)).toEqual([
      `${CREDIT_LIST}?status=2`,
      `${CREDIT_LIST}?status=20`,
      `${CREDIT_LIST}?`,
    ]);
    // The lists changed with the tabs, so the row to be accepted must be back on screen before the
    // log is cleared.
    await visible(app.page, 'loan-row-401').waitFor();

    const toasts = await watchToasts(app.page);
    await app.sandbox.clearRequests();
    const accept = await requestAfter(app, 'POST', '/p2p/accept-borrow-request/401', () =>
      press('loan-row-401-accept'),
    );
    expect(accept.body).toEqual({});
    await until(async () => (await urls(CREDIT_LIST)).length === 1);
    await hasToast(toasts, 'Success');
    const reject = await requestAfter(app, 'POST', '/p2p/reject-borrow-request/402', () =>
      press('loan-row-402-reject'),
    );
    expect(reject.body).toEqual({});
    await until(async () => (await urls(CREDIT_LIST)).length === 2);
    // Accept and reject add one reload each, both with the bare query of the ALL tab that is still
    // open.
    expect(await urls(CREDIT_LIST)).toEqual([`${CREDIT_LIST}?`, `${CREDIT_LIST}?`]);
  });
});
