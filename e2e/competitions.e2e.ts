/*
 * Follows a trading competition from a coin's list to its details, through joining, the reload
 * when the countdown ends, and the history with its market picker. openCoinList brings a test to
 * the KVR list, and the test goes on from there. The first two tests count the requests for the
 * details exactly, so a missing reload fails and so does an extra one seen by then.
 */
import { COMPETITION_SCENARIO } from '../sandbox/routes/competitions';
import { useApp } from './fixture';
import { navigateFrom, requestAfter, sentTo, signIn, until, visible } from './flows';

const app = useApp();

const DETAILS = '/v2/tr-competitions-data/1';

async function openCoinList() {
  await signIn(app);
  await app.page.getByTestId('tab-/main-page').click();
  await visible(app.page, 'screen-MainPage').waitFor();
  await navigateFrom(app.page, 'screen-MainPage', '/trading-competition-plan', { ticker: 'KVR' });
  await visible(app.page, 'competition-card-1').waitFor();
}

it('a coin’s list opens the details; join sends the id, then the details again', async () => {
  await openCoinList();
  expect(await sentTo(app, 'GET', '/v2/tr-competitions-plans/KVR')).toHaveLength(1);
  const details = await requestAfter(app, 'GET', DETAILS, () =>
    visible(app.page, 'competition-card-1-choose').click(),
  );
  expect(details.path).toBe(DETAILS);
  await visible(app.page, 'competition-join').waitFor();
  const join = await requestAfter(app, 'POST', '/v2/tr-competitions-takeplace', () =>
    visible(app.page, 'competition-join').click(),
  );
  expect(join.body).toEqual({ id: 1 });
  // Opening the card made the first details request, and joining must cause the second.
  await until(async () => (await sentTo(app, 'GET', DETAILS)).length === 2);
  await visible(app.page, 'competition-details-joined').waitFor();
  expect(await visible(app.page, 'competition-join').count()).toBe(0);
  expect(await visible(app.page, 'competition-details-title').innerText()).toBe('3 Place');
});

it('the countdown’s end requests the details again', async () => {
  // The page's clock is replaced before the app starts its timers. Installed later, it would leave
  // a countdown running on real time.
  await app.page.clock.install();
  await app.sandbox.scenario(COMPETITION_SCENARIO, { nextUpdateSeconds: 30 });
  await openCoinList();
  await visible(app.page, 'competition-card-1-choose').click();
  await visible(app.page, 'competition-countdown').waitFor();
  expect(await sentTo(app, 'GET', DETAILS)).toHaveLength(1);
  // One second more than the 30 of the scenario, so the countdown surely reaches its end, without
  // a real wait.
  await app.page.clock.runFor(31_000);
  await until(async () => (await sentTo(app, 'GET', DETAILS)).length === 2);
  // Five minutes again from the end (a tick of the run may already have passed).
  await until(async () =>
    ['5', '4'].includes(await visible(app.page, 'competition-countdown-minutes').innerText()),
  );
});

it('the history button lists the user’s competitions; picking a market opens the trade tab on that pair', async () => {
  await openCoinList();
  await visible(app.page, 'competition-plan-history').click();
  await visible(app.page, 'competition-card-4-badge').waitFor();
  await visible(app.page, 'competition-card-2-choose').click();
  await visible(app.page, 'competition-details').waitFor();
  const select = visible(app.page, 'competition-market-select');
  // The options may arrive after the details show, so the choice waits for both.
  await until(async () => (await select.locator('option').count()) === 2);
  // The choice alone opens the trade tab, with no further click.
  await select.selectOption('KVR_USDT');
  await visible(app.page, 'trade-screen').waitFor();
  await until(async () => (await visible(app.page, 'trade-pair').innerText()) === 'KVR / USDT');
});
