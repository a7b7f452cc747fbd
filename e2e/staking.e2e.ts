/*
 * Exercises the staking screens in a browser: the pool list, the plans of a coin, a single plan
 * with its stake and unstake buttons, the market pickers and the history tabs. The tests begin
 * with openPool, which signs in and reaches the list through the menu. Many checks take a count
 * from the sandbox's request log before an action and compare it afterwards, which tells a fresh
 * load from reused data. Results that arrive later are polled with until, and some checks that
 * nothing was sent pause briefly first.
 */
import { BALANCES } from '../sandbox/socket/data';
import { useApp } from './fixture';
import { lastRequest, requestAfter, sentTo, signIn, until, visible, watchToasts } from './flows';

const app = useApp();

/** Signs in and opens the pool list from the menu's earn row. */
async function openPool() {
  await signIn(app);
  await openPoolFromMenu();
}

/**
 * Kept apart from openPool so that a test that is already signed in can visit the list a second
 * time without another sign-in.
 */
async function openPoolFromMenu() {
  await visible(app.page, 'header-menu-button').click();
  await visible(app.page, 'menu-row-main.ecosystem.earnSystem').click();
  await visible(app.page, 'staking-pool-list').waitFor();
}

/**
 * This reads the text once and does not wait for it to change, so tests that expect a new value
 * wrap the call in until.
 */
const text = (testId: string) => visible(app.page, testId).innerText();

/** The test ids of the cards shown now that match `pattern`, in page order. */
const shownIds = (pattern: string) =>
  app.page.evaluate(
    (source) =>
      [...document.querySelectorAll('[data-testid]')]
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(source).test(id)),
    pattern,
  );

it('the earn row opens the pool list once asked; a later visit asks the groups no more', async () => {
  await openPool();
  expect(await text('staking-group-11-profit')).toBe('12%');
  // Group 21 has several plans, so its card shows a range of percentages; group 11 has one plan
  // and shows a single number.
  expect(await text('staking-group-21-profit')).toBe('4% - 12%');
  expect(await text('staking-group-11-max')).toBe('No limit');
  expect(await text('staking-group-31-min')).toBe('No limit');
  expect(await text('staking-group-31-max')).toBe('No limit');
  expect(await sentTo(app, 'GET', '/v2/staking-groups')).toHaveLength(1);

  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await openPoolFromMenu();
  // The pause gives an unwanted second request time to reach the log; a count read at once could
  // pass before it arrived.
  await app.page.waitForTimeout(300);
  expect(await sentTo(app, 'GET', '/v2/staking-groups')).toHaveLength(1);
});

it('a several-plan card opens the coin plans, active first; Choose opens a plan; a single-plan card opens its plan', async () => {
  await openPool();
  await visible(app.page, 'staking-group-21-open').click();
  await visible(app.page, 'staking-plan-card-24').waitFor();
  expect((await lastRequest(app, 'GET', '/v2/staking-plans/USDT')).path).toBe('/v2/staking-plans/USDT');
  // The anchors keep out longer ids such as staking-plan-card-21-choose. The result follows page
  // order, so this checks the sequence of the cards as well as their presence. The pattern crosses
  // into the browser as a string, hence the doubled backslash.
  expect(await shownIds('^staking-plan-card-\\d+$')).toEqual([
    'staking-plan-card-21',
    'staking-plan-card-22',
    'staking-plan-card-23',
    'staking-plan-card-24',
    'staking-plan-card-25',
  ]);
  // The minimum must appear in plain decimals; JavaScript's default conversion of this number to a
  // string gives 4e-9.
  expect(await text('staking-plan-card-22-min')).toBe('0.000000004');
  expect(await text('staking-plan-card-21-percent')).toBe('5 %');
  // This locator skips the visible filter because an empty element can have no size and would then
  // count as hidden. last() settles on one match if the id occurs more than once.
  expect(await app.page.getByTestId('staking-plan-card-25-status').last().textContent()).toBe('');

  // Another coin's plans, then the same coin again asks nothing.
  const coin = visible(app.page, 'staking-item-coin-select');
  // The coin options may arrive later than the cards, so the test waits for the four of them
  // before choosing one.
  await until(async () => (await coin.locator('option').count()) === 4);
  await coin.selectOption('DOT');
  await visible(app.page, 'staking-plan-card-31').waitFor();
  // The baseline is whatever the first choice of DOT caused. Choosing DOT again must leave that
  // count unchanged after the pause.
  const asked = (await sentTo(app, 'GET', '/v2/staking-plans/DOT')).length;
  await coin.selectOption('DOT');
  await app.page.waitForTimeout(300);
  expect(await sentTo(app, 'GET', '/v2/staking-plans/DOT')).toHaveLength(asked);

  await visible(app.page, 'staking-plan-card-31-choose').click();
  await visible(app.page, 'staking-plan').waitFor();
  expect((await lastRequest(app, 'GET', '/v2/staking-data/31')).path).toBe('/v2/staking-data/31');

  // The first step back leaves the plan for the coin's plans, the second returns to the pool list,
  // where a single-plan card leads straight to its plan.
  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await visible(app.page, 'staking-group-11-open').click();
  await visible(app.page, 'staking-plan').waitFor();
  expect(await text('staking-plan-percent')).toBe('12%');
  expect((await lastRequest(app, 'GET', '/v2/staking-data/11')).path).toBe('/v2/staking-data/11');
});

it('stakes with MAX and a typed amount, then unstakes, each checked on the wire', async () => {
  await openPool();
  const toasts = await watchToasts(app.page);
  await visible(app.page, 'staking-group-11-open').click();
  await visible(app.page, 'staking-plan').waitFor();
  const unstake = visible(app.page, 'staking-plan-unstake');
  expect(await unstake.isDisabled()).toBe(true);

  // No maximum: MAX fills the whole KVR balance.
  const amount = visible(app.page, 'staking-plan-amount');
  // MAX may still be disabled when the plan first shows, so its state is polled before the click.
  await until(async () => !(await visible(app.page, 'staking-plan-max-button').isDisabled()));
  await visible(app.page, 'staking-plan-max-button').click();
  // Number drops trailing zeros, so a balance written 10.50 would be compared as 10.5. If KVR were
  // missing from BALANCES, the expected text would be "NaN" and the check would fail.
  expect(await amount.inputValue()).toBe(String(Number(BALANCES.KVR?.available)));

  await amount.fill('');
  // The keys go in one at a time, so the field handles the comma as a user would type it: 150,5
  // becomes 150.5, which is also the string expected in the request.
  await amount.pressSequentially('150,5');
  expect(await amount.inputValue()).toBe('150.5');

  // Both counts are taken right before the stake, because a success must add exactly one load of
  // the plan and one of the balance.
  const dataBefore = (await sentTo(app, 'GET', '/v2/staking-data/11')).length;
  const balanceBefore = (await sentTo(app, 'GET', '/v3/apiprofile/balance')).length;
  const stake = await requestAfter(app, 'POST', '/v2/staking-makeinvest', () =>
    visible(app.page, 'staking-plan-stake').click(),
  );
  expect(stake.body).toEqual({ amount: '150.5', investbox_id: 11 });
  await until(async () => (await toasts()).some((toast) => toast.includes('Staked successfully')));
  // An accepted stake empties the field; the test of a refused stake below expects the amount to
  // stay.
  await until(async () => (await amount.inputValue()) === '');
  await until(async () => (await sentTo(app, 'GET', '/v2/staking-data/11')).length === dataBefore + 1);
  expect(await sentTo(app, 'GET', '/v3/apiprofile/balance')).toHaveLength(balanceBefore + 1);
  await until(async () => (await text('staking-plan-staked')) === '150.5');
  await visible(app.page, 'staking-plan-movements').count();

  await until(async () => !(await unstake.isDisabled()));
  const close = await requestAfter(app, 'POST', '/v2/staking-closeinvest', () => unstake.click());
  // The same plan number 11 is sent as id here, but as investbox_id when staking.
  expect(close.body).toEqual({ id: 11 });
  await until(async () => (await toasts()).some((toast) => toast.includes('Unstaked successfully')));
  await until(async () => (await text('staking-plan-staked')) === '0');
  // Unstaking goes through on the first click, with no question to confirm it.
  expect(await app.page.getByText('Are you sure').filter({ visible: true }).count()).toBe(0);
  // With the staked amount back at 0, the button returns to the disabled state it had at the start
  // of the test.
  await until(async () => await unstake.isDisabled());
});

it('a refused stake shows its error, keeps the amount and reloads nothing', async () => {
  await openPool();
  const toasts = await watchToasts(app.page);
  await visible(app.page, 'staking-group-11-open').click();
  await visible(app.page, 'staking-plan').waitFor();
  const amount = visible(app.page, 'staking-plan-amount');
  // The sandbox refuses 50 for this plan as below the minimum, while 150.5 is accepted in the test
  // above. The page still sends it, so the error comes from the server's answer.
  await amount.fill('50');
  const dataBefore = (await sentTo(app, 'GET', '/v2/staking-data/11')).length;
  const stake = await requestAfter(app, 'POST', '/v2/staking-makeinvest', () =>
    visible(app.page, 'staking-plan-stake').click(),
  );
  expect(stake.body).toEqual({ amount: '50', investbox_id: 11 });
  await until(async () =>
    (await toasts()).some((toast) => toast.includes('The amount is below the minimum')),
  );
  // A reload would be logged a little after the toast, so the test pauses before it compares the
  // count with the one taken before the stake.
  await app.page.waitForTimeout(300);
  expect(await amount.inputValue()).toBe('50');
  expect(await sentTo(app, 'GET', '/v2/staking-data/11')).toHaveLength(dataBefore);
  expect(await visible(app.page, 'staking-plan-stake').isDisabled()).toBe(false);
});

it('an empty amount shows the popup and sends nothing', async () => {
  await openPool();
  await visible(app.page, 'staking-group-11-open').click();
  await visible(app.page, 'staking-plan').waitFor();
  // Typing and then clearing leaves a field that was edited and is empty again, not one that was
  // never touched.
  await visible(app.page, 'staking-plan-amount').fill('5');
  await visible(app.page, 'staking-plan-amount').fill('');
  await visible(app.page, 'staking-plan-stake').click();
  const popup = visible(app.page, 'action-sheet');
  expect(await popup.innerText()).toContain('Field is required');
  await visible(app.page, 'action-sheet-button').click();
  // The popup carries the same message as the field, so it has to be hidden before the count
  // below; otherwise two matches could be found instead of one.
  await popup.waitFor({ state: 'hidden' });
  // The field shows the same error under itself.
  expect(await app.page.getByText('Field is required').filter({ visible: true }).count()).toBe(1);
  expect(await sentTo(app, 'POST', '/v2/staking-makeinvest')).toHaveLength(0);
});

it('a finished plan disables Staking and MAX but not Unstaking; a blocked withdrawal disables Unstaking', async () => {
  await openPool();
  await visible(app.page, 'staking-group-21-open').click();
  await visible(app.page, 'staking-plan-card-24-choose').click();
  await visible(app.page, 'staking-plan').waitFor();
  // A finished plan takes no new stake, but what is already staked can still be withdrawn, so
  // Unstake stays enabled while the other two buttons are off.
  expect(await visible(app.page, 'staking-plan-stake').isDisabled()).toBe(true);
  expect(await visible(app.page, 'staking-plan-max-button').isDisabled()).toBe(true);
  expect(await visible(app.page, 'staking-plan-unstake').isDisabled()).toBe(false);

  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await visible(app.page, 'staking-plan-card-23-choose').click();
  // The timer shows that the blocked plan's data is on screen. The button states after it are read
  // once, without polling, so this wait has to come first.
  await visible(app.page, 'staking-plan-unblock-timer').waitFor();
  expect(await visible(app.page, 'staking-plan-stake').isDisabled()).toBe(false);
  expect(await visible(app.page, 'staking-plan-unstake').isDisabled()).toBe(true);
});

it('picking a market opens the trade tab on that pair', async () => {
  await openPool();
  await visible(app.page, 'staking-group-11-open').click();
  await visible(app.page, 'staking-plan').waitFor();
  await visible(app.page, 'staking-plan-market-select').selectOption('KVR_BTC');
  await visible(app.page, 'trade-screen').waitFor();
  // The trade screen can appear before it has changed to the chosen pair, so the title is polled.
  // The option value KVR_BTC is shown as "KVR / BTC".
  await until(async () => (await text('trade-pair')) === 'KVR / BTC');
});

it('a pool card picker opens the trade tab on its market', async () => {
  await openPool();
  // The picker sits on the pool card itself, so the trade tab is reached without opening a plan.
  await visible(app.page, 'staking-group-21-market-select').selectOption('ETH_USDT');
  await visible(app.page, 'trade-screen').waitFor();
  await until(async () => (await text('trade-pair')) === 'ETH / USDT');
});

it('the history button shows all, open and closed stakes in their tabs', async () => {
  await openPool();
  await visible(app.page, 'staking-pool-history').click();
  await visible(app.page, 'staking-history-first').waitFor();
  // The tab name is part of the item ids, so rows belonging to another tab cannot slip into the
  // list being checked.
  const ids = (tab: string) => shownIds(`^staking-history-${tab}-item-\\d+$`);
  // The first tab joins the other two: 22 and 21 are the open stakes of the second tab, and 24 is
  // the closed one of the third.
  expect(await ids('first')).toEqual([
    'staking-history-first-item-22',
    'staking-history-first-item-21',
    'staking-history-first-item-24',
  ]);
  await app.page.getByTestId('staking-history-tab-second').click();
  // The wait on the number of rows lets the tab finish switching; the ids and their order are
  // compared after that.
  await until(async () => (await ids('second')).length === 2);
  expect(await ids('second')).toEqual(['staking-history-second-item-22', 'staking-history-second-item-21']);
  await app.page.getByTestId('staking-history-tab-third').click();
  await until(async () => (await ids('third')).length === 1);
  expect(await ids('third')).toEqual(['staking-history-third-item-24']);
});
