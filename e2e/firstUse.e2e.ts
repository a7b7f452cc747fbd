/*
 * Drives the web app in Chromium at phone width against a local sandbox server, and checks wallet,
 * deposit, trade, identity, sign-up and security screens the way a new user meets them. One
 * `useApp` fixture serves all the suites: its hooks reset the sandbox and open a fresh page before
 * each test, and afterwards fail the test for problems the page reported. Tests act through
 * visible elements found by test id, then judge the result by what is drawn or by the requests the
 * sandbox recorded. Scenarios have to be set before signing in, and market records loaded after
 * it, because the store is reached through the signed-in screens.
 */
import Decimal from 'decimal.js';
import type { Locator } from 'playwright-core';

import { dictionaries, languages } from '../sandbox/routes/startup';
import { en } from '../src/i18n/en';
import { useApp } from './fixture';
import {
  button,
  DEMO_ACCOUNT,
  loadMarketRecords,
  openWithdrawTab,
  sentTo,
  signIn,
  submitSignIn,
  until,
  visible,
  watchToasts,
} from './flows';

// The phone viewport a new user meets the app in.
const app = useApp({ context: { viewport: { width: 390, height: 844 } } });

/**
 * Reads the rendered text once, after waiting for the element to exist. It does not wait for a
 * particular text, so callers wrap it in `until` when the text may still change.
 */
const textOf = async (locator: Locator) => (await locator.innerText()).trim();

async function openWallet() {
  // Set before the sign-in, so that the app already finds an approved user when it loads its data.
  await app.sandbox.scenario('kyc', { status: 'approved' });
  await signIn(app);
  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  await visible(app.page, 'balance-row-BTC').waitFor();
}

/** Drags the mouse from the middle of `from` straight down by `distance` pixels, in steps. */
async function dragDown(from: Locator, distance: number) {
  // `boundingBox` gives null for an element that is not drawn. The coordinates are relative to the
  // viewport, which is what `mouse.move` expects.
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  // Ten equal moves make the page see a growing drag instead of one jump: a distance of 60 moves 6
  // pixels at a time, one of 200 moves 20.
  for (let step = 1; step <= 10; step += 1) await app.page.mouse.move(x, y + (distance * step) / 10);
  // The button is still down here. Handing back the release lets a test look at the page in the
  // middle of the drag; each caller has to run it, or the mouse stays pressed for the steps that
  // follow.
  return async () => {
    await app.page.mouse.up();
  };
}

describe('the wallet list', () => {
  it('reloads the balances on a downward drag at its top, not on a short one', async () => {
    await openWallet();
    const balances = async () => (await sentTo(app, 'GET', '/v3/apiprofile/balance')).length;
    // The page's own loads (and the home page's before it) settle first.
    let before = 0;
    // Takes the baseline only when the count has stood still for half a second and at least one
    // load was seen. If 1 request is recorded first and 2 after the pause, the round fails and the
    // next one compares again; 2 and 2 ends it with `before` at 2. A late load would otherwise be
    // mistaken for the drag's reload.
    await until(async () => {
      const seen = await balances();
      await new Promise((resolve) => setTimeout(resolve, 500));
      before = await balances();
      return before >= 1 && before === seen;
    });
    const card = visible(app.page, 'balance-row-BTC');

    // A short drag springs back without a reload.
    let release = await dragDown(card.getByText('BTC, Bitcoin'), 60);
    // Checked between press and release, because the pull indicator is expected to go away once
    // the mouse is let go.
    await visible(app.page, 'balance-refresh-pull').waitFor();
    await release();
    await visible(app.page, 'balance-refresh-pull').waitFor({ state: 'detached' });
    // The indicator's disappearance does not prove that no request went out, so a stray one gets
    // 300 ms to reach the sandbox before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await balances()).toBe(before);

    release = await dragDown(card.getByText('BTC, Bitcoin'), 200);
    await release();
    // Asks for exactly one more request than the baseline. With `before` at 2 it waits for 3; a
    // jump straight to 4 would never match and would run into the timeout.
    await until(async () => (await balances()) === before + 1);
    await until(async () => (await textOf(visible(app.page, 'balance-refresh'))) === 'Pull to refresh');
    // The drag selected no text and opened nothing.
    expect(await app.page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    await visible(app.page, 'balance-list').waitFor();
  });
  it('reloads the balances on a downward touch drag at its top', async () => {
    await openWallet();
    const balances = async () => (await sentTo(app, 'GET', '/v3/apiprofile/balance')).length;
    // The page's own loads (and the home page's before it) settle first.
    let before = 0;
    // The same settling as in the mouse test: two equal counts 500 ms apart, with at least one
    // load, fix the baseline.
    await until(async () => {
      const seen = await balances();
      await new Promise((resolve) => setTimeout(resolve, 500));
      before = await balances();
      return before >= 1 && before === seen;
    });
    const box = await visible(app.page, 'balance-row-BTC').getByText('BTC, Bitcoin').boundingBox();
    if (!box) throw new Error('no row');
    // Playwright's own touchscreen offers only a tap, so the drag is sent as raw touch events over
    // the DevTools protocol, which ties this test to Chromium.
    const client = await app.context.newCDPSession(app.page);
    await client.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // The protocol wants an empty list of touch points when the finger lifts, so the `y` passed
    // with `touchEnd` has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }],
      });
    await touch('touchStart', box.y + 5);
    // Moves 20 pixels at a time from `box.y + 5` to `box.y + 205`, which is the same 200 pixels as
    // the long mouse drag.
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', box.y + 5 + 20 * step);
    await touch('touchEnd', box.y + 205);
    await until(async () => (await balances()) === before + 1);
    await client.detach();
  });
});

describe('the deposit tab', () => {
  // Starts from a signed-in, approved user on the wallet page, and returns as soon as the coin is
  // selected. Its data may still be loading, so the tests poll for what they expect.
  async function openDeposit(coin: string) {
    await openWallet();
    await app.page.getByRole('tab', { name: 'Deposit' }).click();
    await visible(app.page, 'deposit-tab').waitFor();
    await visible(app.page, 'deposit-coin-picker-select').selectOption(coin);
  }

  it('shows a failing coin with its balance figures once its data is refused', async () => {
    // The fixture notes a refused response as "HTTP 422: GET" plus the address and fails the test
    // for it afterwards. Entries matching this pattern are dropped from that list, while other
    // problems still count.
    app.allowProblems(/HTTP 422: GET .*\/v3\/profile\/depositdata\/ADA/);
    await openDeposit('ADA');
    await until(async () => (await app.page.getByText('The currency does not exist').count()) > 0);
    const tab = visible(app.page, 'deposit-tab');
    // The figures below are read once without polling, so the placeholders must be gone first.
    await until(async () => (await tab.getByTestId('balance-placeholder').count()) === 0);
    expect(await textOf(tab.getByTestId('balance-info-row-0'))).toContain('40 ADA');
    expect(await textOf(tab.getByTestId('balance-info-row-2'))).toContain('40 ADA');
  });

  it('says that a coin has no deposit method', async () => {
    await openDeposit('ETH');
    // The count is tested first because reading the text of an element that is not there yet would
    // block inside one poll instead of letting `until` try again.
    await until(
      async () =>
        (await visible(app.page, 'deposit-no-methods').count()) === 1 &&
        (await textOf(visible(app.page, 'deposit-no-methods'))) ===
          'There are no payment methods for this coin',
    );
  });
});

describe('the order form slider', () => {
  /** Presses at `fromX` on the slider's track, drags to `toX` and lets go there (shares of the track's width). */
  async function drag(fromShare: number, toShare: number, releaseAbove = false) {
    // Shares are turned into pixels from the track's current box. A share above 1 lies past the
    // right end: on a track 300 wide, 1.1 is 330 pixels from its left edge.
    const box = await visible(app.page, 'limit-slider-track').boundingBox();
    if (!box) throw new Error('no slider');
    const y = box.y + box.height / 2;
    await app.page.mouse.move(box.x + box.width * fromShare, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width * toShare, y, { steps: 10 });
    // Let go away from the slider: the drag ends all the same.
    if (releaseAbove) await app.page.mouse.move(box.x + box.width * toShare, y - 120, { steps: 4 });
    await app.page.mouse.up();
  }

  it('is dragged to 100 % and then to 50 % with the mouse, selecting no text', async () => {
    await signIn(app);
    // Needs the signed-in screens on the page, since the actions are dispatched to the store found
    // above them.
    await loadMarketRecords(app);
    await app.page.getByTestId('tab-/trade-page').click();
    await visible(app.page, 'limit-form').waitFor();
    // The drag waits for the price field to be filled, so the amount is not worked out while the
    // form is still loading.
    await until(async () => (await visible(app.page, 'limit-price').inputValue()) !== '');
    const amount = visible(app.page, 'limit-amount');

    // Ends a tenth of the track's width past its right end and 120 pixels above it, so the full
    // amount must hold although the pointer has left the slider.
    await drag(0.02, 1.1, true);
    await until(async () => (await amount.inputValue()) !== '');
    const full = new Decimal(await amount.inputValue());
    expect(full.gt(0)).toBe(true);
    expect(await app.page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

    await drag(0.99, 0.5);
    // The field still holds the full amount from the first drag, so waiting for a non-empty value
    // would pass at once; a smaller one shows that the second drag arrived. An empty field is read
    // as 0 because `new Decimal('')` throws.
    await until(async () => new Decimal((await amount.inputValue()) || '0').lt(full));
    const half = new Decimal(await amount.inputValue());
    // Rounding to two places leaves room for the amount's own rounding: a ratio of 0.4985 becomes
    // 0.5 and passes, 0.49 does not.
    expect(half.div(full).toDecimalPlaces(2).toNumber()).toBe(0.5);
    expect(await app.page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    const slider = app.page.getByRole('slider').filter({ visible: true }).first();
    expect(await slider.getAttribute('aria-valuenow')).toBe('50');
  });
});

describe('the trade screen in the language with the longest labels', () => {
  // The order matters: the labels built from these keys are matched by index with the `ids` list
  // in the test below.
  const TAB_KEYS = ['trade.buySellControl.limit', 'trade.buySellControl.market', 'trade.buy', 'trade.sell'];
  // Walks the dictionary one dotted part at a time, so 'trade.buy' reads `trade` and then `buy`. A
  // missing step, a value that is not a string and an empty string all come back as undefined,
  // which lets the caller fall back.
  const lookUp = (dictionary: unknown, key: string): string | undefined => {
    const found = key
      .split('.')
      .reduce<unknown>(
        (node, part) =>
          node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined,
        dictionary,
      );
    return typeof found === 'string' && found !== '' ? found : undefined;
  };
  // Each label falls back to English and finally to the key itself, so there is always a text to
  // measure and compare.
  const labelsOf = (code: string) =>
    TAB_KEYS.map((key) => lookUp(dictionaries[code], key) ?? lookUp(en, key) ?? key);
  // Length is the number of characters of the four labels together, not their drawn width: Limit,
  // Market, Buy and Sell would make 18. On a tie the language listed first wins, and an empty list
  // leaves `longest` undefined, which the test reports.
  const [longest] = languages
    .map(({ code }) => ({ code, labels: labelsOf(code) }))
    .sort((a, b) => b.labels.join('').length - a.labels.join('').length);

  it('keeps Limit, Market, Buy and Sell on screen and names the page language', async () => {
    if (!longest) throw new Error('the sandbox serves no language');
    await app.open('/');
    await visible(app.page, 'login-screen').waitFor();
    if (longest.code !== 'en') {
      await visible(app.page, 'header-language-button').click();
      await visible(app.page, `language-${longest.code}`).click();
      await until(
        async () => (await app.page.evaluate(() => localStorage.getItem('LOCALE_KEY'))) === longest.code,
      );
      // The link may already carry its translated name after the switch, hence several words in
      // the pattern. A chosen language that names it otherwise needs its word added here.
      await app.page
        .getByRole('link', { name: /back|atrás|volver/i })
        .filter({ visible: true })
        .click();
    }
    await until(async () => (await app.page.evaluate(() => document.documentElement.lang)) === longest.code);
    // `signIn` would load the app again from '/', so only the form is submitted on the login
    // screen already open.
    await submitSignIn(app.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.page.getByTestId('internal-screens').waitFor();
    await app.page.getByTestId('tab-/trade-page').click();
    await visible(app.page, 'limit-form').waitFor();

    const ids = ['trade-type-LIMIT', 'trade-type-MARKET', 'trade-side-BUY', 'trade-side-SELL'];
    for (const [index, id] of ids.entries()) {
      const tab = visible(app.page, id);
      await until(async () => (await textOf(tab)) === longest.labels[index]);
      const box = await tab.boundingBox();
      if (!box) throw new Error(`${id} not drawn`);
      expect(box.x).toBeGreaterThanOrEqual(0);
      // 390 is the viewport width set for the fixture. A tab starting at 320 and 80 wide would end
      // at 400 and fail.
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      // Limit and Buy are expected to be chosen at the start, giving 'true' for those two ids and
      // 'false' for Market and Sell.
      expect(await tab.getAttribute('aria-selected')).toBe(
        String(id.endsWith('LIMIT') || id.endsWith('BUY')),
      );
    }
    // Buy and Sell answer a press there.
    await visible(app.page, 'trade-side-SELL').click();
    await until(
      async () => (await visible(app.page, 'trade-side-SELL').getAttribute('aria-selected')) === 'true',
    );
  });
});

describe('a cancelled order', () => {
  it('with nothing filled is told as cancelled, not as completed', async () => {
    await signIn(app);
    await loadMarketRecords(app);
    await app.page.getByTestId('tab-/trade-page').click();
    await visible(app.page, 'order-table-tab-ACTIVE_ORDERS').click();
    await visible(app.page, 'active-order-7002').waitFor();
    // Has to run before the order is cancelled, because the watcher collects only toasts shown
    // from now on. It keeps the texts after the toasts have gone, which is what makes the later
    // check for "Order completed" meaningful.
    const toasts = await watchToasts(app.page);
    await visible(app.page, 'active-order-delete-7002').click();
    await button(app.page, 'Confirm').click();
    await visible(app.page, 'active-order-7002').waitFor({ state: 'detached' });
    await until(async () => (await toasts()).some((text) => text.includes('Canceled')));
    // Compares a whole toast text: title and pair are separate elements, and `textContent` joins
    // them without a space.
    expect(await toasts()).toContain('CanceledBTC/USDT');
    expect((await toasts()).some((text) => text.includes('Order completed'))).toBe(false);
    // Once hidden, the toast leaves no text in the page.
    await until(
      async () =>
        (await app.page
          .locator('[data-testid^="toast-"]')
          .evaluateAll((cards) => cards.map((card) => card.textContent ?? '').join(''))) === '',
      8000,
    );
  });
});

describe('the smaller faults', () => {
  it('the address step of the identity wizard opens at its top', async () => {
    await signIn(app);
    // No approved status was set for this user, so the Withdraw tab offers the notice that leads
    // into the identity wizard.
    await app.page.getByTestId('tab-/wallet-page').click();
    await visible(app.page, 'wallet-page').waitFor();
    await app.page.getByRole('tab', { name: 'Withdraw' }).click();
    await visible(app.page, 'kyc-notice-button').click();
    await visible(app.page, 'kyc-step-one').waitFor();
    const field = (name: string) => visible(app.page, `kyc-${name}`);
    await field('first_name').fill('Anne');
    await field('last_name').fill('Doe');
    for (const [name, value] of [
      ['gender', 'female'],
      ['day', '05'],
      ['month', '03'],
      ['year', '1990'],
    ] as const)
      await visible(app.page, `kyc-${name}-select`).selectOption(value);
    // Next lies at the foot of step 1, scrolled to.
    await visible(app.page, 'kyc-next').scrollIntoViewIfNeeded();
    await visible(app.page, 'kyc-next').click();
    await visible(app.page, 'kyc-step-two').waitFor();
    // Climbs to the nearest ancestor whose content is taller than its box, the one that can be
    // scrolled, and reads its offset. Without such an ancestor the answer is 0, as nothing can be
    // scrolled away.
    const scrolledBy = await visible(app.page, 'kyc-step-two').evaluate((node) => {
      let parent = node.parentElement;
      while (parent && parent.scrollHeight <= parent.clientHeight) parent = parent.parentElement;
      return parent ? parent.scrollTop : 0;
    });
    expect(scrolledBy).toBe(0);
  });

  it('the withdraw form keeps MAX beside the amount, never over it', async () => {
    await openWithdrawTab(app);
    // Measured once the tab has slid into place.
    await until(async () => (await visible(app.page, 'withdraw-tab').boundingBox())?.x === 0);
    const amount = await visible(app.page, 'withdraw-amount').boundingBox();
    const max = await visible(app.page, 'withdraw-max').boundingBox();
    if (!amount || !max) throw new Error('amount or MAX not drawn');
    // MAX may begin no earlier than the amount's right edge: an amount at 16 with a width of 250
    // needs MAX at 266 or beyond.
    expect(max.x).toBeGreaterThanOrEqual(amount.x + amount.width);
    expect(max.x + max.width).toBeLessThanOrEqual(390);
  });

  it('signing up: the tabs tell which is chosen, the news box starts unticked, Generate fills both fields', async () => {
    await app.open('/');
    await visible(app.page, 'login-screen').waitFor();
    // The sign-in screen has a real heading and its tabs their state.
    expect(await app.page.getByRole('heading', { name: 'Kovra' }).filter({ visible: true }).count()).toBe(1);
    expect(await visible(app.page, 'login-tab-sign-in').getAttribute('aria-selected')).toBe('true');
    await visible(app.page, 'login-tab-sign-up').click();
    await until(
      async () => (await visible(app.page, 'login-tab-sign-up').getAttribute('aria-selected')) === 'true',
    );
    expect(await visible(app.page, 'registration-news').getAttribute('aria-checked')).toBe('false');

    await visible(app.page, 'registration-password-lock').click();
    const password = visible(app.page, 'registration-password');
    const confirmation = visible(app.page, 'registration-confirmation');
    // Generating may take a moment, so the first field is polled; the second is then read once and
    // must already hold the same password.
    await until(async () => (await password.inputValue()) !== '');
    expect(await confirmation.inputValue()).toBe(await password.inputValue());
    // Both fields have to show the generated password in clear, since the user has not typed it
    // and needs to see it.
    expect(await password.getAttribute('type')).not.toBe('password');
    expect(await confirmation.getAttribute('type')).not.toBe('password');
    expect(await visible(app.page, 'registration-confirmation-error').count()).toBe(0);
  });

  it('security page: a bad two-factor code opens one popup; Generate and Enter lead to the confirmation', async () => {
    await signIn(app);
    // From the wallet tab, whose root stays mounted below the menu's rows.
    await app.page.getByTestId('tab-/wallet-page').click();
    await visible(app.page, 'wallet-page').waitFor();
    await visible(app.page, 'header-menu-button').click();
    await visible(app.page, 'drawer-page').waitFor();
    expect(await app.page.getByRole('heading', { name: 'Menu' }).filter({ visible: true }).count()).toBe(1);
    await visible(app.page, 'menu-row-header.security').click();
    await visible(app.page, 'security-page').waitFor();

    await visible(app.page, 'two-fa-code').fill('1234567');
    await visible(app.page, 'two-fa-send').click();
    await visible(app.page, 'action-sheet').waitFor();
    // A second popup could open slightly after the first, so the count is taken only after a
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await visible(app.page, 'action-sheet').count()).toBe(1);
    await visible(app.page, 'action-sheet-button').click();
    // The sheet must be gone before the password fields are used, or it could still cover them.
    await visible(app.page, 'action-sheet').waitFor({ state: 'detached' });

    await visible(app.page, 'password-oldPassword').fill(DEMO_ACCOUNT.password);
    await visible(app.page, 'password-newPassword-lock').click();
    const generated = await visible(app.page, 'password-newPassword').inputValue();
    expect(generated).not.toBe('');
    expect(await visible(app.page, 'password-passwordConfirmation').inputValue()).toBe(generated);
    expect(await visible(app.page, 'password-passwordConfirmation-error').count()).toBe(0);
    // Enter in the last field takes the place of pressing the form's button.
    await visible(app.page, 'password-passwordConfirmation').press('Enter');
    await button(app.page, 'Confirm').waitFor();
    // Seeing Confirm is proof enough that the dialog opened; leaving by Cancel means the password
    // change is not confirmed.
    await button(app.page, 'Cancel').click();
  });
});
