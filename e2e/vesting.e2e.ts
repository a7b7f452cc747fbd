/*
 * These tests open the KVR manager and check its price line, claims, payout history, buy link and
 * translated durations. Most start with openKvrManager, which signs in and navigates from the
 * header. Tests that need other data set a sandbox scenario before it, so the first load already
 * uses it. Results are read from the page, from the recorded requests and from the socket events,
 * where queryConnection finds the connection that asked for the prices.
 */
import { CLAIM_NOTIFICATION, VESTING_SCENARIO } from '../sandbox/routes/vesting';
import { marketStatOf } from '../sandbox/socket/data';
import { useApp } from './fixture';
import {
  closed,
  framesOf,
  lastRequest,
  loadMarketRecords,
  navigateFrom,
  opened,
  requestAfter,
  sentTo,
  signIn,
  until,
  visible,
} from './flows';

const app = useApp();

const text = (testId: string) => visible(app.page, testId).innerText();

/** Signs in and opens the KVR manager with the main tab's navigation object. */
async function openKvrManager() {
  await signIn(app);
  // The navigation starts from this button, so it has to be on screen first.
  await visible(app.page, 'header-menu-button').waitFor();
  await navigateFrom(app.page, 'header-menu-button', '/kvr-manager');
  await visible(app.page, 'kvr-manager').waitFor();
}

/** The connection that asked the market query, with its frames. */
async function queryConnection() {
  const events = await app.sandbox.socketEvents();
  // Only the first frame of each connection is looked at. While none has sent the query the result
  // is undefined, which lets a test poll for it.
  const connection = opened(events).find((id) => framesOf(events, id)[0]?.method === 'market.query');
  return { events, connection };
}

it('sends one market query on one connection, then values the tabs in USDT; leaving closes it', async () => {
  await openKvrManager();
  await until(async () => (await text('vesting-tab-1-value')).includes('USDT'));
  const { events, connection } = await queryConnection();
  expect(connection).toBeDefined();
  // The whole list of frames is compared, so a second query or a subscription on this connection
  // would fail.
  expect(framesOf(events, connection ?? 0)).toEqual([{ id: 9, method: 'market.query', params: [] }]);
  const price = Number(marketStatOf('KVR_USDT').last);
  // A thousand tokens are valued at the last price and rounded to two decimals, and Number drops
  // trailing zeros: at 0.0254 the product is 25.4, '25.40' after toFixed and '25.4' on the tab.
  expect(await text('vesting-tab-1-value')).toBe(`≈${Number((1000 * price).toFixed(2))} USDT`);
  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await until(async () => closed(await app.sandbox.socketEvents(), connection ?? 0));
});

it('without a KVR price the tabs keep "Vesting info"', async () => {
  await app.sandbox.scenario(VESTING_SCENARIO, { noKvrPrice: true });
  await openKvrManager();
  // The query must have gone out first; the pause after it leaves time for the reply. Checked at
  // once, the text would pass simply because no answer had come.
  await until(async () => (await queryConnection()).connection !== undefined);
  await app.page.waitForTimeout(500);
  expect(await text('vesting-tab-1-value')).toBe('Vesting info');
});

it('Claim is off without anything available; Confirm claims the fund, reloads and keeps its tab', async () => {
  await openKvrManager();
  await visible(app.page, 'vesting-card-1').waitFor();
  // The locator is resolved anew at each use, so after the change of tab it means the button shown
  // then.
  const claimButton = visible(app.page, 'vesting-claim');
  const fill = () => claimButton.evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(await claimButton.isDisabled()).toBe(true);
  // The house's disabled look, not the button's red, and the state said aloud.
  expect(await fill()).toBe('rgb(53, 50, 76)');
  expect(await claimButton.getAttribute('aria-disabled')).toBe('true');
  await visible(app.page, 'vesting-tab-3').click();
  await visible(app.page, 'vesting-card-3').waitFor();
  // The third fund has something to claim, so the button must have lost its disabled colour.
  expect(await fill()).not.toBe('rgb(53, 50, 76)');
  await visible(app.page, 'vesting-claim').click();
  await app.page.getByText('Are you sure you want to claim ≈0.5 KVR from Launchpad?').waitFor();
  // Counted before the confirmation, so a reload shows up as a higher number whatever was
  // requested while opening.
  const listsBefore = (await sentTo(app, 'GET', '/kvr_manager')).length;
  const claim = await requestAfter(app, 'POST', '/kvr_manager/fund/3/claim', () =>
    app.page.getByRole('button', { name: 'Confirm', exact: true }).click(),
  );
  expect(claim.body).toEqual({});
  await until(async () => (await sentTo(app, 'GET', '/kvr_manager')).length > listsBefore);
  await app.page.getByText('Your claim is being processed').first().waitFor();
  expect(CLAIM_NOTIFICATION).toBe('kvrManager.claim.queueingCreate');
  // The tile reads zero only once the reloaded figures are in. The checks after it therefore see
  // the new state: the third tab still open and nothing left to claim.
  await until(async () => (await text('vesting-tile-availableNow-value')) === '0 KVR');
  await visible(app.page, 'vesting-card-3').waitFor();
  expect(await visible(app.page, 'vesting-claim').isDisabled()).toBe(true);
});

it('a refused claim shows its warning and reloads nothing', async () => {
  await app.sandbox.scenario(VESTING_SCENARIO, { claim: 'warning' });
  await openKvrManager();
  await visible(app.page, 'vesting-tab-2').click();
  await visible(app.page, 'vesting-claim').click();
  // The baseline for "reloads nothing": the count after the refusal must equal this one.
  const listsBefore = (await sentTo(app, 'GET', '/kvr_manager')).length;
  await requestAfter(app, 'POST', '/kvr_manager/fund/2/claim', () =>
    app.page.getByRole('button', { name: 'Confirm', exact: true }).click(),
  );
  await app.page.getByText('Too many attempts. Please try again later').first().waitFor();
  // A reload would follow the reply, so a short pause lets it appear before the requests are
  // counted again.
  await app.page.waitForTimeout(300);
  expect(await sentTo(app, 'GET', '/kvr_manager')).toHaveLength(listsBefore);
  // The amount is still there to claim, so the button stays on for another try.
  expect(await visible(app.page, 'vesting-claim').isDisabled()).toBe(false);
});

it("the history link shows the fund's payouts with their chips and dates", async () => {
  await openKvrManager();
  await visible(app.page, 'vesting-tab-3').click();
  await visible(app.page, 'vesting-history-link').click();
  await visible(app.page, 'kvr-history-4').waitFor();
  // Opening the history asks for it a single time, for the fund whose tab was chosen.
  expect((await sentTo(app, 'GET', '/kvr_manager/fund/3/history')).length).toBe(1);
  expect(await text('kvr-history-0-type')).toContain('TGE');
  expect(await text('kvr-history-1-type')).toContain('Claim');
  expect(await text('kvr-history-0-date')).toMatch(/\d{2}-\d{2}-\d{4}, \d{2}:\d{2}/);
  const ground = await visible(app.page, 'kvr-history-1-chip').evaluate(
    (node) => getComputedStyle(node).backgroundColor,
  );
  expect(ground).toBe('rgb(29, 196, 156)');
  // A type without a colour of its own: the served text on a chip without ground.
  expect(await text('kvr-history-2-type')).toContain('Bonus');
  const plain = await visible(app.page, 'kvr-history-2-chip').evaluate(
    (node) => getComputedStyle(node).backgroundColor,
  );
  // This is how a browser reports a fully transparent background, that is, none set.
  expect(plain).toBe('rgba(0, 0, 0, 0)');
});

it('without funds, Buy opens the trade tab on KVR/USDT', async () => {
  await app.sandbox.scenario(VESTING_SCENARIO, { list: 'empty' });
  await openKvrManager();
  // The trade tab reads the market records, so they are loaded before Buy leads there.
  await loadMarketRecords(app);
  await visible(app.page, 'kvr-vesting-buy').click();
  await visible(app.page, 'trade-pair').filter({ hasText: 'KVR / USDT' }).waitFor();
});

it('after the language page switches to Spanish, the durations read in it', async () => {
  await signIn(app);
  await visible(app.page, 'header-menu-button').click();
  await visible(app.page, 'menu-row-header.language').click();
  await visible(app.page, 'language-es').click();
  // The language choice must have reached the server before the test moves on to another screen.
  await lastRequest(app, 'POST', '/v2/locale');
  await navigateFrom(app.page, 'header-menu-button', '/kvr-manager');
  await visible(app.page, 'vesting-card-1').waitFor();
  // Polled, because the screen may first show its durations before the Spanish texts are in use.
  await until(async () => (await text('vesting-row-step-value')) === 'un mes');
  expect(await text('vesting-row-step')).toContain('Paso de vesting');
});
