/*
 * Runs doubleTap on buttons that change stakes, OTC orders and loans, and compares the body of the
 * request it returns with the expected one. The screen is first brought up by signIn or openFrom,
 * then doubleTap gets the button's test id and the API path. Where several buttons share a flow, a
 * table varies the route, button and path. The tests of the OTC confirmation first create an order
 * through the UI, because the path they expect ends in that order's id.
 */
import { MY_OFFERS } from '../sandbox/routes/loanOffers';
import { QUOTATIONS } from '../sandbox/routes/otc';
import { useApp } from './fixture';
import { doubleTap, openFrom, signIn, storeSlice, until, visible } from './flows';

const app = useApp();

const press = (id: string) => visible(app.page, id).click();

describe('a double tap sends one request', () => {
  it('unstake', async () => {
    await signIn(app);
    await visible(app.page, 'header-menu-button').click();
    await visible(app.page, 'menu-row-main.ecosystem.earnSystem').click();
    await visible(app.page, 'staking-group-21-open').click();
    await visible(app.page, 'staking-plan-card-24-choose').click();
    await visible(app.page, 'staking-plan').waitFor();
    // Visible is not enough here: the button may be drawn disabled at first, and both taps have to
    // land on an enabled one.
    await until(async () => !(await visible(app.page, 'staking-plan-unstake').isDisabled()));
    const sent = await doubleTap(app, 'staking-plan-unstake', '/v2/staking-closeinvest');
    // The id sent is that of the plan card chosen above, 24, not that of its group, 21.
    expect(sent.body).toEqual({ id: 24 });
  });

  /** A buy order of 2 BTC created, up to the payment step of the confirmation. */
  async function createBuyOrder() {
    await openFrom(app, 'trade', '/otc-amount', { item: QUOTATIONS['1'], type: 'buy' });
    await visible(app.page, 'otc-amount-field').pressSequentially('2');
    await press('otc-amount-confirm');
    await press('otc-confirm-terms');
    await press('otc-confirm-confirm');
    await visible(app.page, 'otc-confirm-countdown').waitFor();
    // The path of the later call ends in the order id, so it is read from the store once the
    // payment step is up.
    const { data } = await storeSlice<{ data: { orderId: number } }>(
      app.page,
      'otc-confirm',
      'createOtcorder',
    );
    return data.orderId;
  }

  it.each([
    ['cancel payment', 'otc-confirm-cancel-payment', '/otc/cancelorder'],
    ['confirm payment', 'otc-confirm-confirm-payment', '/otc/confirmorder'],
  ])('the OTC confirmation’s %s', async (_name, testId, path) => {
    // The id exists only after the order does, so the table holds path beginnings and the id is
    // appended below.
    const orderId = await createBuyOrder();
    const sent = await doubleTap(app, testId, `${path}/${orderId}`);
    expect(sent.body).toEqual({});
  });

  it.each([
    ['cancel payment', 'otc-order-101-cancel', '/otc/cancelorder/101'],
    ['confirm payment', 'otc-order-101-confirm', '/otc/confirmorder/101'],
    ['confirm receipt', 'otc-order-102-receipt', '/otc/confirmpayorder/102'],
  ])('the OTC history’s %s', async (_name, testId, path) => {
    await openFrom(app, 'trade', '/otc-history');
    // Row 101 shows that the list is drawn, also for the case that taps a button of order 102.
    await visible(app.page, 'otc-order-101').waitFor();
    const sent = await doubleTap(app, testId, path);
    expect(sent.body).toEqual({});
  });

  // The number in the path mostly equals the row's, but completing row 302 goes to 9302: the id
  // the call takes can differ from the one in the test id.
  it.each([
    [
      'the borrower’s cancel',
      '/loans-history',
      undefined,
      'loan-row-301-cancel',
      '/p2p/delete-borrow-request/301',
    ],
    [
      'the borrower’s complete',
      '/loans-history',
      undefined,
      'loan-row-302-complete',
      '/p2p/finish-loan/9302',
    ],
    [
      'the lender’s reject',
      '/credit-history',
      undefined,
      'loan-row-402-reject',
      '/p2p/reject-borrow-request/402',
    ],
    [
      'the lender’s accept on the offer page',
      '/admin-loans-history',
      { item: MY_OFFERS[0] },
      'loan-row-901-accept',
      '/p2p/accept-borrow-request/901',
    ],
    [
      'the lender’s reject on the offer page',
      '/admin-loans-history',
      { item: MY_OFFERS[0] },
      'loan-row-902-reject',
      '/p2p/reject-borrow-request/902',
    ],
  ])('%s', async (_name, route, params, testId, path) => {
    await openFrom(app, 'main', route, params);
    await visible(app.page, testId).waitFor();
    const sent = await doubleTap(app, testId, path);
    expect(sent.body).toEqual({});
  });

  it('the loan offer update', async () => {
    await openFrom(app, 'main', '/admin-loans-history', { item: MY_OFFERS[0] });
    await press('offer-card-edit');
    await visible(app.page, 'edit-credit-amount_max').fill('600');
    const sent = await doubleTap(app, 'edit-credit-submit', '/p2p/update-loan-request/301');
    // Only the maximum was typed, so '1500' and '0.5' are values the form already held. Amounts
    // travel as strings, and other fields in the body are allowed.
    expect(sent.body).toMatchObject({ amount: '1500', amount_max: '600', percent: '0.5' });
  });
});
