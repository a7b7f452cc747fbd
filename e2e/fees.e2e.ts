/*
 * Checks the fee schedule screen from its two entrances, the menu and the profile card, and with a
 * refused schedule. Each test sets its sandbox scenario before signing in, so that the requests
 * that follow get the prepared answers. The displayed text is then compared through text and rows.
 */
import { FEES_SCENARIO } from '../sandbox/routes/fees';
import { VIP_CURRENT } from '../sandbox/routes/profile';
import { useApp } from './fixture';
import { sentTo, signIn, until, visible } from './flows';

const app = useApp();

/**
 * Reads the text once, so a value that may arrive late needs until around the call.
 */
const text = (testId: string) => visible(app.page, testId).innerText();

/** The tickers of the coin rows shown, in order. */
const rows = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="fee-row-"]')]
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => (node.getAttribute('data-testid') ?? '').slice('fee-row-'.length)),
  );

/**
 * Waits for the BTC row, so it suits only a schedule that loads; the refused case opens the page
 * by itself.
 */
async function openFromMenu() {
  await visible(app.page, 'header-menu-button').click();
  await visible(app.page, 'menu-row-feeSchedule.title').click();
  await visible(app.page, 'fee-page').waitFor();
  await visible(app.page, 'fee-row-BTC').waitFor();
}

describe('fee schedule', () => {
  it("opens from the menu's fee row: fee line, VIP block, rows, search and the verification link", async () => {
    await app.sandbox.scenario('profile', { settings: 'vip' });
    await signIn(app);
    await openFromMenu();

    // The fee line may be filled after the rows are drawn, hence the polling.
    await until(async () => (await text('fee-trading-line')) === "Fee's for trading - Trading fee 0.2%");
    await visible(app.page, 'vip-system').waitFor();
    expect(await text('vip-level')).toBe(`Your level: «${VIP_CURRENT}»`);
    expect(await rows()).toEqual(['BTC', 'ETH', 'USD', 'ADA', 'EUR', 'USDT', 'ZRX']);
    expect(await text('fee-withdrawal-BTC')).toBe('0.0001 BTC + 0.5% (Min: 0.001 BTC, Max: 0.01 BTC)');
    // JavaScript prints numbers below 0.000001 with an exponent, here 5e-7, so this row checks
    // that small fees are written out in full.
    expect(await text('fee-withdrawal-ZRX')).toBe('0.0000005 ZRX');
    expect(await text('fee-deposit-USD')).toBe('Free / 7%');
    expect(await text('fee-withdrawal-EUR')).toBe('5 EUR + ADV');
    for (const path of ['/v2/fee-schedule', '/v2/trade/settings', '/v2/settings/general']) {
      expect(await sentTo(app, 'GET', path)).not.toHaveLength(0);
    }

    const search = visible(app.page, 'fee-search');
    await search.pressSequentially('us');
    // The field turns the typed letters into capitals, and the rows are read once that has
    // happened.
    await until(async () => (await search.inputValue()) === 'US');
    expect(await rows()).toEqual(['USD', 'USDT']);
    // pressSequentially adds to what is there, so without clearing the search would go on from
    // "US".
    await search.fill('');
    await search.pressSequentially('xyz');
    await visible(app.page, 'fee-no-data').waitFor();
    expect(await rows()).toEqual([]);

    await visible(app.page, 'fee-verification-link').click();
    await visible(app.page, 'kyc-page').waitFor();
  });

  it("opens from the profile fee card's link", async () => {
    await app.sandbox.scenario('profile', { settings: 'vip' });
    await signIn(app);
    await app.page.getByTestId('tab-/profile-page').click();
    await visible(app.page, 'fee-schedule-link').click();
    await visible(app.page, 'fee-page').waitFor();
    await visible(app.page, 'vip-system').waitFor();
  });

  it('shows the page without rows after a refused schedule, and no VIP block without levels', async () => {
    await app.sandbox.scenario(FEES_SCENARIO, { schedule: 'refuse', vipLevels: 'none', tradeFee: 'none' });
    await signIn(app);
    await visible(app.page, 'header-menu-button').click();
    await visible(app.page, 'menu-row-feeSchedule.title').click();
    // With the schedule refused no row will come, so the empty notice is what shows that loading
    // has ended.
    await visible(app.page, 'fee-no-data').waitFor();
    expect(await text('fee-trading-size')).toBe('Trading fee 0%');
    // Counts elements in the whole page, so a VIP block that is present but hidden fails too.
    expect(await app.page.getByTestId('vip-system').count()).toBe(0);
    expect(await rows()).toEqual([]);
  });
});
