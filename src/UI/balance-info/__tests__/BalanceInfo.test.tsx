/*
 * Checks what each balance row shows: an amount with its ticker, a loading placeholder, or a dash.
 * Rows are found by index, with 0 for the amount on trade, 1 for the amount in orders and 2 for
 * the total.
 */
import { render, screen, within } from '@testing-library/react-native';

import { BalanceInfo } from '..';

// Wrapping the key shows which text a row asks for, whatever the dictionary says.
jest.mock('../../../i18n', () => ({ i18n: (key: string) => `t(${key})` }));

const row = (index: number) => within(screen.getByTestId(`balance-info-row-${index}`));

/**
 * One flag per row, in order: [false, true, false] means that only the orders row is still
 * loading.
 */
const placeholders = () => [0, 1, 2].map((index) => row(index).queryByTestId('balance-placeholder') !== null);

describe('BalanceInfo', () => {
  it('shows the three labelled rows with amounts cut to 8 decimals', () => {
    render(<BalanceInfo ticker="BTC" trade_available={0.123456789} trade_freeze={0} full_balance="12.5" />);
    expect(row(0).getByText('t(user.wallet.infoBlock.onTrade)')).toBeTruthy();
    // The amount is rounded, not truncated: the ninth decimal, 9, turns ...678 into ...679.
    expect(row(0).getByText('0.12345679 BTC')).toBeTruthy();
    expect(row(1).getByText('t(user.wallet.infoBlock.inOrders)')).toBeTruthy();
    // Zero is a real amount and must not be taken for a missing one.
    expect(row(1).getByText('0 BTC')).toBeTruthy();
    expect(row(2).getByText('t(user.wallet.infoBlock.totalBalance)')).toBeTruthy();
    expect(row(2).getByText('12.5 BTC')).toBeTruthy();
    expect(placeholders()).toEqual([false, false, false]);
  });

  it.each<[string, object, boolean[]]>([
    ['an empty amount', { trade_available: '1', trade_freeze: '', full_balance: '1' }, [false, true, false]],
    ['a missing amount', { trade_available: '1', full_balance: '1' }, [false, true, false]],
    ['a null amount', { trade_available: null, trade_freeze: '1', full_balance: '1' }, [true, false, false]],
    [
      'an amount that is no number',
      { trade_available: '1', trade_freeze: '1', full_balance: 'abc' },
      [false, false, true],
    ],
    [
      'the loading flag',
      { loading: true, trade_available: '1', trade_freeze: '2', full_balance: '3' },
      [true, true, true],
    ],
    ['an empty record', {}, [true, true, true]],
  ])('shows the placeholder for %s', (_name, props, expected) => {
    render(<BalanceInfo ticker="ETH" {...props} />);
    expect(placeholders()).toEqual(expected);
    // An amount such as 'abc' must end as a placeholder and not reach the screen as NaN.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows the empty value, not the placeholder, for a missing amount once the figures failed', () => {
    // With `failed` set, a known amount still shows with its ticker, while the two missing ones
    // become a bare dash.
    render(<BalanceInfo ticker="ADA" trade_available="40" failed />);
    expect(placeholders()).toEqual([false, false, false]);
    expect(row(0).getByText('40 ADA')).toBeTruthy();
    expect(row(1).getByText('-')).toBeTruthy();
    expect(row(2).getByText('-')).toBeTruthy();
  });
});
