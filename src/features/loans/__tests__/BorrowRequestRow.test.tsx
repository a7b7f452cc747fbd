/*
 * Renders one borrow-request row and the lender's buttons on their own, and checks what is drawn
 * by test id. The row cases start from one complete request and one balance list and change just
 * the fields they are about. They cover formatting, values of a wrong type, missing payments and
 * missing balances. The button cases go through the statuses, including ones the button table
 * lacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { AppConstants } from '../../../constants';
import { formatNumber } from '../../../helpers/numbers';
import { BorrowRequestRow } from '../BorrowRequestRow';
import { LenderStatusButtons } from '../LenderStatusButtons';
import type { BorrowRequest } from '../records';

/**
 * The nine decimals of the USDT balance are there to show that the row prints it as it came,
 * without rounding or grouping.
 */
const BALANCE = {
  balances: [
    { ticker: 'USDT', image: 'https://coins.test/usdt.png', main_balance: '1234.567890123' },
    { ticker: 'BTC', image: 'https://coins.test/btc.png', main_balance: '1' },
  ],
};

/**
 * Payment dates are in seconds, and the two payments carry their amount once as text and once as a
 * number, so both forms pass through the row.
 */
const REQUEST: BorrowRequest = {
  id: 11,
  loan_id: 40,
  status: 'New',
  fiat_ticker: 'USDT',
  crypto_ticker: 'BTC',
  price: '43000.123456789',
  amount_fiat: '500',
  amount_crypto: '0.0123456789',
  paymentHistory: [
    { id: 1, date: 1767225600, amount: '0.001', crypto_ticker: 'BTC' },
    { id: 2, date: 1767312000, amount: 2, crypto_ticker: 'BTC' },
  ],
  date_end: 2e9,
};

const text = (id: string) => screen.getByTestId(id);
/**
 * Merges the style array from left to right, so the last part that sets a colour wins, as it does
 * on screen.
 */
const topColour = (id: string) =>
  (screen.getByTestId(id).props.style as object[]).reduce<Record<string, unknown>>(
    (all, part) => ({ ...all, ...part }),
    {},
  ).borderTopColor;

describe('the borrow-request row', () => {
  it('draws the number, the price, both amounts formatted, the payments and the balance unformatted', () => {
    // No test id is passed here, so the ids below also check the row's default, `loan-row-` and
    // the request id.
    render(<BorrowRequestRow request={REQUEST} balance={BALANCE} />);
    expect(text('loan-row-11-number')).toHaveTextContent('Loan ID #40');
    expect(text('loan-row-11-price')).toHaveTextContent(`${formatNumber('43000.123456789')} USDT`);
    expect(text('loan-row-11-loan')).toHaveTextContent('500 USDT');
    expect(text('loan-row-11-guarantee')).toHaveTextContent(`${formatNumber('0.0123456789')} BTC`);
    expect(text('loan-row-11-payment-1')).toHaveTextContent(
      `${dayjs(1767225600000).format('DD.MM.YYYY')}0.001 BTCSuccessful`,
    );
    // The second date is midnight UTC of 2 January 2026. Its local day may differ by time zone but
    // stays in 2026, so the pattern fixes just the year.
    expect(text('loan-row-11-payment-2')).toHaveTextContent(/^\d\d\.\d\d\.2026 ?2 BTC ?Successful$/);
    expect(text('loan-row-11-balance')).toHaveTextContent('Balance: 1234.567890123 USDT');
    expect(topColour('loan-row-11')).toBe(AppConstants.greenColor);
    expect(screen.queryByTestId('loan-row-11-no-payments')).toBeNull();
  });

  // The bad values stand for a reply that breaks its declared type, hence the cast through
  // `unknown`. A missing or unusable value is drawn as `-`, while the tickers beside it stay.
  it('draws fields of another type as the empty value, never as an object or an exponent', () => {
    const bad = {
      ...REQUEST,
      loan_id: { id: 40 },
      price: { v: 1 },
      amount_fiat: '1e+400',
      amount_crypto: NaN,
      fiat_ticker: 'USDT',
      paymentHistory: [null, { id: {}, date: 'soon', amount: [], crypto_ticker: 'BTC' }],
    } as unknown as BorrowRequest;
    render(<BorrowRequestRow request={bad} balance={BALANCE} />);
    expect(text('loan-row-11-number')).toHaveTextContent('Loan ID #-');
    expect(text('loan-row-11-price')).toHaveTextContent('- USDT');
    expect(text('loan-row-11-loan')).toHaveTextContent('- USDT');
    expect(text('loan-row-11-guarantee')).toHaveTextContent('- BTC');
    // The list holds null and then an object whose id is unusable. The object is found under `#0`,
    // so the null takes no number and the position replaces the bad id.
    expect(text('loan-row-11-payment-#0')).toHaveTextContent(/^- ?- BTC ?Successful$/);
    expect(text('loan-row-11')).not.toHaveTextContent(/object|NaN|Infinity|e\+/);
  });

  // An empty and a null `loan_id` both fall back to the request id 11, and an absent and an empty
  // payment list both give the drawing. The status Confirm also shows that the green top border
  // belongs to a new request.
  it.each([
    ['no loan id: the request id, no payments: the drawing', { loan_id: '', paymentHistory: undefined }],
    ['a null loan id and an empty payment list', { loan_id: null, paymentHistory: [] }],
  ])('%s', (_name, more) => {
    render(<BorrowRequestRow request={{ ...REQUEST, ...more, status: 'Confirm' }} balance={BALANCE} />);
    expect(text('loan-row-11-number')).toHaveTextContent('Loan ID #11');
    expect(text('loan-row-11-no-payments')).toBeTruthy();
    expect(topColour('loan-row-11')).toBe(AppConstants.borderColor);
  });

  // An absent list, an empty list and no balance data at all count the same: the whole row stays
  // away, not just its balance line.
  it.each([[{}], [{ balances: [] }], [undefined]])(
    'is not drawn while the balance list is empty: %p',
    (balance) => {
      render(<BorrowRequestRow request={REQUEST} balance={balance} />);
      expect(screen.queryByTestId('loan-row-11')).toBeNull();
    },
  );

  it('a ticker without a balance entry shows no picture and an empty balance', () => {
    render(
      <BorrowRequestRow
        request={{ ...REQUEST, fiat_ticker: 'EUR' }}
        balance={{ balances: [{ ticker: 'ETH', image: 'https://coins.test/eth.png' }] }}
      />,
    );
    expect(screen.queryAllByTestId('image-icon-bitmap')).toHaveLength(0);
    // The two spaces are the gap left by the empty balance. Reading `children` compares the exact
    // string, where a text matcher could collapse them.
    expect(text('loan-row-11-balance').props.children).toBe('Balance:  EUR');
  });
});

describe('the lender’s status buttons', () => {
  // Returns fresh handlers for each drawing, so call counts start at zero.
  const draw = (status: string, busy = false) => {
    const onReject = jest.fn();
    const onAccept = jest.fn();
    render(
      <LenderStatusButtons
        request={{ ...REQUEST, status }}
        busy={busy}
        onReject={onReject}
        onAccept={onAccept}
        testID="row"
      />,
    );
    return { onReject, onAccept };
  };
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled as boolean;

  it('a new request: reject, then accept', () => {
    const { onReject, onAccept } = draw('New');
    fireEvent.press(screen.getByTestId('row-reject'));
    fireEvent.press(screen.getByTestId('row-accept'));
    expect(onReject).toHaveBeenCalledTimes(1);
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row-reject')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('row-accept')).toHaveTextContent('Confirm');
  });

  it('both wait while the row’s request runs', () => {
    draw('New', true);
    expect(disabled('row-reject')).toBe(true);
    expect(disabled('row-accept')).toBe(true);
  });

  // Reject and Borrow share one look, so their rows differ just in the status they pass.
  it.each([
    ['Confirm', 'In process', AppConstants.indigoColor],
    ['Finish', 'Finished', AppConstants.greenColor],
    ['Reject', 'Cancelled', AppConstants.greyColor],
    ['Borrow', 'Cancelled', AppConstants.greyColor],
  ])('%s: the disabled %p', (status, label, colour) => {
    draw(status);
    expect(screen.getByTestId('row-status')).toHaveTextContent(label);
    // A status badge, not a control.
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    expect(topColourOf('row-status')).toBe(colour);
  });

  // `constructor` is a name that every plain object inherits. A bare index into the look table
  // would find that function, so this row guards the own-property check in `StatusButton`.
  it.each(['Other', '', 'constructor'])('%p: no button', (status) => {
    draw(status);
    expect(screen.queryByTestId('row-status')).toBeNull();
    expect(screen.queryByTestId('row-accept')).toBeNull();
  });
});

/**
 * Accepts one style object or an array of them, and reads the ground colour, where `topColour`
 * reads the border.
 */
function topColourOf(id: string) {
  const style = screen.getByTestId(id).props.style as Record<string, unknown> | Record<string, unknown>[];
  const parts = Array.isArray(style) ? style : [style];
  return parts.reduce<Record<string, unknown>>((all, part) => ({ ...all, ...part }), {}).backgroundColor;
}
