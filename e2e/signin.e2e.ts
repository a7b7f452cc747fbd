/*
 * Drives the login screen in a browser against a sandbox server and checks both what the page
 * shows and which requests the server recorded. A test first picks the server's behaviour with a
 * scenario, then opens the login screen, fills the form and submits it through the captcha. It
 * waits for a visible result before it reads the request log, because the log is a snapshot of the
 * moment it is read. The tests share one app object and take its page inside the test body, not
 * when the module loads.
 */
import type { Page } from 'playwright-core';

import { useApp } from './fixture';
import {
  byPath,
  DEMO_ACCOUNT,
  openLogin as openLoginOf,
  solveCaptcha,
  storedTexts,
  until,
  visible,
} from './flows';

const app = useApp();

const openLogin = (_page: Page) => openLoginOf(app);

async function fillSignIn(page: Page, email: string, password: string) {
  await visible(page, 'login-email').fill(email);
  await visible(page, 'login-password').fill(password);
}

/** Presses the sign-in button and answers the captcha stand-in. */
async function submitWithCaptcha(page: Page) {
  await visible(page, 'login-submit').click();
  await solveCaptcha(page);
}

// The connectivity watcher's HEAD ping may still be in flight when a test reloads or closes the page.
beforeEach(() =>
  app.allowProblems(/^request failed: HEAD http:\/\/127\.0\.0\.1:\d+\/ \(net::ERR_ABORTED\)$/),
);

/**
 * Order matters here: the recorded field names are compared with this list as an array, so a
 * moved, missing, repeated or extra field fails the first test.
 */
const LOGIN_FIELDS = [
  'email',
  'password',
  'geetest_challenge',
  'geetest_seccode',
  'geetest_validate',
  '_token',
];

it('signs in through the captcha with the multipart form in order and the remember-me cookie', async () => {
  const { page } = app;
  await app.sandbox.scenario('signin', {});
  await openLogin(page);
  // The email is typed in capitals, yet the first recorded field must equal the account's own
  // spelling, so this also covers the page normalising the address before it sends it.
  await fillSignIn(page, DEMO_ACCOUNT.email.toUpperCase(), DEMO_ACCOUNT.password);
  await page.getByTestId('login-remember-me').click();
  await submitWithCaptcha(page);
  await page.getByTestId('internal-screens').waitFor();

  const requests = await app.sandbox.requests();
  const logins = byPath(requests, 'POST', '/v2/apilogin');
  expect(logins).toHaveLength(1);
  const [loginRequest] = logins;
  // The multipart body is read as name and value pairs, not as an object, which keeps the field
  // order visible and lets fields[0] be compared as one pair.
  const fields = loginRequest?.body as [string, string][];
  expect(fields.map(([name]) => name)).toEqual(LOGIN_FIELDS);
  expect(fields[0]).toEqual(['email', DEMO_ACCOUNT.email]);
  // The remember-me choice travels as a cookie; LOGIN_FIELDS has no entry for it.
  expect(loginRequest?.headers.cookie).toContain('remember_me=true');
  expect(byPath(requests, 'GET', '/v2/common/startcaptchaservlet')).toHaveLength(1);
  expect(await storedTexts(page)).not.toContain(DEMO_ACCOUNT.password);

  // Without this clearing, the login POST from above would still be in the log and the zero after
  // the reload could not hold.
  await app.sandbox.clearRequests();
  await page.reload();
  await page.getByTestId('internal-screens').waitFor();
  expect(byPath(await app.sandbox.requests(), 'POST', '/v2/apilogin')).toHaveLength(0);
});

it('shows the server error for wrong credentials, keeps the form and signs in when corrected', async () => {
  const { page } = app;
  await app.sandbox.scenario('signin', {});
  await openLogin(page);
  await fillSignIn(page, DEMO_ACCOUNT.email, 'Wrong-password-1');
  await submitWithCaptcha(page);
  await page.getByText('Wrong email or password').waitFor();
  await expect(page.getByTestId('login-email').inputValue()).resolves.toBe(DEMO_ACCOUNT.email);
  // count() does not wait, so it is read after the error text has appeared, when the server's
  // answer has already been handled.
  expect(await page.getByTestId('internal-screens').count()).toBe(0);

  // The email is not typed again, so the second submission also depends on the form having kept
  // it.
  await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  await submitWithCaptcha(page);
  await page.getByTestId('internal-screens').waitFor();
  const logins = byPath(await app.sandbox.requests(), 'POST', '/v2/apilogin');
  // One refused and one accepted login give two entries. The remember-me box is not touched in
  // this test, so both cookies carry false.
  expect(logins.map((request) => request.headers.cookie)).toEqual([
    expect.stringContaining('remember_me=false'),
    expect.stringContaining('remember_me=false'),
  ]);
});

it('ends a captcha run without a challenge with an error and a usable button', async () => {
  const { page } = app;
  await app.sandbox.scenario('captcha', { success: false });
  await openLogin(page);
  await fillSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  // The button is pressed directly and not through submitWithCaptcha, because this scenario is
  // expected to end without a dialog for solveCaptcha to answer.
  await page.getByTestId('login-submit').click();
  await page.getByText('Captcha verification failed. Please try again').waitFor();
  expect(await page.getByTestId('geetest-dialog').count()).toBe(0);

  // The scenario changes while the page stays open, so the retry runs on the same form with the
  // values filled in above.
  await app.sandbox.scenario('captcha', { success: true });
  await submitWithCaptcha(page);
  await page.getByTestId('internal-screens').waitFor();
});

it('confirms a new device by mailed code with countdown and resend, then the two-factor code', async () => {
  const { page } = app;
  await app.sandbox.scenario('signin', { step: 'newDeviceThenTwoFa', emailLifeTime: 2 });
  await openLogin(page);
  await fillSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await submitWithCaptcha(page);

  const device = page.getByTestId('device-confirm-screen');
  await device.waitFor();
  // The countdown starts from the lifetime of 2 set in the scenario, and a tick may pass before
  // the read, so both 00:02 and 00:01 are accepted.
  await expect(device.getByTestId('resend-countdown').textContent()).resolves.toMatch(/^00:0[12]$/);
  // The click waits by itself until the resend button can be pressed. The countdown runs out in
  // real time, since this test installs no fake clock, which is why the lifetime is so short.
  await device.getByTestId('resend-code').click();
  await page.getByText(`A new code has been sent to ${DEMO_ACCOUNT.email}`).waitFor();
  await device.getByTestId('resend-countdown').waitFor();

  const code = device.getByTestId('code-field-input');
  // Five digits must send nothing, and the sixth alone sets off the confirmation. The log is read
  // between the two steps, so a request sent too early is caught here.
  await code.pressSequentially('00000');
  expect(byPath(await app.sandbox.requests(), 'POST', '/v2/apideviceconfirmation')).toHaveLength(0);
  await code.pressSequentially('0');
  await page.getByText('Wrong Code').first().waitFor();
  // fill replaces the refused code as a whole, so the second confirmation carries 246810 with
  // nothing left of 000000.
  await code.fill('246810');

  const twoFa = page.getByTestId('two-fa-screen');
  await twoFa.waitFor();
  await twoFa.getByTestId('code-field-input').fill('135790');
  await page.getByTestId('internal-screens').waitFor();

  const requests = await app.sandbox.requests();
  const [resend] = byPath(requests, 'POST', '/v2/apidevice');
  const confirmations = byPath(requests, 'POST', '/v2/apideviceconfirmation');
  const [twoFaRequest] = byPath(requests, 'POST', '/v2/2fa/validateapi');
  // The id is taken from the resend request as it was sent, then required unchanged in both
  // confirmations and in the two-factor request.
  const tempUserId = (resend?.body as { temp_user_id?: unknown }).temp_user_id;
  expect(resend?.body).toEqual({ email: DEMO_ACCOUNT.email, temp_user_id: tempUserId });
  expect(confirmations.map((request) => request.body)).toEqual([
    { code: '000000', email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password, temp_user_id: tempUserId },
    { code: '246810', email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password, temp_user_id: tempUserId },
  ]);
  // toEqual ignores the order of object keys, so the order is checked separately through the list
  // of key names.
  expect(Object.keys(confirmations[0]?.body as object)).toEqual([
    'code',
    'email',
    'password',
    'temp_user_id',
  ]);
  expect(twoFaRequest?.body).toEqual({
    totp: '135790',
    email: DEMO_ACCOUNT.email,
    password: DEMO_ACCOUNT.password,
    temp_user_id: tempUserId,
  });
  expect(Object.keys(twoFaRequest?.body as object)).toEqual(['totp', 'email', 'password', 'temp_user_id']);
  expect(twoFaRequest?.headers.authorization).toBeUndefined();
  expect(await storedTexts(page)).not.toContain(DEMO_ACCOUNT.password);
});

it('returns to the login screen when the session ends, and a reload stays signed out', async () => {
  const { page } = app;
  await app.sandbox.scenario('session', { tokenExpiresIn: -10, refresh: 'refuse' });
  // The fake clock goes in before the page opens, so the timers the app starts run on it and
  // fastForward can reach the next status poll.
  await page.clock.install();
  await openLogin(page);
  await fillSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  // The signed-in tabs show only until the refused refresh ends the session, which can be sooner than a
  // look from here: the page notes that they showed.
  await page.evaluate(() => {
    // The flag lives on window because the later check runs in a separate evaluate call and shares
    // no variables with this one. Inside this callback, page means the browser's window, not the
    // Playwright page.
    const page = window as unknown as { signedInShown?: boolean };
    // The observer is set up before the form is submitted and reacts to nodes added anywhere under
    // body. It stops after the first sighting, and the flag stays true even when the tabs have
    // gone again.
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="internal-screens"]')) return;
      page.signedInShown = true;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await submitWithCaptcha(page);
  await until(() =>
    page.evaluate(() => (window as unknown as { signedInShown?: boolean }).signedInShown === true),
  );

  // The next status poll finds the token expired; the refused refresh signs the user out.
  await page.clock.fastForward(60000);
  await page.getByTestId('login-screen').waitFor();
  const requests = await app.sandbox.requests();
  expect(byPath(requests, 'GET', '/v2/apilogout')).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();

  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  expect(await page.getByTestId('internal-screens').count()).toBe(0);
});
