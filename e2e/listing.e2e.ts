/*
 * Browser tests take the listing application form from the menu to its POST, then check the sent
 * body, what the form holds afterwards and what reached the console. The sandbox plays the
 * backend: its request log supplies the bodies, and a scenario makes it refuse. A send takes two
 * steps, the button and then the captcha, and both run inside requestAfter, which hands back the
 * request they cause. The last test covers the two contact links on the page.
 */
import { LISTING_ERRORS, PROMOTIONS_SCENARIO } from '../sandbox/routes/promotions';
import { CAPTCHA_GT, captchaAnswer } from '../sandbox/routes/signin';
import { useApp } from './fixture';
import { requestAfter, sentTo, signIn, solveCaptcha, until, visible, watchToasts } from './flows';

const app = useApp();

const shown = (testId: string) => visible(app.page, testId);

const sendButton = () => shown('listing-submit');
/**
 * A missing aria-disabled attribute counts as enabled, as does any value other than "true".
 */
const disabled = async () => (await sendButton().getAttribute('aria-disabled')) === 'true';

async function openForm() {
  await signIn(app);
  await shown('header-menu-button').click();
  await shown('drawer-page').waitFor();
  await shown('menu-row-header.listing').click();
  await shown('listing-page').waitFor();
}

async function fillForm() {
  await shown('listing-website').fill('https://token.io');
  // The outer spaces and capitals matter: the sent body and the form after a refusal must both
  // hold this text unchanged, neither trimmed nor lowercased. The telegram contact is not filled
  // here, so the first test expects it as an empty string.
  await shown('listing-email').fill(' Team@Token.IO ');
  await shown('listing-comment').fill('We would like to list KVR2');
}

const FIELDS = ['listing-website', 'listing-telegram-contact', 'listing-email', 'listing-comment'];

describe('the listing application', () => {
  it('opens from the menu disabled; error lines; sends after the captcha in member order, then clears', async () => {
    await openForm();
    expect(await disabled()).toBe(true);
    expect(await shown('listing-website-error').count()).toBe(0);

    await shown('listing-website').fill('https://localhost');
    await shown('listing-website-error').getByText('Link is not valid').waitFor();
    await shown('listing-email').fill('team@token');
    await shown('listing-email-error').getByText('Email is not valid').waitFor();
    // The field starts out empty, so a character goes in first and is then removed; that gives the
    // form a change to an empty value to report.
    await shown('listing-comment').fill('x');
    await shown('listing-comment').fill('');
    await shown('listing-comment-error').getByText('Min length is 1').waitFor();
    expect(await disabled()).toBe(true);

    await fillForm();
    await until(async () => !(await disabled()));
    expect(await shown('listing-website-error').count()).toBe(0);
    const toasts = await watchToasts(app.page);
    const sent = await requestAfter(app, 'POST', '/v2/applyToList', async () => {
      await sendButton().click();
      await solveCaptcha(app.page);
    });
    const body = sent.body as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the members and rules out extra ones;
    // toMatchObject below checks values but ignores both.
    expect(Object.keys(body)).toEqual([
      'website',
      'comment',
      'email',
      'telegram',
      'isMobile',
      'geetest_challenge',
      'geetest_validate',
      'geetest_seccode',
      '_token',
    ]);
    expect(body).toMatchObject({
      website: 'https://token.io',
      comment: 'We would like to list KVR2',
      email: ' Team@Token.IO ',
      telegram: '',
      isMobile: true,
    });
    // The stand-in's answer to the challenge the servlet issued; the token matched, or the reply would refuse.
    const answer = captchaAnswer(String(body.geetest_challenge), CAPTCHA_GT);
    expect(body.geetest_validate).toBe(answer.validate);
    expect(body.geetest_seccode).toBe(answer.seccode);
    expect(String(body._token)).toMatch(/^\w{40}$/);
    // The search is case-sensitive: it would find the "Token" of the typed email, or a key spelled
    // that way, if form data had ended up in the address.
    expect(sent.url.includes('Token')).toBe(false);

    await until(async () => (await toasts()).some((text) => text.includes('Success')));
    for (const field of FIELDS) await until(async () => (await shown(field).inputValue()) === '');
    expect(await disabled()).toBe(true);
    // The comment is empty again, the state that showed "Min length is 1" earlier, yet a form
    // cleared after success must not show that error.
    expect(await shown('listing-comment-error').count()).toBe(0);
    expect(app.console.some((line) => line.includes('Token.IO') || line.includes('token.io'))).toBe(false);
  });

  it('a refused application keeps every input and the button usable', async () => {
    await app.sandbox.scenario(PROMOTIONS_SCENARIO, { listing: 'refuse' });
    await openForm();
    await fillForm();
    await shown('listing-telegram-contact').fill('@token');
    const toasts = await watchToasts(app.page);
    await requestAfter(app, 'POST', '/v2/applyToList', async () => {
      await sendButton().click();
      await solveCaptcha(app.page);
    });
    expect(LISTING_ERRORS.website).toHaveLength(1);
    await until(async () =>
      (await toasts()).some((text) => text.includes('The application could not be accepted')),
    );
    await until(async () => !(await disabled()));
    expect(await shown('listing-telegram-contact').inputValue()).toBe('@token');
    expect(await shown('listing-email').inputValue()).toBe(' Team@Token.IO ');
    // The log names the method and the status, nothing of the application.
    expect(app.console.filter((line) => line.includes('applyToList'))).toEqual([
      'warning: PostService.applyToList failed: 422',
    ]);
    // The pattern ignores case, so it covers the website, the email in its mixed spelling, the
    // captcha members and the telegram contact.
    expect(app.console.some((line) => /token\.io|geetest|@token/i.test(line))).toBe(false);
  });

  it('closing the captcha sends nothing', async () => {
    await openForm();
    await fillForm();
    await until(async () => !(await disabled()));
    await sendButton().click();
    await app.page.getByTestId('geetest-close').click();
    // A count of zero would pass at once, so the pause gives a late request time to reach the log
    // before it is read.
    await app.page.waitForTimeout(300);
    expect(await sentTo(app, 'POST', '/v2/applyToList')).toHaveLength(0);
  });

  it('the messenger button opens the channel in a new tab and the mail link its subject', async () => {
    // The route sits on the context because the channel opens in a new tab, which a route on
    // app.page would not cover. It also keeps the test off the real network.
    await app.context.route('https://t.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>channel</p>' }),
    );
    await openForm();
    // The wait is registered before the click; started afterwards, it could miss the new tab's
    // event.
    const channel = app.context.waitForEvent('page');
    await shown('listing-telegram').click();
    const opened = await channel;
    expect(opened.url()).toBe('https://t.me/kovra_listing');
    // A null opener means the opened channel page has no handle on the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();

    // A mailto address is not something the page can fetch, so its request is reported as failed;
    // the fixture is told to accept that one problem before the click causes it.
    app.allowProblems(/^request failed: GET mailto:/);
    const mail = app.page.waitForEvent('request', (request) => request.url().startsWith('mailto:'));
    await shown('listing-mail').click();
    expect((await mail).url()).toBe('mailto:listing@127.0.0.1?subject=Listing');
    await shown('listing-page').waitFor();
  });
});
