/*
 * Tests the project page of a token sale as an unverified user, a buyer and a reader of a finished
 * sale meet it. The tests reach it through openSale with the slug of a sandbox sale, so scenarios
 * for the verification status or the sale's reload are set before that call. What the page draws
 * is checked together with the sandbox's request log, which shows what was sent, how often, and
 * what was never sent.
 */
import {
  ABOUT_LINK,
  ABOUT_SCRIPT_GLOBAL,
  ACTIVE_SLUG,
  FINISHED_SLUG,
  LAUNCHPAD_SCENARIO,
  SLASH_SLUG,
  SOCIAL_LINK,
  WIDE_SALE_PICTURE,
} from '../sandbox/routes/launchpad';
import { useApp } from './fixture';
import {
  lastRequest,
  navigateFrom,
  requestAfter,
  sentTo,
  signIn,
  until,
  visible,
  watchToasts,
} from './flows';

const app = useApp();

/**
 * Signs in, lets the profile tab load the verification status, and opens a sale with the main tab's
 * navigation object (no control of the app opens the page yet).
 */
async function openSale(slug: string) {
  // The order matters: the status has to be loaded before the sale opens, because it decides
  // between the verification notice and the buy form.
  await signIn(app);
  await app.page.getByTestId('tab-/profile-page').click();
  await visible(app.page, 'profile-page').waitFor();
  await lastRequest(app, 'GET', '/v2/kyc/status');
  await app.page.getByTestId('tab-/main-page').click();
  // The navigation below starts from this screen, so it has to be in view again after the visit to
  // the profile tab.
  await visible(app.page, 'screen-MainPage').waitFor();
  await navigateFrom(app.page, 'screen-MainPage', '/launchpad-details', { slug });
  await visible(app.page, 'launchpad-details').waitFor();
}

const field = (testId: string) => visible(app.page, testId);
const buyButton = () => visible(app.page, 'launchpad-buy');
/**
 * Reads the ARIA attribute; a button without it counts as enabled.
 */
const isDisabled = async () => (await buyButton().getAttribute('aria-disabled')) === 'true';
/**
 * Takes the ids in document order, hidden tabs included, so a comparison covers both which tabs
 * exist and how they are arranged.
 */
const tabs = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="launchpad-tab-"]')].map((node) =>
      node.getAttribute('data-testid'),
    ),
  );

describe('token-sale project page', () => {
  it('sends an unverified user to the verification page of the profile tab', async () => {
    await openSale(ACTIVE_SLUG);
    await visible(app.page, 'launchpad-permission')
      .getByText('Please pass identity verification to buy with KVT')
      .waitFor();
    await visible(app.page, 'launchpad-verify').click();
    await visible(app.page, 'kyc-page').waitFor();
    // The sale was opened from the main tab, so this shows that the link switched tabs. Back then
    // leads to the profile page, not to the sale.
    expect(await app.page.getByTestId('tab-/profile-page').getAttribute('aria-selected')).toBe('true');
    await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
    await visible(app.page, 'profile-page').waitFor();
  });

  it('draws the about text with its 900 wide picture at most 500 wide', async () => {
    await openSale(ACTIVE_SLUG);
    await app.page.getByTestId('launchpad-tab-SECOND').click();
    const about = visible(app.page, 'launchpad-about');
    // Being in the document is enough for the img itself, as the width is measured on the element
    // around the loaded picture.
    await about.locator(`img[src$="${WIDE_SALE_PICTURE}"]`).waitFor({ state: 'attached' });
    const box = await about.getByTestId('image-success').boundingBox();
    // A missing box counts as width 0 and fails the comparison; rounding absorbs fractions of a
    // pixel.
    expect(Math.round(box?.width ?? 0)).toBe(500);
    await about.getByText('white paper summary').waitFor();
  });

  it('buys tokens of an active sale and keeps the chosen currency after the reload', async () => {
    await app.sandbox.scenario('kyc', { status: 'approved' });
    await app.sandbox.scenario(LAUNCHPAD_SCENARIO, { reload: 'reordered' });
    await openSale(ACTIVE_SLUG);
    await visible(app.page, 'launchpad-buy-form').waitFor();
    // Starts before the first action, so that a toast which comes and goes between two polls is
    // still on record.
    const toasts = await watchToasts(app.page);

    // The two fields drive each other at 0.5 per token: 20 tokens cost 10. In the other direction
    // a comma works as the decimal sign, and 5,5 divided by 0.5 gives 11.
    await field('launchpad-amount').fill('20');
    expect(await field('launchpad-total').inputValue()).toBe('10');
    await field('launchpad-total').fill('5,5');
    expect(await field('launchpad-amount').inputValue()).toBe('11');

    // Buy waits for all three consents.
    expect(await isDisabled()).toBe(true);
    await visible(app.page, 'launchpad-consent-terms').click();
    await visible(app.page, 'launchpad-consent-fatf').click();
    expect(await isDisabled()).toBe(true);
    await visible(app.page, 'launchpad-consent-usa').click();
    expect(await isDisabled()).toBe(false);

    // Below the minimum: a toast, no request.
    await field('launchpad-amount').fill('5');
    await buyButton().click();
    await until(async () => (await toasts()).some((text) => text.includes('Min value is 10')));
    // Checked after the toast has appeared, when the click has been dealt with; an empty log any
    // earlier would prove little.
    expect(await sentTo(app, 'POST', '/v2/ieo_buy_token')).toEqual([]);

    await visible(app.page, 'launchpad-currency-select').selectOption('BTC');
    await field('launchpad-amount').fill('600');
    // In BTC a token costs 0.00001, so 600 come to 0.006. After the reload the total of 0.012
    // means a price of 0.00002.
    expect(await field('launchpad-total').inputValue()).toBe('0.006');
    // Both counts are taken right before the purchase, because opening the page has already made
    // such requests and only the increase matters.
    const balancesBefore = (await sentTo(app, 'GET', '/v3/apiprofile/balance')).length;
    const salesBefore = (await sentTo(app, 'GET', `/v2/ieo/${ACTIVE_SLUG}`)).length;
    const purchase = await requestAfter(app, 'POST', '/v2/ieo_buy_token', () => buyButton().click());
    // The amount travels as the typed string, the sale's id as a number.
    expect(purchase.body).toEqual({ amount: '600', currency: 'BTC', ieo_id: 7 });
    await until(async () => (await sentTo(app, 'GET', `/v2/ieo/${ACTIVE_SLUG}`)).length > salesBefore);
    await until(async () => (await toasts()).some((text) => text.includes('Tokens have been bought')));
    // Gives a surplus reload time to reach the log; without the pause the exact counts below could
    // pass too early.
    await app.page.waitForTimeout(300);
    expect((await sentTo(app, 'GET', '/v3/apiprofile/balance')).length).toBe(balancesBefore + 1);
    expect((await sentTo(app, 'GET', `/v2/ieo/${ACTIVE_SLUG}`)).length).toBe(salesBefore + 1);

    // The reload put BTC first at a new price: BTC stays chosen and the total follows it.
    expect(await visible(app.page, 'launchpad-currency-select').inputValue()).toBe('BTC');
    await until(async () => (await field('launchpad-total').inputValue()) === '0.012');
    expect(await field('launchpad-amount').inputValue()).toBe('600');
  });

  it('shows a finished sale in two tabs and opens only https links', async () => {
    // Set on the context because the links open new pages, whose first request a route on the
    // current page would miss. The stub answers keep the test off the network.
    await app.context.route('https://t.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>channel</p>' }),
    );
    await app.context.route('https://kovra.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>about</p>' }),
    );
    await openSale(FINISHED_SLUG);
    // A finished sale has no FIRST tab, so SECOND is the one selected at the start.
    expect(await tabs()).toEqual(['launchpad-tab-SECOND', 'launchpad-tab-THIRD']);
    await visible(app.page, 'launchpad-description').waitFor();
    expect(await app.page.getByTestId('launchpad-tab-SECOND').getAttribute('aria-selected')).toBe('true');

    await visible(app.page, 'launchpad-about').getByText('run this').click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a new page
    // or the script's global time to show up before the checks.
    await app.page.waitForTimeout(500);
    expect(app.context.pages()).toHaveLength(1);
    expect(await app.page.evaluate((name) => name in window, ABOUT_SCRIPT_GLOBAL)).toBe(false);
    expect(await app.page.evaluate(() => document.body.innerHTML.includes('javascript:'))).toBe(false);

    // Listening begins before the click, since the page event could otherwise fire unheard.
    const social = app.context.waitForEvent('page');
    await visible(app.page, 'launchpad-social-telegram').click();
    const opened = await social;
    expect(opened.url()).toBe(SOCIAL_LINK);
    // A null opener means the new page has no handle on the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();

    const about = app.context.waitForEvent('page');
    await visible(app.page, 'launchpad-about').getByText('the report').click();
    expect((await about).url()).toBe(ABOUT_LINK);
  });

  it('requests a slug holding "/" as one encoded segment', async () => {
    await openSale(SLASH_SLUG);
    const request = await lastRequest(app, 'GET', '/v2/ieo/team%2Falpha');
    expect(request.url).toBe('/v2/ieo/team%2Falpha');
    // With a bare slash the slug would be two path segments and name another route, so no request
    // may go out in that form.
    expect(await sentTo(app, 'GET', `/v2/ieo/${SLASH_SLUG}`)).toEqual([]);
    await visible(app.page, 'launchpad-tab-FIRST').waitFor();
  });
});
