/*
 * Walks through registration with a mailed code, password recovery, the legal pages and the
 * language switch, both signed out and signed in. Small local wrappers bind the shared helpers to
 * one app object and look up its page when they are called. A test acts on the page and then
 * compares visible texts, stored values or the recorded requests with what it expects. Tests that
 * depend on a countdown or on the status poll install a fake clock before they open the app and
 * move it forward themselves.
 */
import type { Page } from 'playwright-core';

import type { MultipartFields } from '../sandbox/types';
import { useApp } from './fixture';
import {
  lastRequest,
  navigateFrom,
  solveCaptcha as solveCaptchaOn,
  submitSignIn,
  typeCode as typeCodeOn,
  until,
} from './flows';

const app = useApp();

const DEMO = { email: 'demo@kovra.test', password: 'Kovra-demo-1' };
/**
 * The filter matters when the same test id is also present on a hidden screen: a click or wait on
 * a locator that matches two elements fails in Playwright's strict mode.
 */
const visible = (testId: string) => app.page.getByTestId(testId).filter({ visible: true });
/**
 * Without exact, the name would match as a case-insensitive substring, so a longer label
 * containing "Confirm" or "Sign up" would match too.
 */
const button = (name: string) =>
  app.page.getByRole('button', { name, exact: true }).filter({ visible: true });

const lastPost = (path: string) => lastRequest(app, 'POST', path);
const solveCaptcha = () => solveCaptchaOn(app.page);
const typeCode = (code: string) => typeCodeOn(app.page, code);
const signIn = (email: string, password: string) => submitSignIn(app.page, email, password);

/** The stack of the visible screen has nothing to go back to. */
async function expectNoBack(page: Page) {
  // count() looks once without waiting, so callers wait for the login screen first; otherwise a
  // screen still in transition could decide the result.
  expect(await page.getByRole('link', { name: /back/i }).filter({ visible: true }).count()).toBe(0);
}

it('registers, confirms the mailed code and signs in to the new account', async () => {
  await app.open();
  await visible('login-tab-sign-up').click();
  // The address is typed in mixed case and expected in lower case, both in the registration form
  // and in the confirmation body.
  await visible('registration-email').fill('New.Trader@Example.com');
  await visible('registration-password').fill('Fresh#Pass9');
  await visible('registration-confirmation').fill('Fresh#Pass9');
  await visible('registration-terms').click();
  await visible('registration-countries').click();
  await button('Sign up').click();
  await solveCaptcha();

  const register = await lastPost('/v2/apiregister');
  expect((register.body as MultipartFields).map(([name]) => name)).toEqual([
    'email',
    'password',
    'password_confirmation',
    'terms',
    'geetest_challenge',
    'geetest_seccode',
    'geetest_validate',
    '_token',
  ]);
  expect((register.body as MultipartFields)[0]).toEqual(['email', 'new.trader@example.com']);

  await app.page.getByText('Confirm registration').filter({ visible: true }).waitFor();
  await app.page.getByText('Resend code after').filter({ visible: true }).waitFor();
  await typeCode('123456');
  const confirm = await lastPost('/v2/register/apiconfirmation');
  // The whole body is compared, so an extra field fails as well. The id is a literal, which relies
  // on the sandbox giving this registration the same id on every run.
  expect(confirm.body).toEqual({ email: 'new.trader@example.com', code: '123456', temp_user_id: '1001' });

  // A confirmed e-mail leaves a lone login screen.
  await visible('login-screen').waitFor();
  await app.page.getByText('Your account has been verified. Please sign in').waitFor();
  await expectNoBack(app.page);

  // Signing in with the new credentials shows that the account really works on the server, beyond
  // the success text on the login screen.
  await signIn('new.trader@example.com', 'Fresh#Pass9');
  await app.page.getByTestId('internal-screens').waitFor();
});

it('shows the server refusal of a wrong code and keeps the screen', async () => {
  await app.open();
  await visible('login-tab-sign-up').click();
  await visible('registration-email').fill('second@example.com');
  await visible('registration-password').fill('Fresh#Pass9');
  await visible('registration-confirmation').fill('Fresh#Pass9');
  await visible('registration-terms').click();
  await visible('registration-countries').click();
  await button('Sign up').click();
  await solveCaptcha();
  // The sandbox refuses 111111 as a wrong code, where 123456 is accepted in the test above.
  await typeCode('111111');
  await app.page.getByText('Wrong Code').waitFor();
  // One visible code field means the refusal left the user on the code screen, where another code
  // can be typed.
  expect(await visible('code-field-input').count()).toBe(1);
});

it('recovers the password by mailed code and signs in with the new one', async () => {
  // The resend countdown has to run on the fake clock, so the clock is installed before the app
  // opens; the test then needs no real minute of waiting.
  await app.page.clock.install();
  await app.open();
  await visible('login-forgot-password').click();
  await visible('forgot-password-email').fill('Demo@Kovra.test');
  await button('Send request').click();
  await solveCaptcha();

  const recovery = await lastPost('/v2/passwordcode/sendemail');
  // The key order is part of the check and differs from registration: here geetest_validate comes
  // before geetest_seccode, there it comes after.
  expect(Object.keys(recovery.body as object)).toEqual([
    'email',
    'geetest_challenge',
    'geetest_validate',
    'geetest_seccode',
    '_token',
  ]);
  expect((recovery.body as { email: string }).email).toBe(DEMO.email);

  // The countdown of the reset code ends in a resend button.
  await app.page.getByText('Resend code after').filter({ visible: true }).waitFor();
  // runFor fires the timers due within these 61 seconds again and again, so a ticking countdown
  // reaches its end. fastForward would fire a due timer at most once.
  await app.page.clock.runFor(61000);
  await app.page.getByText('Resend Code').filter({ visible: true }).click();
  const resend = await lastPost('/v2/passwordcode/resendemail');
  expect(resend.body).toEqual({ email: DEMO.email, temp_user_id: '5001' });
  // A resend starts the countdown anew, so the button gives way to the waiting text again.
  await app.page.getByText('Resend code after').filter({ visible: true }).waitFor();

  await typeCode('654321');
  // The code is sent twice: alone here, to be checked, and once more below together with the new
  // password. The page therefore has to keep it between the two screens.
  const check = await lastPost('/v2/passwordcode/checkisvalidcode');
  expect(check.body).toEqual({ email: DEMO.email, temp_user_id: '5001', code: '654321' });

  await visible('new-password').fill('Brand#New42');
  await visible('new-password-confirmation').fill('Brand#New42');
  await button('Confirm').click();
  const change = await lastPost('/v2/passwordcode/validatecode');
  expect(change.body).toEqual({
    email: DEMO.email,
    temp_user_id: '5001',
    code: '654321',
    password: 'Brand#New42',
    password_confirmation: 'Brand#New42',
  });

  await visible('login-screen').waitFor();
  await expectNoBack(app.page);
  await signIn(DEMO.email, 'Brand#New42');
  await app.page.getByTestId('internal-screens').waitFor();
});

it('switches the language signed out: texts change and later requests carry the new code', async () => {
  await app.page.clock.install();
  await app.open();
  await visible('login-screen').waitFor();
  await visible('header-language-button').click();
  await visible('language-es').waitFor();
  expect(await visible('language-en').getAttribute('aria-checked')).toBe('true');

  await visible('language-es').click();
  await app.page.getByText('Idioma').filter({ visible: true }).waitFor();
  expect(await visible('language-es').getAttribute('aria-checked')).toBe('true');
  expect(await app.page.evaluate(() => localStorage.getItem('LOCALE_KEY'))).toBe('es');
  // The filter on "es" leaves out dictionary loads for other languages. A switch made signed out
  // must cause one GET and no POST.
  const dictionary = (await app.sandbox.requests()).filter(
    (r) => r.path === '/v2/locale' && r.query.lang === 'es',
  );
  expect(dictionary.map((r) => r.method)).toEqual(['GET']);

  // With the log cleared, the loop below sees requests made after the switch. Waiting for the
  // status poll first keeps the loop from passing over an empty list.
  await app.sandbox.clearRequests();
  await app.page.clock.runFor(60000);
  await until(async () => (await app.sandbox.requests()).some((r) => r.path === '/app-status'));
  for (const request of await app.sandbox.requests()) expect(request.headers.lang).toBe('es');
});

// A row holds the route, the number of sections, and the heading and opening words of the first
// section; the first two values also fill %s and %i in the test name.
it.each([
  ['/terms-of-service', 26, 'Terms of Use', 'These Terms of Use govern'],
  ['/privacy-policy', 18, 'Privacy Policy', 'This Privacy Policy explains'],
])('the page %s shows its %i sections', async (route, count, firstHeading, firstText) => {
  await app.open();
  await visible('login-screen').waitFor();
  await navigateFrom(app.page, 'login-screen', route);
  await visible('legal-section').first().waitFor();
  expect(await visible('legal-section').count()).toBe(count);
  const first = visible('legal-section').first();
  expect(await first.getByText(firstHeading, { exact: true }).count()).toBe(1);
  expect(await first.getByText(firstText).count()).toBe(1);
  const faq = (await app.sandbox.requests()).filter((r) => r.path === '/v2/faq');
  // This endpoint names its parameter language, while the dictionary request uses lang.
  expect(faq.map((r) => r.query.language)).toEqual(['en']);
});

it('switches the language signed in: the choice is saved with a POST and "lang" stays', async () => {
  await app.page.clock.install();
  await app.open();
  await signIn(DEMO.email, DEMO.password);
  await app.page.getByTestId('internal-screens').waitFor();

  await visible('header-menu-button').click();
  await visible('menu-row-header.language').click();
  await visible('language-es').click();

  const save = await lastPost('/v2/locale');
  expect(save.query).toEqual({ lang: 'es' });
  expect(save.body).toEqual({});
  expect(save.headers.authorization).toBeTruthy();
  // Even the request that saves "es" still carries "en" in its header.
  expect(save.headers.lang).toBe('en');
  await app.page.getByText('Idioma').filter({ visible: true }).waitFor();
  expect(await app.page.evaluate(() => localStorage.getItem('LOCALE_KEY'))).toBe('es');
  const gets = (await app.sandbox.requests()).filter((r) => r.method === 'GET' && r.path === '/v2/locale');
  // The one GET is for "en". Unlike the signed-out switch, choosing Spanish here must not fetch
  // the dictionary with a GET of its own.
  expect(gets.map((r) => r.query.lang)).toEqual(['en']);

  await app.sandbox.clearRequests();
  await app.page.clock.runFor(60000);
  await until(async () => (await app.sandbox.requests()).some((r) => r.path === '/app-status'));
  // Later requests keep "en" although LOCALE_KEY now holds "es", the opposite of what the
  // signed-out test expects.
  for (const request of await app.sandbox.requests()) expect(request.headers.lang).toBe('en');
});
