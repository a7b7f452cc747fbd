/*
 * These tests move a BTC balance between the trade and the margin account and check the amount
 * field, the request sent and the toast that follows. openTransfer sets the sandbox balances,
 * signs in and navigates to the transfer from the wallet page. The small locator helpers are
 * functions, so each use looks at the page as it is then. The last test skips that path and loads
 * the transfer's address directly.
 */
import { TRANSFER_SCENARIO } from '../sandbox/routes/transfer';
import { useApp } from './fixture';
import { button, navigateFrom, requestAfter, signIn, until, visible, watchToasts } from './flows';

const app = useApp();

/**
 * The available figure has nine decimals on purpose. The label shows 0.12345678, so it is cut
 * after eight; rounding would give 0.12345679.
 */
const FIGURES = { BTC: { main_balance: '1.5', margin_available: '0.123456789' } };

/** Signs in and opens the transfer as the margin list would: with the navigation object, a ticker and "margin". */
async function openTransfer() {
  // The balances have to be in place before the sign-in and the screen's own requests, or the
  // label would show other figures.
  await app.sandbox.scenario(TRANSFER_SCENARIO, { balances: FIGURES });
  await signIn(app);
  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  await navigateFrom(app.page, 'wallet-page', '/margin-transfer', {
    screen: '/margin-transfer',
    ticker: 'BTC',
    type: 'margin',
  });
  await visible(app.page, 'margin-transfer').waitFor();
}

const amount = () => visible(app.page, 'transfer-amount');
const label = () =>
  visible(app.page, 'margin-transfer')
    .getByText(/^Available /)
    .innerText();
const submit = () => visible(app.page, 'transfer-submit');

describe('balance transfer', () => {
  it('moves the MAX amount out of the trade balance and empties the field', async () => {
    await openTransfer();
    // The watch starts before the submit, so a toast that comes and goes quickly is still
    // recorded.
    const toasts = await watchToasts(app.page);
    expect(await label()).toBe('Available 0.12345678 BTC');

    // This turns the direction round: the available figure changes to the other balance, and the
    // request below goes out as 'withdraw'. Without this press it is 'deposit', as in the next
    // test.
    await button(app.page, 'To margin').click();
    await until(async () => (await label()) === 'Available 0.84215 BTC');
    // Keys are typed one at a time, as a user would, and the decimal comma must come out as a dot.
    await amount().pressSequentially('0,5');
    expect(await amount().inputValue()).toBe('0.5');
    await button(app.page, 'Max').click();
    expect(await amount().inputValue()).toBe('0.84215');

    const sent = await requestAfter(app, 'POST', '/v2/profile/transfer', () => submit().click());
    expect(sent.body).toEqual({ amount: '0.84215', ticker: 'BTC', transfer_method: 'withdraw' });
    await until(async () =>
      (await toasts()).some((toast) => toast.includes('0.84215 BTC transferred successfully')),
    );
    await until(async () => (await amount().inputValue()) === '');
    // The emptied field leaves nothing to send, so the button must be off again.
    expect(await submit().getAttribute('aria-disabled')).toBe('true');
  });

  it('tells a refusal naming the amount and keeps the amount', async () => {
    await openTransfer();
    // Set after the screen is open, with the same balances repeated, so the refusal is the only
    // thing that changes.
    await app.sandbox.scenario(TRANSFER_SCENARIO, { balances: FIGURES, refuse: 'amount' });
    const toasts = await watchToasts(app.page);
    await amount().pressSequentially('0.1');
    const sent = await requestAfter(app, 'POST', '/v2/profile/transfer', () => submit().click());
    expect(sent.body).toEqual({ amount: '0.1', ticker: 'BTC', transfer_method: 'deposit' });
    await until(async () =>
      (await toasts()).some((toast) => toast.includes('You do not have enough balance')),
    );
    // The amount stays for another try, unlike after a success, where the field is emptied.
    expect(await amount().inputValue()).toBe('0.1');
  });

  it("opens the tab's first screen from the transfer's address", async () => {
    await signIn(app);
    await app.open('/wallet-page/margin-transfer?ticker=BTC&type=margin');
    await app.page.getByTestId('internal-screens').waitFor();
    await until(async () => !new URL(app.page.url()).pathname.includes('margin-transfer'));
    // count() answers at once, so the pause gives a transfer screen that opens late the time to
    // show up.
    await app.page.waitForTimeout(300);
    expect(await app.page.getByTestId('margin-transfer').count()).toBe(0);
  });
});
