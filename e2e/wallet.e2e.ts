/*
 * Checks the wallet tab from end to end, both its socket subscription and its withdraw forms.
 * `openWallet` returns the id of the socket connection that the tab opened, and the socket tests
 * use it to push updates, drop the line or read the frames sent on it. A pushed asset update is
 * judged by the HTTP reloads it causes, so those tests wait for earlier traffic to end and clear
 * the request log before pushing. The remaining tests choose coins and methods and check which
 * notice or form slot appears.
 */
import { useApp } from './fixture';
import { byPath, closed, framesOf, opened, signIn, storeSlice, until, visible } from './flows';

const app = useApp();

/** Signs in (verified unless told), opens the wallet tab and waits for its subscription. */
async function openWallet({ verified = true } = {}) {
  // Set before signing in, so that the status the app loads is already the approved one.
  if (verified) await app.sandbox.scenario('kyc', { status: 'approved' });
  await signIn(app);
  // The home page loads the system parameters, whose ticker list the subscription names.
  await until(
    async () =>
      (await storeSlice<{ success: boolean }>(app.page, 'internal-screens', 'getSystemParams')).success,
  );
  // Connections that exist before the click are remembered so that the wallet's own can be told
  // apart. Taken after the click, the list might already hold the new id and the wait below would
  // never find it.
  const before = opened(await app.sandbox.socketEvents());
  await app.page.getByTestId('tab-/wallet-page').click();
  await visible(app.page, 'wallet-page').waitFor();
  // Zero stands for "not found yet", which is why the wait asks for an id above zero.
  let connection = 0;
  await until(async () => {
    const events = await app.sandbox.socketEvents();
    connection = opened(events).find((id) => !before.includes(id)) ?? 0;
    // Authentication, subscription and ping make three frames. Waiting for them lets callers read
    // the start of the conversation without another wait.
    return connection > 0 && framesOf(events, connection).length >= 3;
  });
  return connection;
}

/** Opens the withdraw tab and waits for the first coin's balances. */
async function openWithdraw() {
  await app.page.getByRole('tab', { name: 'Withdraw' }).click();
  await visible(app.page, 'withdraw-tab').waitFor();
  await visible(app.page, 'coin-picker-select').waitFor();
  // The tab is drawn before its data arrives, so the balance text is the sign that the first coin
  // has loaded.
  await until(async () => (await visible(app.page, 'withdraw-tab').innerText()).includes('0.84215 BTC'));
}

const select = (testId: string) => visible(app.page, `${testId}-select`);

it('opens three tabs and sends the authentication, one ticker per parameter, and the ping', async () => {
  const connection = await openWallet();
  const walletTabs = visible(app.page, 'wallet-page').getByRole('tab');
  // `allInnerTexts` does not wait for elements, so the number of tabs is settled first.
  await until(async () => (await walletTabs.count()) === 3);
  expect(await walletTabs.allInnerTexts()).toEqual([
    expect.stringContaining('Wallet'),
    expect.stringContaining('Deposit'),
    expect.stringContaining('Withdraw'),
  ]);
  const frames = framesOf(await app.sandbox.socketEvents(), connection);
  // Cutting to three keeps later frames out of the comparison. The ping carries id 0, outside the
  // numbering of the two calls before it.
  expect(frames.slice(0, 3).map(({ id, method }) => [id, method])).toEqual([
    [1, 'server.auth'],
    [2, 'asset.subscribe'],
    [0, 'server.ping'],
  ]);
  // The first parameter has to be one of the secrets the sandbox holds, so the value is looked up
  // and not written into the test.
  expect(await app.sandbox.secrets()).toContain(frames[0]?.params[0]);
  expect(frames[0]?.params[1]).toBe('web');
  // The tickers are the parameters themselves, not one array inside them.
  expect(frames[1]?.params).toEqual(['ETH', 'BTC', 'USDT', 'KVR', 'USD']);
});

it('reloads the balances and the withdraw coin’s data on a pushed asset update', async () => {
  const connection = await openWallet();
  // The withdraw tab has chosen its first coin; the subscription's own first push has been answered.
  await until(
    async () => byPath(await app.sandbox.requests(), 'GET', '/v3/profile/withdrawaldata/BTC').length > 0,
  );
  await until(async () => byPath(await app.sandbox.requests(), 'GET', '/v3/apiprofile/balance').length > 0);
  // A reload still on its way would otherwise land after the log is cleared and spoil the count of
  // exactly one.
  await new Promise((resolve) => setTimeout(resolve, 500));
  await app.sandbox.clearRequests();
  // The push gives back how many messages went out: 1 here, 200 in the storm test. Checking it
  // tells a failed delivery from a page that did not react.
  expect(
    await app.sandbox.push(
      { method: 'asset.update', params: [{ BTC: { available: '1', freeze: '0' } }] },
      { connection },
    ),
  ).toBe(1);
  await until(async () => {
    const requests = await app.sandbox.requests();
    return (
      byPath(requests, 'GET', '/v3/apiprofile/balance').length === 1 &&
      byPath(requests, 'GET', '/v3/profile/withdrawaldata/BTC').length === 1
    );
  });
  // Both go out at once on their own connections, so the sandbox may see them in either order; the
  // order they are sent in is checked by the wallet page's component test.
  const requests = await app.sandbox.requests();
  expect(byPath(requests, 'GET', '/v3/apiprofile/balance')).toHaveLength(1);
  expect(byPath(requests, 'GET', '/v3/profile/withdrawaldata/BTC')).toHaveLength(1);
});

it('a dropped connection: the line shows, a new one subscribes again and its push reloads the balances', async () => {
  const connection = await openWallet();
  await until(async () => byPath(await app.sandbox.requests(), 'GET', '/v3/apiprofile/balance').length > 0);
  const line = visible(app.page, 'reconnecting-line');
  expect(await line.count()).toBe(0);

  // Confirms that the sandbox really cut this connection, so the line that appears next has a
  // known cause.
  expect(await app.sandbox.dropSocket(connection)).toBe(true);
  await line.waitFor();
  // Cleared after the drop so that the balance request counted below belongs to the new
  // connection.
  await app.sandbox.clearRequests();
  let fresh = 0;
  await until(async () => {
    const events = await app.sandbox.socketEvents();
    // This relies on ids rising with every opened connection: the replacement is the first one
    // with a greater id.
    fresh = opened(events).find((id) => id > connection) ?? 0;
    return fresh > 0 && framesOf(events, fresh).length >= 3;
  });
  const events = await app.sandbox.socketEvents();
  const subscription = (id: number) =>
    framesOf(events, id)
      .slice(0, 3)
      .map(({ id: frameId, method, params }) => [frameId, method, params]);
  // Whole frames are compared, parameters included, so the new connection must repeat the same
  // authentication values and the same tickers in the same order.
  expect(subscription(fresh)).toEqual(subscription(connection));
  // Frame numbering starts over at 1 on a new connection instead of continuing from the old one.
  expect(subscription(fresh).map(([id]) => id)).toEqual([1, 2, 0]);

  // The new subscription's own first push reloads once, and the line goes with the first frame.
  await until(async () => byPath(await app.sandbox.requests(), 'GET', '/v3/apiprofile/balance').length === 1);
  await until(async () => (await line.count()) === 0);
  // Lets any late reload arrive before the log is cleared, so that the next count belongs to the
  // push alone.
  await new Promise((resolve) => setTimeout(resolve, 500));
  await app.sandbox.clearRequests();
  await app.sandbox.push(
    { method: 'asset.update', params: [{ BTC: { available: '1', freeze: '0' } }] },
    { connection: fresh },
  );
  await until(async () => byPath(await app.sandbox.requests(), 'GET', '/v3/apiprofile/balance').length === 1);
  // The reconnected socket must survive the update, not merely deliver it.
  expect(closed(await app.sandbox.socketEvents(), fresh)).toBe(false);
});

it('a storm of 200 asset pushes costs two reloads of each kind, not hundreds', async () => {
  const connection = await openWallet();
  await openWithdraw();
  await until(
    async () => byPath(await app.sandbox.requests(), 'GET', '/v3/profile/withdrawaldata/BTC').length > 0,
  );
  await new Promise((resolve) => setTimeout(resolve, 500));
  // Replies held a while, so the whole burst arrives while the first reload is in flight.
  await app.sandbox.scenario('wallet', { delayMs: 1000 });
  await app.sandbox.clearRequests();
  const push = { method: 'asset.update', params: [{ BTC: { available: '1', freeze: '0' } }] };
  // The first push starts a reload, and the pushes that arrive during it must merge into a single
  // further one.
  expect(await app.sandbox.push(push, { connection }, 200)).toBe(200);
  await until(async () => byPath(await app.sandbox.requests(), 'GET', '/v3/apiprofile/balance').length >= 2);
  // Replies take 1000 ms, so the second reload leaves at about 1000 ms and is answered at about
  // 2000 ms. Waiting 2500 ms from the second request leaves room for a wrong third one to show up.
  await new Promise((resolve) => setTimeout(resolve, 2500));
  const requests = await app.sandbox.requests();
  expect(byPath(requests, 'GET', '/v3/apiprofile/balance')).toHaveLength(2);
  expect(byPath(requests, 'GET', '/v3/profile/withdrawaldata/BTC')).toHaveLength(2);
});

it('shows the pickers and balances, the saved credentials and the form slot of a chosen method', async () => {
  await openWallet();
  await openWithdraw();
  // One method: its row and the form at once.
  await visible(app.page, 'payment-method-single').waitFor();
  await visible(app.page, 'withdraw-form-slot').waitFor();

  // This coin has several methods, so unlike BTC it shows no form until one of them is picked.
  await select('coin-picker').selectOption('USDT');
  await visible(app.page, 'payment-method-picker-select').waitFor();
  expect(await visible(app.page, 'withdraw-form-slot').count()).toBe(0);
  await select('payment-method-picker').selectOption('PAYSOFT');
  await visible(app.page, 'withdraw-form-slot').waitFor();
  // The first option is the empty choice; the saved cards follow under their names, while their
  // values are the card numbers used below.
  const saved = await select('saved-credentials-picker').locator('option').allInnerTexts();
  expect(saved).toEqual(['Choose', 'Salary card', 'Travel card']);
  await select('saved-credentials-picker').selectOption('5500 0000 0000 0004');
  expect(await select('saved-credentials-picker').inputValue()).toBe('5500 0000 0000 0004');
});

it('shows the notice of a coin whose withdrawals are off, and no form', async () => {
  await openWallet();
  await openWithdraw();
  await select('coin-picker').selectOption('USD');
  const notice = visible(app.page, 'disabled-notice');
  // `count` answers at once, so the notice is awaited before the absence of a form is checked.
  await notice.waitFor();
  expect(await notice.innerText()).toContain('Withdrawals of USD are disabled');
  expect(await visible(app.page, 'withdraw-form-slot').count()).toBe(0);
});

it('shows an unverified user the KYC notice, whose button opens the KYC page in the profile tab', async () => {
  // Leaves the KYC scenario unset, so the sandbox's default status applies.
  await openWallet({ verified: false });
  await openWithdraw();
  await visible(app.page, 'kyc-notice').waitFor();
  expect(await visible(app.page, 'withdraw-form-slot').count()).toBe(0);
  await visible(app.page, 'kyc-notice-button').click();
  // The KYC page, above the profile page of the profile tab.
  const header = (name: string) =>
    app.page.getByRole('heading', { name, exact: true }).filter({ visible: true });
  await header('Identity verification').waitFor();
  // The button has to switch tabs: the profile stack is in front and the wallet page is no longer
  // visible.
  expect(await visible(app.page, 'tab-stack-profile').count()).toBe(1);
  expect(await visible(app.page, 'wallet-page').count()).toBe(0);
  // Going back must uncover the profile page under the KYC page, not return to the wallet.
  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await header('Profile').waitFor();
  expect(await header('Identity verification').count()).toBe(0);
  expect(await visible(app.page, 'tab-stack-profile').count()).toBe(1);
});

it('unsubscribes and closes its connection when the wallet tab is left', async () => {
  const connection = await openWallet();
  await app.page.getByTestId('tab-/main-page').click();
  // After the close no more frames can follow, so the last one read below is final.
  await until(async () => closed(await app.sandbox.socketEvents(), connection));
  const frames = framesOf(await app.sandbox.socketEvents(), connection);
  // The unsubscription must be the very last frame, sent before the connection closes.
  expect(frames.at(-1)).toEqual({ id: 100, method: 'asset.unsubscribe', params: [] });
});
