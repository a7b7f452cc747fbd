/*
 * Drives the voucher screens in a browser page against the sandbox server: activating a typed
 * code, browsing the code history, and confirming a pending code by e-mail and two-factor digits.
 * A test signs in, reaches its screen from the main tab, acts on it, then compares what the
 * sandbox received with what the page shows. The tests share one `app` fixture, whose scenarios
 * are set before signing in so that the loaded data already reflects them. Toast watchers start
 * before the action whose messages matter, since a toast may be gone by the time the page is
 * looked at.
 */
import { CODE_RECORDS, VOUCHER_SCENARIO } from '../sandbox/routes/vouchers';
import { useApp } from './fixture';
import {
  dispatchActions,
  navigateFrom,
  requestAfter,
  sentTo,
  signIn,
  storeSlice,
  typeCode,
  until,
  visible,
  watchToasts,
} from './flows';

/**
 * The history test reads the clipboard back from inside the page, which the browser may refuse
 * without these permissions.
 */
const app = useApp({ context: { permissions: ['clipboard-read', 'clipboard-write'] } });

const HISTORY = '/v2/apiprofile/codes/history';
const BALANCE = '/v3/apiprofile/balance';
/**
 * The code comes back in request bodies and in the resend path. The life time is kept short so
 * that the countdown runs out within the five seconds the resend test waits.
 */
const PENDING = { code: 'VC-77', life_time: 2 };

/** Opens a voucher screen by its route from the main tab's root. */
async function openFromMain(route: string) {
  // `signInWithKyc` leaves the profile tab in front, so the main tab has to be brought back before
  // navigating from its screen.
  await app.page.getByTestId('tab-/main-page').click();
  await visible(app.page, 'screen-MainPage').waitFor();
  await navigateFrom(app.page, 'screen-MainPage', route);
}

/** Signs in; the profile tab loads the KYC status into the store. */
async function signInWithKyc(status: 'approved' | 'new') {
  await app.sandbox.scenario('kyc', { status });
  await signIn(app);
  await app.page.getByTestId('tab-/profile-page').click();
  await visible(app.page, 'profile-page').waitFor();
  // A visible page does not mean the status has arrived, so the store is polled. `success` here
  // means loaded, not approved: the 'new' status passes this wait too.
  await until(async () => {
    const kyc = await storeSlice<{ success: boolean }>(app.page, 'profile-page', 'getKycStatus');
    return kyc.success;
  });
}

/**
 * Returns the names in document order. The selector alone would take any test id ending in
 * "-name", so the pattern keeps ids such as code-history-row-1-name, and the `offsetParent` check
 * drops rows inside a screen that is not displayed.
 */
const rowNames = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="-name"]')]
      .filter((node) => /^code-history-row-\d+-name$/.test(node.getAttribute('data-testid') ?? ''))
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => node.textContent),
  );

describe('activation', () => {
  it('an approved user activates a typed code; the field clears and the history and balances reload', async () => {
    await signInWithKyc('approved');
    await openFromMain('/activate-code');
    const toasts = await watchToasts(app.page);
    const field = visible(app.page, 'activate-code-field');
    await field.fill('0042');
    // Both lists may have been loaded before this point, so the test counts from here and later
    // expects exactly one request more.
    const historyBefore = (await sentTo(app, 'GET', HISTORY)).length;
    const balanceBefore = (await sentTo(app, 'GET', BALANCE)).length;
    const apply = await requestAfter(app, 'POST', '/v2/profile/code/apply', () =>
      visible(app.page, 'activate-code-button').click(),
    );
    // The leading zeros show that the code travels as text; as a number it would have become 42.
    expect(apply.body).toEqual({ code: '0042' });
    await until(async () => (await field.inputValue()) === '');
    await until(async () => (await sentTo(app, 'GET', HISTORY)).length === historyBefore + 1);
    await until(async () => (await sentTo(app, 'GET', BALANCE)).length === balanceBefore + 1);
    await until(async () => (await toasts()).some((toast) => toast.includes('Success')));
    expect(await visible(app.page, 'activate-code-button').isDisabled()).toBe(true);
  });

  it('an unapproved user gets the toast and no request', async () => {
    await signInWithKyc('new');
    await openFromMain('/activate-code');
    const toasts = await watchToasts(app.page);
    await visible(app.page, 'activate-code-field').fill('0042');
    await visible(app.page, 'activate-code-button').click();
    await until(async () => (await toasts()).some((toast) => toast.includes('Verify your identity')));
    // The toast was awaited first, so the press has been handled by the time the empty request
    // list is read.
    expect(await sentTo(app, 'POST', '/v2/profile/code/apply')).toHaveLength(0);
  });
});

describe('codes history', () => {
  it('filters by coin, resets, and copies a whole code', async () => {
    await signIn(app);
    await openFromMain('/code-history');
    await visible(app.page, 'code-history-list').waitFor();
    // The expected names keep the order of the records, so the comparison checks the order of the
    // rows as well as their content.
    const all = CODE_RECORDS.map((record) => record.ticker);
    expect(await rowNames()).toEqual(all);
    await visible(app.page, 'code-history-filter-select').selectOption('BTC');
    await until(async () => (await rowNames()).join() === 'BTC');
    await visible(app.page, 'code-history-reset').click();
    await until(async () => (await rowNames()).join() === all.join());
    // The row shows the first nine characters, three dots and the last eight, while the copy
    // button below must give the full code.
    expect(await visible(app.page, 'code-history-row-1-code-value').innerText()).toBe('123456789...45678901');
    await visible(app.page, 'code-history-row-1-code-copy').click();
    // If the record did not exist the right side would be undefined, which no clipboard text
    // equals, so the wait would time out instead of passing.
    await until(
      async () => (await app.page.evaluate(() => navigator.clipboard.readText())) === CODE_RECORDS[1]?.code,
    );
  });
});

describe('code confirmation', () => {
  async function openEmailStep() {
    await signIn(app);
    // Puts the pending code straight into the store, so the confirmation screen can be opened
    // without first filling in the form that creates a code.
    await dispatchActions(app.page, [{ type: 'CREATE_WITHDRAW_CODE_SUCCESS', payload: PENDING }]);
    await openFromMain('/submit-create-code');
    await visible(app.page, 'confirm-voucher-code-screen').waitFor();
  }

  it('the sixth digit sends the e-mail code; the two-factor step follows, then the toast and the return', async () => {
    await openEmailStep();
    const toasts = await watchToasts(app.page);
    // Typing is the whole action here: no button is pressed, and the request has to come from the
    // last digit.
    const email = await requestAfter(app, 'POST', '/v2/apiprofile/code/apiverifydevicecode', () =>
      typeCode(app.page, '246810'),
    );
    expect(email.body).toEqual({ device_confirmation_code: '246810', code: 'VC-77' });
    await visible(app.page, 'voucher-two-fa-screen').waitFor();
    // Passing from one step to the next must be silent; the success message belongs to the end of
    // the flow.
    expect(await toasts()).toEqual([]);
    const twoFa = await requestAfter(app, 'POST', '/v2/apiprofile/code/apiverify2facode', () =>
      typeCode(app.page, '135790'),
    );
    expect(twoFa.body).toEqual({ totp: '135790', code: 'VC-77' });
    await until(async () => (await toasts()).some((toast) => toast.includes('Successful confirmation')));
    await visible(app.page, 'screen-MainPage').waitFor();
    expect(await visible(app.page, 'voucher-two-fa-screen').count()).toBe(0);
  });

  it('a plain success toasts and returns; the countdown ends in a resend that sends the pending code', async () => {
    // With this scenario the e-mail code alone finishes the confirmation, so the test ends on the
    // main page without a two-factor step.
    await app.sandbox.scenario(VOUCHER_SCENARIO, { confirm: 'plain' });
    await openEmailStep();
    const toasts = await watchToasts(app.page);
    await visible(app.page, 'voucher-countdown').waitFor();
    await visible(app.page, 'voucher-resend-code').waitFor({ timeout: 5000 });
    const resend = await requestAfter(app, 'GET', '/v2/apiprofile/code/resendConfirmationCode/VC-77', () =>
      visible(app.page, 'voucher-resend-code').click(),
    );
    expect(resend.path).toBe('/v2/apiprofile/code/resendConfirmationCode/VC-77');
    await visible(app.page, 'voucher-countdown').waitFor();
    // `includes` on the array needs a toast that is exactly this word, unlike the substring checks
    // in the other tests.
    await until(async () => (await toasts()).includes('Success'));
    const email = await requestAfter(app, 'POST', '/v2/apiprofile/code/apiverifydevicecode', () =>
      typeCode(app.page, '246810'),
    );
    // The resend must not replace the pending code: the body still carries VC-77.
    expect(email.body).toEqual({ device_confirmation_code: '246810', code: 'VC-77' });
    await visible(app.page, 'screen-MainPage').waitFor();
  });
});
