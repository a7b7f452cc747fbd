/*
 * Follows a withdrawal from its form through the e-mail code to the two-factor code, and checks
 * the exact bodies sent on the way. The card form tests cover how typed or saved card details are
 * turned into a request. The step tests start from `toCodeStep`, which files a BTC withdrawal and
 * stops at the e-mail code screen; the sandbox scenario passed to it decides how the flow
 * continues. Key order is checked apart from content, because `toEqual` ignores it.
 */
import type { ScenarioOptions } from '../sandbox/state';
import { useApp } from './fixture';
import { openWithdrawTab, requestAfter, sentTo, typeCode, until, visible, watchToasts } from './flows';

const app = useApp();

const WITHDRAW_BTC = '/v3/balance/withdrawal-BTC/BTC/by_code';
const EMAIL_PATH = '/v2/profile/withdraw/apiverifydevicecode';
const TWO_FA_PATH = '/v2/profile/withdraw/apiverify2facode';
/**
 * The path ends in the same value as `PENDING_CODE`, so the two have to change together.
 */
const RESEND_PATH = '/v3/balance/resendConfirmationCode/WD100001';
// The sandbox's fixed codes and the code of the first withdrawal after a reset.
const EMAIL_CODE = '246810';
const TWO_FA_CODE = '135790';
const PENDING_CODE = 'WD100001';
const DESTINATION = 'bc1qdestination9x8s2m4c6v0n5p7w3k0d';

const field = (testId: string) => visible(app.page, testId);
const select = (testId: string) => visible(app.page, `${testId}-select`);
// The countdown draws minutes and seconds in boxes of their own.
const countdown = async () => (await field('resend-countdown').innerText()).replace(/\s/g, '');
// Just started: a second may pass between the step opening and the look.
const FULL_TIME = /^01:(30|29)$/;

const sent = (method: string, path: string) => sentTo(app, method, path);

/** Waits for the next request to `path` and gives it back. */
const nextRequest = (method: string, path: string, act: () => Promise<void>) =>
  requestAfter(app, method, path, act);

/** Signs in a verified user and opens the withdraw tab on BTC, or on a coin of every method. */
const openWithdraw = (scenario: ScenarioOptions = {}) => openWithdrawTab(app, scenario);

/**
 * Needs the `allMethods` scenario, as its callers pass: by default the sandbox has USD withdrawals
 * switched off and no method picker would appear.
 */
async function pickMethod(key: string) {
  await select('coin-picker').selectOption('USD');
  // The picker belongs to the newly chosen coin, so it has to be drawn before a method can be
  // selected.
  await select('payment-method-picker').waitFor();
  await select('payment-method-picker').selectOption(key);
}

/** From the BTC form through Withdraw to the e-mail code step. */
async function toCodeStep(scenario: ScenarioOptions = {}) {
  await openWithdraw(scenario);
  await field('withdraw-address').fill(DESTINATION);
  await field('withdraw-amount').fill('0.25');
  // The wait is set up around the click, so a quick request cannot slip by before anyone looks for
  // it.
  const request = await nextRequest('POST', WITHDRAW_BTC, () => field('withdraw-submit').click());
  expect(request.body).toEqual({ address: DESTINATION, amount: '0.25', save: false });
  await field('confirm-withdrawal-code-screen').waitFor();
}

/**
 * More than one screen can be in the document at a time, so the filter picks the back link of the
 * one in front.
 */
const back = () => app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();

describe('card payout forms', () => {
  it.each([
    ['VISAMASTERCARDUAH', 'cardNumber'],
    ['PAYSOFT', 'address'],
  ])('%s sends the typed card without spaces under %s', async (key, name) => {
    await openWithdraw({ allMethods: true });
    await pickMethod(key);
    await field('withdraw-form-WithdrawLeoBank').waitFor();
    // The 17th digit would pass 19 characters and is ignored.
    await field('withdraw-card-number').pressSequentially('41111111111111119');
    expect(await field('withdraw-card-number').inputValue()).toBe('4111 1111 1111 1111');
    // The comma typed here must reach the server as a point: 12,5 becomes 12.5.
    await field('withdraw-amount').pressSequentially('12,5');
    const request = await nextRequest('POST', `/v3/balance/withdrawal-USD/${key}/by_code`, () =>
      field('withdraw-submit').click(),
    );
    // The methods differ in the name of the card field, `cardNumber` or `address`; the spaces
    // shown on screen are gone from the value.
    expect(request.body).toEqual({ [name]: '4111111111111111', amount: '12.5', save: false });
    expect(Object.keys(request.body as object)).toEqual([name, 'amount', 'save']);
    await field('confirm-withdrawal-code-screen').waitFor();
  });

  it('XPAY sends the masked card and the names; a saved card fills and locks the fields', async () => {
    await openWithdraw({ allMethods: true });
    await pickMethod('XPAY');
    await field('withdraw-form-WithdrawXpay').waitFor();
    await field('withdraw-first-name').fill('Ann');
    // A name may not end with a digit.
    await field('withdraw-last-name').pressSequentially('Lee7');
    expect(await field('withdraw-last-name').inputValue()).toBe('Lee');
    await field('withdraw-card-number').pressSequentially('4000000000000002');
    expect(await field('withdraw-card-number').inputValue()).toBe('4000 0000 0000 0002');
    await field('withdraw-amount').fill('7');
    const typed = await nextRequest('POST', '/v3/balance/withdrawal-USD/XPAY/by_code', () =>
      field('withdraw-submit').click(),
    );
    // Unlike the two methods above, this one keeps the spaces of the mask, and the middle name is
    // sent as an empty string although the test never typed one.
    expect(typed.body).toEqual({
      amount: '7',
      cardNumber: '4000 0000 0000 0002',
      firstName: 'Ann',
      lastName: 'Lee',
      middleName: '',
      save: false,
    });
    expect(Object.keys(typed.body as object)).toEqual([
      'amount',
      'cardNumber',
      'firstName',
      'lastName',
      'middleName',
      'save',
    ]);
    await field('confirm-withdrawal-code-screen').waitFor();
    await back();
    await field('withdraw-form-WithdrawXpay').waitFor();
    // Returning from the code step must give an empty form, so the saved card below does not start
    // from leftovers.
    expect(await field('withdraw-first-name').inputValue()).toBe('');

    await select('saved-credentials-picker').selectOption('4000 0000 0000 0002');
    // The fields are filled after the choice is made, so the first name is awaited and the others
    // are read after it.
    await until(async () => (await field('withdraw-first-name').inputValue()) === 'Demo');
    expect(await field('withdraw-last-name').inputValue()).toBe('User');
    expect(await field('withdraw-card-number').inputValue()).toBe('4000 0000 0000 0002');
    expect(await field('withdraw-card-number').isEditable()).toBe(false);
    // The lock must be visible too. The computed style is a string, hence the quotes around the
    // number.
    expect(await field('withdraw-card-number').evaluate((node) => getComputedStyle(node).opacity)).toBe(
      '0.6',
    );
    await field('withdraw-amount').fill('3');
    const saved = await nextRequest('POST', '/v3/balance/withdrawal-USD/XPAY/by_code', () =>
      field('withdraw-submit').click(),
    );
    expect(saved.body).toEqual({
      amount: '3',
      cardNumber: '4000 0000 0000 0002',
      firstName: 'Demo',
      lastName: 'User',
      middleName: '',
      save: false,
    });
  });
});

describe('confirmation steps', () => {
  it('goes from the e-mail code to the two-factor step without a toast, and back to the wallet', async () => {
    await toCodeStep();
    const toasts = await watchToasts(app.page);
    await typeCode(app.page, EMAIL_CODE.slice(0, 5));
    // A request sent too early, on the fifth digit, would have time to appear before the empty
    // list is checked.
    await app.page.waitForTimeout(300);
    expect(await sent('POST', EMAIL_PATH)).toEqual([]);
    const request = await nextRequest('POST', EMAIL_PATH, () => typeCode(app.page, EMAIL_CODE));
    expect(request.body).toEqual({ device_confirmation_code: EMAIL_CODE, code: PENDING_CODE });
    expect(Object.keys(request.body as object)).toEqual(['device_confirmation_code', 'code']);
    await field('withdraw-two-fa-screen').waitFor();
    // Gives an unwanted toast time to show before the list is expected to be empty.
    await app.page.waitForTimeout(500);
    expect(await toasts()).toEqual([]);
    // One step back leaves the whole confirmation: it must not land on the e-mail code screen,
    // whose code has been used.
    await back();
    await field('withdraw-tab').waitFor();
    expect(await field('withdraw-two-fa-screen').count()).toBe(0);
    expect(await field('confirm-withdrawal-code-screen').count()).toBe(0);
  });

  it('sends the authenticator code with the pending code, then toasts and returns to the wallet', async () => {
    await toCodeStep();
    await nextRequest('POST', EMAIL_PATH, () => typeCode(app.page, EMAIL_CODE));
    await field('withdraw-two-fa-screen').waitFor();
    const toasts = await watchToasts(app.page);
    // Taken before the final code is typed, so that a higher count later proves a fresh load after
    // the confirmation.
    const reloads = (await sent('GET', '/v3/profile/withdrawaldata/BTC')).length;
    const request = await nextRequest('POST', TWO_FA_PATH, () => typeCode(app.page, TWO_FA_CODE));
    expect(request.body).toEqual({ totp: TWO_FA_CODE, code: PENDING_CODE });
    expect(Object.keys(request.body as object)).toEqual(['totp', 'code']);
    await until(async () => (await toasts()).includes('Successful confirmation'));
    await field('withdraw-tab').waitFor();
    expect(await field('withdraw-two-fa-screen').count()).toBe(0);
    // The withdraw tab reloads its coin.
    await until(async () => (await sent('GET', '/v3/profile/withdrawaldata/BTC')).length > reloads);
  });

  it('returns to the wallet with a toast when the e-mail code alone confirms', async () => {
    // In this scenario the reply to the e-mail code completes the withdrawal, so no two-factor
    // screen comes in between.
    await toCodeStep({ confirmation: 'done' });
    const toasts = await watchToasts(app.page);
    await nextRequest('POST', EMAIL_PATH, () => typeCode(app.page, EMAIL_CODE));
    await until(async () => (await toasts()).includes('Successful confirmation'));
    await field('withdraw-tab').waitFor();
    expect(await field('confirm-withdrawal-code-screen').count()).toBe(0);
  });

  it('keeps the step and the digits on a refusal', async () => {
    // The test provokes this refusal on purpose, so the fixture is told to accept it. The pattern
    // covers just this status and path.
    app.allowProblems(/HTTP 422: POST .*apiverifydevicecode/);
    await toCodeStep();
    const toasts = await watchToasts(app.page);
    await nextRequest('POST', EMAIL_PATH, () => typeCode(app.page, '000000'));
    await until(async () => (await toasts()).includes('Wrong Code'));
    // The digits must stay, so the user can correct them instead of typing the whole code again.
    expect(await field('code-field-input').inputValue()).toBe('000000');
    await field('confirm-withdrawal-code-screen').waitFor();
    // An edit to another full code sends again.
    const again = await nextRequest('POST', EMAIL_PATH, () => typeCode(app.page, EMAIL_CODE));
    expect(again.body).toEqual({ device_confirmation_code: EMAIL_CODE, code: PENDING_CODE });
    await field('withdraw-two-fa-screen').waitFor();
  });

  it('ends the countdown in a resend link that mails the same code and counts again', async () => {
    // Installed before the code step opens, so that the countdown runs on the controlled clock and
    // `runFor` can move it.
    await app.page.clock.install();
    await toCodeStep({ lifeTime: 90 });
    // The life time of 90 seconds reads 01:30, or 01:29 if a second has already passed.
    await until(async () => FULL_TIME.test(await countdown()));
    expect(await field('resend-code').count()).toBe(0);
    await app.page.clock.runFor(60_000);
    // 90 minus 60 leaves 30 seconds. The installed clock also runs on by itself, so up to two
    // seconds less is accepted.
    expect(await countdown()).toMatch(/^00:(30|29|28)$/);
    expect(await field('resend-code').count()).toBe(0);
    // 60 and 31 make 91 seconds, just past the life time of 90.
    await app.page.clock.runFor(31_000);
    await field('resend-code').waitFor();
    const resend = await nextRequest('GET', RESEND_PATH, () => field('resend-code').click());
    // A missing body may be recorded as undefined or as null; both count as none.
    expect(resend.body ?? null).toBeNull();
    await until(async () => FULL_TIME.test(await countdown()));
    expect(await field('resend-code').count()).toBe(0);
    // The resend's reply (another code and life time) changes nothing.
    const request = await nextRequest('POST', EMAIL_PATH, () => typeCode(app.page, EMAIL_CODE));
    expect(request.body).toEqual({ device_confirmation_code: EMAIL_CODE, code: PENDING_CODE });
  });

  it('shows neither countdown nor resend without a life time', async () => {
    await toCodeStep({ lifeTime: null });
    // Waits for the screen to be drawn; otherwise both counts could be zero simply because nothing
    // was there yet.
    await field('code-field-input').waitFor();
    expect(await field('resend-countdown').count()).toBe(0);
    expect(await field('resend-code').count()).toBe(0);
  });
});
