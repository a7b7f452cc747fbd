/*
 * Renders `FeeAmountInfo` alone and checks which rows it shows, how it formats their figures and
 * how it labels them. The `rows` and `text` helpers find rows by their `fee-info-` test IDs, so
 * the figures can be checked apart from the labels.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FeeAmountInfo, type FeeAmountInfoProps } from '../FeeAmountInfo';

jest.mock('../../../../i18n/lookup', () => jest.requireActual('../../../../test-utils/i18nMock'));

/**
 * `slice(9)` cuts off `fee-info-`, leaving names such as `min`. The matches come in render order,
 * so comparing the list checks the order of the rows too. The pattern is anchored at both ends,
 * which keeps `fee-info-zero-fee` out.
 */
const rows = () =>
  screen
    .getAllByTestId(/^fee-info-(available|min|fee|get)$/)
    .map((value) => String(value.props.testID).slice(9));

const text = (id: string) => String(screen.getByTestId(`fee-info-${id}`).props.children);

describe('figures block', () => {
  // The minimum row depends on the numeric value, not on whether a text was given: `"0.000"` hides
  // it just as 0 and `''` do.
  it.each<[string, FeeAmountInfoProps, string[]]>([
    ['no minimum', { minAmount: 0 }, ['available', 'fee', 'get']],
    ['an empty minimum', { minAmount: '' }, ['available', 'fee', 'get']],
    ['a minimum of "0.000"', { minAmount: '0.000' }, ['available', 'fee', 'get']],
    ['a minimum', { minAmount: '0.001' }, ['available', 'min', 'fee', 'get']],
  ])('with %s shows %j', (_case, props, shown) => {
    render(<FeeAmountInfo ticker="BTC" {...props} />);
    expect(rows()).toEqual(shown);
  });

  it('shows each figure to 8 decimals with the ticker, and empty ones as 0', () => {
    render(
      <FeeAmountInfo
        ticker="BTC"
        trade_available="2.123456789"
        minAmount={0.5}
        transactionFee=""
        youGet={undefined}
      />,
    );
    // The ninth decimal rounds the figure, so 2.123456789 becomes 2.12345679. Short values are not
    // padded: 0.5 stays 0.5.
    expect(['available', 'min', 'fee', 'get'].map(text)).toEqual([
      '2.12345679 BTC',
      '0.5 BTC',
      '0 BTC',
      '0 BTC',
    ]);
  });

  it('labels the rows, the minimum with its own label when given', () => {
    render(
      <FeeAmountInfo
        ticker="BTC"
        minAmount="1"
        minDepositLabel="user.wallet.forms.depositCrypto.minDeposit"
      />,
    );
    expect(screen.getByText('user.wallet.infoBlock.available')).toBeTruthy();
    // The i18n mock prints the key followed by its parameters, so this also pins the empty `value`
    // passed to the label and the space after it.
    expect(screen.getByText('user.wallet.forms.depositCrypto.minDeposit {"value":""} ')).toBeTruthy();
    expect(screen.getByText('user.wallet.transactionFee: ')).toBeTruthy();
    expect(screen.getByText('user.wallet.youWillGet: ')).toBeTruthy();
  });

  it('labels the withdrawal minimum by default', () => {
    render(<FeeAmountInfo minAmount="1" />);
    expect(screen.getByText('user.wallet.forms.withdrawCrypto.minWithdraw {"value":""} ')).toBeTruthy();
  });

  it.each([
    [true, ['* user.wallet.withdrawFromWrapper.zeroFeeText']],
    [false, []],
  ])('the zero-fee note with %j', (on, notes) => {
    render(<FeeAmountInfo zeroFeeText={on} />);
    // `queryAllByTestId` gives an empty list when nothing matches, so one comparison covers both
    // the shown and the absent note.
    expect(screen.queryAllByTestId('fee-info-zero-fee').map((note) => note.props.children)).toEqual(notes);
  });
});
