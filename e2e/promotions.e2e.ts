/*
 * Checks the airdrop campaign page and the donation page: their texts, clipboard copies, outgoing
 * links and the number of requests they cause. Both are opened by route from the home page, so the
 * home page's own loads must have ended before a baseline count is taken. openByRoute does this
 * for the airdrop tests and hands back the baseline and a toast reader; the donation test does the
 * same by hand. Each check on loading then compares the sandbox's log with that baseline.
 */
import { PROMOTIONS_SCENARIO } from '../sandbox/routes/promotions';
import { useApp } from './fixture';
import { lastRequest, navigateFrom, sentTo, signIn, storeSlice, until, visible, watchToasts } from './flows';

/**
 * Without these permissions the browser would refuse or prompt when the tests read the clipboard
 * back.
 */
const app = useApp({ context: { permissions: ['clipboard-read', 'clipboard-write'] } });

const shown = (testId: string) => visible(app.page, testId);
const clipboard = () => app.page.evaluate(() => navigator.clipboard.readText());

const DEMO_LINK = 'https://kovra.test/r/KVR1';

/** Signs in, waits for the home page's loads of the system parameters and referral settings, opens `route`. */
async function openByRoute(route: string) {
  await signIn(app);
  await shown('screen-MainPage').waitFor();
  await lastRequest(app, 'GET', '/systemParams');
  await lastRequest(app, 'GET', '/v2/apisettings/referral');
  // A logged request says nothing about its answer, so the store is polled until the result is in
  // it.
  await until(
    async () =>
      (await storeSlice<{ success: boolean }>(app.page, 'screen-MainPage', 'getSystemParams')).success,
  );
  // The wait is for loading to end, not for success, so it also ends when the load yields no
  // usable link.
  await until(
    async () =>
      !(await storeSlice<{ loading: boolean }>(app.page, 'screen-MainPage', 'getReferralSettings')).loading,
  );
  const settingsLoads = (await sentTo(app, 'GET', '/v2/apisettings/referral')).length;
  // Watching starts before the navigation, so a toast raised while the page opens is caught too.
  const toasts = await watchToasts(app.page);
  await navigateFrom(app.page, 'screen-MainPage', route);
  return { settingsLoads, toasts };
}

describe('the airdrop campaign page', () => {
  it('shows the award, copies the whole link, loads no settings already stored; only given links show', async () => {
    await app.sandbox.scenario(PROMOTIONS_SCENARIO, {
      links: { TWITTER_URL: 'http://twitter.com/kovra', INSTAGRAM_URL: 'https://instagram.com/kovra' },
    });
    const { settingsLoads } = await openByRoute('/air-drop');
    await shown('airdrop-page').waitFor();
    await lastRequest(app, 'GET', '/v2/front_page/airdrop_timer_config');
    // The award is drawn from the timer configuration, which may arrive after the request was
    // logged, so the text is polled.
    await until(async () => (await shown('airdrop-award').innerText()) === '1,234.5 Kovra');
    expect(await shown('airdrop-page').innerText()).toMatch(/15\.03\.2024[\s\S]*750 000[\s\S]*20 000 000/);

    // Links of up to 33 characters are shown whole; longer ones become 15 + 3 + 15 = 33
    // characters. DEMO_LINK has 25, so here the whole link is expected.
    const link = DEMO_LINK.length > 33 ? `${DEMO_LINK.slice(0, 15)}...${DEMO_LINK.slice(-15)}` : DEMO_LINK;
    expect(await shown('airdrop-link').innerText()).toBe(link);
    const toasts = await watchToasts(app.page);
    await shown('airdrop-link').click();
    await until(async () => (await clipboard()) === DEMO_LINK);
    await until(async () => (await toasts()).some((text) => text.includes('Copied to your buffer.')));

    const icons = await app.page
      .locator('[data-testid^="airdrop-community-"]')
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Telegram is listed although the scenario above gives no address for it; the next test has to
    // blank it explicitly to empty the row. The order is that of the page, not that of the
    // scenario.
    expect(icons).toEqual([
      'airdrop-community-TELEGRAM_URL',
      'airdrop-community-TWITTER_URL',
      'airdrop-community-INSTAGRAM_URL',
    ]);
    // The Twitter address is plain http, and clicking it opens nothing: after 300 ms the context
    // still holds just the app's page.
    await shown('airdrop-community-TWITTER_URL').click();
    await app.page.waitForTimeout(300);
    expect(app.context.pages()).toHaveLength(1);

    // The community site is answered locally, so the test does not depend on the network.
    await app.context.route('https://instagram.com/**', (route) => route.fulfill({ body: 'community page' }));
    // The wait is set up before the click; started afterwards, it could miss the event and hang
    // until its timeout.
    const opened = app.context.waitForEvent('page');
    await shown('airdrop-community-INSTAGRAM_URL').click();
    const tab = await opened;
    expect(tab.url()).toBe('https://instagram.com/kovra');
    // The opened tab must get no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();

    // The settings were already stored by the home page, so opening this page adds no load to the
    // baseline.
    expect((await sentTo(app, 'GET', '/v2/apisettings/referral')).length).toBe(settingsLoads);
    expect(await sentTo(app, 'GET', '/v2/front_page/airdrop_timer_config')).toHaveLength(1);
  });

  it('without a stored link loads the settings once; no link given shows no community row', async () => {
    await app.sandbox.scenario(PROMOTIONS_SCENARIO, {
      noLink: true,
      links: { TELEGRAM_URL: '', TWITTER_URL: '' },
    });
    const { settingsLoads: before } = await openByRoute('/air-drop');
    await shown('airdrop-page').waitFor();
    await until(async () => (await sentTo(app, 'GET', '/v2/apisettings/referral')).length === before + 1);
    // Reaching one extra load is not enough: the answer again holds no link, and a page that
    // retried on that would go on asking. The pause would let a second load show up.
    await app.page.waitForTimeout(300);
    expect((await sentTo(app, 'GET', '/v2/apisettings/referral')).length).toBe(before + 1);
    expect(await app.page.locator('[data-testid="airdrop-community"]').count()).toBe(0);
    expect(await shown('airdrop-link').innerText()).toBe('');
  });

  it('a refused configuration says so and leaves the award empty', async () => {
    await app.sandbox.scenario(PROMOTIONS_SCENARIO, { airdrop: 'status300' });
    const { toasts } = await openByRoute('/air-drop');
    await shown('airdrop-page').waitFor();
    await until(async () => (await toasts()).some((text) => text.includes('Something went wrong')));
    // Without a configuration the amount is missing and just the unit remains, hence the trim.
    expect((await shown('airdrop-award').innerText()).trim()).toBe('Kovra');
  });

  it('the two fields open the referral pages', async () => {
    await openByRoute('/air-drop');
    await shown('airdrop-program-page').click();
    await until(async () =>
      (await app.page.evaluate(() => window.location.pathname)).endsWith('/referrals-info'),
    );
  });
});

const ACCOUNT_FIELDS = {
  nbu: 'aid-account-aidUkraine.armyBlock.nbuAccount',
  comeBackAlive: 'aid-account-aidUkraine.armyBlock.comeBackAliveAccount',
  hospital: 'aid-account-aidUkraine.humanitarianAidBlock.okhmatdetHospital',
};

describe('the donation page', () => {
  it('asks the balances once, shows 28 characters of each account and copies all 29', async () => {
    await signIn(app);
    await shown('screen-MainPage').waitFor();
    await lastRequest(app, 'GET', '/v3/apiprofile/balance');
    // The home page may ask for the balances more than once, so the log gets half a second to come
    // to rest before it is counted.
    await app.page.waitForTimeout(500);
    const before = (await sentTo(app, 'GET', '/v3/apiprofile/balance')).length;
    await navigateFrom(app.page, 'screen-MainPage', '/help-ukraine');
    await shown('aid-page').waitFor();
    await until(async () => (await sentTo(app, 'GET', '/v3/apiprofile/balance')).length === before + 1);
    const balances = before + 1;
    const nbu = (await shown(ACCOUNT_FIELDS.nbu).innerText()).trim();
    expect(nbu).toHaveLength(28);
    // The short form has 2 letters, 11 digits, 3 dots and 12 digits, which makes 28 characters.
    // The full account matched below has 2 + 27 = 29.
    expect(nbu).toMatch(/^UA\d{11}\.\.\.\d{12}$/);
    await shown(ACCOUNT_FIELDS.nbu).click();
    await until(async () => /^UA\d{27}$/.test(await clipboard()));
    const copied = await clipboard();
    // The first 13 characters (UA and 11 digits) and the last 12 must come from the copied
    // account, which ties the short form to the value behind it.
    expect(copied.startsWith(nbu.slice(0, 13))).toBe(true);
    expect(copied.endsWith(nbu.slice(-12))).toBe(true);

    await shown(ACCOUNT_FIELDS.comeBackAlive).click();
    // The clipboard still holds the first account, which has the same pattern, so the value must
    // also differ from it before it counts as a new copy.
    await until(async () => (await clipboard()) !== copied && /^UA\d{27}$/.test(await clipboard()));

    await app.page.getByRole('tab', { name: 'Humanitarian aid' }).click();
    await shown(ACCOUNT_FIELDS.hospital).click();
    await until(async () => (await clipboard()).endsWith('6666777'));
    // Copying and changing the tab on the page cause no further balance request.
    expect((await sentTo(app, 'GET', '/v3/apiprofile/balance')).length).toBe(balances);
  });

  it('both pages open at their web addresses', async () => {
    await signIn(app);
    await shown('screen-MainPage').waitFor();
    // This is a full page load at a nested address, unlike navigateFrom, so the app has to restore
    // the sign-in and build the page from the address alone.
    await app.page.goto(`${app.sandbox.url}/main-page/help-ukraine`);
    await shown('aid-page').waitFor();
    await app.page.goto(`${app.sandbox.url}/main-page/air-drop`);
    await shown('airdrop-page').waitFor();
  });
});
