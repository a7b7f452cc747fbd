/*
 * The loan offer screens are driven in the browser and judged by the exact requests the sandbox
 * logs: creating an offer, editing it, and answering the borrow requests made on it. openFromMain
 * signs in and then navigates by route, passing the offer as a route parameter where the screen
 * needs one. Changes are followed by a reload, so the tests count list requests before and after
 * an action. Where counts start from zero, the log is cleared once the screen has loaded.
 */
import { LOAN_OFFERS_SCENARIO, MY_OFFERS } from '../sandbox/routes/loanOffers';
import { useApp } from './fixture';
import { navigateFrom, requestAfter, sentTo, signIn, until, visible, watchToasts } from './flows';

const app = useApp();

const OFFER = MY_OFFERS[0]!;

/**
 * Signs in and opens a loan offer screen by its route from the main tab's root (nothing in the app does),
 * then waits for the screen holding `ready`.
 */
async function openFromMain(route: string, ready: string, params?: object) {
  await signIn(app);
  await app.page.getByTestId('tab-/main-page').click();
  await visible(app.page, 'screen-MainPage').waitFor();
  // Navigation goes through the main page's own screen, so that screen must be visible first; the
  // tab press and the wait above see to it.
  await navigateFrom(app.page, 'screen-MainPage', route, params);
  await visible(app.page, ready).waitFor();
}

const field = (screen: string, name: string) => visible(app.page, `${screen}-${name}`);

async function typeValues(screen: string, values: [string, string][]) {
  for (const [name, text] of values) await field(screen, name).fill(text);
}

/**
 * The pairs are typed in this order. The upper limit is written with a comma, "500,5", and the
 * create test expects it to be sent with a point, as "500.5".
 */
const VALUES: [string, string][] = [
  ['amount', '1500'],
  ['amount_min', '100'],
  ['amount_max', '500,5'],
  ['day_min', '3'],
  ['day_max', '30'],
  ['percent', '0.5'],
];

describe('the offer form', () => {
  it('asks the limits of the picked fiat, and creates with the eight fields in order, then goes back', async () => {
    await openFromMain('/create-credit', 'create-credit-submit');
    // The picked option's value ends up in the path: option "1" asks for
    // /p2p/loan-validation-limits/1. The listener wraps the selection because picking the fiat is
    // what sends the request.
    const limits = await requestAfter(app, 'GET', '/p2p/loan-validation-limits/1', async () => {
      await visible(app.page, 'create-credit-fiat-select').selectOption('1');
    });
    expect(limits.url).toBe('/p2p/loan-validation-limits/1');
    await visible(app.page, 'create-credit-crypto-select').selectOption('11');
    expect(await visible(app.page, 'create-credit-available').innerText()).toBe('Available 25,000 USD');
    // Under the limit: the message shows under the field.
    await field('create-credit', 'amount').fill('50');
    // The minimum of 100 comes with the limits just requested, so the text is polled until the
    // field has been checked against it. Filling in VALUES next replaces the 50 with 1500.
    await until(
      async () => (await visible(app.page, 'create-credit-amount-error').innerText()) === 'Min value is 100',
    );
    await typeValues('create-credit', VALUES);
    const created = await requestAfter(app, 'POST', '/p2p/create-loan-request', () =>
      visible(app.page, 'create-credit-submit').click(),
    );
    // The eight fields in order, the currency ids as the list gives them.
    expect(Object.entries(created.body as object)).toEqual([
      ['fiat_currency', 1],
      ['crypto_currency', 11],
      ['amount', '1500'],
      ['amount_min', '100'],
      ['amount_max', '500.5'],
      ['day_min', '3'],
      ['day_max', '30'],
      ['percent', '0.5'],
    ]);
    await visible(app.page, 'screen-MainPage').waitFor();
  });

  it('a refusal with a server key shows its one toast and keeps the form', async () => {
    // The scenario is set before the form opens, so the create request is already bound to be
    // refused when it is sent.
    await app.sandbox.scenario(LOAN_OFFERS_SCENARIO, { refuse: { create: 'amountMin' } });
    await openFromMain('/create-credit', 'create-credit-submit');
    await visible(app.page, 'create-credit-fiat-select').selectOption('1');
    await visible(app.page, 'create-credit-crypto-select').selectOption('12');
    await typeValues('create-credit', VALUES);
    const toasts = await watchToasts(app.page);
    await requestAfter(app, 'POST', '/p2p/create-loan-request', () =>
      visible(app.page, 'create-credit-submit').click(),
    );
    await until(async () => (await toasts()).length > 0);
    // The first toast ends the poll above. The extra half second lets a second one appear, which
    // the exact comparison below would then reject.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await toasts()).toEqual(['The amount is below the minimum of 100']);
    expect(await field('create-credit', 'amount').inputValue()).toBe('1500');
  });
});

describe('the offer page', () => {
  it('Edit opens the form with the offer’s values; Update saves, reloads the list and shows the fresh offer', async () => {
    await openFromMain('/admin-loans-history', 'offer-card', { item: OFFER });
    expect(await visible(app.page, 'offer-card-limits').innerText()).toBe('100 - 500 USD');
    await visible(app.page, 'offer-card-edit').click();
    await visible(app.page, 'edit-credit-submit').waitFor();
    expect(await field('edit-credit', 'amount').inputValue()).toBe('1500');
    expect(await field('edit-credit', 'percent').inputValue()).toBe('0.5');
    expect(await visible(app.page, 'edit-credit-fiat').innerText()).toBe('USD');
    await field('edit-credit', 'amount_max').fill('600');
    // Opening the page may already have asked for this list, so the count is remembered and the
    // reload is recognised by the number growing.
    const listBefore = (await sentTo(app, 'GET', '/p2p/my-loan-request-list')).length;
    const updated = await requestAfter(app, 'POST', '/p2p/update-loan-request/301', () =>
      visible(app.page, 'edit-credit-submit').click(),
    );
    // Unlike the create body, this one names the currencies by code instead of by id. Just the
    // upper limit was edited, from 500 to 600; the other values are those the offer already had,
    // such as day_min "1".
    expect(updated.body).toEqual({
      fiat_currency: 'USD',
      crypto_currency: 'BTC',
      amount: '1500',
      amount_min: '100',
      amount_max: '600',
      day_min: '1',
      day_max: '30',
      percent: '0.5',
    });
    await until(async () => (await sentTo(app, 'GET', '/p2p/my-loan-request-list')).length > listBefore);
    // With no filter the address still ends in a bare question mark, and the check includes it.
    expect((await sentTo(app, 'GET', '/p2p/my-loan-request-list')).at(-1)?.url).toBe(
      '/p2p/my-loan-request-list?',
    );
    // The card is polled twice: first until exactly one is visible again after the form closes,
    // then until it shows the saved limit. Reading it once could catch the old "100 - 500 USD".
    await until(async () => (await visible(app.page, 'offer-card-limits').count()) === 1);
    await until(async () => (await visible(app.page, 'offer-card-limits').innerText()) === '100 - 600 USD');
  });

  // Returns full addresses, not paths, because the tabs differ only in their query string.
  const offerRequests = async () =>
    (await app.sandbox.requests())
      .filter((request) => request.method === 'GET' && request.path === '/p2p/borrow-request-list/301')
      .map((request) => request.url);

  it('asks each tab’s exact path; accept and reject send {} and reload', async () => {
    await openFromMain('/admin-loans-history', 'loan-row-901', { item: OFFER });
    // Drops the request made while the screen opened, so the counts below start at zero: three
    // from the tabs, then a fourth after accept and a fifth after reject.
    await app.sandbox.clearRequests();
    await visible(app.page, 'admin-loans-tab-IN_PROCESS').click();
    await visible(app.page, 'admin-loans-tab-Finish').click();
    await visible(app.page, 'admin-loans-tab-ALL').click();
    await until(async () => (await offerRequests()).length === 3);
    expect(await offerRequests()).toEqual([
      '/p2p/borrow-request-list/301?status=2',
      '/p2p/borrow-request-list/301?status=20',
      '/p2p/borrow-request-list/301?',
    ]);
    await visible(app.page, 'loan-row-901').waitFor();
    const accepted = await requestAfter(app, 'POST', '/p2p/accept-borrow-request/901', () =>
      visible(app.page, 'loan-row-901-accept').click(),
    );
    expect(accepted.body).toEqual({});
    await until(async () => (await offerRequests()).length === 4);
    const rejected = await requestAfter(app, 'POST', '/p2p/reject-borrow-request/902', () =>
      visible(app.page, 'loan-row-902-reject').click(),
    );
    expect(rejected.body).toEqual({});
    await until(async () => (await offerRequests()).length === 5);
    // Skips the three tab requests. Both reloads carry the empty query of the ALL tab, the last
    // one pressed, so an answer keeps the current filter.
    expect((await offerRequests()).slice(3)).toEqual([
      '/p2p/borrow-request-list/301?',
      '/p2p/borrow-request-list/301?',
    ]);
  });

  it('its address carries no offer, and opened again it shows the main page', async () => {
    await openFromMain('/admin-loans-history', 'offer-card', { item: OFFER });
    const address = app.page.url();
    const { pathname, search } = new URL(address);
    expect(search).toBe('');
    expect(pathname).not.toContain('301');
    // Loading the address afresh drops the route parameters held in memory. With no offer to show,
    // the app has to land on the main page.
    await app.page.goto(address);
    await visible(app.page, 'screen-MainPage').waitFor();
    expect(await visible(app.page, 'admin-loan-history').count()).toBe(0);
  });
});
