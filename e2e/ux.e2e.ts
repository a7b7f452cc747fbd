// The signed-out screens as a new user meets them on a phone-sized browser.
import type { Locator, Page } from 'playwright-core';

import type { MultipartFields } from '../sandbox/types';
import { useApp } from './fixture';
import {
  byPath,
  DEMO_ACCOUNT,
  lastRequest,
  openLogin,
  signIn,
  solveCaptcha,
  storedTexts,
  until,
  visible as visibleOn,
} from './flows';

const PHONE = { width: 390, height: 844 };

/**
 * The clipboard permissions are needed by the recovery test, which writes a code to the clipboard
 * and pastes it.
 */
const app = useApp({
  context: { viewport: PHONE, permissions: ['clipboard-read', 'clipboard-write'] },
});

/**
 * Bound to the main page of the app. A test that opens a second page has to use visibleOn with
 * that page.
 */
const visible = (testId: string) => visibleOn(app.page, testId);

// The connectivity watcher's ping may still be in flight when a test reloads or closes the page.
beforeEach(() =>
  app.allowProblems(/^request failed: (GET|HEAD) http:\/\/127\.0\.0\.1:\d+\/ \(net::ERR_ABORTED\)$/),
);

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. Throwing here names the cause, where a
 * null would break later in the arithmetic.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return box;
}

/**
 * Two boxes overlap when they overlap on both axes. The comparisons are strict, so boxes that
 * merely touch do not count: one from y 0 to 10 and one from y 10 to 20 give 10 < 10, which is
 * false.
 */
const intersect = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The test id of the focused element. */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/**
 * Only the path is compared, so a query or a hash in the address does not matter.
 */
const path = (page: Page) => new URL(page.url()).pathname;

describe('field errors', () => {
  it.each([
    ['an empty submit', '', ''],
    ['a bad e-mail and a short password', 'not-an-address', 'short'],
    ['a 1,000-character e-mail', `${'a'.repeat(990)}@kovra.test`, 'short'],
  ])('take their own room under their fields after %s', async (_case, email, password) => {
    await openLogin(app);
    // An empty string in the table means the field is left untouched, not filled with nothing.
    if (email) await visible('login-email').fill(email);
    if (password) await visible('login-password').fill(password);
    await visible('login-submit').click();

    const emailError = visible('login-email-error');
    const passwordError = visible('login-password-error');
    await emailError.waitFor();
    await passwordError.waitFor();
    expect(await emailError.getAttribute('role')).toBe('alert');

    // Each error is paired with the element that follows below it, the one it would cover if it
    // took no room of its own.
    const pairs: [Locator, Locator][] = [
      [emailError, visible('login-password')],
      [passwordError, visible('login-remember-me')],
    ];
    for (const [error, next] of pairs) {
      const [errorBox, nextBox] = [await boxOf(error), await boxOf(next)];
      expect(intersect(errorBox, nextBox)).toBe(false);
      // The overlap check alone would also pass for a message placed beside or beneath the next
      // element. Its bottom edge must lie at or above the top of that element.
      expect(errorBox.y + errorBox.height).toBeLessThanOrEqual(nextBox.y);
    }
    // A message stays on its line, inside the screen.
    const emailBox = await boxOf(emailError);
    expect(emailBox.x + emailBox.width).toBeLessThanOrEqual(PHONE.width);
  });
});

describe('toasts', () => {
  it("of a later reply replace an earlier reply's toast and the ones waiting behind it", async () => {
    const { page } = app;
    // The first sign-in is answered with three errors; the second reaches the sandbox.
    // Error keys no dictionary holds show as they came.
    app.allowTexts(/^(first|second|third)\.error$/);
    // The flag is set before the reply is sent, so only the first request gets the made-up answer
    // and later ones go on to the sandbox.
    let answered = false;
    await page.route('**/v2/apilogin', async (route) => {
      if (answered) return route.continue();
      answered = true;
      // The 422 stands in the body only. Without a status option Playwright answers with HTTP 200,
      // so the page has to read the errors out of the JSON.
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: 422,
          errors: { email: ['first.error', 'second.error'], x: ['third.error'] },
        }),
      });
    });
    await openLogin(app);
    // The observer is installed after the login page has loaded, since a page load would discard
    // it together with the window it writes to.
    await page.evaluate(() => {
      const seen: { text: string; at: number }[] = [];
      // The array is hung on the window so that later evaluate calls, which run separately, can
      // read what the observer has gathered.
      (window as unknown as { toastsSeen: typeof seen }).toastsSeen = seen;
      // Changes of text are watched as well as added nodes, because a card may stay in place and
      // get a new message.
      new MutationObserver(() => {
        for (const card of document.querySelectorAll('[data-testid^="toast-"][role="alert"]')) {
          const text = card.textContent ?? '';
          // One toast can cause many mutations. Only a text that differs from the last one is
          // noted, so A, A, B, A is kept as A, B, A, each with the time it was first seen.
          if (text && seen.at(-1)?.text !== text) seen.push({ text, at: Date.now() });
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const seen = () =>
      page.evaluate(() => (window as unknown as { toastsSeen: { text: string; at: number }[] }).toastsSeen);

    await visible('login-email').fill(DEMO_ACCOUNT.email);
    // A password the sandbox refuses: the second submit, sent on to it, must bring an error of its
    // own.
    await visible('login-password').fill('Wrong-pass-1');
    await visible('login-submit').click();
    await solveCaptcha(page);
    // The second submit waits until the first toast is on screen, while the other two errors of
    // that reply are still due.
    await page.getByRole('alert').filter({ hasText: 'first.error' }).waitFor();

    await visible('login-submit').click();
    await solveCaptcha(page);
    await page.getByRole('alert').filter({ hasText: 'Wrong email or password' }).waitFor();
    // The first two recorded toasts are taken. Had 'second.error' been shown in between, it would
    // land in the second place and fail the text check.
    const [first, later] = await seen();
    expect(first?.text).toBe('first.error');
    expect(later?.text).toBe('Wrong email or password');
    // It came while the first one still had its 3 s, not after it and its queue.
    expect((later?.at ?? 0) - (first?.at ?? 0)).toBeLessThan(3000);

    // Nothing of the earlier reply follows.
    await page.waitForTimeout(4000);
    // The whole list is compared, so an extra toast fails wherever it stands in the order.
    expect((await seen()).map((toast) => toast.text)).toEqual(['first.error', 'Wrong email or password']);
  });
  it('the first after a page load slides in from above the screen, as later ones do', async () => {
    const { page } = app;
    await openLogin(app);
    // The card's top edge in every frame from the one it first shows in.
    await page.evaluate(() => {
      // One number is kept for each frame with a filled card. Sampling starts before the submit,
      // so the first frame of the movement is not missed.
      const tops: number[] = [];
      (window as unknown as { toastTops: number[] }).toastTops = tops;
      const frame = () => {
        const card = document.querySelector('[data-testid^="toast-"][role="alert"]');
        // A card without text is passed over, because it is not showing a toast yet.
        if (card && (card.textContent ?? '') !== '') tops.push(card.getBoundingClientRect().top);
        // The loop asks for another frame until 40 positions are held. Frames before the card
        // appears add nothing to the count, so a slow reply does not use them up.
        if (tops.length < 40) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await visible('login-email').fill(DEMO_ACCOUNT.email);
    await visible('login-password').fill('Wrong-pass-1');
    await visible('login-submit').click();
    await solveCaptcha(page);
    await page.getByRole('alert').filter({ hasText: 'Wrong email or password' }).waitFor();
    const tops = async () => page.evaluate(() => (window as unknown as { toastTops: number[] }).toastTops);
    // All 40 positions must be in before they are judged; a shorter list might end while the card
    // is still moving.
    await until(async () => (await tops()).length >= 40);
    const seen = await tops();
    // It starts above the screen and moves down to its place (the spring may settle back a pixel or two).
    expect(seen[0]).toBeLessThan(0);
    // A step back of less than two pixels is allowed: after 20, a top of 18.5 passes and 17 fails.
    // A larger jump upwards means the movement was not one slide.
    for (let i = 1; i < seen.length; i += 1) expect(seen[i]).toBeGreaterThan((seen[i - 1] ?? 0) - 2);
    // The last position must be inside the screen, so a card that never came down fails.
    expect(seen.at(-1)).toBeGreaterThan(0);
  });
});

describe('return key', () => {
  it('moves through the sign-in form and submits it', async () => {
    const { page } = app;
    await openLogin(app);
    // The click gives the field its focus. After it the test types on the keyboard alone, so the
    // text goes wherever the focus really is.
    await visible('login-email').click();
    await page.keyboard.type(DEMO_ACCOUNT.email);
    await page.keyboard.press('Enter');
    // Checked before typing on, since a focus that did not move would put the password into the
    // e-mail field.
    expect(await focusedId(page)).toBe('login-password');
    await page.keyboard.type(DEMO_ACCOUNT.password);
    await page.keyboard.press('Enter');
    await solveCaptcha(page);
    await page.getByTestId('internal-screens').waitFor();
    const login = await lastRequest(app, 'POST', '/v2/apilogin');
    // The body is an ordered list of name and value pairs. The first two are compared exactly, in
    // their order, and any later ones are left out.
    expect((login.body as MultipartFields).slice(0, 2)).toEqual([
      ['email', DEMO_ACCOUNT.email],
      ['password', DEMO_ACCOUNT.password],
    ]);
  });

  it('moves through the sign-up form and submits it, with the boxes ticked by their texts', async () => {
    const { page } = app;
    await openLogin(app);
    await visible('login-tab-sign-up').click();
    // Tapping a row's text (not its links) ticks its box.
    await visible('registration-terms-text').click({ position: { x: 5, y: 5 } });
    await visible('registration-countries-text').click();
    await visible('registration-news-text').click();
    // The exact name makes a change in a label's wording fail here instead of matching a part of
    // it.
    const box = (name: string) => page.getByRole('checkbox', { name, exact: true });
    expect(
      await box('I agree with the Terms of Service and Privacy Policy').getAttribute('aria-checked'),
    ).toBe('true');
    expect(
      await box('I am not a citizen or resident of a restricted country').getAttribute('aria-checked'),
    ).toBe('true');
    // The news box starts unticked: its text ticks it.
    expect(await box('I want to receive news and updates').getAttribute('aria-checked')).toBe('true');
    for (const name of ['I want to receive news and updates']) {
      const touch = await boxOf(box(name));
      // A finger needs room: the box must measure at least 44 pixels each way, and it is the
      // checkbox element itself that is measured.
      expect(touch.width).toBeGreaterThanOrEqual(44);
      expect(touch.height).toBeGreaterThanOrEqual(44);
    }

    // From here on the form is filled by keyboard alone, and each return press has to move the
    // focus one field on; the last one submits.
    await visible('registration-email').click();
    await page.keyboard.type('enter.user@example.com');
    await page.keyboard.press('Enter');
    expect(await focusedId(page)).toBe('registration-password');
    await page.keyboard.type('Fresh#Pass9');
    await page.keyboard.press('Enter');
    expect(await focusedId(page)).toBe('registration-confirmation');
    await page.keyboard.type('Fresh#Pass9');
    await page.keyboard.press('Enter');
    await solveCaptcha(page);
    const register = await lastRequest(app, 'POST', '/v2/apiregister');
    // Here the pairs may stand anywhere in the body. The ticked box arrives as the text 'true',
    // since multipart fields carry text.
    expect(register.body as MultipartFields).toContainEqual(['email', 'enter.user@example.com']);
    expect(register.body as MultipartFields).toContainEqual(['terms', 'true']);
    await page.getByText('Confirm registration').filter({ visible: true }).waitFor();
  });

  it('submits the recovery form; a pasted code with blanks is accepted', async () => {
    const { page } = app;
    await openLogin(app);
    await visible('login-forgot-password').click();
    await visible('forgot-password-email').click();
    await page.keyboard.type(DEMO_ACCOUNT.email);
    await page.keyboard.press('Enter');
    await solveCaptcha(page);
    const sent = await lastRequest(app, 'POST', '/v2/passwordcode/sendemail');
    // Only the e-mail is checked; the body may hold other fields.
    expect(sent.body).toMatchObject({ email: DEMO_ACCOUNT.email });

    const code = visible('code-field-input');
    await code.waitFor();
    // The code goes through the real clipboard with a blank in front and one in the middle; the
    // request below must carry '654321'.
    await page.evaluate(() => navigator.clipboard.writeText(' 654 321'));
    await code.focus();
    await page.keyboard.press('Control+V');
    // Nothing is pressed after the paste, so the full code has to send itself.
    const check = await lastRequest(app, 'POST', '/v2/passwordcode/checkisvalidcode');
    expect(check.body).toMatchObject({ code: '654321' });
    await visible('new-password').waitFor();
  });
});

describe('browser history', () => {
  it('Back and Forward move between the login and the recovery screen, with the address and title', async () => {
    const { page } = app;
    await openLogin(app);
    expect(path(page)).toBe('/login');
    expect(await page.title()).toBe('Kovra');
    await visible('login-forgot-password').click();
    await visible('forgot-password-email').waitFor();
    expect(path(page)).toBe('/forgot-password');

    await page.goBack();
    // Moving through the history of a single-page app need not load a document, so the address is
    // polled and not taken as settled.
    await until(async () => path(page) === '/login');
    await visible('login-email').waitFor();
    // Counted once the login field shows, so the recovery screen must be out of sight by then.
    expect(await visible('forgot-password-email').count()).toBe(0);

    await page.goForward();
    await until(async () => path(page) === '/forgot-password');
    await visible('forgot-password-email').waitFor();

    await visible('header-language-button').click();
    await until(async () => path(page) === '/settings');
    // The title is waited for separately, as it may change after the address does.
    await until(async () => (await page.title()) === 'Language | Kovra');
  });

  // Each row gives the address to open, an element of the screen that must appear and the path
  // that must remain. Without a sign-in only the recovery page stands on its own; the other three
  // end at the login.
  it.each([
    ['/forgot-password', 'forgot-password-email', '/forgot-password'],
    ['/new-password', 'login-email', '/login'],
    ['/two-fa', 'login-email', '/login'],
    ['/main-page', 'login-email', '/login'],
  ])('an address %s opens its own screen, or the first one', async (address, testId, shown) => {
    await app.open(address);
    await visible(testId).waitFor();
    // The screen may be visible a moment before the address is rewritten, so the path is polled.
    await until(async () => path(app.page) === shown);
  });
});

describe('sessions', () => {
  it('a second page of the same browser starts signed out and drops the orphaned record', async () => {
    await signIn(app);
    // The record has to exist first, or its absence later would prove nothing.
    expect(await storedTexts(app.page)).toContain('user=');

    // A page of the same context shares cookies and local storage with the first one, as a second
    // tab would.
    const second = await app.context.newPage();
    try {
      await second.goto(app.sandbox.url);
      await visibleOn(second, 'login-screen').waitFor();
      expect(await second.getByTestId('internal-screens').count()).toBe(0);
      // The record may be removed a little after the login screen shows, so this is polled.
      await until(async () => !(await storedTexts(second)).includes('user='));
    } finally {
      // The page is closed even when a check fails, so it does not stay open in the shared
      // context.
      await second.close();
    }
  });
});

describe('links and names', () => {
  it('the terms link opens the terms page', async () => {
    await openLogin(app);
    await visible('login-tab-sign-up').click();
    // The wait for the new page is set up together with the click. Started only after the click,
    // it could miss the event and hang until its timeout.
    const [terms] = await Promise.all([
      app.context.waitForEvent('page'),
      visible('registration-terms-link').click(),
    ]);
    // A page that has just opened may still be at a blank address, so its path is read after
    // loading.
    await terms.waitForLoadState();
    expect(new URL(terms.url()).pathname).toBe('/terms');
    await terms.getByRole('heading', { name: 'Terms of use' }).waitFor();
    await terms.close();
  });

  it('inputs and icon buttons are found by their accessible names', async () => {
    const { page } = app;
    await openLogin(app);
    // Label matching is by substring and ignores case unless exact is set; 'Password' would then
    // also match the 'Show password' button.
    await page.getByLabel('Email', { exact: true }).fill(DEMO_ACCOUNT.email);
    await page.getByLabel('Password', { exact: true }).fill('secret-pass');
    expect(await page.getByLabel('Password', { exact: true }).getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: 'Show password' }).click();
    expect(await page.getByLabel('Password', { exact: true }).getAttribute('type')).not.toBe('password');
    // The same button must change its name along with its action, so a screen reader hears what
    // the next press does.
    await page.getByRole('button', { name: 'Hide password' }).waitFor();
    await page.getByRole('checkbox', { name: 'Remember me' }).click();
    expect(await page.getByRole('checkbox', { name: 'Remember me' }).getAttribute('aria-checked')).toBe(
      'true',
    );

    await visible('login-tab-sign-up').click();
    // The confirmation field exists only in the sign-up form, so it tells that the form has
    // changed before the generator is pressed.
    await page.getByLabel('Confirm password', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Generate password' }).click();
    // Only the length is checked, from 8 to 20 characters; an empty field fails.
    expect(await page.getByLabel('Password', { exact: true }).inputValue()).toMatch(/^.{8,20}$/);

    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('heading', { name: 'Language' }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
    await visible('login-screen').waitFor();
  });

  it('the offline bar lies under the header and leaves its buttons free', async () => {
    // Going offline makes requests fail and the browser log it. These messages are allowed
    // beforehand, as they are the expected result of the test.
    app.allowProblems(/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/);
    await openLogin(app);
    await app.context.setOffline(true);
    const bar = visible('no-connection-alert');
    // The wait is long because the bar appears only once the watcher has noticed the lost
    // connection.
    await bar.waitFor({ timeout: 20000 });
    const language = await boxOf(visible('header-language-button'));
    const barBox = await boxOf(bar);
    expect(intersect(language, barBox)).toBe(false);
    // Not overlapping would also hold for a bar above the button; this requires the bar to start
    // at or below the button's lower edge.
    expect(barBox.y).toBeGreaterThanOrEqual(language.y + language.height);
    // The screen moved down with it.
    expect((await boxOf(visible('login-email'))).y).toBeGreaterThan(barBox.y + barBox.height);
    // The connection is restored within the test, which also shows that the bar goes away by
    // itself.
    await app.context.setOffline(false);
    await bar.waitFor({ state: 'detached', timeout: 20000 });
  });
});

it('a sign-in by the return key sends the password once, in the body, never in an address', async () => {
  await openLogin(app);
  await visible('login-email').fill(DEMO_ACCOUNT.email);
  await visible('login-password').fill(DEMO_ACCOUNT.password);
  await visible('login-password').press('Enter');
  await solveCaptcha(app.page);
  await app.page.getByTestId('internal-screens').waitFor();
  const requests = await app.sandbox.requests();
  // Exactly one sign-in request: a return press handled by both the field and the form would send
  // two.
  expect(byPath(requests, 'POST', '/v2/apilogin')).toHaveLength(1);
  // Every recorded request is searched, not just the sign-in, and the browser's own address is
  // checked after that.
  expect(requests.some((request) => request.url.includes(DEMO_ACCOUNT.password))).toBe(false);
  expect(app.page.url()).not.toContain(DEMO_ACCOUNT.password);
});
