/*
 * The margin page is opened by route from the wallet and checked through its coin list, its borrow
 * and repay tabs and its link to the transfer screen. The tests compare displayed text and field
 * values; the sandbox's log serves to show that submitting a repayment sends nothing. Tab and list
 * changes are polled before anything that depends on them is read.
 */
import { useApp } from './fixture';
import { navigateFrom, signIn, until, visible } from './flows';

const app = useApp();

/** Signs in and opens the margin page with the navigation object: nothing in the app opens it. */
async function openMargin() {
  await signIn(app);
  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  await navigateFrom(app.page, 'wallet-page', '/margin');
  await visible(app.page, 'margin-list').waitFor();
}

/**
 * Test ids for a row and its buttons share one prefix, so the "-transfer" ending picks a single
 * element per coin and the count equals the number of rows.
 */
const coins = async () =>
  (await app.page.locator('[data-testid^="margin-coin-"][data-testid$="-transfer"]').all()).length;
const text = (id: string) => app.page.getByTestId(id).innerText();

describe('margin page', () => {
  it('searches and hides the zero coins', async () => {
    await openMargin();
    expect(await coins()).toBe(4);
    await app.page.getByTestId('margin-search').pressSequentially('us');
    // The field shows typed letters in capitals: "us" becomes "US", which leaves USDT as the one
    // match among the four coins.
    expect(await app.page.getByTestId('margin-search').inputValue()).toBe('US');
    await until(async () => (await coins()) === 1);
    expect(await app.page.getByTestId('margin-coin-USDT').count()).toBe(1);
    await app.page.getByTestId('margin-search').fill('');
    await until(async () => (await coins()) === 4);
    // Hiding the zero balances takes the list from four coins to three, with PLC the one that
    // goes; pressing again restores it.
    await app.page.getByTestId('margin-hide-zero').click();
    await until(async () => (await coins()) === 3);
    expect(await app.page.getByTestId('margin-coin-PLC').count()).toBe(0);
    await app.page.getByTestId('margin-hide-zero').click();
    await until(async () => (await coins()) === 4);
  });

  it('a row’s Borrow and Repay open their tab on its coin; a percentage fills the amount; Submit sends nothing', async () => {
    await openMargin();
    await app.page.getByTestId('margin-coin-USDT-borrow').click();
    await until(
      async () => (await app.page.getByTestId('margin-tab-second').getAttribute('aria-selected')) === 'true',
    );
    expect(await text('margin-borrow-borrow_balance')).toBe('0.00004021 USDT');
    expect(await app.page.getByTestId('margin-borrow-coin-select').inputValue()).toBe('USDT');

    await app.page.getByTestId('margin-tab-first').click();
    await app.page.getByTestId('margin-coin-USDT-repay').click();
    await until(
      async () => (await app.page.getByTestId('margin-tab-third').getAttribute('aria-selected')) === 'true',
    );
    expect(await text('margin-repay-full_borrow_balance')).toBe('0.00004034 USDT');
    await app.page.getByTestId('margin-repay-percent-25%').click();
    // A quarter of 0.00004034 is 0.000010085. The field holds eight decimals, and the half in the
    // ninth is rounded up, giving 0.00001009.
    expect(await app.page.getByTestId('margin-repay-amount').inputValue()).toBe('0.00001009');

    await app.sandbox.clearRequests();
    await app.page.getByTestId('margin-repay-submit').click();
    await until(async () => app.console.some((line) => line.includes('request')));
    await app.page.waitForTimeout(300);
    // Reads are left out, since the page may go on fetching data in the background; a submitted
    // repayment would show up as a method other than GET.
    const sent = (await app.sandbox.requests()).filter((request) => request.method !== 'GET');
    expect(sent).toEqual([]);
  });

  it('Transfer opens the transfer screen for the row’s coin', async () => {
    await openMargin();
    await app.page.getByTestId('margin-coin-PLC-transfer').click();
    await visible(app.page, 'margin-transfer').waitFor();
    // The text is polled until it ends in the coin's code, as the screen can be visible before its
    // balance line names the row's coin.
    await until(async () =>
      / PLC$/.test(
        await visible(app.page, 'margin-transfer')
          .getByText(/^Available /)
          .innerText(),
      ),
    );
  });
});
