/*
 * Walks the sandbox's demo account through a phone-sized page: the trade pair that outlives
 * navigation, the wallet in Spanish, and the long path from identity check to withdrawal,
 * two-factor authentication and API key. The tests share `app`, sign in through it first, then act
 * on elements by test id and compare the screen with what the sandbox recorded. The codes typed
 * come from the README, so the last walk also tries out what the README tells a reader. Steps
 * inside a test build on one another, so their order matters.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { servedText } from '../sandbox/dictionary';
import { projectRoot } from '../sandbox/env';
import { REVIEW_MS } from '../sandbox/routes/kyc';
import { useApp } from './fixture';
import {
  byPath,
  choosePicture,
  drawImage,
  fillKycForm,
  lastRequest,
  requestAfter,
  signIn,
  typeCode,
  until,
  visible,
  watchToasts,
} from './flows';

// A phone's viewport.
const app = useApp({ context: { viewport: { width: 390, height: 844 } } });

/**
 * Reads `app.page` at call time, so the locator belongs to the page in use at that moment.
 */
const shown = (testId: string) => visible(app.page, testId);
/**
 * `hasText` matches a substring, so this waits for the pair to appear but does not prove that the
 * label holds nothing else.
 */
const pairShown = (text: string) => shown('trade-pair').filter({ hasText: text }).waitFor();
const back = () => app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
/**
 * Counts what the sandbox has recorded since the last `clearRequests`, so a test that wants the
 * loads of one action clears first.
 */
const marketLoads = async () => {
  const requests = await app.sandbox.requests();
  return {
    marketList: byPath(requests, 'GET', '/v2/market-list').length,
    systemParams: byPath(requests, 'GET', '/systemParams').length,
  };
};

/** The code the README gives for a step: the code cell of the table row whose first cell holds `step`. */
function readmeCode(step: string): string {
  const readme = readFileSync(path.join(projectRoot, 'README.md'), 'utf8');
  // The space after `step` ends the match at a word, and the first matching row wins. A longer
  // step name that begins with the same words would match too.
  const row = readme.split('\n').find((line) => line.startsWith(`| ${step} `));
  // Takes exactly six digits between backticks. A row that isn't found becomes an empty string, so
  // a missing row and a row without a code end in the same error below.
  const code = /`(\d{6})`/.exec(row ?? '')?.[1];
  if (!code) throw new Error(`the README gives no code for ${step}`);
  return code;
}

describe('the trade screen', () => {
  it('keeps the pair picked in the picker after the chart page, another tab and a reload', async () => {
    await signIn(app);
    await shown('tab-/trade-page').click();
    // Waiting for the starting pair first shows that ETH / USDT later comes from the pick and not
    // from the default.
    await pairShown('BTC / USDT');
    await shown('trade-pair-button').click();
    await shown('pair-tab-STBL').click();
    await shown('pair-row-ETH_USDT').click();
    await pairShown('ETH / USDT');

    await shown('trade-chart-button').click();
    await shown('chart-screen').waitFor();
    await back();
    await pairShown('ETH / USDT');
    await shown('trade-screen').waitFor();
    // The exact comparison that `pairShown` can't give, since it accepts a longer label.
    expect(await shown('trade-pair').innerText()).toBe('ETH / USDT');

    await shown('tab-/wallet-page').click();
    await shown('wallet-page').waitFor();
    await shown('tab-/trade-page').click();
    await pairShown('ETH / USDT');

    // A reload drops the page's memory, so the pair has to come back from something that outlives
    // it.
    await app.page.reload();
    await pairShown('ETH / USDT');
    // The order form trades the shown pair.
    await until(async () => (await shown('trade-screen').innerText()).includes('ETH'));
  });

  it('after a reload on the trade tab asks for the market records once and fills the picker', async () => {
    await signIn(app);
    await shown('tab-/trade-page').click();
    await pairShown('BTC / USDT');
    // Cleared once the first load has shown its pair, so the counts at the end cover the reload
    // and what follows it.
    await app.sandbox.clearRequests();
    await app.page.reload();
    await pairShown('BTC / USDT');
    await shown('trade-pair-button').click();
    await shown('pair-tab-STBL').click();
    for (const pair of ['BTC_USDT', 'ETH_USDT']) await shown(`pair-row-${pair}`).waitFor();
    await shown('pair-tab-BTC').click();
    await shown('pair-row-ETH_BTC').waitFor();
    // Counted after both picker tabs have shown their rows: a second load caused by opening the
    // picker would make a count 2 and fail here.
    expect(await marketLoads()).toEqual({ marketList: 1, systemParams: 1 });
  });
});

it('in Español the wallet tabs and the deposit show served texts, English where untranslated, no key', async () => {
  // Unverified: the deposit shows the notice of restricted countries.
  await signIn(app);
  await shown('header-menu-button').click();
  await shown('menu-row-header.language').click();
  await shown('language-es').click();
  // The walk goes on once the language choice has reached the sandbox.
  await lastRequest(app, 'POST', '/v2/locale');
  await shown('tab-/wallet-page').click();
  await shown('wallet-page').waitFor();
  await app.page
    .getByText(servedText('user.wallet.wallet.subTitle', 'es'))
    .filter({ visible: true })
    .first()
    .waitFor();
  // Pins the dictionary to a literal. Without it the wait above would also pass if `servedText`
  // fell back to English and the page did the same.
  expect(servedText('user.wallet.wallet.subTitle', 'es')).toBe('Todas tus monedas');
  await app.page
    .getByText(servedText('user.wallet.deposit.subTitle', 'es'))
    .filter({ visible: true })
    .first()
    .waitFor();
  await app.page.getByRole('tab', { name: servedText('user.wallet.deposit.label', 'es') }).click();
  await shown('deposit-coin-picker-select').selectOption('KVR');
  await shown('deposit-crypto-memo').waitFor();
  // A brace left in the text would mean a placeholder that was not filled with its number.
  expect((await shown('deposit-min').innerText()).trim()).not.toContain('{');
  await app.page.getByText(servedText('user.wallet.deposit.blockedCountriesInfo', 'es')).first().waitFor();
  // The raw-text check of the fixture covers what these screens show.
  await app.page.waitForTimeout(1200);
});

it('the demo account walks from the identity wizard to a withdrawal and an API key, with the README codes', async () => {
  const { page } = app;
  // The codes are read before the walk starts, so a README row that is gone fails at once and not
  // after the identity check.
  const emailCode = readmeCode('withdrawal e-mail code');
  const twoFaCode = readmeCode('withdrawal two-factor code');
  const toggleCode = readmeCode('turning two-factor authentication on or off');

  // The withdraw tab sends an unverified user to the identity check.
  await signIn(app);
  await shown('tab-/wallet-page').click();
  await shown('wallet-page').waitFor();
  await page.getByRole('tab', { name: 'Withdraw' }).click();
  await shown('kyc-notice-button').click();
  await shown('kyc-step-one').waitFor();
  await fillKycForm(page);
  await shown('document-ID_CART').click();
  await shown('face-front').waitFor();
  // Pairs the picture to upload with the element that must follow it: the front leads to the back
  // side, the back leads to the photo of the person.
  for (const [side, next] of [
    ['front.jpg', 'face-back'],
    ['back.jpg', 'take-photo'],
  ] as const) {
    const picture = await drawImage(page, side, 'image/jpeg');
    await choosePicture(page, () => shown('upload-photo').click(), picture);
    await shown('side-photo').waitFor();
    await shown('photo-next').click();
    await shown(next).waitFor();
  }
  // The third picture is chosen from `take-photo` itself, and its Next sends the upload instead of
  // leading to another side.
  await choosePicture(page, () => shown('take-photo').click(), await drawImage(page, 'me.jpg', 'image/jpeg'));
  await shown('side-photo').waitFor();
  const upload = await requestAfter(app, 'POST', '/v2/kyc/verification', () => shown('photo-next').click());
  // Start of the review wait below, which sleeps for what is left of `REVIEW_MS` plus a margin of
  // 300 ms. If the pending screen took 200 ms to show, the sleep is `REVIEW_MS` + 100; once the
  // time has passed, `Math.max` makes it 0.
  const uploadedAt = Date.now();
  // Matches the start only, because the header goes on with a boundary that differs per request.
  expect(upload.contentType).toMatch(/^multipart\/form-data/);
  await shown('kyc-pending').waitFor();

  // A few seconds later the check is approved, and the withdraw tab opens its form.
  await page.waitForTimeout(Math.max(0, uploadedAt + REVIEW_MS + 300 - Date.now()));
  await shown('tab-/wallet-page').click();
  await shown('wallet-page').waitFor();
  await page.getByRole('tab', { name: 'Withdraw' }).click();
  await shown('withdraw-form-WithdrawCrypto').waitFor();
  await until(async () => (await shown('fee-info-available').innerText()).trim() === '0.84215 BTC');
  const destination = 'bc1qdemodestination0000000000000000';
  await shown('withdraw-address').fill(destination);
  await shown('withdraw-amount').fill('0.1');
  const withdrawal = await requestAfter(app, 'POST', '/v3/balance/withdrawal-BTC/BTC/by_code', () =>
    shown('withdraw-submit').click(),
  );
  expect(withdrawal.body).toEqual({ address: destination, amount: '0.1', save: false });
  await shown('confirm-withdrawal-code-screen').waitFor();
  // Typing the code is the whole action: the request is expected without a press on a submit
  // button.
  const email = await requestAfter(app, 'POST', '/v2/profile/withdraw/apiverifydevicecode', () =>
    typeCode(page, emailCode),
  );
  expect(email.body).toMatchObject({ device_confirmation_code: emailCode });
  await shown('withdraw-two-fa-screen').waitFor();
  // Watching starts before the code is typed, so a short-lived toast of the confirmation can't be
  // missed.
  const toasts = await watchToasts(page);
  const twoFa = await requestAfter(app, 'POST', '/v2/profile/withdraw/apiverify2facode', () =>
    typeCode(page, twoFaCode),
  );
  expect(twoFa.body).toMatchObject({ totp: twoFaCode });
  await until(async () => (await toasts()).includes('Successful confirmation'));
  await shown('withdraw-tab').waitFor();

  // Two-factor authentication on, from the menu's security row.
  await shown('header-menu-button').click();
  await shown('drawer-page').waitFor();
  await shown('menu-row-header.security').click();
  await shown('security-page').waitFor();
  // The secret arrives after the page is shown, so the code is typed once there is text in it.
  await until(async () => (await shown('two-fa-secret').innerText()).length > 0);
  await shown('two-fa-code').fill(toggleCode);
  const toggle = await requestAfter(app, 'POST', '/v2/apisettings/2fa/toggle', () =>
    shown('two-fa-send').click(),
  );
  expect(toggle.body).toEqual({ totp: toggleCode });
  await until(async () => (await shown('two-fa-chip').innerText()) === 'Enabled');

  // The API key manager, at its address, creates a key.
  await app.open('/profile-page/api-manager');
  // Seeing the empty state first proves that the card found at the end is the key created here.
  await shown('api-manager-empty').waitFor();
  const create = await requestAfter(app, 'POST', '/v2/apiapi_key', () => shown('api-manager-add').click());
  expect(create.body).toEqual({});
  await shown('api-key-card-1').waitFor();
});
