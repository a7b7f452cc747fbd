/*
 * Walks through the referral info, trading and airdrop pages as a signed-in user and checks texts,
 * clipboard, sharing, claiming and the statistics chart. Each test sets its scenario if it needs
 * one and then enters through openRow, which reaches a page by way of the menu. Sandbox requests
 * are compared with counts taken just before an action, so loads made while the pages open do not
 * disturb the result.
 */
import { LINK_WITH_QUERY, REFERRAL_PROGRAMME_SCENARIO } from '../sandbox/routes/referralProgramme';
import { useApp } from './fixture';
import { button, requestAfter, sentTo, signIn, until, visible, watchToasts } from './flows';

const app = useApp({ context: { permissions: ['clipboard-read', 'clipboard-write'] } });

const SETTINGS = '/v2/apisettings/referral';
const CLAIM = '/v3/apiprofile/referral/trade/make-claim';
const STATISTIC = '/v3/apiprofile/referral/trade/get-statistic';

const clipboard = () => app.page.evaluate(() => navigator.clipboard.readText());

/** Signs in, opens the referral menu from the menu screen and one of its rows. */
async function openRow(route: string, page: string) {
  await signIn(app);
  await visible(app.page, 'header-menu-button').click();
  await visible(app.page, 'menu-row-header.referral').click();
  // The row's test id contains the route itself, so the route argument selects the row and page
  // names the test id expected afterwards.
  await visible(app.page, `referral-row-${route}`).click();
  await visible(app.page, page).waitFor();
}

/** The visible bars of the chart, as their labels. */
const barLabels = () =>
  visible(app.page, 'statistic-bars')
    .locator('text')
    .allTextContents()
    .then((texts) => texts.filter((text) => /^[A-Z]+$|^Others$/.test(text)));

it('info page: copy puts the whole ID and link on the clipboard; Twitter opens its share address', async () => {
  await app.sandbox.scenario(REFERRAL_PROGRAMME_SCENARIO, { settings: 'linkQuery' });
  // The share page is answered locally, so the test can read the opened address without reaching
  // Twitter.
  await app.context.route('https://twitter.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>share</p>' }),
  );
  await openRow('/referrals-info', 'referrals-info');
  // The page shows the first 13 and the last 12 characters around three dots. The cut falls inside
  // the query, so the copy below must come from the full value and not from this text.
  expect(await visible(app.page, 'referrals-info-link').innerText()).toBe('https://kovra...ef=a&b=c#top');

  await button(app.page, 'Copy referral link').click();
  await until(async () => (await clipboard()) === LINK_WITH_QUERY);
  await app.page.getByText('Copied to your buffer.').first().waitFor();
  const code = await visible(app.page, 'referrals-info-code').innerText();
  await button(app.page, 'Copy referral ID').click();
  await until(async () => (await clipboard()) === code);

  // Waiting for the new tab begins before the click that opens it, otherwise the event could be
  // missed.
  const opened = app.context.waitForEvent('page');
  await button(app.page, 'Share on Twitter').click();
  const tab = await opened;
  // The link itself contains & and #. Unencoded, "&b=c" would become a separate parameter and
  // "#top" the fragment of the share address; reading the parameter back on the next line shows
  // that nothing was cut off.
  expect(tab.url()).toBe(`https://twitter.com/intent/tweet?text=${encodeURIComponent(LINK_WITH_QUERY)}`);
  expect(new URL(tab.url()).searchParams.get('text')).toBe(LINK_WITH_QUERY);
});

it('info page: a failed settings load leaves share and copy disabled', async () => {
  await app.sandbox.scenario(REFERRAL_PROGRAMME_SCENARIO, { settings: 'fail' });
  await openRow('/referrals-info', 'referrals-info');
  for (const name of ['Share on Twitter', 'Share on Facebook', 'Share on Telegram', 'Copy referral ID']) {
    // The buttons are looked at through aria-disabled, the state that assistive technology sees,
    // and must hold the string "true".
    await expect(button(app.page, name).getAttribute('aria-disabled')).resolves.toBe('true');
  }
});

it('trading page: Claim posts {} then reloads the settings; the statistics redraw per time frame without a request', async () => {
  await openRow('/referrals-trading', 'referrals-trading');
  expect(await visible(app.page, 'referrals-trading-available-usdt').innerText()).toBe('8.1 USDT');
  expect(await visible(app.page, 'referrals-trading-levels').innerText()).toBe('5');
  // The toast watcher has to run before Claim is clicked, as the message may be gone by the time
  // the other checks are done.
  const toasts = await watchToasts(app.page);

  const before = (await sentTo(app, 'GET', SETTINGS)).length;
  const claim = await requestAfter(app, 'POST', CLAIM, () => button(app.page, 'Claim').click());
  expect(claim.body).toEqual({});
  // At least one more load is asked for, not exactly one; the slice below then checks that a
  // settings request comes after the claim in the log.
  await until(async () => (await sentTo(app, 'GET', SETTINGS)).length > before);
  const requests = await app.sandbox.requests();
  const claimAt = requests.findIndex((request) => request.method === 'POST' && request.path === CLAIM);
  expect(requests.slice(claimAt + 1).some((request) => request.path === SETTINGS)).toBe(true);
  await until(async () => (await toasts()).some((text) => text.includes('on its way to your wallet')));
  // The amount falls from 8.1 to 0 once the reloaded settings are drawn, and with nothing left to
  // claim the button must be disabled.
  await until(
    async () => (await visible(app.page, 'referrals-trading-available-usdt').innerText()) === '0 USDT',
  );
  await expect(button(app.page, 'Claim').getAttribute('aria-disabled')).resolves.toBe('true');

  await visible(app.page, 'referrals-trading-statistic').click();
  await visible(app.page, 'statistic-bars').waitFor();
  // barLabels keeps texts made of capitals, or "Others", so a number drawn in the chart is not
  // counted. Six labels mean five coins and the collected rest.
  await until(async () => (await barLabels()).length === 6);
  expect(await barLabels()).toEqual(['BTC', 'USDT', 'ETH', 'KVR', 'TRX', 'Others']);
  expect(await visible(app.page, 'statistic-row-0-name').innerText()).toBe('BTC, Bitcoin');
  expect(await visible(app.page, 'statistic-row-0-balance').innerText()).toBe('0.02');
  expect(await visible(app.page, 'statistic-row-2-balance').innerText()).toBe('0.2');
  // One load has supplied the chart so far. The same count is checked after the frame changes, so
  // week, yesterday and all must be worked out from data already held.
  const loads = (await sentTo(app, 'GET', STATISTIC)).length;
  expect(loads).toBe(1);

  await visible(app.page, 'statistic-frame-week').click();
  // For the week the bars change places as well as number: USDT now stands before BTC, so the
  // order is computed per frame.
  await until(async () => (await barLabels()).join() === 'USDT,BTC');
  await visible(app.page, 'statistic-frame-yesterday').click();
  await visible(app.page, 'statistic-chart-no-data').waitFor();
  // With no data for the frame the bars are removed, not drawn empty.
  expect(await visible(app.page, 'statistic-bars').count()).toBe(0);
  await visible(app.page, 'statistic-frame-all').click();
  await until(async () => (await barLabels()).length === 6);
  expect((await sentTo(app, 'GET', STATISTIC)).length).toBe(loads);
});

it('airdrop page lists its levels in order', async () => {
  await openRow('/referrals-airdrop', 'referrals-airdrop');
  expect(await visible(app.page, 'referrals-airdrop-levels').innerText()).toBe('2');
  expect(await visible(app.page, 'referrals-airdrop-tokens').innerText()).toBe('150.5 KVR');
  expect(await visible(app.page, 'referrals-airdrop-level-0-reward').innerText()).toBe('70 KVR reward');
  // Test ids count from 0 while the shown levels count from 1, so row 1 reads "2 level".
  expect(await visible(app.page, 'referrals-airdrop-level-1-name').innerText()).toBe('2 level');
  expect(await visible(app.page, 'referrals-airdrop-level-1-invited').innerText()).toBe('1 users');
});
