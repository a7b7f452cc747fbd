/*
 * Drives the market, limit and quick-exchange forms with unusual amounts and checks the body that
 * the sandbox recorded. Each mode, typed and pasted, runs five cases, ten in all. Recorded
 * requests are cleared just before each submit, so that what is found afterwards came from that
 * submit.
 */
import type { RecordedRequest } from '../sandbox/types';
import { useApp } from './fixture';
import {
  button,
  loadMarketRecords,
  openQuickExchange,
  sentTo,
  signIn,
  until,
  visible,
  watchToasts,
} from './flows';

const app = useApp();

const posts = (path: string) => sentTo(app, 'POST', path);

/**
 * Waits for at least one matching post and returns the newest. Call it after clearRequests, or an
 * earlier post would satisfy the wait at once.
 */
async function nextPost(path: string): Promise<RecordedRequest> {
  await until(async () => (await posts(path)).length > 0);
  return (await posts(path)).at(-1) as RecordedRequest;
}

async function openTrade() {
  await signIn(app);
  await loadMarketRecords(app);
  await app.page.getByTestId('tab-/trade-page').click();
  await visible(app.page, 'limit-form').waitFor();
  // Waits for the price to be filled in, so a test does not submit a limit form without one.
  await until(async () => (await visible(app.page, 'limit-price').inputValue()) !== '');
}

/** Keys pressed one by one into the field, or the whole text pasted at once. */
async function enter(testId: string, text: string, how: 'typed' | 'pasted') {
  const field = visible(app.page, testId);
  if (how === 'pasted') return field.fill(text);
  // Typing adds to what the field holds, so its content is selected and deleted first; fill
  // replaces it by itself.
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text, { delay: 30 });
}

describe.each(['typed', 'pasted'] as const)('amounts %s', (how) => {
  it.each([
    ['.5', '0.5'],
    ['0000.5', '0.5'],
  ])('the market form sends %j as %j', async (text, sent) => {
    await openTrade();
    await visible(app.page, 'trade-type-MARKET').click();
    await visible(app.page, 'trade-side-SELL').click();
    await enter('market-amount', text, how);
    await app.sandbox.clearRequests();
    await visible(app.page, 'market-submit').click();
    await button(app.page, 'Confirm').click();
    expect((await nextPost('/v2/order/put_market')).body).toMatchObject({ amount: sent });
  });

  it('the limit form sends ".1" as "0.1"', async () => {
    await openTrade();
    await enter('limit-amount', '.1', how);
    await app.sandbox.clearRequests();
    await visible(app.page, 'limit-submit').click();
    await button(app.page, 'Confirm').click();
    expect((await nextPost('/v2/order')).body).toMatchObject({ amount: '0.1' });
  });

  it('the market form refuses "0.00" before any request', async () => {
    await openTrade();
    await visible(app.page, 'trade-type-MARKET').click();
    // Watching starts before the submit so that a short-lived toast is not missed.
    const toasts = await watchToasts(app.page);
    await enter('market-amount', '0.00', how);
    await app.sandbox.clearRequests();
    await visible(app.page, 'market-submit').click();
    await until(async () => (await toasts()).length > 0);
    expect(await toasts()).toEqual(['The value must be greater than zero']);
    // Checked after the toast has appeared, when the form has already answered the press.
    expect(await posts('/v2/order/put_market')).toEqual([]);
  });

  it('the quick exchange sends ".5" as "0.5"', async () => {
    await signIn(app);
    await openQuickExchange(app);
    await enter('exchange-top-field', '.5', how);
    expect(await visible(app.page, 'exchange-top-field').inputValue()).toBe('0.5');
    // The submit waits until the other side shows a converted amount above zero.
    await until(async () => Number(await visible(app.page, 'exchange-bottom-field').inputValue()) > 0);
    await app.sandbox.clearRequests();
    await visible(app.page, 'exchange-submit').click();
    expect((await nextPost('/v2/order/put_market')).body).toMatchObject({ amount: '0.5' });
  });
});
