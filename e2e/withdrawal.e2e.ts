/*
 * Tests the withdraw forms themselves: when a fee quote is asked, which of several replies is
 * shown, what body a withdrawal sends, and what stays in the fields afterwards. `openWithdraw`
 * returns once the page has stopped sending requests, because a late reload could disturb the form
 * or the request counts. The fee tests then clear the log, type an amount, and read the quotes
 * back from the sandbox. The sandbox takes 0.1% as the fee in the amounts used here, which is
 * where the expected sums come from.
 */
import type { Locator } from 'playwright-core';

import type { ScenarioOptions } from '../sandbox/state';
import { useApp } from './fixture';
import { openWithdrawTab, requestAfter, sentTo, until, visible, watchToasts } from './flows';

const app = useApp();

const FEE_BTC = '/v3/balance/calcfee-BTC/BTC';
const WITHDRAW_BTC = '/v3/balance/withdrawal-BTC/BTC/by_code';
const DESTINATION = 'bc1qdestination9x8s2m4c6v0n5p7w3k0d';

const field = (testId: string) => visible(app.page, testId);
const select = (testId: string) => visible(app.page, `${testId}-select`);

const posts = (path: string) => sentTo(app, 'POST', path);

const textOf = async (locator: Locator) => (await locator.innerText()).trim();

/** Signs in a verified user and opens the withdraw tab on its first coin, BTC, with its one method. */
async function openWithdraw(scenario: ScenarioOptions = {}) {
  await openWithdrawTab(app, scenario);
  await settled();
}

/** Waits until the page has sent no request for half a second (the reloads of the first asset push). */
async function settled() {
  // Starts at -1 so that the first look can never match, even with no requests at all, and at
  // least one pause takes place. With counts of 12, 15 and 15, it ends on the third look.
  let count = -1;
  await until(async () => {
    const now = (await app.sandbox.requests()).length;
    if (now === count) return true;
    count = now;
    await app.page.waitForTimeout(500);
    return false;
  });
  // A trial click checks that the button is visible, still and enabled without pressing it.
  await field('withdraw-submit').click({ trial: true });
}

/** Picks a coin and one of its several methods. */
async function pickMethod(coin: string, key: string) {
  await select('coin-picker').selectOption(coin);
  // Coins with one method have no such picker, so this helper would time out on them.
  await select('payment-method-picker').waitFor();
  await select('payment-method-picker').selectOption(key);
}

/** Presses Withdraw and returns the request it sent. */
const withdraw = (path: string) => requestAfter(app, 'POST', path, () => field('withdraw-submit').click());

it('quotes the fee once after the pause, withdraws with the exact body and empties the form', async () => {
  await openWithdraw();
  await field('withdraw-address').fill(DESTINATION);
  await app.sandbox.clearRequests();
  // The keys are 60 ms apart, so the amount passes through unfinished values that must not be
  // quoted. The comma turns into a point as it is typed.
  await field('withdraw-amount').pressSequentially('0,5', { delay: 60 });
  expect(await field('withdraw-amount').inputValue()).toBe('0.5');

  await until(async () => (await posts(FEE_BTC)).length > 0);
  // Leaves time for a second quote to go out, so that the list below proves there was just one.
  await app.page.waitForTimeout(700);
  const quotes = await posts(FEE_BTC);
  expect(quotes.map(({ body }) => body)).toEqual([{ action: 'WITHDRAWAL', amount: '0.5' }]);
  // 0.5 less the fee of 0.0005 leaves 0.4995.
  await until(async () => (await textOf(field('fee-info-get'))) === '0.4995 BTC');
  expect(await textOf(field('fee-info-fee'))).toBe('0.0005 BTC');

  const sent = await withdraw(WITHDRAW_BTC);
  expect(sent.body).toEqual({ address: DESTINATION, amount: '0.5', save: false });
  await visible(app.page, 'confirm-withdrawal-code-screen').waitFor();

  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await field('withdraw-form-WithdrawCrypto').waitFor();
  expect(await field('withdraw-amount').inputValue()).toBe('');
  expect(await field('withdraw-address').inputValue()).toBe('');
  // The fee stays, what arrives is emptied.
  expect(await textOf(field('fee-info-fee'))).toBe('0.0005 BTC');
  expect(await textOf(field('fee-info-get'))).toBe('0 BTC');
});

it('asks the fee of MAX at once, in place of a typed amount still waiting', async () => {
  await openWithdraw();
  await app.sandbox.clearRequests();
  await field('withdraw-amount').fill('0.1');
  await field('withdraw-max').click();
  // The short limit is part of the check: pressing MAX must not wait out the pause that follows
  // typing.
  await until(async () => (await posts(FEE_BTC)).length > 0, 490);
  expect(await field('withdraw-amount').inputValue()).toBe('0.84215');
  await app.page.waitForTimeout(800);
  // The typed 0.1 must not appear here: MAX cancels the quote that was still waiting.
  expect((await posts(FEE_BTC)).map(({ body }) => body)).toEqual([
    { action: 'WITHDRAWAL', amount: '0.84215' },
  ]);
  // 0.1% of 0.84215 is 0.00084215, so the fee shown belongs to the full balance.
  await until(async () => (await textOf(field('fee-info-fee'))) === '0.00084215 BTC');
});

it('shows only the quote of the latest amount when an older reply comes last', async () => {
  // Delays are keyed by amount: the reply for 1 is held for two seconds, while the one for 0.2
  // comes without that delay.
  await openWithdraw({ feeDelays: { '1': 2000 } });
  await app.sandbox.clearRequests();
  await field('withdraw-amount').fill('1');
  // The request for 1 has to be out before the amount changes; otherwise the typing pause would
  // drop it and no old reply would exist.
  await until(async () => (await posts(FEE_BTC)).length === 1);
  await field('withdraw-amount').fill('0.2');
  await until(async () => (await textOf(field('fee-info-get'))) === '0.1998 BTC');
  // The reply for 1 comes after it and is not shown.
  await app.page.waitForTimeout(2200);
  expect(await textOf(field('fee-info-get'))).toBe('0.1998 BTC');
});

it('shows the toasts of a refused withdrawal and keeps what was typed', async () => {
  await openWithdraw({ refuseWithdrawal: true });
  await field('withdraw-address').fill(DESTINATION);
  await field('withdraw-amount').fill('0.25');
  const toasts = await watchToasts(app.page);
  const sent = await withdraw(WITHDRAW_BTC);
  expect(sent.body).toEqual({ address: DESTINATION, amount: '0.25', save: false });
  // The two messages may appear one after the other, hence the longer limit. The next check also
  // fixes their order.
  await until(async () => (await toasts()).length >= 2, 8000);
  expect(await toasts()).toEqual(['Could not create the withdrawal', 'Not enough balance']);
  expect(await field('withdraw-address').inputValue()).toBe(DESTINATION);
  expect(await field('withdraw-amount').inputValue()).toBe('0.25');
  expect(await visible(app.page, 'confirm-withdrawal-code-screen').count()).toBe(0);
  // The button must work again after the refusal, so that the user can correct the form and retry.
  expect(await field('withdraw-submit').isEnabled()).toBe(true);
});

it('sends the card form’s masked texts, then a picked saved card’s values', async () => {
  await openWithdraw({ allMethods: true });
  await pickMethod('USD', 'ADVCARD');
  await field('withdraw-form-WithdrawVisaMaster').waitFor();
  await field('withdraw-card-name').fill('Jane Roe');
  // Digits alone are typed and the masks add the rest: 380501234567 becomes +38(050)123-45-67, and
  // 01021990 becomes 01/02/1990.
  await field('withdraw-card-phone').pressSequentially('380501234567');
  await field('withdraw-birth-date').pressSequentially('01021990');
  await select('withdraw-country').selectOption('UA');
  // A comma in ordinary text must stay; the change to a point is meant for amounts.
  await field('withdraw-city').fill('Lviv, Center');
  await field('withdraw-card-number').pressSequentially('4111111111111111');
  await field('withdraw-card-date').pressSequentially('1225');
  await field('withdraw-amount').fill('10');
  expect(await field('withdraw-card-number').inputValue()).toBe('4111 1111 1111 1111');

  const typed = await withdraw('/v3/balance/withdrawal-USD/ADVCARD/by_code');
  // This method sends the texts as the fields show them, with the spaces, slashes and brackets of
  // the masks.
  expect(typed.body).toEqual({
    amount: '10',
    birthDate: '01/02/1990',
    cardNumber: '4111 1111 1111 1111',
    cardholderName: 'Jane Roe',
    city: 'Lviv, Center',
    country: 'UA',
    date: '12/25',
    phone: '+38(050)123-45-67',
    save: false,
  });
  // The keys must come in this alphabetical order, which the comparison above does not check.
  expect(Object.keys(typed.body as object)).toEqual([
    'amount',
    'birthDate',
    'cardNumber',
    'cardholderName',
    'city',
    'country',
    'date',
    'phone',
    'save',
  ]);
  await visible(app.page, 'confirm-withdrawal-code-screen').waitFor();
  await app.page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
  await field('withdraw-form-WithdrawVisaMaster').waitFor();
  // The card fields are empty; the amount stays.
  expect(await field('withdraw-card-number').inputValue()).toBe('');
  // The next request relies on this: it sends 10 again without the amount being typed a second
  // time.
  expect(await field('withdraw-amount').inputValue()).toBe('10');

  await select('saved-credentials-picker').selectOption('5500 0000 0000 0004');
  // Selecting the card fills the form a little later; submitting before that would send empty
  // fields.
  await until(async () => (await field('withdraw-card-name').inputValue()) === 'Demo Traveller');
  const saved = await withdraw('/v3/balance/withdrawal-USD/ADVCARD/by_code');
  // All card details come from the saved entry, and just the amount is left over from the first
  // withdrawal.
  expect(saved.body).toEqual({
    amount: '10',
    birthDate: '03/04/1985',
    cardNumber: '5500 0000 0000 0004',
    cardholderName: 'Demo Traveller',
    city: 'Krakow',
    country: 'PL',
    date: '01/26',
    phone: '+48(601)234-56-78',
    save: false,
  });
});

it('sends a memo typed with a comma as it was typed', async () => {
  await openWithdraw({ allMethods: true });
  await pickMethod('USD', 'CRYPTOMEMO');
  await field('withdraw-form-WithdrawCryptoWithMemo').waitFor();
  await field('withdraw-address').fill('bnb1destination0kvr');
  // Both this field and the amount get a comma, which shows that the rule depends on the field:
  // the memo keeps tag,42 while 2,5 is sent as 2.5.
  await field('withdraw-memo').fill('tag,42');
  await field('withdraw-amount').fill('2,5');
  const sent = await withdraw('/v3/balance/withdrawal-USD/CRYPTOMEMO/by_code');
  expect(sent.body).toEqual({ address: 'bnb1destination0kvr', amount: '2.5', memo: 'tag,42', save: false });
});
