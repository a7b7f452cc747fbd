/*
 * Drives the profile tab in a real browser page against the sandbox back end and checks both what
 * is drawn and what went over the wire. A test first sets the sandbox's scenario, then enters the
 * tab through openProfile, then compares visible texts with the sandbox's request log. The request
 * counter created before each test is shared through inFlight, and settleRequests reads it so that
 * a test ends with nothing still running. Scenarios must be set before the page opens when the
 * first load is to see them; the polling test changes them later on purpose.
 */
import { servedText } from '../sandbox/dictionary';
import { CUSTOM_FEE_ERRORS, STARRED_EMAIL } from '../sandbox/routes/profile';
import type { RecordedRequest } from '../sandbox/types';
import { useApp } from './fixture';
import { byPath, storedSession, until, visible } from './flows';

const app = useApp();

const KYC_STATUS = '/v2/kyc/status';
const SETTINGS = '/v2/settings/general';
const CUSTOM_FEE = '/v2/settings/customfee';

/** Opens the app with a stored session and enters the profile tab. */
async function openProfile(options: { clock?: boolean } = {}) {
  const storage = await storedSession(app);
  // The fake clock has to be in place before the app opens, because timers the page starts earlier
  // would run on real time and runFor could not move them.
  if (options.clock) await app.page.clock.install();
  await app.open('/', { storage });
  await app.page.getByTestId('internal-screens').waitFor();
  await app.page.getByTestId('tab-/profile-page').click();
  await visible(app.page, 'profile-page').waitFor();
}

/**
 * Set anew for each test. While it is undefined the comparison with 0 in settleRequests is false,
 * so a missing counter makes the wait fail instead of passing at once.
 */
let inFlight: { count: () => number } | undefined;

beforeEach(() => {
  // Listening starts before the test body opens the app, so the requests of the first load are
  // counted as well.
  inFlight = requestsInFlight();
});

/** Lets the requests still running answer, so the page closes with none cut off. */
async function settleRequests() {
  await until(async () => inFlight?.count() === 0);
  // An answer can trigger a follow-up request a moment later, so a single zero proves little. The
  // pause gives that request time to start, and the second wait covers it. This timer runs in the
  // test process, so an installed page clock does not hold it up.
  await new Promise((resolve) => setTimeout(resolve, 200));
  await until(async () => inFlight?.count() === 0);
}

const text = (testId: string) => visible(app.page, testId).innerText();
/**
 * The log is read from the sandbox again on each call, which is why the tests can poll this inside
 * until.
 */
const requestsTo = async (method: string, path: string) => byPath(await app.sandbox.requests(), method, path);
const switchInput = () => visible(app.page, 'fee-switch').locator('input');
const bodyOf = (request: RecordedRequest | undefined) => request?.body;

/** Counts the page's requests that have not finished yet, from now on. */
function requestsInFlight() {
  // Requests are held by object identity, so two to the same address count as two. Deleting one
  // that was never added does nothing, so the count cannot fall below zero.
  const pending = new Set<unknown>();
  app.page.on('request', (request) => pending.add(request));
  app.page.on('requestfinished', (request) => pending.delete(request));
  app.page.on('requestfailed', (request) => pending.delete(request));
  return { count: () => pending.size };
}

it('shows the three cards from the sandbox data', async () => {
  await app.sandbox.scenario('profile', { settings: 'vip', referralCount: 12 });
  await openProfile();

  await until(async () => (await text('verification-badge')) === 'Unverified');
  await visible(app.page, 'verification-invitation').waitFor();

  await until(async () => (await text('account-value-email')) === STARRED_EMAIL);
  expect(await text('account-value-twoFactor')).toBe('Disabled');
  expect(await text('account-value-referrals')).toBe('12 referrals');
  expect(await text('account-value-withdrawLimit')).toBe('Withdrawal closed');
  expect(await text('account-value-vipLevel')).toBe('Silver');
  expect(await text('account-value-version')).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
  // The level's picture, loaded from the sandbox, is drawn.
  await visible(app.page, 'account-row-vipLevel').locator('svg circle').first().waitFor();

  await visible(app.page, 'fee-card-vip').waitFor();
  // The balance comes from a load of its own, so it is polled; the rate and the switch are read
  // directly after it.
  await until(async () => (await text('fee-kvr-balance')) === '100000 KVR');
  expect(await text('fee-rate')).toBe('Pay 0.13% instead of 0.2%');
  expect(await switchInput().isChecked()).toBe(false);
  expect(await switchInput().isDisabled()).toBe(false);
  await settleRequests();
});

it('the plain layout without a KVR entry, and a verified account', async () => {
  // A referral count of null must still be drawn as a number: the row below reads "0 referrals".
  await app.sandbox.scenario('profile', { kvrBalance: 'none', referralCount: null });
  await app.sandbox.scenario('kyc', { status: 'approved' });
  await openProfile();

  await until(async () => (await text('verification-badge')) === 'Verified');
  await until(async () => (await text('account-value-withdrawLimit')) === 'Unlimited');
  expect(await text('account-value-referrals')).toBe('0 referrals');
  await visible(app.page, 'fee-card-plain').waitFor();
  expect(await text('fee-rate')).toBe('Pay 0.04 % instead of 0.2 %');
  // A zero balance could also be what the card draws before it has asked, so the check waits until
  // the balance request has reached the sandbox.
  await until(async () => (await requestsTo('GET', '/v3/apiprofile/balance')).length > 0);
  expect(await text('fee-kvr-balance')).toBe('0 KVR');
  await settleRequests();
});

it('the fee switch sends its value, reloads the settings and shows the value of the back end', async () => {
  await openProfile();
  // The settings are loaded at least twice while the app opens. Counting before the second load
  // arrived would make it look like the reload caused by the switch.
  await until(async () => (await requestsTo('GET', SETTINGS)).length >= 2);
  await until(async () => !(await switchInput().isDisabled()));
  const loadsBefore = (await requestsTo('GET', SETTINGS)).length;

  await switchInput().click();
  const [post] = await (async () => {
    await until(async () => (await requestsTo('POST', CUSTOM_FEE)).length === 1);
    return requestsTo('POST', CUSTOM_FEE);
  })();
  // The switch position travels as the number 1 or 0, not as a boolean; toEqual would reject true.
  expect(bodyOf(post)).toEqual({ customfee: 1 });
  expect(post?.contentType).toMatch(/^application\/json/);
  // Exactly one reload is expected: with 2 loads before the click, the log must reach 3.
  await until(async () => (await requestsTo('GET', SETTINGS)).length === loadsBefore + 1);
  const requests = await app.sandbox.requests();
  // indexOf compares by identity, so the search and the lookup must use the same fetched array; a
  // second call to the sandbox would return other objects. The tail after this position then
  // proves that a settings load followed the POST, not just that one happened.
  const postAt = requests.indexOf(requests.find((request) => request.path === CUSTOM_FEE)!);
  expect(
    requests.slice(postAt + 1).some((request) => request.method === 'GET' && request.path === SETTINGS),
  ).toBe(true);
  await until(async () => switchInput().isChecked());

  // Off again.
  await switchInput().click();
  await until(async () => (await requestsTo('POST', CUSTOM_FEE)).length === 2);
  // The log still holds the first POST, so the one for switching off is at index 1.
  expect(bodyOf((await requestsTo('POST', CUSTOM_FEE))[1])).toEqual({ customfee: 0 });
  await until(async () => !(await switchInput().isChecked()));
  await settleRequests();
});

it('a refused move shows the error of the back end and goes back', async () => {
  await app.sandbox.scenario('profile', { customFee: 'refuse' });
  await openProfile();
  await until(async () => !(await switchInput().isDisabled()));
  const loadsBefore = (await requestsTo('GET', SETTINGS)).length;

  await switchInput().click();
  await until(async () => (await requestsTo('POST', CUSTOM_FEE)).length === 1);
  expect(bodyOf((await requestsTo('POST', CUSTOM_FEE))[0])).toEqual({ customfee: 1 });
  // The sandbox's own error list supplies the key, and servedText turns it into the text expected
  // in the toast, so the test holds no copy of the wording.
  const [errorKey] = CUSTOM_FEE_ERRORS.customfee;
  await app.page
    .getByTestId('toast-error')
    .filter({ hasText: servedText(errorKey ?? '') })
    .waitFor();
  // Both conditions are polled together, since the switch must be off and usable again at the same
  // moment.
  await until(async () => !(await switchInput().isChecked()) && !(await switchInput().isDisabled()));
  // A refusal triggers no settings load, so the count is the one taken before the click.
  expect((await requestsTo('GET', SETTINGS)).length).toBe(loadsBefore);
  await settleRequests();
});

it('a status changed on the sandbox shows after one poll tick; another tab stops the poll', async () => {
  // The clock moves only while nothing is on its way, so no request outlives the client's timeout.
  const runFor = async (ms: number) => {
    await settleRequests();
    await app.page.clock.runFor(ms);
    // The second wait lets the answers to requests started by this tick arrive before the caller
    // reads the page or moves the clock again.
    await settleRequests();
  };
  await openProfile({ clock: true });
  await until(async () => (await text('verification-badge')) === 'Unverified');
  // The home page the app opened on asked once, the profile once more.
  expect(await requestsTo('GET', KYC_STATUS)).toHaveLength(2);

  await app.sandbox.scenario('kyc', { status: 'pending' });
  // One step of 30 seconds yields one poll, taking the count from 2 to 3.
  await runFor(30000);
  await until(async () => (await text('verification-badge')) === 'Verification in process');
  expect(await requestsTo('GET', KYC_STATUS)).toHaveLength(3);
  expect(await visible(app.page, 'verification-invitation').count()).toBe(0);

  await app.sandbox.scenario('kyc', { status: 'canceled' });
  await runFor(30000);
  await until(async () => (await text('verification-badge')) === 'Verification failed');

  await app.page.getByTestId('tab-/main-page').click();
  await visible(app.page, 'screen-MainPage').waitFor();
  // The baseline is taken after the tab change, so the polls made on the profile do not count
  // against the stopped poll.
  const asked = (await requestsTo('GET', KYC_STATUS)).length;
  // Three periods, in steps no longer than the client's timeout.
  for (let step = 0; step < 3; step += 1) await runFor(30000);
  // The three steps add up to 90 seconds of page time, in which a running poll would have added
  // three requests.
  expect(await requestsTo('GET', KYC_STATUS)).toHaveLength(asked);
});

it('the invitation opens the identity-verification page in the profile stack', async () => {
  await openProfile();
  await visible(app.page, 'verification-start').click();
  await until(async () => new URL(app.page.url()).pathname === '/profile-page/kyc-page');
  // The wizard's first step, for a user who is not verified.
  await visible(app.page, 'kyc-page').waitFor();
  expect(await visible(app.page, 'profile-page').count()).toBe(0);

  // Stacked screens can each hold a back link, and Playwright refuses to click when several
  // elements match, so the search is narrowed to the visible one.
  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await visible(app.page, 'profile-page').waitFor();
  expect(new URL(app.page.url()).pathname).toBe('/profile-page');
  await settleRequests();
});

it('the deposit button opens the wallet tab on its deposit tab', async () => {
  await openProfile();
  await visible(app.page, 'fee-deposit').click();
  await visible(app.page, 'wallet-page').waitFor();
  await until(
    async () => (await visible(app.page, 'wallet-tab-SECOND').getAttribute('aria-selected')) === 'true',
  );
  // Two selections are checked: the deposit tab inside the wallet page above, and here the wallet
  // entry of the app's own tab bar.
  expect(await app.page.getByTestId('tab-/wallet-page').getAttribute('aria-selected')).toBe('true');
  await settleRequests();
});
